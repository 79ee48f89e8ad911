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
};
