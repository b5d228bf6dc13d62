export {
  addServiceArea,
  batchSetStaffServiceArea,
  getBusinessServiceArea,
  getCertianAreaDetail,
  getStaffServiceArea,
  removeServiceArea,
  setStaffServiceArea,
  updateServiceArea,
  type ServiceAreaInput,
  type StaffServiceAreaSpan,
} from '@/features/calendar/areas/thunks';
