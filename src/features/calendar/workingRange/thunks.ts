export {
  getWorkingRangeConfigList,
  getWorkingRangeList,
  parseTimeRangeText,
  timeRangeText,
  updateWorkingRangeConfig,
  type DateSpan,
  type WorkingRangeSetting,
} from '@/features/staff/workingRange/thunks';
