import { type RouteProp, useRoute } from '@react-navigation/native';

import { stepTarget } from '@/scanning/step/drawAhead';

import { ItemStep } from '../components/ItemStep';
import type { StepOutcome } from '../components/ReplenishmentStep';
import type { ReplenishmentStackParams } from '../navigation';
import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from '../ReplenishmentContextProvider';
import { useStepRoutes } from '../useStepRoutes';

/** The item of a pick. */
export function ReplenishmentScanItemCode() {
  const routes = useStepRoutes();
  const inventory = useRoute<RouteProp<ReplenishmentStackParams, 'scanItem'>>().params?.inventory;
  const { isBatch } = useReplenishmentRecord('flow');
  const { isMinScanLPN } = useReplenishmentDerived();
  const { replenQtyIsFullPallet } = useReplenishmentActions();

  const onMatch = (): StepOutcome => {
    const go = (route: 'scanDestination' | 'scanQuantity'): StepOutcome => {
      const target = stepTarget(route, inventory ? { inventory } : undefined);
      return { kind: 'go', ahead: target, next: () => routes.open(target) };
    };
    return go('scanQuantity');
  };

  const onMatchWithPallet = async (): Promise<StepOutcome> => {
    if (!isMinScanLPN || isBatch || !inventory || inventory.length === 0) return onMatch();
    const full = await replenQtyIsFullPallet(inventory).catch(() => false);
    const target = stepTarget(full ? 'scanDestination' : 'scanQuantity', { inventory });
    return { kind: 'go', ahead: target, next: () => routes.open(target) };
  };

  return (
    <ItemStep
      testID="replenishment-scanItem"
      logStep="Scan Item Code"
      onMatch={isMinScanLPN && !isBatch && inventory ? onMatchWithPallet : onMatch}
    />
  );
}
