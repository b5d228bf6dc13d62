export {
  ServiceAreaRecord,
  type DateChange,
  type ServiceAreaFields,
  type StaffServiceAreaBinding,
} from '@/features/calendar/areas/records';
