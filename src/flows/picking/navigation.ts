import type { ChargeCodeRow } from '@/core/api/shared/chargeCodes';
import type { Task } from '@/home/tasks/types';

import type { PickTicket, ShippingOrder } from './records';

/** The order reference a task list hands on: only its id and type are read, to load the whole order. */
export type PickingOrderRef = Partial<ShippingOrder> & { id?: number | string };

/** The routes of the picking stack and the parameters their callers pass. */
export type PickingStackParams = {
  picking: undefined;
  selectPickToMode: { task: Task; order: PickingOrderRef };
  pickingOrderDetails: { task: Task; order: PickingOrderRef; overridePickToMode?: boolean };
  printPickingOrder: { order: ShippingOrder };
  scanPickingAnalysis: { task?: Task } | undefined;
  selectEntryLine: { ticket?: PickTicket } | undefined;
  scanPickingOrderLine: undefined;
  chargeEnterQuantityOnPicking: { chargeCode: ChargeCodeRow };
  selectChargeOnPicking: undefined;
  reportOnPicking: { preselectedStatus?: number } | undefined;
  inventoryItemResultScreen: { ItemDetails?: unknown[]; lot?: string } | undefined;
};
