// The words for an inventory status and the record that closes a finished order's task.
import { TASK_STATUS } from '@/constants/enums';
import { tr } from '@/scanning/translate';

const STATUS_KEYS: Readonly<Record<number, string>> = {
  1: 'available',
  2: 'allocated',
  3: 'hold',
  4: 'quarantine',
  5: 'damaged',
};

/** The translated word for an inventory status; an unknown status reads as available. */
export function getReportStatusText(status: number | null | undefined): string {
  return tr((typeof status === 'number' && STATUS_KEYS[status]) || 'available');
}

export type CompletionTaskSource = {
  id?: number | null;
  type?: number | null;
  /** The task number text. */
  taskId?: string | number | null;
  createdById?: number | null;
  assignedToId?: number | null;
  createdOn?: string | null;
  expectedTransTs?: string | null;
  [field: string]: unknown;
};

export type CompletionOrderSource = {
  id?: number | null;
  warehouseId?: number | null;
  style?: number | null;
  [field: string]: unknown;
};

const COMPLETED_TASK_STATE = 8;

/** The body of the task-status update that completes the task of a finished order. */
export function generateNewTaskForCompletion(
  task: CompletionTaskSource | null | undefined,
  order: CompletionOrderSource | null | undefined,
) {
  return {
    id: task?.id,
    warehouseId: order?.warehouseId,
    type: task?.type,
    status: TASK_STATUS.completed,
    state: COMPLETED_TASK_STATE,
    priority: 1,
    style: order?.style,
    taskNumber: task?.taskId,
    description: task?.taskId,
    createdById: task?.createdById,
    assignedToId: task?.assignedToId,
    createdOnDt: task?.createdOn,
    expectedTransTs: task?.expectedTransTs,
    order: { id: order?.id },
  };
}
