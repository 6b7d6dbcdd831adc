// What the task manager's screens share: the service, the wire types, the tables and the card.
export { TasksService } from './TasksService';
export * from './types';
export {
  BULK_ACTIONS,
  DONE_STATUS,
  TASK_BG_COLORS,
  TASK_SORTS,
  TASK_STATUSES,
  TASK_TYPE_ICONS,
  isDone,
  taskColor,
  taskTypeIcon,
  type TaskStatus,
} from './tables';
export { FIRST_FILTERS, taskQuery, toggled, type TaskFilters } from './filters';
export { SelectChip, type SelectChipProps } from './SelectChip';
export { TaskCard, type TaskCardProps } from './TaskCard';
