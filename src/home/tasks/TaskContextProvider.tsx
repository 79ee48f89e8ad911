import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { myFilters } from '@/constants';
import { useAuth } from '@/core/auth';
import { useTranslation } from '@/i18n/useTranslation';

import { buildTaskLists, shownTasks, type TaskLists } from './rules';
import { prepareSearch, searchTaskLists } from './taskSearch';
import type { Task, TaskFilters, TaskListTabId } from './types';
import { useItemCodeLookups } from './useItemCodeLookups';
import { useTaskLoad } from './useTaskLoad';

export { SEARCH_DEBOUNCE_MS } from './useItemCodeLookups';

export type TaskTab = { id: TaskListTabId; title: string; value: number; isSelected: boolean };

/** What changes what the lists show. Every member keeps its identity for the provider's life. */
export type TaskActions = {
  setSelectedTab: (id: string) => void;
  setTypeOfTasks: (kind: string) => void;
  refetchTasks: () => void;
  /** A write changed the tasks: the lists reload when a list screen is next shown. */
  invalidateTasks: () => void;
  /** Reloads the lists when a write has marked them since the last load. */
  refreshTasksIfStale: () => void;
  searchBy: (text: string) => void;
  setFilters: (filters: TaskFilters) => void;
  assignUserToTask: (userId: number, taskId: string) => Promise<boolean>;
};

/** The search field's text, as typed, and the chosen filters. */
export type TaskSearch = { searchQuery: string; filters: TaskFilters | undefined };

/** The lists as shown; while a search is typed they follow the field a little behind. */
export type TaskListsState = {
  tabs: TaskTab[];
  tasksLoading: boolean;
  completedTasksLoading: boolean;
  allTasksCompleted: boolean;
  myTasks: Task[];
  unassignedTasks: Task[];
  data: Task[];
};

export type TaskContextValue = TaskActions & TaskSearch & TaskListsState;

const noop = () => {};

const TaskActionsContext = createContext<TaskActions>({
  setSelectedTab: noop,
  setTypeOfTasks: noop,
  refetchTasks: noop,
  invalidateTasks: noop,
  refreshTasksIfStale: noop,
  searchBy: noop,
  setFilters: noop,
  assignUserToTask: async () => false,
});
TaskActionsContext.displayName = 'TaskActionsContext';

const TaskSearchContext = createContext<TaskSearch>({ searchQuery: '', filters: undefined });
TaskSearchContext.displayName = 'TaskSearchContext';

const TaskListsContext = createContext<TaskListsState>({
  tabs: [],
  tasksLoading: false,
  completedTasksLoading: false,
  allTasksCompleted: true,
  myTasks: [],
  unassignedTasks: [],
  data: [],
});
TaskListsContext.displayName = 'TaskListsContext';

/** Tasks readied for the search per pause of the page, after each change of the lists. */
const SEARCH_PREPARE_CHUNK = 1000;

// Spreads the lowering of the searched fields over short pauses after the lists change, rather
// than doing it all on the worker's first keystroke.
function usePreparedSearch(unsearched: TaskLists): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      if (prepareSearch(unsearched, SEARCH_PREPARE_CHUNK)) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [unsearched]);
}

// The three concerns sit in contexts of their own: a keystroke renders the search field at once,
// the lists follow as deferred work, and the flows, which only call actions, render for neither.
export function TaskContextProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { user, warehouseId, navBarSetup } = useAuth();
  const profile = user?.peUserDTO;

  const [selectedTab, setSelectedTabState] = useState<TaskListTabId>('my_tasks');
  const [kind, setTypeOfTasks] = useState('home');
  const [searchQuery, searchBy] = useState('');
  const [filters, setFilters] = useState<TaskFilters>(myFilters);
  const load = useTaskLoad();
  const { tasks, refetchTasks, invalidateTasks, refreshTasksIfStale, assignUserToTask } = load;

  useItemCodeLookups(kind, searchQuery, warehouseId);

  const setSelectedTab = useCallback((id: string) => {
    if (id === 'my_tasks' || id === 'unassigned') setSelectedTabState(id);
  }, []);

  const actions = useMemo<TaskActions>(
    () => ({
      setSelectedTab,
      setTypeOfTasks,
      refetchTasks,
      invalidateTasks,
      refreshTasksIfStale,
      searchBy,
      setFilters,
      assignUserToTask,
    }),
    [setSelectedTab, refetchTasks, invalidateTasks, refreshTasksIfStale, assignUserToTask],
  );

  const search = useMemo<TaskSearch>(() => ({ searchQuery, filters }), [searchQuery, filters]);

  // Everything below follows the typed text as deferred work, so a keystroke is painted in the field
  // before the lists are narrowed.
  const listedQuery = useDeferredValue(searchQuery);
  const unsearched = useMemo(
    () =>
      buildTaskLists({
        tasks,
        kind,
        permissions: navBarSetup,
        user: profile ?? null,
        searchQuery: '',
        filters,
        log: (line) => console.info(line),
      }),
    [tasks, kind, navBarSetup, profile, filters],
  );
  usePreparedSearch(unsearched);
  const lists = useMemo(() => searchTaskLists(unsearched, listedQuery), [unsearched, listedQuery]);
  const { myTasks, unassignedTasks } = lists;
  const data = useMemo(() => shownTasks(lists, selectedTab, listedQuery), [lists, selectedTab, listedQuery]);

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

  const listsState = useMemo<TaskListsState>(
    () => ({
      tabs,
      tasksLoading: load.tasksLoading,
      completedTasksLoading: load.completedTasksLoading,
      allTasksCompleted: load.allTasksCompleted,
      myTasks,
      unassignedTasks,
      data,
    }),
    [
      tabs,
      load.tasksLoading,
      load.completedTasksLoading,
      load.allTasksCompleted,
      myTasks,
      unassignedTasks,
      data,
    ],
  );

  return (
    <TaskActionsContext.Provider value={actions}>
      <TaskSearchContext.Provider value={search}>
        <TaskListsContext.Provider value={listsState}>{children}</TaskListsContext.Provider>
      </TaskSearchContext.Provider>
    </TaskActionsContext.Provider>
  );
}

/** The actions alone: a screen that only calls them never renders for a load or a keystroke. */
export function useTaskActions(): TaskActions {
  return useContext(TaskActionsContext);
}

export function useTaskSearch(): TaskSearch {
  return useContext(TaskSearchContext);
}

export function useTaskLists(): TaskListsState {
  return useContext(TaskListsContext);
}

/** Everything at once; renders with every load and keystroke. */
export function useTasks(): TaskContextValue {
  const actions = useTaskActions();
  const search = useTaskSearch();
  const lists = useTaskLists();
  return useMemo(() => ({ ...actions, ...search, ...lists }), [actions, search, lists]);
}
