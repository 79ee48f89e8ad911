// The dock step bound to the step runtime: the machine decides, this carries it out with the
// warehouse's locations, the holder's MBL operations and the dynamic stack's navigation.
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { type DockAnswer, dockMachine, initialDockState } from './dockMachine';
import { closeCurrentMBL, setLPNs } from './dockSteps';
import { useDynamicTrailerLoad } from './DynamicTrailerLoadContextProvider';
import type { DynamicStackParams } from './navigation';
import { resetAllValues } from './store';

export function useDockStep() {
  const navigation = useNavigation<NavigationProp<DynamicStackParams>>();
  const { getStorageLocationByName } = useLocations();
  const flow = useDynamicTrailerLoad();
  const field = useScanField();

  const run = useStepRuntime(dockMachine, initialDockState(), {
    field,
    writes: {},
    lookUps: {
      dock: async (args): Promise<DockAnswer> => {
        const { code, goOn } = args as { code: string; goOn: boolean };
        try {
          return { code, goOn, location: await getStorageLocationByName(code) };
        } catch {
          // The look-up's own report has told the worker.
          return { code, goOn, failed: true };
        }
      },
    },
    operations: {
      resolve: async (args, attempt) => {
        const { location, goOn } = args as { location: StorageLocation; goOn: boolean };
        return { result: await setLPNs(flow.deps(), location, goOn, attempt), dock: location.storageId };
      },
      closeLoad: (_args, attempt) => closeCurrentMBL(flow.deps(), attempt),
    },
    show: (next) => navigation.navigate(next as keyof DynamicStackParams),
    leave: () => navigation.goBack(),
    store: (record) => {
      if (record === 'reset') resetAllValues(flow.set);
    },
  });
  const { state, dispatch } = run;
  return {
    state,
    dispatch,
    field,
    flow,
    /** The dock the open MBL was offered for; the field's text when none is held. */
    offeredDock: () => flow.store.get('dock').location?.storageId ?? field.text,
  };
}
