import { useState } from 'react';

import type { Task } from '@/home/tasks/types';
import { createRecordStore } from '@/scanning/recordStore';

import type { StorageLocationRecord } from './receivingFlowValue';
import { generateScanReceiveOrderLocationSteps } from './receivingSteps';
import type { CrossDockLine, CrossDockLineLink, ItemEntry, ItemUpcRecord, ReceivingOrder } from './records';

/**
 * The records of one receiving order at work, by part: a step's write reaches only the screens
 * that read its part, and the holder, which reads none of the scan values, does not draw with it.
 */
export type ReceivingRecordParts = {
  task: { task: Task | undefined };
  order: { order: ReceivingOrder | undefined };
  line: { line: ItemEntry | undefined };
  step: { scanReceiveOrderLocationSteps: string[] };
  location: {
    selectedReceivingLocation: string;
    dockAppointmentLocation: StorageLocationRecord | undefined;
    originalLocation: StorageLocationRecord | undefined;
  };
  receipt: { scannedQty: number; scannedLPN: string };
  asn: { asnValues: Record<string, string> | undefined };
  upc: { upcLines: ItemEntry[] | undefined; selectedUPCs: ItemUpcRecord[] | undefined };
  crossDock: {
    crossDockLines: CrossDockLine[] | undefined;
    selectedCrossDockLine: CrossDockLine | undefined;
    crossDockLineIds: CrossDockLineLink[];
  };
};
export type ReceivingRecordPart = keyof ReceivingRecordParts;

function emptyParts(): ReceivingRecordParts {
  return {
    task: { task: undefined },
    order: { order: undefined },
    line: { line: undefined },
    step: { scanReceiveOrderLocationSteps: [] },
    location: {
      selectedReceivingLocation: '',
      dockAppointmentLocation: undefined,
      originalLocation: undefined,
    },
    receipt: { scannedQty: 0, scannedLPN: '' },
    asn: { asnValues: undefined },
    upc: { upcLines: undefined, selectedUPCs: undefined },
    crossDock: { crossDockLines: undefined, selectedCrossDockLine: undefined, crossDockLineIds: [] },
  };
}

/** The receiving records in the shared record store (see `createRecordStore`). */
export function createReceivingRecords() {
  const store = createRecordStore<ReceivingRecordParts>(emptyParts);
  const setter = store.setter;
  const putLine = setter('line', 'line');
  const putOrder = setter('order', 'order');
  const setSteps = setter('step', 'scanReceiveOrderLocationSteps');
  const heldOrder = () => store.get('order').order;
  const heldLine = () => store.get('line').line;

  // A line chosen from an order held since is the order's own; a new copy of the held line (its
  // tags or dimensions saved) stays as it is given.
  const setLine = (next: ItemEntry | undefined) => {
    const held = heldLine();
    const fresh =
      next && next.id !== held?.id
        ? heldOrder()?.itemEntries?.find((entry) => entry.id === next.id)
        : undefined;
    putLine(fresh ?? next);
  };

  // A fetched order refreshes the held line's received quantity and stock at once, so the screens
  // that read both draw once.
  const setOrder = (next: ReceivingOrder | undefined | null) => {
    const value = next ?? undefined;
    putOrder(value);
    setSteps(generateScanReceiveOrderLocationSteps(value));
    const held = heldLine();
    const fresh = held && value?.itemEntries?.find((entry) => entry.id === held.id);
    if (fresh && fresh !== held) putLine(fresh);
  };

  return {
    actions: {
      setTask: setter('task', 'task'),
      setOrder,
      setLine,
      setScanReceiveOrderLocationSteps: setSteps,
      setSelectedReceivingLocation: setter('location', 'selectedReceivingLocation'),
      setDockAppointmentLocation: setter('location', 'dockAppointmentLocation'),
      setOriginalLocation: setter('location', 'originalLocation'),
      setScannedQty: setter('receipt', 'scannedQty'),
      setScannedLPN: setter('receipt', 'scannedLPN'),
      setAsnValues: setter('asn', 'asnValues'),
      setUPCLines: setter('upc', 'upcLines'),
      setSelectedUPCs: setter('upc', 'selectedUPCs'),
      setCrossDockLines: setter('crossDock', 'crossDockLines'),
      setSelectedCrossDockLine: setter('crossDock', 'selectedCrossDockLine'),
      setCrossDockLineIds: setter('crossDock', 'crossDockLineIds'),
    },
    get: store.get,
    subscribe: store.subscribe,
    /** Live views of the held order and line, for handlers that run from timers and awaits. */
    orderRef: {
      get current() {
        return heldOrder();
      },
    },
    lineRef: {
      get current() {
        return heldLine();
      },
    },
  };
}

export type ReceivingRecordsStore = ReturnType<typeof createReceivingRecords>;

/** The records of one holder, for as long as it stands. */
export function useReceivingRecords(): ReceivingRecordsStore {
  const [store] = useState(createReceivingRecords);
  return store;
}
