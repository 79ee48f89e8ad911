/** One unit of work of the task list, as "get_tasks", "get_completed_tasks" and "get_task" answer it. */
export type Task = {
  id: number;
  type: number;
  style?: number | null;
  status?: number | null;
  /** On a wave pick ticket several order ids joined by ", ". */
  orderId?: string | null;
  orderNumber?: string | null;
  taskId?: string | null;
  taskid?: string | null;
  picklistid?: string | null;
  poNumber?: string | null;
  equipment?: string | null;
  transactionNumber?: string | null;
  description?: string | number | null;
  vendorId?: number | null;
  vendorDescription?: string | null;
  assignedToId?: number | string | null;
  createdOn?: string | null;
  createdById?: number | null;
  expectedTransTs?: string | null;
  casesPlanned?: number | null;
  qtyPlanned?: number | null;
  workflow?: { description?: string | null } | null;
  [field: string]: unknown;
};

export type { TaskFilters } from '@/constants';

/** The permission flags that decide which task types a user sees. */
export type TaskPermissions = {
  canReceive?: boolean;
  canShip?: boolean;
  canPick?: boolean;
  canPutaway?: boolean;
  canLabor?: boolean;
};

/** What the list rules need to know of the signed-in user. */
export type TaskUser = {
  id: number;
  businessPartners?: Array<{ bpId: number }> | null;
};

export type TaskListTabId = 'my_tasks' | 'unassigned';
