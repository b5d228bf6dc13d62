import { RoutePath } from '@/navigation/RoutePath';

/** The catalogue without a mode; a picker for one pet of one client with one. */
export type ServiceListParams =
  | { mode?: undefined }
  | {
      mode: 'multiple_select';
      selected?: readonly number[];
      customerId?: number;
      petId?: number;
      /** The whole selection, when the header button is pressed; the caller goes back. */
      onSelect: (serviceIds: number[]) => void;
    }
  | {
      mode: 'single_select';
      selected?: number;
      customerId?: number;
      petId?: number;
      /** The tapped service's id, or `ID_INVALID` from the header button. */
      onSelect: (serviceId: number) => void;
    };

export const PATH_SERVICE_LIST = new RoutePath<ServiceListParams>('/service/list');
/** Without `serviceId` for a new service of the kind. */
export const PATH_SERVICE_EDIT = new RoutePath<{ serviceId?: number; type: number }>(
  '/service/edit',
);
export const PATH_SERVICE_TAX_SELECT = new RoutePath<{
  selected?: number;
  onSelect: (taxId: number) => void;
}>('/service/tax/select');
export const PATH_SERVICE_CATEGORY_SELECT = new RoutePath<{
  type: number;
  selected?: number;
  onSelect: (categoryId: number) => void;
}>('/service/category/select');
export const PATH_SERVICE_CATEGORY_LIST = new RoutePath<{ type: number }>('/service/category/list');
/** Without `categoryId` for a new category of the kind. */
export const PATH_SERVICE_CATEGORY_EDIT = new RoutePath<{ categoryId?: number; type: number }>(
  '/service/category/edit',
);
/** `categoryId` is the negated kind for the services without category. */
export const PATH_SERVICE_SORT = new RoutePath<{ categoryId: number; type: number }>(
  '/service/sort',
);
