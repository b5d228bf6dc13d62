export {
  businessServiceAreaListBox,
  serviceAreaBoxes,
  serviceAreaMapBox,
  staffServiceAreaMapBox,
} from '@/features/calendar/areas/boxes';
