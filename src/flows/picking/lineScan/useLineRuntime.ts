// The step runtime bound to the pick line screen: its inner steps are the line's steps, drawn in
// place, and its routes the picking stack's. The line's hooks hand it their parts (the holder's
// operations, the look-ups, the records they keep); the machine says what runs when, and holds the
// line's step, lists, scan values and dialogs.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { PICK_TO_CARTON, PICK_TO_TOTE } from '@/constants/codes';
import type { WriteAttempt } from '@/core/api/writeAttempt';
import type { PickingStackParams } from '@/flows/picking/navigation';
import { usePickingFlow, usePickingReport } from '@/flows/picking/PickingContextProvider';
import type { PickLocationRow } from '@/flows/picking/queries';
import { isFullPalletLine } from '@/flows/picking/rules/entries';
import { taskTicketOf } from '@/flows/picking/rules/flow';
import { isMissingReportStatus } from '@/flows/picking/rules/quantities';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import type { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import {
  type LineDrawn,
  type LineHappening,
  type LineInput,
  type PickingContext,
  pickingStart,
  type PickingState,
  pickingUpdate,
  type StepJudge,
  type StepVerdict,
} from '../machine';
import { openQuantityOf } from './lostAndFound';
import { openingSteps } from './openingStep';

/** What a hook of the line hands the runtime: what it runs, reads and keeps. */
export type LineParts = {
  operations?: Record<string, (args: never, attempt: WriteAttempt) => Promise<unknown>>;
  lookUps?: Record<string, (args: never) => Promise<unknown>>;
  stores?: Record<string, (value: never) => void>;
};

export type LineRun = {
  /** A step's value, a dialog's answer or a button of the worker: one at a time. */
  send: (input: LineInput) => void;
  /** What the holder did beside the worker. */
  happened: (what: LineHappening) => void;
  back: () => void;
  /** The machine's state as it stands: the line's step, lists and scan values. */
  now: () => PickingState;
  /** Each new value selects the text of the step's field. */
  selectSignal: number;
  /** The hooks' parts, as of this drawing. */
  use: (parts: readonly LineParts[]) => void;
  /** What the line screen draws. */
  state: LineState;
};

type AnyParts = {
  operations: Record<string, (args: unknown, attempt: WriteAttempt) => Promise<unknown>>;
  lookUps: Record<string, (args: unknown) => Promise<unknown>>;
  stores: Record<string, (value: unknown) => void>;
};

const merged = (given: readonly LineParts[]): AnyParts => {
  const parts = given as readonly Partial<AnyParts>[];
  const all = (kind: keyof AnyParts) => Object.assign({}, ...parts.map((part) => part[kind]));
  return { operations: all('operations'), lookUps: all('lookUps'), stores: all('stores') };
};

export function useLineRuntime(): LineRun {
  const state = useLineState();
  const flow = usePickingFlow();
  const report = usePickingReport();
  const latest = useRef({ flow, report });
  latest.current = { flow, report };
  const navigation = useNavigation<NavigationProp<PickingStackParams>>();
  const { refetchTasks } = useTasks();
  const parts = useRef<AnyParts>(merged([]));
  const [selectSignal, setSelectSignal] = useState(0);
  // The steps draw their own fields: the runtime selects the one in front through its signal.
  const [field] = useState(
    () =>
      ({
        text: '',
        check: 'none',
        setText: () => undefined,
        setTextState: () => undefined,
        setCheck: () => undefined,
        selectText: () => setSelectSignal((n) => n + 1),
      }) as unknown as ReturnType<typeof useScanField>,
  );

  const context = (): PickingContext => {
    const { flow: current, report: reportNow } = latest.current;
    const line = current.line ?? null;
    return {
      facts: {
        isQTY1PerScan: current.isQTY1PerScan,
        isMinScanLPN: current.isMinScanLPN,
        isSSCCMode: current.isSSCCMode,
        requiredTagData: !!current.requiredTagData,
        missingReportActive: isMissingReportStatus(reportNow.activeReportStatusRef.current),
        lineOpen: Number(line?.qtyPlanned ?? 0) > Number(line?.qtyCompleted ?? 0),
        pickMode: current.pickMode ?? undefined,
        exceptionRequired: reportNow.exceptionRequiredRef?.current === true,
        isScanShipLpnAtEnd: current.isScanShipLpnAtEnd,
      },
      line,
      order: current.order,
      task: current.task,
      taskId: current.taskId,
      openForMissing: line
        ? openQuantityOf(line, current.isCartPickPerOrderQty, current.activeCartOrderEntry)
        : 0,
      record: {
        allocation: current.allocation,
        shipLpnAtEnd: current.isSSCCMode || current.isScanShipLpnAtEnd,
        groceryStyle: current.isEnabledGroceryStyle,
        vendorAttributes: current.vendorAttributes,
      },
    };
  };

  const stores: Record<string, (value: unknown) => void> = {
    drawn: (value) => state.setDrawn(value as LineDrawn),
    consolidation: (value) => state.setConsolidationStorageId(String(value)),
    shipLpn: (value) => latest.current.flow.setShipLpnCarton(String(value ?? '')),
    cartScan: (value) => latest.current.flow.setCartScan(String(value ?? '')),
    shown: (value) => {
      const { shown, verdict } = value as { shown: StepJudge['shown']; verdict: StepVerdict };
      shown(verdict);
    },
    forgetTicketHold: () => {
      const current = latest.current.flow;
      current.setRelocateValues([]);
      current.setShipLpnCarton('');
      current.setCartScan('');
    },
  };

  const run = useStepRuntime(
    // Made once, and reading only what `latest` holds: the line as it stands at each event.
    (current, event) => pickingUpdate(current, event, context()),
    state.start,
    {
      get lookUps() {
        return parts.current.lookUps;
      },
      writes: {},
      get operations() {
        return {
          ...parts.current.operations,
          judge: (run: unknown, attempt: WriteAttempt) => (run as StepJudge['run'])(attempt),
        };
      },
      field,
      show: (step, params) => (navigation.navigate as (name: string, params?: object) => void)(step, params),
      returnTo: (step, params) =>
        (navigation.navigate as (name: string, params: object | undefined, options: object) => void)(
          step,
          params,
          { pop: true },
        ),
      leave: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      refresh: () => {
        refetchTasks();
        void latest.current.flow.updateOrderDetail();
      },
      store: (record, value) => (stores[record] ?? parts.current.stores[record])?.(value),
      log: (step, text) => void latest.current.flow.logWorkFlow(step, text).catch(() => undefined),
      // The line draws the copy of what it shows that the machine stores when it changes, not each
      // change of the machine's state (a pause counted, a read asked).
      drawsState: false,
    },
  );
  const { dispatch } = run;
  const send = useCallback(
    (input: LineInput) => dispatch({ type: 'press', name: 'line', value: input }),
    [dispatch],
  );
  const happened = useCallback(
    (what: LineHappening) => dispatch({ type: 'happened', name: what.name, value: what }),
    [dispatch],
  );
  const back = useCallback(() => dispatch({ type: 'back' }), [dispatch]);
  const use = useCallback((given: readonly LineParts[]) => {
    parts.current = merged(given);
  }, []);
  return { send, happened, back, now: run.now, selectSignal, use, state };
}

/**
 * What one pick line screen draws; all of it dies with the screen. The line's step, lists and scan
 * values are the machine's: the screen draws the copy the machine stores each time they change.
 */
function useLineState() {
  const flow = usePickingFlow();
  const report = usePickingReport();
  const { line, vendorAttributes, allocation, order, taskId } = flow;
  const untouchedFullPalletLine =
    !!line && isFullPalletLine(line, vendorAttributes, allocation) && Number(line.qtyCompleted ?? 0) === 0;
  const missingMode = isMissingReportStatus(report.activeReportStatus) && !untouchedFullPalletLine;
  // Taken once: the first frame holds the step the opening effects would have settled on.
  const [start] = useState(() => pickingStart(openingSteps(flow), missingMode));
  const [drawn, setDrawn] = useState<LineDrawn>(start);
  // A pick sent and not yet answered: the quantity step says so while it waits.
  const [isPickOut, setIsPickOut] = useState(false);
  const [consolidationStorageId, setConsolidationStorageId] = useState<string | undefined>();
  const [pickToPromptStorageId, setPickToPromptStorageId] = useState<string | undefined>();
  const [pickLocations, setPickLocations] = useState<PickLocationRow[]>([]);
  // Taken once, when the screen opens: a later change of mode keeps the screen's look.
  const [modes] = useState(() => ({
    isCartonMode: flow.pickMode === PICK_TO_CARTON,
    isToteMode: flow.pickMode === PICK_TO_TOTE,
  }));
  const { seq } = drawn;

  return {
    ...modes,
    start,
    setDrawn,
    ...seq,
    overrideSteps: drawn.override,
    scanValues: drawn.values,
    isDropRetryPending: drawn.dropRetryPending,
    asking: drawn.asking,
    isPickOut,
    setIsPickOut,
    consolidationStorageId,
    setConsolidationStorageId,
    pickToPromptStorageId,
    setPickToPromptStorageId,
    pickLocations,
    setPickLocations,
    missingMode,
    currentTicket: taskTicketOf(order, taskId),
  };
}

export type LineState = ReturnType<typeof useLineState>;
