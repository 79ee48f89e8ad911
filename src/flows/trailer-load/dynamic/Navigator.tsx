import { loadStack } from '../loadStack';
import { DynamicTrailerLoadContextProvider } from './DynamicTrailerLoadContextProvider';
import type { DynamicStackParams } from './navigation';
import { ConfirmQuantity } from './screens/ConfirmQuantity';
import { ScanDynamicLocation } from './screens/ScanDynamicLocation';
import { ScanDynamicLPNScreen } from './screens/ScanDynamicLPNScreen';

/** Dynamic loading by dock appointment, from the dock (the first screen). */
export const DynamicTrailerLoadNavigator = loadStack<DynamicStackParams>(DynamicTrailerLoadContextProvider, [
  ['scanDynamicLocation', ScanDynamicLocation],
  ['scanDynamicLPN', ScanDynamicLPNScreen],
  ['confirmQuantity', ConfirmQuantity],
]);
