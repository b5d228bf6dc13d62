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

export const serviceBoxes = [
  serviceMapBox,
  categoryServiceListBox,
  serviceCategoryMapBox,
  businessServiceCategoryListBox,
];
