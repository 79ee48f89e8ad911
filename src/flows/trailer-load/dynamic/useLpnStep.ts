// The LPN step bound to the step runtime: the MBL's lines read once per MBL (shown, and awaited
// before a scan is judged), the holder's ship-to check and the dynamic stack's navigation.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { useDynamicTrailerLoad } from './DynamicTrailerLoadContextProvider';
import { initialLpnState, type LpnFacts, lpnMachine, type MblLines, type OnMblAnswer } from './lpnMachine';
import { setLPNQuantity } from './lpnSteps';
import type { DynamicStackParams } from './navigation';
import { useGetMBLBriefLinesMutation } from './queries';
import type { DynamicMbl } from './records';
import { loadedLpnsOf, shipToName } from './rules';

export function useLpnStep() {
  const navigation = useNavigation<NavigationProp<DynamicStackParams>>();
  const flow = useDynamicTrailerLoad();
  const { mbl, shipTo, vendorInventoryProperties, store, set } = flow;
  const getLines = useGetMBLBriefLinesMutation();
  const field = useScanField();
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
  const run = useStepRuntime(lpnMachine, initial, {
    field,
    facts,
    writes: {},
    lookUps: {
      onMbl: (code) => loadedNow(String(code)),
      // A list that could not be read is left as it is, the field untouched: the next scan reads it.
      lines: (held) =>
        linesOf(held as DynamicMbl).then(
          (lines): MblLines => ({ mbl: held as DynamicMbl, lines }),
          () => undefined,
        ),
    },
    store: (record, value) => {
      if (record !== 'lines') return;
      const { lines: fresh, stale } = value as MblLines;
      if (stale) set.linesStale(false);
      setLoaded([...fresh]);
    },
    operations: { check: (code) => setLPNQuantity(flow.deps(), String(code)) },
    show: (next) => navigation.navigate(next as keyof DynamicStackParams),
    leave: () => navigation.goBack(),
  });

  const { dispatch } = run;
  useEffect(() => {
    if (mbl) dispatch({ type: 'read', record: 'mbl', value: mbl });
  }, [mbl, dispatch]);

  return {
    flow,
    loaded,
    frame: run.frame,
  };
}
