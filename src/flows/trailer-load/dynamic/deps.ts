import type { ToastType } from '@/core/toast/toastTypes';

import type { DynamicCalls } from './queries';
import type { DynamicSetters, DynamicStore } from './store';

/** What the dynamic load's steps work with: the service's calls, what is held, and the worker. */
export type DynamicDeps = {
  calls: DynamicCalls;
  store: DynamicStore;
  set: DynamicSetters;
  /** The chosen warehouse, and the signed-in worker's profile e-mail and password. */
  who: () => { warehouseId: number; email: string; password: string };
  tell: (text: string, type: ToastType) => void;
  newUuid: () => string;
};
