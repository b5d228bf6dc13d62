export {
  WorkingRangeConfigRecord,
  WorkingRangeRecord,
  type WorkingRangeConfigFields,
  type WorkingRangeFields,
  type WorkingTimeRange,
} from '@/features/staff/workingRange/records';
