/*
 * Checks the scanned LPN against the line's and chooses the step after it. With the minimum-scan
 * switch off, the item step follows at once. With it on, the LPN's stock is read first, and what
 * it holds decides how many scans can be skipped.
 */
import { showToast, ToastType } from '@/core/toast';
import { useTranslation } from '@/i18n/useTranslation';
import { stepTarget } from '@/scanning/step/drawAhead';

import { ReplenishmentStep, type StepOutcome } from '../components/ReplenishmentStep';
import { lpnAtSourceQuery } from '../queries';
import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import { afterLpnStock, matchesLpn } from '../steps/stepRules';
import { useStepRoutes } from '../useStepRoutes';

/** The LPN at the source, when the line names one. */
export function ReplenishmentScanLPNFrom() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { line } = useReplenishmentRecord('lines');
  const { isBatch } = useReplenishmentRecord('flow');
  const { itemTitle, isMinScanLPN, vendorInventoryProperties } = useReplenishmentDerived();
  const { readLpnRows, lpnHasMultipleItems, replenQtyIsFullPallet } = useReplenishmentActions();

  const judge = async (scan: string): Promise<StepOutcome> => {
    if (!line || !matchesLpn(scan, line, vendorInventoryProperties)) return { kind: 'refuse' };
    if (!isMinScanLPN) {
      const target = stepTarget('scanItem');
      return { kind: 'go', ahead: target, next: () => routes.open(target) };
    }
    let rows;
    try {
      rows = await readLpnRows(lpnAtSourceQuery(line.lpnFrom ?? '', line.storageFromId));
    } catch {
      // Told by the app-wide report, with the service's own text; the step stays.
      return { kind: 'clear' };
    }
    // The LPN matched the line but holds no stock there, so a toast of its own explains it and the
    // outcome is 'clear', not 'refuse'.
    if (rows.length === 0) {
      showToast(t('errorMessage.notInventoryFoundForLPN'), ToastType.error);
      return { kind: 'clear' };
    }
    const multipleItems = lpnHasMultipleItems(rows);
    let fullPallet = false;
    // The pallet check is awaited only for a single replenishment whose LPN holds one item;
    // otherwise the flag stays false.
    if (!multipleItems && !isBatch) {
      try {
        fullPallet = await replenQtyIsFullPallet(rows);
      } catch {
        // A failed check counts as no full pallet, so the quantity is still asked for and the
        // worker is not held here.
        fullPallet = false;
      }
    }
    // The rows travel with the target as its `inventory` param, which the item screen reads from
    // its route.
    const target = stepTarget(afterLpnStock({ multipleItems, fullPallet, isBatch }), { inventory: rows });
    return { kind: 'go', ahead: target, next: () => routes.open(target) };
  };

  return (
    <ReplenishmentStep
      testID="replenishment-scanLPN"
      title={itemTitle ?? 'Replenishment'}
      label={t('scanLPN')}
      placeholder={line?.lpnFrom || 'xx-xx'}
      errorText={t('errorMessage.LPN')}
      judge={judge}
    />
  );
}
