/*
 * Keeps the state of one picking session (task, order, current line, pick mode, scans) and shares
 * it through two contexts, one for the flow and one for the exception report. Values such as the
 * ticket id, pick mode and switches are derived from the task, order and line on render and handed
 * to the hooks for reload, report, session, ticket detail, submission and completion. Bookkeeping
 * that should not cause a render sits in refs shared between those hooks. The hooks run in
 * dependency order: the reload supplies functions to the report, submission and completion, and
 * the report supplies a setter to the ticket detail.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { Task } from '@/home/tasks/types';

import type { PendingPickMove, PickEntry, PickEntryOverride, RelocateValue, ShippingOrder } from './records';
import { isTagDataRequired, vendorAnalysisAttributesOf } from './rules/analysis';
import {
  currentTicketIdOf,
  effectivePickMode,
  pickingSwitchesOf,
  picklistTypeOf,
  serviceClassPickToModeOf,
  taskTicketOf,
  vendorAttributesOf,
  vendorInventoryPropertiesOf,
} from './rules/flow';
import { useHeldValue, useSameFields } from './sameFields';
import { type PendingAssignment, useCompletion } from './useCompletion';
import { useOrderReload } from './useOrderReload';
import { PickingReportReactContext, usePickingReportState } from './usePickingReport';
import { usePickSubmission } from './usePickSubmission';
import { useTicketDetail } from './useTicketDetail';
import { useWorkflowSession } from './useWorkflowSession';

export { usePickingReport } from './usePickingReport';

// Reached only from inside a holder.
const PickingFlowReactContext = createContext<PickingFlowContext | null>(null);
PickingFlowReactContext.displayName = 'PickingFlowContext';

/** The flow state of the open pick ticket: what the holder that wraps the caller holds. */
export function usePickingFlow(): PickingFlowContext {
  const flow = useContext(PickingFlowReactContext);
  // The context's default is null, so a caller without a provider fails here at once instead of
  // later on a property read.
  if (!flow) throw new Error('usePickingFlow outside a picking holder');
  return flow;
}

/**
 * The picking holder: the task and order being worked, the current line, the picker location, the
 * workflow session, the cart and wave state and every picking operation. One wraps the Picking
 * stack; another wraps the More stack, where only its start-up (picker location, exception
 * reasons) takes effect, since nothing there gives it a task.
 */
export function RFPickingFlowContextProvider({ children }: { children: ReactNode }) {
  // With two contexts, a component that reads only one of them re-renders through it only when
  // that value changes identity.
  const { flow, report } = usePickingHolder();
  return (
    <PickingFlowReactContext.Provider value={flow}>
      <PickingReportReactContext.Provider value={report}>{children}</PickingReportReactContext.Provider>
    </PickingFlowReactContext.Provider>
  );
}

/** What the picking holder shares with the picking screens and the line wizard. */
export type PickingFlowContext = ReturnType<typeof usePickingHolder>['flow'];

/**
 * Builds both context values. The exported flow type is inferred from what this returns, so a
 * field added to the flow object below becomes part of that type without further edits.
 */
function usePickingHolder() {
  const [task, setTask] = useState<Task | undefined>();
  // The order is held both as a value for rendering and as a ref; callbacks that may run later
  // take the ref, so they do not work on the order captured by an old render.
  const [order, orderRef, setOrder] = useHeldValue<ShippingOrder | undefined>(undefined);
  const [line, setLineState] = useState<PickEntry | null>(null);
  // Keyed by line id and kept after the worker moves to another line, so these values must be
  // removed explicitly: by setLine without an override, or by resetAllValues.
  const overrides = useRef(new Map<number, PickEntryOverride>());
  const pendingMoves = useRef(new Map<number, PendingPickMove>());
  const refreshKeys = useRef(new Set<string>());
  const pendingAssignment = useRef<PendingAssignment | null>(null);
  const [allocation, setAllocation] = useState(0);
  const [shipLpnCarton, setShipLpnCarton] = useState('');
  const [cartScan, setCartScan] = useState('');
  const [selectedPickToMode, setSelectedPickToMode] = useState<number | null>(null);
  const [suggestedPickLPN, setSuggestedPickLPN] = useState<string | null>(null);
  const [relocateValues, setRelocateValues] = useState<RelocateValue[]>([]);
  // A ref, so switching the flag renders nothing; the submission hook gets the ref itself and can
  // read the flag when it needs it.
  const isFullPalletPickRef = useRef(false);

  // Makes a line current. Passing no override also forgets an earlier one for that line; otherwise
  // the effect that follows the order would lay the old values over the line again.
  const setLine = useLatestCallback((entry: PickEntry, override?: PickEntryOverride) => {
    if (override) overrides.current.set(entry.id, override);
    else overrides.current.delete(entry.id);
    setLineState(override ? { ...entry, ...override } : entry);
  });

  // The id check drops a result that arrives after the worker has moved to another line. The
  // quantity is not recorded as an override, so the next reload takes it from the reloaded entry
  // again.
  const setLineCompleted = useLatestCallback((entryId: number, qtyCompleted: number) => {
    setLineState((held) => (held && held.id === entryId ? { ...held, qtyCompleted } : held));
  });

  const taskId = task ? String(task.id) : '';
  const orderId = order?.id ?? null;
  const vendorAttributes = useMemo(() => vendorAttributesOf(order), [order]);
  const vendorInventoryProperties = useMemo(() => vendorInventoryPropertiesOf(order), [order]);
  const serviceClassPickToMode = useMemo(() => serviceClassPickToModeOf(order), [order]);
  const pickMode = effectivePickMode(selectedPickToMode, serviceClassPickToMode, vendorAttributes);
  const currentTicketId = currentTicketIdOf(order, line, taskId);
  const picklistType = picklistTypeOf(order, currentTicketId);
  const switches = useMemo(() => pickingSwitchesOf(vendorAttributes), [vendorAttributes]);

  const { updateOrderDetail, fetchFreshOrder, autoPrint } = useOrderReload(orderRef, setOrder, pendingMoves);

  const reloadAfterReplacement = useLatestCallback(async (known: Set<number>) => {
    const fresh = await fetchFreshOrder();
    if (!fresh) return false;
    const added = (taskTicketOf(fresh, taskId)?.entries ?? []).find((entry) => !known.has(entry.id));
    if (added) setLine(added);
    setOrder(fresh);
    return true;
  });
  const report = usePickingReportState({
    // Passed as a function so that the ticket is looked up in the order held at the time of the
    // call.
    taskTicket: () => taskTicketOf(orderRef.current, taskId),
    reloadAfterReplacement,
  });
  const { handleSetExceptionValues, setExceptionRequired } = report;
  const clearReport = useLatestCallback(() => {
    handleSetExceptionValues(null);
    setExceptionRequired(false);
  });

  // Local re-placings belong to one task.
  useEffect(() => {
    // The effect depends on the id, so a new task object with the same id keeps the moves.
    pendingMoves.current.clear();
  }, [taskId]);

  const { setSession, logWorkFlow } = useWorkflowSession(order, task, taskId);

  // The line follows every reload of the order, keeping the values the worker overrode.
  const lineId = line?.id;
  // Depends on the line's id rather than the line itself, since it sets the line: a new object
  // with the same id does not start it again.
  useEffect(() => {
    if (lineId === undefined) return;
    const entry = (taskTicketOf(order, taskId)?.entries ?? []).find((candidate) => candidate.id === lineId);
    // A line no longer on the ticket stays as last held.
    if (!entry) return;
    const override = overrides.current.get(entry.id);
    setLineState(override ? { ...entry, ...override } : entry);
  }, [order, lineId, taskId]);

  // These three are taken out by name so that the remaining shares can be spread into the flow
  // without exposing them.
  const { detail, waveOrders, resetDetail, ...ticketShares } = useTicketDetail({
    order,
    task,
    line,
    currentTicketId,
    picklistType,
    vendorAttributes,
    pickMode,
    setExceptionRequired,
  });

  const submission = usePickSubmission({
    line,
    setLine,
    setLineCompleted,
    orderRef,
    setOrder,
    vendorAttributes,
    allocation,
    pickMode,
    shipLpnCarton,
    isFullPalletPickRef,
    isEnabledGroceryStyle: switches.isEnabledGroceryStyle,
    pendingMoves,
    refreshKeys,
    setSuggestedPickLPN,
    logWorkFlow,
    autoPrint,
    clearReport,
  });

  // The pending assignment is created in this hook, not in the completion, so that resetAllValues
  // can drop it too.
  const completion = useCompletion(
    {
      orderRef,
      taskId,
      line,
      detail,
      waveOrders,
      updateOrderDetail,
      autoPrint,
    },
    pendingAssignment,
  );

  // Empties the session while the holder stays mounted. The refs need clearing by hand because
  // they outlive renders; a leftover override or pending move would otherwise reach the next
  // order.
  const resetAllValues = useLatestCallback(() => {
    setLineState(null);
    overrides.current.clear();
    pendingMoves.current.clear();
    pendingAssignment.current = null;
    setOrder(undefined);
    setTask(undefined);
    setSession(null);
    setShipLpnCarton('');
    setCartScan('');
    setRelocateValues([]);
    resetDetail();
    setSelectedPickToMode(null);
    setSuggestedPickLPN(null);
    isFullPalletPickRef.current = false;
    refreshKeys.current.clear();
  });

  const setIsFullPalletPick = useLatestCallback((flag: boolean) => {
    isFullPalletPickRef.current = flag;
  });

  const vendorAnalysisAttributes = useMemo(
    () => vendorAnalysisAttributesOf(vendorAttributes, order),
    [vendorAttributes, order],
  );
  const requiredTagData = isTagDataRequired(line);

  // The spread groups come last, so a field in one of them replaces a field of the same name
  // listed above it. Keep the names distinct.
  const flow = useSameFields({
    line,
    setLine,
    logWorkFlow,
    taskId,
    task,
    setTask,
    order,
    setOrder,
    resetAllValues,
    allocation,
    setAllocation,
    shipLpnCarton,
    setShipLpnCarton,
    orderId,
    vendorAttributes,
    vendorInventoryProperties,
    updateOrderDetail,
    relocateValues,
    setRelocateValues,
    pickMode,
    serviceClassPickToMode,
    setSelectedPickToMode,
    suggestedPickLPN,
    setSuggestedPickLPN,
    picklistType,
    cartScan,
    setCartScan,
    setSession,
    requiredTagData,
    setIsFullPalletPick,
    isFullPalletPickRef,
    vendorAnalysisAttributes,
    ...switches,
    ...ticketShares,
    ...submission,
    ...completion,
  });

  return { flow, report };
}
