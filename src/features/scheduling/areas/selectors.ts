export {
  selectBusinessServiceAreaList,
  selectStaffCertainDateServiceArea,
} from '@/features/calendar/areas/selectors';
