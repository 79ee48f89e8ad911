import { createContext, memo, type ReactNode, use, useCallback, useMemo, useState } from 'react';

import { madeOnceForWrite } from '@/core/api/madeOnce';
import { useGetOrderById } from '@/home/tasks/queries';
import { generateModalForShortage } from '@/scanning/dialogs';
import { useRecordParts } from '@/scanning/recordStore';
import { useHolderRuntime } from '@/scanning/step/useHolderRuntime';

import { useCrossDockShare } from './crossDock/useCrossDockShare';
import { type OrderView, orderView } from './orderView';
import type { ReceivingOrder } from './records';
import { ORDER_TYPE_RECEIVING } from './records';
import { incompleteOrderLines, orderReread } from './rules';
import { useSameValues } from './sameValues';
import { createUnsettledReceipts } from './unsettledReceipts';
import { useCompletion } from './useCompletion';
import { useOrderAnalysis } from './useOrderAnalysis';
import { useReceiptPrinting } from './useReceiptPrinting';
import { useReceiptWrites } from './useReceiptWrites';
import {
  createReceivingRecords,
  type ReceivingRecordPart,
  type ReceivingRecordParts,
  type ReceivingRecordsStore,
  useReceivingRecords,
} from './useReceivingRecords';
import { useReceivingSession } from './useReceivingSession';
import { useTagData } from './useTagData';

export type { AnalysisValues, StorageLocationRecord } from './receivingFlowValue';

const noop = () => undefined;

// Outside the stack the records stay empty, and the setters a screen gets there do nothing.
const Records = createContext<ReceivingRecordsStore>(createReceivingRecords());
Records.displayName = 'ReceivingRecords';

// The parts the holder's own work reads; the scan values, the steps and the UPC lines are not
// among them, so a scan's write does not draw it.
const HOLDER_PARTS = ['task', 'order', 'line', 'location', 'crossDock'] as const;
type PartsOf<K extends readonly ReceivingRecordPart[]> = { [I in keyof K]: ReceivingRecordParts[K[I]] };

/**
 * The state of one receiving order at work: the task, order and line, the vendor's receiving
 * modes, the workflow session and its step log, line entries with their toasts and printing, tag
 * data, item dimensions, the damage-report data of the next receipt, and completion. The records
 * live in a store the screens read by part (see `useReceivingContext`).
 */
export function RFReceivingFlowContextProvider({ children }: { children: ReactNode }) {
  const records = useReceivingRecords();
  return (
    <Records value={records}>
      <ReceivingHolder records={records}>{children}</ReceivingHolder>
    </Records>
  );
}

/** What the holder works out from its records: its handlers, its values, and the shortage question. */
function useHolder(records: ReceivingRecordsStore) {
  const { fetchOrderDetailById } = useGetOrderById();
  const [{ task }, { order }, { line }, { originalLocation }, { crossDockLines, selectedCrossDockLine }] =
    useRecordParts<ReceivingRecordParts>(records, HOLDER_PARTS) as PartsOf<typeof HOLDER_PARTS>;
  const { orderRef, lineRef, actions: set } = records;
  const view = orderView(order);
  // What a line's receipt not yet booked saved there (its tags, the LPN made for it) lives as long as
  // the receipt is unsettled in the write path: past this holder, until sign-out, so the worker who
  // leaves receiving and comes back resends the same receipt with the same LPN.
  const [receipts] = useState(() =>
    madeOnceForWrite(['receiving', 'unsettledReceipts'], createUnsettledReceipts),
  );

  const reread = useHolderRuntime(
    orderReread,
    null,
    String(order?.id ?? ''),
    {
      lookUps: {
        order: () => {
          const held = orderRef.current;
          return fetchOrderDetailById(String(held?.id ?? ''), held?.type ?? ORDER_TYPE_RECEIVING);
        },
      },
      store: (_, fetched) => set.setOrder(fetched as ReceivingOrder),
    },
    noop,
  );
  const updateOrderDetail = useCallback(
    () => reread.dispatch({ type: 'happened', name: 'reread' }),
    [reread],
  );

  const logWorkFlow = useReceivingSession({ order, task, orderRef });
  const autoPrintJobs = useReceiptPrinting(orderRef);
  const tags = useTagData({
    line,
    lineRef,
    orderRef,
    vendorAttributes: view.vendorAttributes,
    setAsnValues: set.setAsnValues,
    receipts,
  });
  const writes = useReceiptWrites({
    lineRef,
    orderRef,
    modes: view,
    autoPrintJobs,
    updateOrderDetail,
    receipts,
  });
  const analysis = useOrderAnalysis({
    orderRef,
    updateOrderDetail,
    setOriginalLocation: set.setOriginalLocation,
    setDockAppointmentLocation: set.setDockAppointmentLocation,
    setSelectedReceivingLocation: set.setSelectedReceivingLocation,
  });
  const completion = useCompletion({ orderRef, task, setOrder: set.setOrder, logWorkFlow });
  const { setCompletedTask } = completion;

  const resetAllValues = useCallback(() => {
    set.setSelectedReceivingLocation('');
    set.setLine(undefined);
    set.setOrder(undefined);
    set.setTask(undefined);
    setCompletedTask(false);
    set.setScannedLPN('');
    set.setScannedQty(0);
    set.setSelectedCrossDockLine(undefined);
    set.setCrossDockLineIds([]);
    set.setAsnValues(undefined);
  }, [set, setCompletedTask]);

  const crossDock = useCrossDockShare({
    order,
    line,
    crossDockLines,
    selectedCrossDockLine,
    originalLocation,
    setScannedLPN: set.setScannedLPN,
    updateOrderDetail,
  });

  const actions = useSameValues({
    ...set,
    logWorkFlow,
    resetAllValues,
    isCurrentRequiredTagData: tags.isCurrentRequiredTagData,
    handleSetExceptionValues: writes.handleSetExceptionValues,
    resetF1Context: writes.resetF1Context,
  });

  const incomplete = useMemo(() => incompleteOrderLines(order), [order]);
  const value = useSameValues({
    ...tags,
    ...analysis,
    ...crossDock,
    completedTask: completion.completedTask,
    completeOrder: completion.completeOrder,
    completionLoading: completion.completionLoading,
    createNewSubline: writes.createNewSubline,
    isLineUncertain: writes.isLineUncertain,
    lpnForReceipt: writes.lpnForReceipt,
    updateOrderDetail,
    exceptionData: writes.exceptionData,
    autoPrintJobs,
  });

  const shortage = {
    open: completion.shortageShown,
    onClose: completion.closeShortage,
    onComplete: completion.completeDespiteShortage,
    lineDescription: incomplete[0]?.item?.description ?? '',
    count: incomplete.length,
  };
  return { actions, value, shortage };
}

/** The holder's setters and handlers: they keep one identity for the life of the holder. */
export type ReceivingFlowActions = ReturnType<typeof useHolder>['actions'];
/** What the holder itself works out and offers, besides the records and their setters. */
export type ReceivingHolderValue = ReturnType<typeof useHolder>['value'];

// Outside the holder no screen is drawn; a screen drawn there on its own reads no handlers.
const ReceivingFlowActionsContext = createContext({} as ReceivingFlowActions);
ReceivingFlowActionsContext.displayName = 'ReceivingFlowActionsContext';
const ReceivingHolderContext = createContext({} as ReceivingHolderValue);
ReceivingHolderContext.displayName = 'ReceivingHolderContext';

const ReceivingHolder = memo(function ReceivingHolder({
  records,
  children,
}: {
  records: ReceivingRecordsStore;
  children: ReactNode;
}) {
  const { actions, value, shortage } = useHolder(records);
  return (
    <ReceivingFlowActionsContext value={actions}>
      <ReceivingHolderContext value={value}>
        {children}
        <ShortageQuestion {...shortage} />
      </ReceivingHolderContext>
    </ReceivingFlowActionsContext>
  );
});

// The holder draws again whenever one of its service calls changes state; the question, closed
// nearly always, need not draw with it.
const ShortageQuestion = memo(function ShortageQuestion(props: ReturnType<typeof useHolder>['shortage']) {
  const { open, onClose, onComplete, lineDescription, count } = props;
  return generateModalForShortage(open, onClose, onClose, onComplete, lineDescription, count);
});

// ------------------------------------------------------------ reading by part

/** The parts a screen can read; each draws its reader again only when it changes. */
export type ReceivingParts = {
  /** The setters and handlers: they keep one identity for the life of the holder. */
  actions: ReceivingFlowActions;
  /** What the holder works out: the tags, the cross-dock share, completion and the writes. */
  holder: ReceivingHolderValue;
  task: ReceivingRecordParts['task'] & { taskId: string };
  /** The held order with its vendor's attributes and receiving modes. */
  order: ReceivingRecordParts['order'] & OrderView;
} & Omit<ReceivingRecordParts, 'task' | 'order'>;
export type ReceivingPart = keyof ReceivingParts;

type Together<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;
type PartsValue<P extends ReceivingPart> = Together<ReceivingParts[P]>;

const taskIdOf = (task: ReceivingRecordParts['task']['task']) =>
  task?.id !== undefined && task?.id !== null ? String(task.id) : '';

function withDerived(part: ReceivingRecordPart, value: object): object {
  if (part === 'order') return { ...value, ...orderView((value as ReceivingRecordParts['order']).order) };
  if (part === 'task') return { ...value, taskId: taskIdOf((value as ReceivingRecordParts['task']).task) };
  return value;
}

/**
 * The parts of the holder a screen reads, under one object: `useReceivingContext('line',
 * 'actions')`. A screen is drawn again only when a part it names changes.
 */
export function useReceivingContext<P extends ReceivingPart>(...parts: [P, ...P[]]): PartsValue<P> {
  const value: Record<string, unknown> = {};
  const recordParts: ReceivingRecordPart[] = [];
  for (const part of parts) {
    // `use` may be called in a loop; the parts of one call site never change.
    if (part === 'actions') Object.assign(value, use(ReceivingFlowActionsContext));
    else if (part === 'holder') Object.assign(value, use(ReceivingHolderContext));
    else recordParts.push(part as ReceivingRecordPart);
  }
  const read = useRecordParts<ReceivingRecordParts>(use(Records), recordParts);
  read.forEach((part, i) => Object.assign(value, withDerived(recordParts[i] as ReceivingRecordPart, part)));
  return value as PartsValue<P>;
}

/** Only the holder's stable setters and handlers: a reader redraws with none of the flow's changes. */
export function useReceivingActions(): ReceivingFlowActions {
  return use(ReceivingFlowActionsContext);
}
