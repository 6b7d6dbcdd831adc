export { default } from '@/src/features/tasks/TasksScreen';
