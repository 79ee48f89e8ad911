/** The key under which the running labour task is kept on the device. */
export const LABOR_TASK_KEY = 'laborTask';

/**
 * The running labour task as the device keeps it: the service's record, stored whole and given back
 * whole. Storage reads none of its fields; the labour flow compares `assignedToId` with the signed-in
 * user before resuming it.
 */
export interface StoredLaborTask {
  assignedToId?: number | null;
}
