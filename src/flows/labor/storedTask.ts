import { LABOR_TASK_KEY } from '@/core/laborTask';
import { STORAGE } from '@/core/storage';

import type { LaborTask } from './types';

/** The running labour task kept on the device; a store failure is logged by the store and ignored. */
export const storedTask = {
  read: () => STORAGE.getLaborActivity<LaborTask>(LABOR_TASK_KEY),
  write: (task: LaborTask) => STORAGE.setLaborActivity(LABOR_TASK_KEY, task),
  remove: async () => {
    await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
  },
  /** Forgets the kept task when it is this one: a task that ended or was completed runs no more. */
  forget: async (id: number) => {
    const kept = await STORAGE.getLaborActivity<LaborTask>(LABOR_TASK_KEY);
    if (kept?.id === id) await STORAGE.removeLaborActivity(LABOR_TASK_KEY);
  },
};
