export {
  selectAccessibleStaffList,
  selectWorkingHourConfig,
  selectWorkingRange,
} from '@/features/staff/workingRange/selectors';
