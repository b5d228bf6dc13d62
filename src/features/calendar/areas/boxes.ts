import { createDictBox, createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { ServiceAreaRecord, type StaffServiceAreaBinding } from './records';

/** Every area loaded. A removed area stays, so old bindings to it still show it. */
export const serviceAreaMapBox = createEntityMapBox(
  'service_area_map',
  ServiceAreaRecord,
  'areaId',
);

/** Business id to its area ids in the server's order. */
export const businessServiceAreaListBox = createOwnListBox(
  'service_area_list_business',
  OwnList.nn(),
);

/** `ServiceAreaRecord.staffDateId(staffId, date)` to that day's binding. */
export const staffServiceAreaMapBox = createDictBox<StaffServiceAreaBinding>(
  'service_area_staff_dates',
  '<STAFF>-<DATE>',
);

export const serviceAreaBoxes = [
  serviceAreaMapBox,
  businessServiceAreaListBox,
  staffServiceAreaMapBox,
];
