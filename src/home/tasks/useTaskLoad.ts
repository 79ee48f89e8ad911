import { useCallback, useEffect, useRef, useState } from 'react';

import { failureSummary } from '@/core/api/failureText';
import { useAuth } from '@/core/auth';
import { useFirstFramePainted } from '@/core/firstFrame';

import { useFetchCompletedTasksMutation, useTaskAssignMutation, useTasksMutation } from './queries';
import { applyAssignment, joinAnswers, mergeTasksById, taskLoadQueries } from './rules';
import type { Task } from './types';

// One line by what failed and its status: the whole failure would carry the request and the answer.
const log = (message: string, error?: unknown) =>
  console.warn(message, error === undefined ? '' : failureSummary(error));

type Assignment = { at: number; taskId: string; userId: number };

export type TaskLoad = {
  tasks: Task[];
  tasksLoading: boolean;
  completedTasksLoading: boolean;
  allTasksCompleted: boolean;
  refetchTasks: () => void;
  /** Notes that a write changed what the lists show; the next `refreshTasksIfStale` reloads them. */
  invalidateTasks: () => void;
  refreshTasksIfStale: () => void;
  assignUserToTask: (userId: number, taskId: string) => Promise<boolean>;
};

/**
 * The loaded tasks of the signed-in user's warehouse: four open-task queries and the completed
 * tasks, joined by id, and the assignments made since. Loads start at sign-in and on request.
 */
export function useTaskLoad(): TaskLoad {
  const { user, warehouseId } = useAuth();
  const profile = user?.peUserDTO;
  const userId = profile?.id;

  const firstFramePainted = useFirstFramePainted();
  // The first load waits for the first frame, which already shows it as under way.
  const loadsAtOnce = Boolean(profile) && warehouseId !== undefined && warehouseId !== null;
  const [tasks, setTasks] = useState<Task[]>([]);
  const [allTasksCompleted, setAllTasksCompleted] = useState(!loadsAtOnce);
  const [tasksLoading, setTasksLoading] = useState(loadsAtOnce);

  const { mutateAsync: fetchTasks } = useTasksMutation();
  const completed = useFetchCompletedTasksMutation({
    onError: (error) => log('fetchCompletedTasks error', error),
  });
  const fetchCompleted = completed.mutateAsync;
  const { mutateAsync: assignTask } = useTaskAssignMutation();

  // Loads and assignments are stamped from one counter: a load's answer is dropped once a newer load
  // has been started, and assignments that succeeded after a load began are applied to its answer,
  // which may have been read before the service took them.
  const clock = useRef(0);
  const latestLoad = useRef(0);
  const assignments = useRef<Assignment[]>([]);
  const stale = useRef(false);

  const getTasks = useCallback(async () => {
    if (!profile || warehouseId === undefined || warehouseId === null) return;
    clock.current += 1;
    const startedAt = clock.current;
    latestLoad.current = startedAt;
    stale.current = false;
    const isLatest = () => latestLoad.current === startedAt;
    setAllTasksCompleted(false);
    setTasksLoading(true);

    const settled = await Promise.allSettled(
      taskLoadQueries(warehouseId, profile.id).map((query) => fetchTasks({ query })),
    );
    if (isLatest()) setTasksLoading(false);
    const joined = joinAnswers(
      settled.map((result) => (result.status === 'fulfilled' ? result.value : null)),
    );
    try {
      joined.push(...joinAnswers([await fetchCompleted(profile.id ?? 0)]));
    } catch (error) {
      log('fetchCompletedTasks error', error);
    }
    if (!isLatest()) return;

    let loaded = mergeTasksById(joined);

    const later = assignments.current.filter((entry) => entry.at > startedAt);
    for (const entry of later) loaded = applyAssignment(loaded, entry.taskId, entry.userId);
    assignments.current = later;
    setTasks(loaded);
    setAllTasksCompleted(true);
  }, [profile, warehouseId, fetchTasks, fetchCompleted]);

  const getTasksRef = useRef(getTasks);
  useEffect(() => {
    getTasksRef.current = getTasks;
  }, [getTasks]);

  useEffect(() => {
    if (firstFramePainted) void getTasksRef.current();
  }, [firstFramePainted, user, userId, warehouseId]);

  const refetchTasks = useCallback(() => {
    void getTasksRef.current();
  }, []);

  // A write in a flow only marks the lists: reloading them there would render the whole signed-in
  // tree again in the middle of the worker's scans, for lists nobody is looking at.
  const invalidateTasks = useCallback(() => {
    stale.current = true;
  }, []);

  const refreshTasksIfStale = useCallback(() => {
    if (stale.current) void getTasksRef.current();
  }, []);

  const assignUserToTask = useCallback(
    async (assignee: number, taskId: string): Promise<boolean> => {
      try {
        await assignTask([{ taskId, userId: assignee }]);
      } catch (error) {
        log('updateTaskAssign error ', error);
        return false;
      }
      clock.current += 1;
      assignments.current.push({ at: clock.current, taskId: String(taskId), userId: assignee });
      setTasks((current) => applyAssignment(current, taskId, assignee));
      return true;
    },
    [assignTask],
  );

  return {
    tasks,
    tasksLoading,
    completedTasksLoading: completed.isLoading,
    allTasksCompleted,
    refetchTasks,
    invalidateTasks,
    refreshTasksIfStale,
    assignUserToTask,
  };
}
