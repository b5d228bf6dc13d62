export {
  getSmartSchedulingSetting,
  updateSmartSchedulingSetting,
} from '@/features/calendar/schedulingSetting/thunks';
