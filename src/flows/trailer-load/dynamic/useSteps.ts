// The dynamic load's steps bound to the step runtime: the machine decides, these carry it out with
// the warehouse's locations, the holder's MBL, LPN and hold operations, and the stack's navigation.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useLocations } from '@/core/session/LocationsContextProvider';
import type { StorageLocation } from '@/core/session/storageLocation';
import type { Machine } from '@/scanning/step/runtime';
import { useScanField } from '@/scanning/step/useScanField';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useFieldNeutralOnReturn } from '../useFieldNeutralOnReturn';
import type { ManagerCredentials } from './components/ManagerOverrideModal';
import { closeCurrentMBL, setLPNs } from './dockSteps';
import { useDynamicTrailerLoad } from './DynamicTrailerLoadContextProvider';
import * as lpnSteps from './lpnSteps';
import {
  countMachine,
  type DockAnswer,
  dockMachine,
  initialCountState,
  initialDockState,
  initialLpnState,
  type LpnFacts,
  lpnMachine,
  type MblLines,
  type OnMblAnswer,
} from './machine';
import type { DynamicStackParams } from './navigation';
import { useGetMBLBriefLinesMutation } from './queries';
import type { DynamicMbl } from './records';
import { loadedLpnsOf, shipToName } from './rules';
import { resetAllValues } from './store';

type Binding = Omit<StepRuntimeBinding, 'field' | 'writes' | 'show' | 'returnTo' | 'leave'>;

/** A step's machine run in the dynamic stack; its field is met neutral whenever it comes back. */
function useDynamicStep<S>(machine: Machine<S>, initial: S, binding: Binding) {
  const navigation = useNavigation<NativeStackNavigationProp<DynamicStackParams>>();
  const field = useScanField();
  useFieldNeutralOnReturn(field);
  return useStepRuntime(machine, initial, {
    ...binding,
    field,
    writes: {},
    show: (next) => navigation.navigate(next as keyof DynamicStackParams),
    returnTo: (back) => navigation.popTo(back as keyof DynamicStackParams),
    leave: () => navigation.goBack(),
  });
}

export function useDockStep() {
  const { getStorageLocationByName } = useLocations();
  const flow = useDynamicTrailerLoad();
  const [initial] = useState(initialDockState);
  const { state, dispatch, frame } = useDynamicStep(dockMachine, initial, {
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
    store: (record) => {
      if (record === 'reset') resetAllValues(flow.set);
    },
  });
  return {
    state,
    dispatch,
    frame,
    flow,
    /** The dock the open MBL was offered for; the field's text when none is held. */
    offeredDock: () => flow.store.get('dock').location?.storageId ?? frame.field.text,
  };
}

/** The LPN step: the MBL's lines read once per MBL (shown, and awaited before a scan is judged). */
export function useLpnStep() {
  const flow = useDynamicTrailerLoad();
  const { mbl, shipTo, vendorInventoryProperties, store, set } = flow;
  const getLines = useGetMBLBriefLinesMutation();
  const [loaded, setLoaded] = useState<string[]>([]);

  // The lines of the MBL held, read once for it: the list shows them, and a scan waits for them
  // before it is judged, so an LPN already on a resumed MBL is never taken for a new one.
  const lines = useRef<{ mbl: DynamicMbl; read: Promise<string[]> } | undefined>(undefined);
  const linesOf = useLatestCallback((held: DynamicMbl, again = false): Promise<string[]> => {
    const known = lines.current;
    if (known && known.mbl === held && !again) return known.read;
    const read = getLines(held.id).then(loadedLpnsOf);
    // A read that fails is asked again by the next scan.
    read.catch(() => {
      if (lines.current?.read === read) lines.current = undefined;
    });
    lines.current = { mbl: held, read };
    return read;
  });

  // The LPNs on the MBL held now; undefined when they could not be read. After an LPN whose MBL
  // could not be read again, the list is behind: it is read again before judging.
  const loadedNow = async (code: string): Promise<OnMblAnswer> => {
    const { mbl: held, linesStale } = store.get('load');
    if (!held) return { code, onMbl: loaded };
    const stale = linesStale === true;
    try {
      return { code, onMbl: await linesOf(held, stale), read: { mbl: held, stale } };
    } catch {
      return { code, onMbl: undefined };
    }
  };

  const facts = useMemo<LpnFacts>(
    () => ({ properties: vendorInventoryProperties, shipTo: shipToName(shipTo) }),
    [vendorInventoryProperties, shipTo],
  );
  const [initial] = useState(() => initialLpnState(facts));
  const { dispatch, frame } = useDynamicStep(lpnMachine, initial, {
    facts,
    lookUps: {
      onMbl: (code) => loadedNow(String(code)),
      // A list that could not be read is left as it is, the field untouched: the next scan reads it.
      lines: (held) =>
        linesOf(held as DynamicMbl).then(
          (read): MblLines => ({ mbl: held as DynamicMbl, lines: read }),
          () => undefined,
        ),
    },
    store: (record, value) => {
      if (record !== 'lines') return;
      const { lines: fresh, stale } = value as MblLines;
      if (stale) set.linesStale(false);
      setLoaded([...fresh]);
    },
    operations: { check: (code) => lpnSteps.setLPNQuantity(flow.deps(), String(code)) },
  });
  useEffect(() => {
    if (mbl) dispatch({ type: 'read', record: 'mbl', value: mbl });
  }, [mbl, dispatch]);
  return { flow, loaded, frame };
}

/** The case count: the hold list read as the count opens, its add, hold and release operations. */
export function useCountStep() {
  const flow = useDynamicTrailerLoad();
  const { lpn } = flow;
  const [initial] = useState(() => initialCountState(lpn));
  const { state, dispatch, frame } = useDynamicStep(countMachine, initial, {
    // The LPN held, as the holder changes it.
    facts: lpn,
    lookUps: { holds: () => lpnSteps.getHoldInventory(flow.deps()) },
    operations: {
      addLine: (_args, attempt) => lpnSteps.createLoadLine(flow.deps(), attempt),
      hold: (_args, attempt) => lpnSteps.holdInventoryForApproval(flow.deps(), attempt),
      release: (args, attempt) => {
        const { username, password } = args as ManagerCredentials;
        return lpnSteps.restoreApprovedInventory(flow.deps(), username, password, attempt);
      },
    },
  });
  // An LPN on hold already when its count opens: the manager's release is asked at once.
  const heldCode = lpn?.lpn;
  useEffect(() => {
    dispatch({ type: 'read', record: 'opened', value: heldCode });
  }, [heldCode, dispatch]);
  return { state, dispatch, flow, frame };
}
