/*
 * Renders the shared item step for a pick, handing it the stock rows from the route params, if
 * there are any.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { ItemStep } from '../components/ItemStep';
import type { ReplenishmentStackParams } from '../navigation';

/** The item of a pick. */
export function ReplenishmentScanItemCode() {
  const inventory = useRoute<RouteProp<ReplenishmentStackParams, 'scanItem'>>().params?.inventory;
  return <ItemStep step="scanItem" logStep="Scan Item Code" inventory={inventory} />;
}
