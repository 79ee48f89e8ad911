import { loadStack } from './loadStack';
import type { TrailerStackParams } from './navigation';
import { ScanDockScreen } from './screens/ScanDockScreen';
import { ScanLPNScreen } from './screens/ScanLPNScreen';
import { TrailerLoad } from './screens/TrailerLoad';
import { TrailerLoadContextProvider } from './TrailerLoadContextProvider';

/** Loading by bill of lading, from the bill (the first screen). */
export const TrailerNavigator = loadStack<TrailerStackParams>(TrailerLoadContextProvider, [
  ['trailerLoad', TrailerLoad],
  ['scanLPN', ScanLPNScreen],
  ['scanDock', ScanDockScreen],
]);
