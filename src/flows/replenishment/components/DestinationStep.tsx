/*
 * Draws the destination scan for both routes that ask for one. The text comes from the current
 * line and its item, while the step hook, called with the route name, supplies the frame that
 * handles the scan.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';
import { SCAN_STEP_LAYOUT } from './stepLayout';

/** A destination scan: of a single replenishment, or of a batch's put line. */
export function DestinationStep({ step }: { step: 'scanDestination' | 'scanPutDestination' }) {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep(step);
  // The frame is spread last, so a prop it carries replaces one of the same name above it.
  return (
    <ScanStep
      testID={`replenishment-${step}`}
      title={itemTitle ?? t('replenishment')}
      label={t('scanDestinationLocation')}
      placeholder={line?.storageTo?.storageId || 'xx-xx'}
      errorText={t('invalidDestinationLocationScanned')}
      {...SCAN_STEP_LAYOUT}
      {...frame}
    />
  );
}
