export {
  locationChanges,
  MaxDrivingDistanceOptions,
  MaxDrivingTimeOptions,
  SmartSchedulingSettingRecord,
  type SmartSchedulingSettingFields,
} from '@/features/calendar/schedulingSetting/records';
