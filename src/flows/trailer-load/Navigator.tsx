import { loadStack } from './loadStack';
import type { TrailerStackParams } from './navigation';
import { BillScreen } from './screens/BillScreen';
import { TrailerLoadContextProvider } from './TrailerLoadContextProvider';

/** Loading by bill of lading, from the bill (the first screen); each step is the one screen's. */
export const TrailerNavigator = loadStack<TrailerStackParams>(TrailerLoadContextProvider, [
  ['trailerLoad', BillScreen],
  ['scanLPN', BillScreen],
  ['scanDock', BillScreen],
]);
