import { stepTarget } from '@/scanning/step/drawAhead';

import { ItemStep } from '../components/ItemStep';
import { useStepRoutes } from '../useStepRoutes';

/** The item of a put. */
export function ReplenishmentScanPutItemCode() {
  const routes = useStepRoutes();
  const target = stepTarget('scanPutQty');
  return (
    <ItemStep
      testID="replenishment-scanPutItem"
      logStep="Scan Put Item Code"
      onMatch={() => ({ kind: 'go', ahead: target, next: () => routes.open(target) })}
    />
  );
}
