/*
 * Draws the scan of the LPN that the current line takes its stock from. The placeholder uses ||
 * and not ??, so an empty lpnFrom shows xx-xx just as a missing one does. The step hook's frame is
 * spread last and wins over equal props.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { ScanStep } from '@/scanning/step/ScanStep';

import { SCAN_STEP_LAYOUT } from '../components/stepLayout';
import { useReplenishmentDerived, useReplenishmentRecord } from '../ReplenishmentContextProvider';
import { useReplenishmentStep } from '../useReplenishmentStep';

/** The LPN at the source, when the line names one. */
export function ReplenishmentScanSourceLpn() {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { frame } = useReplenishmentStep('scanLPN');
  return (
    <ScanStep
      testID="replenishment-scanLPN"
      title={itemTitle ?? 'Replenishment'}
      label={t('scanLPN')}
      placeholder={line?.lpnFrom || 'xx-xx'}
      errorText={t('errorMessage.LPN')}
      {...SCAN_STEP_LAYOUT}
      {...frame}
    />
  );
}
