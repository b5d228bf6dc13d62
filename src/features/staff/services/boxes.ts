import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { ServiceCategoryRecord, ServiceRecord } from './records';

/** Every service loaded since start, of both kinds; other features merge theirs in too. */
export const serviceMapBox = createEntityMapBox('services', ServiceRecord, 'serviceId');

/** `ServiceRecord.listKey` to the category's service ids in display order. */
export const categoryServiceListBox = createOwnListBox('services/category', OwnList.sn());

export const serviceCategoryMapBox = createEntityMapBox(
  'services/categories',
  ServiceCategoryRecord,
  'categoryId',
);

/** `ServiceCategoryRecord.ownKey` to the category ids of one business and kind, in order. */
export const businessServiceCategoryListBox = createOwnListBox(
  'services/categories/business',
  OwnList.sn(),
);

// A pet's last visit, by service: the pets' own boxes list them (petBoxes).

/** Pet id to the service ids of its last visit's main services. */
export const petLastMainServiceListBox = createOwnListBox('pet/last/services/main', OwnList.nn());
/** Pet id to the service ids of its last visit's add-ons. */
export const petLastAddOnsServiceListBox = createOwnListBox(
  'pet/last/services/add-ons',
  OwnList.nn(),
);
/**
 * The last visit's duration and price by service id alone: a service two pets last
 * had holds the figures of the pet loaded most recently.
 */
export const petLastServicesMapBox = createEntityMapBox(
  '/pet/services',
  ServiceRecord,
  'serviceId',
);

export const serviceBoxes = [
  serviceMapBox,
  categoryServiceListBox,
  serviceCategoryMapBox,
  businessServiceCategoryListBox,
];
