import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import { myFilters } from '@/constants';
import { useAuth } from '@/core/auth';

import {
  useFetchCompletedTasksMutation,
  useGetLaborTasks,
  useReceivingOrderWithQueryMutation,
  useShippingOrderWithQueryMutation,
  useTaskAssignMutation,
  useTasksMutation,
} from './queries';
import {
  applyAssignment,
  buildTaskLists,
  itemCodeLookups,
  joinAnswers,
  mergeTasksById,
  shownTasks,
  taskLoadQueries,
} from './rules';
import type { Task, TaskFilters, TaskListTabId } from './types';

export const SEARCH_DEBOUNCE_MS = 250;

export type TaskTab = { id: TaskListTabId; title: string; value: number; isSelected: boolean };

export type TaskContextValue = {
  tabs: TaskTab[];
  setSelectedTab: (id: string) => void;
  tasksLoading: boolean;
  completedTasksLoading: boolean;
  allTasksCompleted: boolean;
  myTasks: Task[];
  unassignedTasks: Task[];
  data: Task[];
  setTypeOfTasks: (kind: string) => void;
  refetchTasks: () => void;
  searchBy: (text: string) => void;
  searchQuery: string;
  setFilters: (filters: TaskFilters) => void;
  filters: TaskFilters | undefined;
  assignUserToTask: (userId: number, taskId: string) => Promise<boolean>;
};

const noop = () => {};

const TaskContext = createContext<TaskContextValue>({
  tabs: [],
  setSelectedTab: noop,
  tasksLoading: false,
  completedTasksLoading: false,
  allTasksCompleted: true,
  myTasks: [],
  unassignedTasks: [],
  data: [],
  setTypeOfTasks: noop,
  refetchTasks: noop,
  searchBy: noop,
  searchQuery: '',
  setFilters: noop,
  filters: undefined,
  assignUserToTask: async () => false,
});
TaskContext.displayName = 'TaskContext';

function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

const log = (message: string, error?: unknown) => console.warn(message, error ?? '');

type Assignment = { at: number; taskId: string; userId: number };

export function TaskContextProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { user, warehouseId, navBarSetup } = useAuth();
  const profile = user?.peUserDTO;
  const userId = profile?.id;

  const [selectedTab, setSelectedTabState] = useState<TaskListTabId>('my_tasks');
  const [kind, setTypeOfTasks] = useState('home');
  const [searchQuery, searchBy] = useState('');
  const debouncedSearch = useDebouncedValue(searchQuery, SEARCH_DEBOUNCE_MS);
  const [filters, setFilters] = useState<TaskFilters>(myFilters);
  const [tasks, setTasks] = useState<Task[]>([]);
  const [allTasksCompleted, setAllTasksCompleted] = useState(true);
  const [tasksLoading, setTasksLoading] = useState(false);

  const { mutateAsync: fetchTasks } = useTasksMutation();
  const completed = useFetchCompletedTasksMutation({
    onError: (error) => log('fetchCompletedTasks error', error),
  });
  const fetchCompleted = completed.mutateAsync;
  const { mutateAsync: assignTask } = useTaskAssignMutation();
  const { mutateAsync: lookUpShipping } = useShippingOrderWithQueryMutation();
  const { mutateAsync: lookUpReceiving } = useReceivingOrderWithQueryMutation();
  const { mutateAsync: lookUpLabor } = useGetLaborTasks();

  // Loads and assignments are stamped from one counter: a load's answer is dropped once a newer load
  // has been started, and assignments that succeeded after a load began are applied to its answer,
  // which may have been read before the service took them.
  const clock = useRef(0);
  const latestLoad = useRef(0);
  const assignments = useRef<Assignment[]>([]);
  const itemCodeMatches = useRef({
    shipping: [] as string[],
    receiving: [] as string[],
    labor: [] as string[],
  });

  const getTasks = useCallback(async () => {
    if (!profile || warehouseId === undefined || warehouseId === null) return;
    clock.current += 1;
    const startedAt = clock.current;
    latestLoad.current = startedAt;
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
    void getTasksRef.current();
  }, [user, userId, warehouseId]);

  const refetchTasks = useCallback(() => {
    void getTasksRef.current();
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

  // The item-code lookups: kept for the search, read by nothing yet.
  useEffect(() => {
    const matches = itemCodeMatches.current;
    const lookups =
      warehouseId === undefined || warehouseId === null
        ? {}
        : itemCodeLookups(kind, debouncedSearch, warehouseId);
    const run = (key: keyof typeof matches, send: (query: string) => Promise<Array<{ id: number }>>) => {
      const query = lookups[key];
      if (!query) {
        matches[key] = [];
        return;
      }
      send(query)
        .then((answer) => {
          if (Array.isArray(answer) && answer.length > 0) matches[key] = answer.map((row) => String(row.id));
        })
        .catch(() => {
          // Reported by the shared error handling; the list stays as it was.
        });
    };
    run('shipping', lookUpShipping as (query: string) => Promise<Array<{ id: number }>>);
    run('receiving', lookUpReceiving as (query: string) => Promise<Array<{ id: number }>>);
    run('labor', lookUpLabor);
  }, [debouncedSearch, warehouseId, kind, lookUpShipping, lookUpReceiving, lookUpLabor]);

  const lists = useMemo(
    () =>
      buildTaskLists({
        tasks,
        kind,
        permissions: navBarSetup,
        user: profile ?? null,
        searchQuery,
        filters,
        log: (line) => console.info(line),
      }),
    [tasks, kind, navBarSetup, profile, searchQuery, filters],
  );
  const { myTasks, unassignedTasks } = lists;

  const data = useMemo(() => shownTasks(lists, selectedTab, searchQuery), [lists, selectedTab, searchQuery]);

  const myTitle = t('tabBar.myTasks');
  const unassignedTitle = t('tabBar.unassigned');
  const tabs = useMemo<TaskTab[]>(
    () => [
      { title: myTitle, id: 'my_tasks', value: myTasks.length, isSelected: selectedTab === 'my_tasks' },
      {
        title: unassignedTitle,
        id: 'unassigned',
        value: unassignedTasks.length,
        isSelected: selectedTab === 'unassigned',
      },
    ],
    [myTitle, unassignedTitle, myTasks.length, unassignedTasks.length, selectedTab],
  );

  const setSelectedTab = useCallback((id: string) => {
    if (id === 'my_tasks' || id === 'unassigned') setSelectedTabState(id);
  }, []);

  const value = useMemo<TaskContextValue>(
    () => ({
      tabs,
      setSelectedTab,
      tasksLoading,
      completedTasksLoading: completed.isLoading,
      allTasksCompleted,
      myTasks,
      unassignedTasks,
      data,
      setTypeOfTasks,
      refetchTasks,
      searchBy,
      searchQuery,
      setFilters,
      filters,
      assignUserToTask,
    }),
    [
      tabs,
      setSelectedTab,
      tasksLoading,
      completed.isLoading,
      allTasksCompleted,
      myTasks,
      unassignedTasks,
      data,
      refetchTasks,
      searchQuery,
      filters,
      assignUserToTask,
    ],
  );

  return <TaskContext.Provider value={value}>{children}</TaskContext.Provider>;
}

export function useTasks(): TaskContextValue {
  return useContext(TaskContext);
}
