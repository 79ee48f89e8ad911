/*
 * Draws the step in which the worker scans where the stock of the current line is taken from. The
 * line gives the placeholder and the derived values the title, each with a fallback while it is
 * absent. The step hook's frame is spread last, so a prop it sets wins over the same prop written
 * here.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/** The source location of the current line. */
export function ReplenishmentScanSourceLocation() {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep('scanLocation');
  return (
    <ScanStep
      testID="replenishment-scanLocation"
      title={itemTitle ?? t('replenishment')}
      label={t('scanLocation')}
      placeholder={line?.storageFrom?.storageId ?? ''}
      errorText={t('errorMessage.location')}
      {...SCAN_STEP_LAYOUT}
      {...frame}
    />
  );
}
