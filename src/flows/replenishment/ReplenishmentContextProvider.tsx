import union from 'lodash/union';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS } from '@/constants/attributes';
import { useGetVendorInventoryPropertiesWithVendorId } from '@/core/api/shared/lookups';
import { useAuth } from '@/core/auth';
import { showToast } from '@/core/toast';
import type { InventoryProperty, Item, WorkOrder } from '@/core/types/records';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { keyByAttributeType } from '@/scanning/inventoryProperties';
import { useRecordPart } from '@/scanning/recordStore';
import { holderReads, useHolderRuntime } from '@/scanning/step/useHolderRuntime';

import { type BatchRead, openOrder, readBatch, storeBatch, vendorAttributesOf } from './batchLoading';
import type { OperationDeps } from './operations';
import { useReplenishmentCalls } from './queries';
import { replenishmentItemScanType } from './scanRules';
import { createReplenishmentStore, type ReplenishmentParts, resetFlow } from './store';
import type { ReplenishmentLine, Task } from './types';
import { useReplenishmentSession } from './useReplenishmentSession';
import { useScanItem } from './useScanItem';

/**
 * What does not change while a line is worked: the store and what the operations need. The step
 * runtime runs the operations (moves.ts) as effects of a step, each with its visit's write attempt
 * (a resend is the same write), and stores what they found; which step follows is the machine's.
 */
export type ReplenishmentActions = ReturnType<typeof useReplenishmentHolder>['actions'];

/** What follows from the work order and the current line. */
export type ReplenishmentDerived = ReturnType<typeof useReplenishmentHolder>['derived'];

const ActionsContext = createContext<ReplenishmentActions | null>(null);
ActionsContext.displayName = 'ReplenishmentActions';
const DerivedContext = createContext<ReplenishmentDerived | null>(null);
DerivedContext.displayName = 'ReplenishmentDerived';

/** The replenishment flow's holder, for as long as its stack is mounted. */
export function ReplenishmentContextProvider({ children }: { children: ReactNode }) {
  const { actions, derived } = useReplenishmentHolder();
  return (
    <ActionsContext.Provider value={actions}>
      <DerivedContext.Provider value={derived}>{children}</DerivedContext.Provider>
    </ActionsContext.Provider>
  );
}

function useReplenishmentHolder() {
  const [store] = useState(createReplenishmentStore);
  const { user, warehouseId } = useAuth();
  const { refetchTasks } = useTasks();
  const calls = useReplenishmentCalls(warehouseId);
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
    done: new Set(),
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

  // The batch of the work order held is read by the holder, its visit that work order: a read
  // answered after another was opened stores nothing.
  const reads = useHolderRuntime(
    holderReads,
    null,
    `${task?.id}|${order?.id}`,
    {
      lookUps: {
        batch: async (booked) => {
          try {
            const read = await readBatch(deps);
            const staged = (booked as { staged?: number[] } | undefined)?.staged;
            return staged ? { ...read, staged: union(store.get('batch').staged, staged) } : read;
          } catch (error) {
            console.warn('Batch not loaded', error instanceof Error ? error.message : '');
            throw error;
          }
        },
      },
      store: (_batch, value) => storeBatch(store, value as BatchRead),
    },
    (run) => {
      if (store.get('flow').isBatch && store.get('flow').order)
        run.dispatch({ type: 'happened', name: 'batch' });
    },
  );

  const actions = useMemo(() => {
    const setLine = (next: ReplenishmentLine | null) => store.setter('lines', 'line')(next);
    const setTask = (next: Task | undefined) => store.setter('flow', 'task')(next);
    const setOrder = (next: WorkOrder) => openOrder(store, next);
    return {
      store,
      deps,
      setTask,
      setOrder,
      setLine,
      /** What a step found, stored: the line, the task, the work order opened, the batch read. */
      storeFound: (record: string, value: unknown) => {
        if (record === 'line') setLine(value as ReplenishmentLine | null);
        else if (record === 'task') setTask(value as Task);
        else if (record === 'order') setOrder((value as { order: WorkOrder }).order);
        else if (record === 'batch' && value) storeBatch(store, value as BatchRead);
      },
      /** The batch read again for the screens in front, with the lines a pick booked since staged. */
      readBatchAgain: (booked?: { staged?: number[] }) =>
        reads.dispatch({ type: 'happened', name: 'batch', value: booked }),
      logWorkFlow,
      resetAllValues: () => resetFlow(store),
    };
  }, [deps, store, logWorkFlow, reads]);

  const derived = useMemo(
    () => ({
      ...scanItem,
      isMinScanLPN:
        vendorAttributes?.[BUSINESS_PARTNER_ATTR_VENDOR_RF_SHIP_FULL_PALLET_MIN_SCANS]?.ival === 1,
      itemScanType,
      vendorInventoryProperties: keyByAttributeType(
        typeof vendorId === 'number' && vendorId > 0 && properties
          ? properties
          : (order?.vendor?.inventoryProperties as InventoryProperty[] | undefined),
      ),
    }),
    [scanItem, vendorAttributes, itemScanType, vendorId, properties, order],
  );
  return { actions, derived };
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
