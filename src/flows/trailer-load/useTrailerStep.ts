// A step of loading by bill of lading bound to the step runtime: the machine decides, this carries
// it out with the holder's look-up and load, the stack's navigation and the step's field.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { serverErrorText } from '@/core/api/failureText';
import type { WriteAttempt } from '@/core/api/writePath';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import {
  type BillAnswer,
  initialTrailerState,
  type LoadAnswer,
  type TrailerFacts,
  trailerMachine,
} from './machine';
import type { TrailerRouteName, TrailerStackParams } from './navigation';
import type { BillOfLading } from './records';
import { useTrailerLoadFlow } from './TrailerLoadContextProvider';
import { useFieldNeutralOnReturn } from './useFieldNeutralOnReturn';

/**
 * `before` is the bill as it stood ahead of the load; it travels with the request and comes back
 * in the answer.
 */
type LoadArgs = { lpn: string; storageId: string; before: BillOfLading };

/** Runs the machine for the step of the route in front; the screen draws what it reads and hands on `frame`. */
export function useTrailerStep() {
  // The step is the name of the route the calling screen is mounted under, so the hook works only
  // inside a screen of this stack.
  const step = useRoute().name as TrailerRouteName;
  const navigation = useNavigation<NativeStackNavigationProp<TrailerStackParams>>();
  const flow = useTrailerLoadFlow();
  const { billOfLading, currentLpn, vendorInventoryProperties } = flow;
  const field = useScanField();
  useFieldNeutralOnReturn(field);
  const drawAhead = useDrawAhead();

  // Memoised so that the runtime gets a new facts object only when one of these three values
  // changes.
  const facts = useMemo<TrailerFacts>(
    () => ({ billOfLading, currentLpn, properties: vendorInventoryProperties }),
    [billOfLading, currentLpn, vendorInventoryProperties],
  );
  // Computed on the first render alone. Later changes of the bill or the LPN reach the machine
  // through `facts`, not through a new initial state.
  const [initial] = useState(() => initialTrailerState(step, facts));

  const run = useStepRuntime(trailerMachine, initial, {
    field,
    facts,
    writes: {},
    lookUps: {
      // A bill that is not there becomes an answer with `found: false`; a failed look-up is not
      // caught here and rejects to the runtime.
      bill: async (number): Promise<BillAnswer> => {
        const bill = await flow.findBill(String(number));
        return { number: String(number), found: bill !== undefined, bill };
      },
    },
    operations: {
      // Never rejects for a failed load: the error is turned into an answer with `failed` and the
      // server's text. A refusal is different, as it comes back as an ordinary `reply` for the
      // machine to judge.
      load: async (args, attempt: WriteAttempt): Promise<LoadAnswer> => {
        const { lpn, storageId, before } = args as LoadArgs;
        try {
          return { lpn, before, reply: await flow.updateBOL({ lpn, storageId }, attempt) };
        } catch (error) {
          console.warn('Error updating the lpn', lpn);
          return { lpn, failed: true, detail: serverErrorText(error) };
        }
      },
    },
    show: (next) => navigation.navigate(next as never),
    drawAhead: (next) => drawAhead(stepTarget(next)),
    returnTo: (back) => navigation.popTo(back as TrailerRouteName),
    leave: () => navigation.goBack(),
    // Writes to the shared flow holder, which the next screen reads its LPN or bill from. Record
    // names other than these two are ignored.
    store: (record, value) => {
      if (record === 'currentLpn') flow.setCurrentLpn(String(value));
      if (record === 'bill') {
        // The cast is not checked at run time, so the machine must store a bill only from an
        // answer that carries one.
        const { number, bill } = value as Required<BillAnswer>;
        flow.holdBill(number, bill);
      }
    },
    // The log call's result is dropped, so a step goes on without waiting for its entry to be
    // written.
    log: (logStep, text) => void flow.logWorkFlow(logStep, text),
  });

  return { step, flow, frame: run.frame };
}
