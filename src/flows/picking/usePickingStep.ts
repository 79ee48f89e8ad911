// The step runtime bound to a screen of picking outside the line walk: its steps are the stack's
// routes, its operations the holder's, and what it reads of the holder handed to its machine as the
// event comes. A screen on it draws the machine's state and dispatches.
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { useTaskActions } from '@/home/tasks/TaskContextProvider';
import type { StepEvent, Update } from '@/scanning/step/runtime';
import { NO_FIELD } from '@/scanning/step/useScanField';
import { type StepRuntimeBinding, useStepRuntime } from '@/scanning/step/useStepRuntime';

import type { PickingStackParams } from './navigation';
import { type PickingFlowContext, usePickingFlow } from './PickingContextProvider';
import type { PickEntry, PickEntryOverride } from './records';
import { TICKET_LIST } from './screens/ticketMachine';

/** A machine of a picking screen: one pure update of its state, with the holder's facts as they stand. */
export type PickingMachine<S, F> = (state: S, event: StepEvent, facts: F) => Update<S>;

export type PickingStepBinding = Partial<Omit<StepRuntimeBinding, 'facts'>>;

/** What a machine may store of the holder itself; a screen's own records go to its binding's store. */
type HolderRecords = Pick<
  PickingFlowContext,
  'setLine' | 'setCartScan' | 'assignCurrentUserToTask' | 'setSelectedPickToMode'
>;

function storeInHolder(holder: HolderRecords, record: string, value: unknown): boolean {
  switch (record) {
    case 'line': {
      const { entry, override } = value as { entry: PickEntry; override?: PickEntryOverride };
      // A line chosen by its SSCC carries what the SSCC named, or that it named nothing.
      if (value && typeof value === 'object' && 'override' in value) holder.setLine(entry, override);
      else holder.setLine(entry);
      return true;
    }
    case 'cartScan':
      holder.setCartScan(String(value ?? ''));
      return true;
    case 'assign':
      holder.assignCurrentUserToTask();
      return true;
    case 'pickToMode':
      holder.setSelectedPickToMode(value as number | null);
      return true;
    default:
      return false;
  }
}

export function usePickingStep<S, F>(
  machine: PickingMachine<S, F>,
  initial: S,
  facts: F,
  binding: PickingStepBinding = {},
) {
  const navigation = useNavigation<NativeStackNavigationProp<PickingStackParams>>();
  const holder = usePickingFlow();
  const { logWorkFlow } = holder;
  const { setTypeOfTasks } = useTaskActions();
  // The ticket is left for the task list: the flow is reset and the stack holds the list alone.
  const leaveTicket = ({ clearPickToMode = false }: { clearPickToMode?: boolean } = {}) => {
    setTypeOfTasks('picking');
    holder.resetAllValues();
    holder.setSession(null);
    if (clearPickToMode) holder.setSelectedPickToMode(null);
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'picking' }] }));
  };
  const read = useRef(facts);
  read.current = facts;
  const [update] = useState(() => (state: S, event: StepEvent) => machine(state, event, read.current));
  return useStepRuntime(update, initial, {
    lookUps: {},
    writes: {},
    field: NO_FIELD,
    show: (step, params) => {
      if (step === TICKET_LIST) leaveTicket(params as { clearPickToMode?: boolean });
      else if (params) (navigation.navigate as (name: string, params: object) => void)(step, params);
      else (navigation.navigate as (name: string) => void)(step);
    },
    leave: () => navigation.goBack(),
    returnTo: (step, params) =>
      (navigation.popTo as (name: string, params?: object, options?: object) => void)(step, params, {
        merge: true,
      }),
    // The holder sends the step log in the order it was asked for, and never fails.
    log: (step, text) => void logWorkFlow(step, text),
    ...binding,
    store: (record, value) => {
      if (!storeInHolder(holder, record, value)) binding.store?.(record, value);
    },
  });
}
