// A replenishment step bound to the step runtime: the machine decides, this carries it out with the
// holder's look-ups and operations, the navigation of the replenishment stack and the step's field.
// A screen calls it and only draws what it returns.
import { StackActions, useNavigation } from '@react-navigation/native';
import pick from 'lodash/pick';
import { useEffect, useMemo, useState } from 'react';

import { useWorkOrderMutation } from '@/core/api/shared/workOrders';
import { useAuth } from '@/core/auth';
import type { InventoryDetail } from '@/core/types/records';
import { useGetTaskMutation } from '@/home/tasks/queries';
import { useTasks } from '@/home/tasks/TaskContextProvider';
import { stepTarget, useDrawAhead } from '@/scanning/step/drawAhead';
import type { RuntimeEnv } from '@/scanning/step/runtime';
import { useScanField } from '@/scanning/step/useScanField';
import { useStepRuntime } from '@/scanning/step/useStepRuntime';

import { resolveStart } from './batchLoading';
import { initialState, replenishmentMachine, type StepFacts } from './machine';
import {
  closeBatch,
  closeCompletedBatch,
  completeOrderLine,
  nextAfterPut,
  pickLine,
  replenQtyIsFullPallet,
} from './moves';
import type { ReplenishmentNavigation, ReplenishmentRouteName } from './navigation';
import { lpnAtSourceQuery } from './queries';
import {
  useReplenishmentActions,
  useReplenishmentDerived,
  useReplenishmentRecord,
} from './ReplenishmentContextProvider';
import type { Task } from './types';

export type StepOptions = {
  /** The LPN's stock handed on by the route. */
  inventory?: InventoryDetail[];
  /** The item step's scans are logged under this name. */
  logStep?: string;
  /** The entry's task and the work order its card named. */
  task?: Task;
  orderId?: number | string;
  /** The entry replaces itself with the step it opens. */
  replaces?: boolean;
  lookUps?: RuntimeEnv['lookUps'];
};

/** Runs the machine for one replenishment step; the screen draws `state` and hands on `frame`. */
export function useReplenishmentStep(step: ReplenishmentRouteName, options: StepOptions = {}) {
  const navigation = useNavigation<ReplenishmentNavigation>();
  const actions = useReplenishmentActions();
  const { deps } = actions;
  const derived = useReplenishmentDerived();
  const { line, lines } = useReplenishmentRecord('lines');
  const { isBatch, task: heldTask } = useReplenishmentRecord('flow');
  const { user } = useAuth();
  const tasks = useTasks();
  const field = useScanField();
  const drawAhead = useDrawAhead();
  const { inventory, logStep, task = heldTask, orderId, replaces = false, lookUps } = options;
  const userId = user?.peUserDTO.id;

  const facts = useMemo<StepFacts>(
    () => ({
      line,
      lineCount: lines.length,
      isBatch,
      ...pick(derived, 'isMinScanLPN', 'itemScanType', 'scanItem', 'scanItemFailed'),
      properties: derived.vendorInventoryProperties,
      inventory,
      task,
      orderId,
      userId,
      logStep,
    }),
    [line, lines.length, isBatch, derived, inventory, task, orderId, userId, logStep],
  );

  const toTaskList = () => {
    actions.resetAllValues();
    tasks.setTypeOfTasks('replenish');
    navigation.reset({ index: 0, routes: [{ name: 'replenish' }] });
  };

  const [initial] = useState(() => initialState(step, facts));
  const run = useStepRuntime(replenishmentMachine, initial, {
    field,
    facts,
    writes: {},
    lookUps: {
      ...lookUps,
      lpnStock: (args) => {
        const { lpn, at } = args as { lpn: string; at: number | null | undefined };
        return deps.calls.invDetailsReported(lpnAtSourceQuery(lpn, at));
      },
      // A full pallet that cannot be told is no full pallet: the quantity is asked.
      fullPallet: (rows) => replenQtyIsFullPallet(deps, rows as InventoryDetail[]).catch(() => false),
    },
    operations: {
      pickLine: (_args, attempt) => pickLine(deps, attempt),
      completeLine: (_args, attempt) => completeOrderLine(deps, attempt),
      afterPut: () => nextAfterPut(deps),
      closeBatch: (_args, attempt) => closeBatch(deps, attempt),
      closeCompletedBatch: (_args, attempt) => closeCompletedBatch(deps, attempt),
      start: () =>
        resolveStart(deps).catch((error: unknown) => {
          console.warn('resolveBatchStart', error instanceof Error ? error.message : '');
          throw error;
        }),
      assign: (args) => {
        const { userId: id, taskId } = args as { userId: number; taskId: number | string };
        return tasks.assignUserToTask(id, String(taskId));
      },
    },
    show: (next, params) => {
      if (next === 'replenish') toTaskList();
      else if (replaces) navigation.dispatch(StackActions.replace(next, params));
      else navigation.navigate(...(stepTarget(next, params) as [never]));
    },
    drawAhead: (next, params) => {
      if (next !== 'replenish' && !replaces) drawAhead(stepTarget(next, params));
    },
    returnTo: (back) => navigation.popTo(back as 'scanLocation'),
    leave: () => navigation.goBack(),
    refresh: (record, values) => {
      if (record === 'tasks') tasks.refetchTasks();
      else if (record === 'scanItem') derived.reloadScanItem();
      else if (record === 'workOrders') actions.readBatchAgain(values as { staged?: number[] } | undefined);
    },
    store: actions.storeFound,
    log: (logName, text) => void actions.logWorkFlow(logName, text),
  });
  const { dispatch } = run;
  // Shown once drawn; a step shown again is told so by the runtime's focus.
  useEffect(() => dispatch({ type: 'shown' }), [dispatch]);

  return { ...run, field };
}

/** The entry's look-ups: the task as the service has it now (its card may be old), and the work order. */
export function useEntryLookUps(): RuntimeEnv['lookUps'] {
  const { mutateAsync: getTask } = useGetTaskMutation();
  const { mutateAsync: getWorkOrder } = useWorkOrderMutation();
  return {
    // A task that cannot be read again is judged by its card.
    task: (id) =>
      getTask({ id: String(id) }).catch((error: unknown) => {
        console.warn('getTask error', error instanceof Error ? error.message : '');
        return undefined;
      }),
    workOrder: (id) => getWorkOrder({ id: String(id) }),
  };
}
