import type { StackScreen } from '@/navigation/screens';

import { ServiceCategoryEdit, ServiceCategoryList, ServiceCategorySelect } from './categoryScreens';
import { SelectTax } from './SelectTax';
import { ServiceEdit } from './ServiceEdit';
import { ServiceList } from './ServiceList';
import { ServiceSort } from './ServiceSort';

export { selectedToArray } from './ServiceList';

/** The catalogue, its editors and pickers. */
export const serviceScreens: StackScreen[] = [
  ServiceList,
  ServiceEdit,
  ServiceCategoryList,
  ServiceCategoryEdit,
  ServiceCategorySelect,
  ServiceSort,
  SelectTax,
];
