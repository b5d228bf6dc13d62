export { smartSchedulingSettingMapBox } from '@/features/calendar/schedulingSetting/boxes';
