import type { NavigationProp } from '@react-navigation/native';

import type { InventoryStackParams } from '../navigation';
import type { AdjustRoute } from './rules';

/** Opens the adjustment step that a rule chose; none of them takes parameters. */
export function openAdjustStep(navigation: NavigationProp<InventoryStackParams>, route: AdjustRoute): void {
  if (route === 'scanLotScreenAdjustQty') navigation.navigate('scanLotScreenAdjustQty', {});
  else if (route === 'scanSubLotScreenAdjustQty') navigation.navigate('scanSubLotScreenAdjustQty', {});
  else navigation.navigate('selectInventoryStatusScreen', {});
}
