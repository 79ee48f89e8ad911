// The step runtime bound to a screen of picking outside the line walk: its steps are the stack's
// routes, its operations the holder's, and what it reads of the holder handed to its machine as the
// event comes. A screen on it draws the machine's state and dispatches.
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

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

/** The records a machine stores in the holder itself, each by what it sets there. */
const HOLDER_RECORDS: Record<string, (holder: HolderRecords, value: unknown) => void> = {
  line: (holder, value) => {
    const { entry, override } = value as { entry: PickEntry; override?: PickEntryOverride };
    // A line chosen by its SSCC carries what the SSCC named, or that it named nothing.
    if (value && typeof value === 'object' && 'override' in value) holder.setLine(entry, override);
    else holder.setLine(entry);
  },
  cartScan: (holder, value) => holder.setCartScan(String(value ?? '')),
  assign: (holder) => holder.assignCurrentUserToTask(),
  pickToMode: (holder, value) => holder.setSelectedPickToMode(value as number | null),
};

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
  const step = useStepRuntime(update, initial, {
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
      const own = Object.hasOwn(HOLDER_RECORDS, record) && HOLDER_RECORDS[record];
      if (own) own(holder, value);
      else binding.store?.(record, value);
    },
  });
  /** Whether the step's screen is the one in front now, for a fact read as it changes. */
  const front = useCallback(() => navigation.isFocused(), [navigation]);
  return { ...step, front };
}
