import { useTranslation } from '@/i18n/useTranslation';

import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import {
  matchesReplenishmentItem,
  replenishmentScanErrorKey,
  replenishmentScanHint,
  replenishmentScanLabelKey,
} from '../rules';
import { ReplenishmentStep, type StepOutcome } from './ReplenishmentStep';

/**
 * The item step of a pick or a put: by item code, UPC or SKU as the account asks. While the item
 * loads the field takes nothing; after a failed load a scan loads it again.
 */
export function ItemStep({
  testID,
  logStep,
  onMatch,
}: {
  testID: string;
  logStep: string;
  onMatch: () => StepOutcome | Promise<StepOutcome>;
}) {
  const { t } = useTranslation();
  const { line } = useReplenishmentRecord('lines');
  const { logWorkFlow } = useReplenishmentActions();
  const { itemScanType, scanItem, scanItemLoading, scanItemFailed, reloadScanItem } =
    useReplenishmentDerived();
  const hint = replenishmentScanHint(itemScanType, line, scanItem);

  const judge = (scan: string): StepOutcome | Promise<StepOutcome> => {
    if (scan !== '') void logWorkFlow(logStep, scan);
    if (scanItemFailed) {
      reloadScanItem();
      return { kind: 'refuse' };
    }
    if (!line?.itemCode || scan === '' || !matchesReplenishmentItem(scan, itemScanType, line, scanItem)) {
      return { kind: 'refuse' };
    }
    return onMatch();
  };

  return (
    <ReplenishmentStep
      testID={testID}
      title={hint ?? t('replenishment')}
      label={t(replenishmentScanLabelKey(itemScanType))}
      placeholder={hint ?? 'xx-xx'}
      errorText={t(replenishmentScanErrorKey(itemScanType, scanItemFailed))}
      judge={judge}
      loading={scanItemLoading}
    />
  );
}
