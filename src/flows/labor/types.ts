import type { BusinessPartner } from '@/home/accounts/types';

/** A labour workflow of the service; sent whole, with every field it came with, in the task bodies. */
export type LaborWorkflow = {
  id: number;
  /** The id of its `LaborWorkflowType`. */
  type: number;
  name?: string | null;
  description?: string | null;
  [field: string]: unknown;
};

/** A kind of labour workflow (12 receiving, 13 shipping, 14 work order, any other). */
export type LaborWorkflowType = { id: number; name: string; [field: string]: unknown };

/** An order as the service's order list gives it; a create sends it whole. */
export type AssignableOrder = {
  id: number;
  orderNumber?: string | null;
  transactionNumber?: string | null;
  docNumber?: string | null;
  [field: string]: unknown;
};

/** The order a labour task carries. */
export type LaborTaskOrder = Partial<AssignableOrder> & { [field: string]: unknown };

/** One labour booking as the service sends it; every field is kept, and stored whole. */
export type LaborTask = {
  id: number;
  taskId?: unknown;
  assignedToId?: number | null;
  status?: number | null;
  startDt?: string | null;
  endDt?: string | null;
  workflow?: LaborWorkflow | null;
  vendorId?: number | null;
  order?: LaborTaskOrder | null;
  [field: string]: unknown;
};

export type { BusinessPartner };

/** The body of a create, in the service's order of fields. */
export type LaborTaskCreateBody = {
  assignedToIds: number[];
  startDt?: string;
  endDt?: string;
  order?: LaborTaskOrder;
  status: 2;
  vendorId: number;
  workflow: LaborWorkflow | null;
};

/** The body of a partial update. */
export type LaborTaskUpdateBody = {
  id: number;
  assignedToId: number;
  taskId?: unknown;
  status?: number;
  startDt?: string;
  endDt?: string;
  workflow: LaborWorkflow | null;
  vendorId: number;
  order?: LaborTaskOrder;
};

/**
 * A partial update as the write path takes it: the body sent, and `sets`, what the worker's action
 * asks for, values included (`changeSet`), which tells one change of the task from another.
 */
export type LaborTaskUpdate = {
  body: LaborTaskUpdateBody;
  sets: { startDt?: string; endDt?: string; order?: number | null; status?: number };
};

/** The body of the batch update that completes tasks. */
export type LaborTaskBatchBody = { ids: number[]; task: { status: number } };

/** The service's answer to an update. */
export type LaborMessageReply = { message?: string | null; [field: string]: unknown };
