export { selectSmartSchedulingSetting } from '@/features/calendar/schedulingSetting/selectors';
