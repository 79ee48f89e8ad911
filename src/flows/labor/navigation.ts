import type { Task } from '@/home/tasks/types';

import type { LaborWorkflowType } from './types';

/** The routes of the labour stack with what their callers pass. */
export type LaborStackParams = {
  labor: undefined;
  laborClock: { task?: Task } | undefined;
  laborSelectAccount: { fromQR?: true } | undefined;
  laborSelectType: undefined;
  laborSelectTask: { type: LaborWorkflowType };
  laborTimeTrack: { skipped: boolean; task?: Task };
};
