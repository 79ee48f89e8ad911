import { useTranslation } from '@/i18n/useTranslation';
import type { StepRun } from '@/scanning/step/useStepSubmit';

import { ReplenishmentStep, type StepOutcome } from '../components/ReplenishmentStep';
import { acceptedQuantity } from '../moveRules';
import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import { useStepRoutes } from '../useStepRoutes';

/**
 * The quantity of a put: moves the line from the staging location to its destination, completes its
 * work order, then shows the next put line or closes the batch.
 */
export function ReplenishmentScanPutQuantity() {
  const { t } = useTranslation();
  const routes = useStepRoutes();
  const { line } = useReplenishmentRecord('lines');
  const { itemTitle } = useReplenishmentDerived();
  const { completeOrderLine, completeBatchOrder } = useReplenishmentActions();

  const judge = async (text: string, run: StepRun): Promise<StepOutcome> => {
    if (!acceptedQuantity(text, line)) return { kind: 'refuse' };
    try {
      if (!(await completeOrderLine(run))) return { kind: 'refuse' };
      const closed = await completeBatchOrder(run);
      return closed
        ? { kind: 'go', next: routes.toTaskList }
        : { kind: 'go', next: () => routes.back('scanPutDestination') };
    } catch {
      return { kind: 'stay' };
    }
  };

  return (
    <ReplenishmentStep
      testID="replenishment-scanPutQty"
      title={itemTitle ?? t('replenishment')}
      label={t('scanQuantity')}
      placeholder={line?.qtyReserve ? String(line.qtyReserve) : '0'}
      errorText={t('errorMessage.quantity')}
      judge={judge}
      keyboardType="numeric"
    />
  );
}
