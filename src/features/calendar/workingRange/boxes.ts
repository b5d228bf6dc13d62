export {
  workingRangeAccessibleListBox,
  workingRangeBoxes,
  workingRangeConfigMapBox,
  workingRangeMapBox,
} from '@/features/staff/workingRange/boxes';
