import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS } from '@/constants/attributes';
import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import type { WriteAttempt } from '@/core/api/writePath';
import { useAuth } from '@/core/auth';
import { showToast } from '@/core/toast';
import type { InventoryDetail, InventoryProperty, Item, WorkOrder } from '@/core/types/records';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { useRecordPart } from '@/scanning/recordStore';

import { loadBatch, openOrder, resolveStart, vendorAttributesOf } from './batchLoading';
import type { AfterPut, PickAnswer } from './machine';
import {
  closeBatch,
  closeCompletedBatch,
  completeOrderLine,
  nextAfterPut,
  pickLine,
  replenQtyIsFullPallet,
} from './moves';
import type { OperationDeps } from './operations';
import { useReplenishmentCalls } from './queries';
import { type AttributeMap } from './rules';
import { replenishmentItemScanType } from './scanRules';
import {
  createReplenishmentStore,
  type ReplenishmentParts,
  type ReplenishmentStore,
  resetFlow,
} from './store';
import type { ReplenishmentBatchStart, ReplenishmentItemScanType, ReplenishmentLine, Task } from './types';
import { useReplenishmentSession } from './useReplenishmentSession';
import { type ScanItemState, useScanItem } from './useScanItem';

/**
 * What does not change while a line is worked: the calls, the store and the operations. The step
 * runtime runs the operations as effects of a step, each with its visit's write attempt (a resend
 * is the same write); which step follows is the step's machine's to decide.
 */
export type ReplenishmentActions = {
  store: ReplenishmentStore;
  setTask: (task: Task | undefined) => void;
  /** `forTask`: the task it was fetched for; once another is held it opens nothing. */
  setOrder: (order: WorkOrder, forTask?: Task) => Promise<void>;
  setLine: (line: ReplenishmentLine | null) => void;
  setLines: (lines: ReplenishmentLine[]) => void;
  resolveBatchStart: () => Promise<ReplenishmentBatchStart | undefined>;
  pickLine: (attempt?: WriteAttempt) => Promise<PickAnswer>;
  completeOrderLine: (attempt?: WriteAttempt) => Promise<boolean>;
  nextAfterPut: () => Promise<AfterPut>;
  closeBatch: (attempt?: WriteAttempt) => Promise<boolean>;
  /** The closing again of a batch whose work orders are all completed; one found closed is not sent. */
  closeCompletedBatch: (attempt?: WriteAttempt) => Promise<boolean>;
  /** The batch's work orders read again, for the screens in front. */
  readWorkOrdersAgain: () => Promise<unknown>;
  replenQtyIsFullPallet: (rows: readonly InventoryDetail[]) => Promise<boolean>;
  /** The LPN's stock at the line's source; a failure is told by the app-wide report. */
  readLpnRows: (query: string) => Promise<InventoryDetail[]>;
  logWorkFlow: (step: string, scannedValue: string) => Promise<boolean>;
  resetAllValues: () => void;
};

/** What follows from the work order and the current line. */
export type ReplenishmentDerived = ScanItemState & {
  vendorAttributes: AttributeMap | undefined;
  isMinScanLPN: boolean;
  itemScanType: ReplenishmentItemScanType;
  vendorInventoryProperties: Record<number, InventoryProperty>;
};

const ActionsContext = createContext<ReplenishmentActions | null>(null);
ActionsContext.displayName = 'ReplenishmentActions';
const DerivedContext = createContext<ReplenishmentDerived | null>(null);
DerivedContext.displayName = 'ReplenishmentDerived';

const propertiesByType = (rows: readonly InventoryProperty[] | null | undefined) =>
  Object.fromEntries((rows ?? []).map((row) => [row.attributeType, row])) as Record<
    number,
    InventoryProperty
  >;

/** The replenishment flow's holder, for as long as its stack is mounted. */
export function ReplenishmentContextProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createReplenishmentStore);
  const { user, warehouseId } = useAuth();
  const { refetchTasks } = useTasks();
  const calls = useReplenishmentCalls(warehouseId);
  const done = useRef(new Set<string>());
  const latest = useRef({ calls, user, warehouseId, refetchTasks });
  latest.current = { calls, user, warehouseId, refetchTasks };

  const [deps] = useState<OperationDeps>(() => ({
    get calls() {
      return latest.current.calls;
    },
    store,
    who: () => ({
      userId: latest.current.user?.peUserDTO.userid ?? '',
      warehouseId: latest.current.warehouseId,
    }),
    tell: (text, type) => showToast(text, type),
    refetchTasks: () => latest.current.refetchTasks(),
    done: done.current,
  }));

  const { order, task } = useRecordPart<ReplenishmentParts, 'flow'>(store, 'flow');
  const { line } = useRecordPart<ReplenishmentParts, 'lines'>(store, 'lines');
  const logWorkFlow = useReplenishmentSession(order, task);
  const vendorAttributes = useMemo(() => vendorAttributesOf(order), [order]);
  const itemScanType = replenishmentItemScanType(vendorAttributes);
  const itemInfo = useCallback((id: number): Promise<Item | null> => latest.current.calls.itemInfo(id), []);
  const scanItem = useScanItem(line, itemScanType, itemInfo);
  const vendorId = order?.vendorId;
  const { data: properties } = useGetVendorInventoryPropertiesWithVendorId({ vendorId });

  const actions = useMemo<ReplenishmentActions>(
    () => ({
      store,
      setTask: (next) => store.setter('flow', 'task')(next),
      setOrder: (next, forTask) => openOrder(deps, next, forTask),
      setLine: (next) => store.setter('lines', 'line')(next),
      setLines: (next) => store.setter('lines', 'lines')(next),
      resolveBatchStart: () => resolveStart(deps),
      pickLine: (attempt) => pickLine(deps, attempt),
      completeOrderLine: (attempt) => completeOrderLine(deps, attempt),
      nextAfterPut: () => nextAfterPut(deps),
      closeBatch: (attempt) => closeBatch(deps, attempt),
      closeCompletedBatch: (attempt) => closeCompletedBatch(deps, attempt),
      readWorkOrdersAgain: () => loadBatch(deps),
      replenQtyIsFullPallet: (rows) => replenQtyIsFullPallet(deps, rows),
      readLpnRows: (query) => deps.calls.invDetailsReported(query),
      logWorkFlow,
      resetAllValues: () => resetFlow(store),
    }),
    [deps, store, logWorkFlow],
  );

  const derived = useMemo<ReplenishmentDerived>(
    () => ({
      ...scanItem,
      vendorAttributes,
      isMinScanLPN:
        vendorAttributes?.[BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS]?.ival === 1,
      itemScanType,
      vendorInventoryProperties: propertiesByType(
        typeof vendorId === 'number' && vendorId > 0 && properties
          ? properties
          : (order?.vendor?.inventoryProperties as InventoryProperty[] | undefined),
      ),
    }),
    [scanItem, vendorAttributes, itemScanType, vendorId, properties, order],
  );

  return (
    <ActionsContext.Provider value={actions}>
      <DerivedContext.Provider value={derived}>{children}</DerivedContext.Provider>
    </ActionsContext.Provider>
  );
}

/** The holder's stable part: the store and the operations. */
export function useReplenishmentActions(): ReplenishmentActions {
  const value = useContext(ActionsContext);
  if (!value) throw new Error('useReplenishmentActions outside ReplenishmentContextProvider');
  return value;
}

/** One part of the flow's records, drawn again only when it changes. */
export function useReplenishmentRecord<P extends keyof ReplenishmentParts>(part: P): ReplenishmentParts[P] {
  return useRecordPart<ReplenishmentParts, P>(useReplenishmentActions().store, part);
}

/** The values that follow from the work order and the line. */
export function useReplenishmentDerived(): ReplenishmentDerived {
  const value = useContext(DerivedContext);
  if (!value) throw new Error('useReplenishmentDerived outside ReplenishmentContextProvider');
  return value;
}
