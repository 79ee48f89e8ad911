import { ALLOCATION_STYLE_MANUAL } from '@/constants/codes';
import { useGetInvDetailsMutation } from '@/core/api/shared/inventory';
import { usePickingFlow } from '@/flows/picking/PickingContextProvider';
import { sumAvailableAtSource } from '@/flows/picking/rules/quantities';

import { orElse } from '../../components/orElse';
import type { StepVerdict } from '../../machine';
import { heldForPick, type QuantityPlan, sourceStockQuery } from '../lineRules';
import type { SourceStockQuery } from '../useStepOpenings';

/** An overage the source holds: how many over, for the question. */
export type OverageVerdict = StepVerdict & { over?: number };

type Source = Pick<SourceStockQuery, 'location' | 'lpn' | 'lotCode' | 'sublotCode'> & {
  /** What the source holds as read for this pick, when it was read. */
  available: number | undefined;
  plan: Pick<QuantityPlan, 'openQuantity'>;
};

/** An overage is asked about only while the source holds it (read now when it was not read); more stays refused. */
export function useOverageJudge({ available, plan, location, lpn, lotCode, sublotCode }: Source) {
  const { line, allocation } = usePickingFlow();
  const { mutateAsync: readStock } = useGetInvDetailsMutation();
  const itemCode = String(line?.item?.itemCode ?? '');
  return async (entered: number, excess: number): Promise<OverageVerdict> => {
    let holds = available;
    if (holds === undefined) {
      // A failed read was told by the request layer; no overage goes without a figure.
      const rows = await orElse(
        readStock(sourceStockQuery(itemCode, location, lpn, lotCode, sublotCode)),
        () => null,
      );
      if (rows === null) return {};
      holds = heldForPick(
        sumAvailableAtSource(rows, { lpn }),
        allocation !== ALLOCATION_STYLE_MANUAL,
        plan.openQuantity,
      );
    }
    return entered > holds ? {} : { over: excess };
  };
}
