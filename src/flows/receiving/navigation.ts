/*
 * Types the route names of the receiving stack together with the parameters each takes. A route
 * typed undefined takes none, and a union with undefined lets a caller leave them out.
 */
import type { Task } from '@/home/tasks/types';

import type { ItemEntry, ReceivingOrder } from './records';

/** The routes of the receiving stack and the parameters their callers pass. */
export type ReceivingStackParams = {
  receiving: undefined;
  receivingEntry: {
    task: Task;
    /**
     * Only the id is certain, so a screen must cope with the other order fields missing.
     */
    order: Pick<ReceivingOrder, 'id'> & Partial<ReceivingOrder>;
    previousScreen?: string;
    changeLocation?: boolean;
  };
  scanReceivingOrderLocation: { previousScreen?: string; changeLocation?: boolean } | undefined;
  scanReceivingAnalysis: { task?: Task } | undefined;
  selectLine: { task?: Task; previousScreen?: string } | undefined;
  selectShipTo: { line: ItemEntry; orderId?: number; shouldScanItemCode: boolean };
  scanReceivingOrderLine: { line: ItemEntry; orderId?: number; shouldScanItemCode: boolean; shipTo?: string };
  createNewLine: {
    isCreateNewItemMode: boolean;
    /**
     * Takes the order id beside the line, so the receiver need not look it up.
     */
    createdNewLineCallback: (line: ItemEntry, orderId: number) => void;
  };
  selectChargeOnReceiving: undefined;
  chargeEnterQuantityOnReceiving: { chargeCode: unknown };
  createBlindReceiving: undefined;
  reportOnReceiving: undefined;
  dropLocationScreen: undefined;
};
