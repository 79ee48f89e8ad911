export { cardFace, type CardOrder, navigationCopy } from './cardRules';
export { FilterChildrenModal, type FilterChildrenModalProps } from './FilterChildrenModal';
export { Home, useHomeTaskRouting } from './Home';
export { MainWrapper, type MainWrapperProps } from './MainWrapper';
export { OrderListItem, type OrderListItemProps } from './OrderListItem';
export {
  type AssignTaskBody,
  useFetchCompletedTasksMutation,
  useGetLaborTasks,
  useGetOrderById,
  useGetTaskMutation,
  useReceivingOrderMutation,
  useReceivingOrderWithQueryMutation,
  useShippingOrderMutation,
  useShippingOrderWithQueryMutation,
  useTaskAssignMutation,
  useTasksMutation,
  useTaskStatusUpdateMutation,
} from './queries';
export { TaskCard, type TaskCardHandle, type TaskCardProps } from './TaskCard';
export {
  type TaskActions,
  TaskContextProvider,
  type TaskContextValue,
  type TaskListsState,
  type TaskSearch,
  type TaskTab,
  useTaskActions,
  useTaskLists,
  useTasks,
  useTaskSearch,
} from './TaskContextProvider';
export { TaskList, type TaskListProps } from './TaskList';
export type { Task, TaskFilters, TaskListTabId, TaskPermissions } from './types';
