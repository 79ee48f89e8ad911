import { memo, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useGetOrderById } from '@/home/tasks/queries';
import type { Task } from '@/home/tasks/types';
import { generateModalForShortage } from '@/scanning/dialogs';
import { generateScanReceiveOrderLocationSteps } from '@/scanning/receivingSteps';

import { useCrossDockShare } from './crossDock/useCrossDockShare';
import { ORDER_TYPE_RECEIVING } from './ids';
import {
  type ReceivingFlowActions,
  ReceivingFlowActionsContext,
  ReceivingFlowContext,
  type ReceivingFlowValue,
} from './receivingFlowValue';
import type {
  CrossDockLine,
  CrossDockLineLink,
  ItemEntry,
  ReceivingOrder,
  RecvInventoryProperty,
} from './records';
import {
  buildAttributeMap,
  incompleteOrderLines,
  receivingModes,
  upcLookupMode as upcLookupModeOf,
  vendorAnalysisAttributes as analysisAttributesOf,
  vendorScanningMode as scanningModeOf,
} from './rules';
import { useCompletion } from './useCompletion';
import { useOrderAnalysis } from './useOrderAnalysis';
import { useReceiptPrinting } from './useReceiptPrinting';
import { useReceiptWrites } from './useReceiptWrites';
import { useReceivingSession } from './useReceivingSession';
import { useScanValues } from './useScanValues';
import { useTagData } from './useTagData';

export type {
  AnalysisValues,
  ReceivingFlowActions,
  ReceivingFlowValue,
  StorageLocationRecord,
} from './receivingFlowValue';

const noop = () => undefined;

/**
 * The state of one receiving order at work: the task, order and line, the vendor's receiving
 * modes, the workflow session and its step log, line entries with their toasts and printing, tag
 * data, item dimensions, the damage-report data of the next receipt, and completion.
 */
export function RFReceivingFlowContextProvider({ children }: { children: ReactNode }) {
  const { fetchOrderDetailById } = useGetOrderById();

  const [line, setLineState] = useState<ItemEntry | undefined>(undefined);
  const [task, setTask] = useState<Task | undefined>(undefined);
  const { values: scanValues, setters: scan } = useScanValues();
  const [order, setOrderState] = useState<ReceivingOrder | undefined>(undefined);
  const [scanReceiveOrderLocationSteps, setScanReceiveOrderLocationSteps] = useState<string[]>([]);
  const [shouldGoBack, setShouldGoBack] = useState(false);
  const [crossDockLines, setCrossDockLines] = useState<CrossDockLine[] | undefined>(undefined);
  const [selectedCrossDockLine, setSelectedCrossDockLine] = useState<CrossDockLine | undefined>(undefined);
  const [crossDockLineIds, setCrossDockLineIds] = useState<CrossDockLineLink[]>([]);

  // Handlers read the latest values through refs, so a call made in the same tick as a change
  // (a step that sets the line and posts at once) sees the change.
  const orderRef = useRef(order);
  orderRef.current = order;
  const lineRef = useRef(line);
  lineRef.current = line;

  const vendorAttributes = useMemo(() => buildAttributeMap(order?.vendor?.attributes), [order]);
  const modes = useMemo(() => receivingModes(vendorAttributes), [vendorAttributes]);
  const vendorInventoryProperties = useMemo(() => {
    const map = new Map<number, RecvInventoryProperty>();
    for (const property of order?.vendor?.inventoryProperties ?? []) {
      if (typeof property?.attributeType === 'number') map.set(property.attributeType, property);
    }
    return map;
  }, [order]);
  const isCrossDockMode = useMemo(
    () => (order?.crossDockLines ?? []).some((entry) => (entry?.plannedQty ?? 0) > 0),
    [order],
  );
  const vendorAnalysisAttributes = useMemo(
    () => analysisAttributesOf(order, vendorAttributes),
    [order, vendorAttributes],
  );
  const taskId = task?.id !== undefined && task?.id !== null ? String(task.id) : '';
  const orderId = order?.id;

  // ------------------------------------------------------------ order and line

  const setLine = useCallback((next: ItemEntry | undefined) => {
    lineRef.current = next;
    setLineState(next);
  }, []);

  // A fetched order refreshes the held line's received quantity and stock in the same draw: the
  // effect below would only catch it a draw later, and every screen of the flow would draw twice.
  const setOrder = useCallback(
    (next: ReceivingOrder | undefined | null) => {
      const value = next ?? undefined;
      orderRef.current = value;
      setOrderState(value);
      setScanReceiveOrderLocationSteps(generateScanReceiveOrderLocationSteps(value));
      const held = lineRef.current;
      const fresh = held && value?.itemEntries?.find((entry) => entry.id === held.id);
      if (fresh && fresh !== held) setLine(fresh);
    },
    [setLine],
  );

  // A line chosen from an order held since is the order's own.
  useEffect(() => {
    if (!order || line === undefined) return;
    const fresh = order.itemEntries?.find((entry) => entry.id === line.id);
    if (fresh && fresh !== line) setLine(fresh);
    // Only the order and the line's id decide; the line itself is what is being replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, line?.id, setLine]);

  const updateOrderDetail = useCallback(() => {
    const held = orderRef.current;
    const id = held?.id !== undefined ? String(held.id) : '';
    void fetchOrderDetailById(id, held?.type ?? ORDER_TYPE_RECEIVING)
      .then((fetched) => {
        if (fetched) setOrder(fetched as unknown as ReceivingOrder);
      })
      .catch(noop);
  }, [fetchOrderDetailById, setOrder]);

  const logWorkFlow = useReceivingSession({ order, task, orderRef });
  const autoPrintJobs = useReceiptPrinting(orderRef);
  const { createNewSubline, isUpdatingLine, exceptionData, handleSetExceptionValues, resetF1Context } =
    useReceiptWrites({ lineRef, orderRef, modes, autoPrintJobs, updateOrderDetail, setShouldGoBack });
  const { setUpdatedValuesForOrder, updateReceivingAnalysisWithScanValues } = useOrderAnalysis({
    orderRef,
    updateOrderDetail,
    setOriginalLocation: scan.setOriginalLocation,
    setDockAppointmentLocation: scan.setDockAppointmentLocation,
    setSelectedReceivingLocation: scan.setSelectedReceivingLocation,
  });
  const {
    completedTask,
    setCompletedTask,
    completionLoading,
    completeOrder,
    shortageShown,
    closeShortage,
    completeDespiteShortage,
  } = useCompletion({ orderRef, task, setOrder, logWorkFlow });
  const {
    tagDatas,
    requiredTagData,
    validateTagData,
    validateTagDataSession,
    isCurrentRequiredTagData,
    validateTagValue,
    putTagData,
    putAdvancedInventoryDetail,
    commitItemDimensions,
  } = useTagData({ line, lineRef, orderRef, vendorAttributes, setLine, setAsnValues: scan.setAsnValues });

  const resetAllValues = useCallback(() => {
    scan.setSelectedReceivingLocation('');
    setLine(undefined);
    setOrder(undefined);
    setTask(undefined);
    setShouldGoBack(false);
    setCompletedTask(false);
    scan.setScannedLPN('');
    scan.setScannedQty(0);
    setSelectedCrossDockLine(undefined);
    setCrossDockLineIds([]);
    scan.setPresentLPNs([]);
    scan.setAsnValues(undefined);
  }, [scan, setLine, setOrder, setCompletedTask]);

  useEffect(() => {
    setShouldGoBack(false);
  }, []);

  // ------------------------------------------------------------ cross-dock (served by its own share)
  // ------------------------------------------------------------ cross-dock (served by its own share)

  const crossDock = useCrossDockShare({
    order,
    line,
    crossDockLines,
    setCrossDockLines,
    setCrossDockLineIds,
    selectedCrossDockLine,
    originalLocation: scanValues.originalLocation,
    setScannedLPN: scan.setScannedLPN,
    updateOrderDetail,
  });
  const { addLPN, updateCrossDockLines, relocateCrossDockInventory, recentLPN, existingShipLPNs } = crossDock;

  // ------------------------------------------------------------ value

  const actions = useMemo<ReceivingFlowActions>(
    () => ({
      ...scan,
      setLine,
      logWorkFlow,
      setTask,
      setOrder,
      resetAllValues,
      setShouldGoBack,
      setScanReceiveOrderLocationSteps,
      validateTagData,
      isCurrentRequiredTagData,
      setSelectedCrossDockLine,
      handleSetExceptionValues,
      resetF1Context,
    }),
    [
      scan,
      setLine,
      logWorkFlow,
      setOrder,
      resetAllValues,
      validateTagData,
      isCurrentRequiredTagData,
      handleSetExceptionValues,
      resetF1Context,
    ],
  );

  const incomplete = useMemo(() => incompleteOrderLines(order), [order]);
  const value = useMemo<ReceivingFlowValue>(
    () => ({
      ...actions,
      ...scanValues,
      line,
      setLine,
      logWorkFlow,
      taskId,
      task,
      setTask,
      order,
      setOrder,
      resetAllValues,
      completedTask,
      completeOrder,
      shouldGoBack,
      setUpdatedValuesForOrder,
      vendorScanningMode: () => scanningModeOf(vendorAttributes),
      upcLookupMode: () => upcLookupModeOf(vendorAttributes),
      completionLoading,
      setShouldGoBack,
      isUpdatingLine,
      isGS1Mode: modes.isGS1Mode,
      orderId,
      isGroceryStyle: modes.isGroceryStyle,
      isQTY1PerScan: modes.isQTY1PerScan,
      vendorAttributes,
      vendorInventoryProperties,
      scanReceiveOrderLocationSteps,
      setScanReceiveOrderLocationSteps,
      createNewSubline,
      validateTagData,
      validateTagDataSession,
      updateOrderDetail,
      addLPN,
      isCrossDockMode,
      crossDockLines,
      updateCrossDockLines,
      selectedCrossDockLine,
      setSelectedCrossDockLine,
      relocateCrossDockInventory,
      crossDockLineIds,
      recentLPN,
      existingShipLPNs,
      exceptionData,
      handleSetExceptionValues,
      resetF1Context,
      autoPrintJobs,
      tagDatas,
      requiredTagData,
      isCurrentRequiredTagData,
      validateTagValue,
      putTagData,
      putAdvancedInventoryDetail,
      isSSCCMode: modes.isSSCCMode,
      vendorAnalysisAttributes,
      updateReceivingAnalysisWithScanValues,
      commitItemDimensions,
    }),
    [
      actions,
      scanValues,
      line,
      setLine,
      logWorkFlow,
      taskId,
      task,
      order,
      setOrder,
      resetAllValues,
      completedTask,
      completeOrder,
      shouldGoBack,
      setUpdatedValuesForOrder,
      completionLoading,
      isUpdatingLine,
      modes,
      orderId,
      vendorAttributes,
      vendorInventoryProperties,
      scanReceiveOrderLocationSteps,
      createNewSubline,
      validateTagData,
      validateTagDataSession,
      updateOrderDetail,
      addLPN,
      isCrossDockMode,
      crossDockLines,
      updateCrossDockLines,
      selectedCrossDockLine,
      relocateCrossDockInventory,
      crossDockLineIds,
      recentLPN,
      existingShipLPNs,
      exceptionData,
      handleSetExceptionValues,
      resetF1Context,
      autoPrintJobs,
      tagDatas,
      requiredTagData,
      isCurrentRequiredTagData,
      validateTagValue,
      putTagData,
      putAdvancedInventoryDetail,
      vendorAnalysisAttributes,
      updateReceivingAnalysisWithScanValues,
      commitItemDimensions,
    ],
  );

  return (
    <ReceivingFlowActionsContext.Provider value={actions}>
      <ReceivingFlowContext.Provider value={value}>
        {children}
        <ShortageQuestion
          open={shortageShown}
          onClose={closeShortage}
          onComplete={completeDespiteShortage}
          lineDescription={incomplete[0]?.item?.description ?? ''}
          count={incomplete.length}
        />
      </ReceivingFlowContext.Provider>
    </ReceivingFlowActionsContext.Provider>
  );
}

// The holder draws again whenever one of its service calls changes state, several times a scan; the
// question, closed nearly always, need not draw with it.
const ShortageQuestion = memo(function ShortageQuestion(props: {
  open: boolean;
  onClose: () => void;
  onComplete: () => void;
  lineDescription: string;
  count: number;
}) {
  return generateModalForShortage(
    props.open,
    props.onClose,
    props.onClose,
    props.onComplete,
    props.lineDescription,
    props.count,
  );
});

/** The same holder under the name the navigator uses. */
export const ReceivingContextProvider = RFReceivingFlowContextProvider;

export function useReceivingFlow(): ReceivingFlowValue {
  return useContext(ReceivingFlowContext);
}

/** Only the holder's stable setters and handlers: a reader redraws with none of the flow's changes. */
export function useReceivingActions(): ReceivingFlowActions {
  return useContext(ReceivingFlowActionsContext);
}
