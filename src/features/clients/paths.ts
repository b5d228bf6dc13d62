// The client screens' addresses. Every key begins "/customer/" but the two filter
// screens', which begin "/customers/".
import { RoutePath } from '@/navigation/RoutePath';

/** How the client list is used: to browse, or to pick one client for the caller. */
export type CustomerListMode = 'read' | 'single_select';

export const PATH_CUSTOMER_ADD = new RoutePath<{
  onAdd?: (customerId: number, petIdList: number[]) => void;
  initialInput?: Record<string, unknown>;
}>('/customer/add');
/** Without `addressId` to add an address. */
export const PATH_CUSTOMER_ADDRESS_EDIT = new RoutePath<{ customerId: number; addressId?: number }>(
  '/customer/address/edit',
);
export const PATH_CUSTOMER_ADDRESS_LIST = new RoutePath<{ customerId: number }>(
  '/customer/address/list',
);
export const PATH_CUSTOMER_ADDRESS_MAP_VIEW = new RoutePath<{
  customerId: number;
  addressId: number;
}>('/customer/address/map/view');
export const PATH_CUSTOMER_DETAIL = new RoutePath<{ customerId: number; onDelete?: () => void }>(
  '/customer/detail',
);
export const PATH_CUSTOMER_IMPORT_FROM_CONTACT = new RoutePath<{ onImport?: () => void }>(
  '/customer/import/from/contact',
);
export const PATH_CUSTOMER_LIST_STACK = new RoutePath<{
  mode?: CustomerListMode;
  onSelect?: (customerId: number) => void;
  /** What a row says it does when picked, in place of the default. */
  selectText?: string;
}>('/customer/list/stack');
export const PATH_CUSTOMER_LIST_DRAWER = new RoutePath('/customer/list/drawer');
export const PATH_CUSTOMER_NEARBY_MAP_VIEW = new RoutePath('/customer/nearby/map/view');
export const PATH_CUSTOMER_PREFERENCE = new RoutePath<{ customerId: number }>(
  '/customer/preference',
);
export const PATH_CUSTOMER_PROFILE = new RoutePath<{ customerId: number }>('/customer/profile');
export const PATH_CUSTOMER_REVIEW_LIST = new RoutePath<{ customerId: number }>(
  '/customer/review/list',
);
export interface CustomerTagListParams {
  customerId: number;
  /** The client's tag ids as the screen opens. */
  selected?: readonly number[];
}
export const PATH_CUSTOMER_TAG_LIST = new RoutePath<CustomerTagListParams>('/customer/tag/list');
/** Without `contactId` to add a contact. */
export const PATH_CUSTOMER_CONTACT_EDIT = new RoutePath<{ customerId: number; contactId?: number }>(
  '/customer/contact/edit',
);
export const PATH_CUSTOMERS_FILTER_BY_CATEGORY = new RoutePath<{
  selected?: number;
  onSelect: (status: number) => void;
}>('/customers/filter/by/category');
export const PATH_CUSTOMERS_FILTER_BY_TAG = new RoutePath<{
  selected?: readonly number[];
  onSelect: (tagIds: number[]) => void;
}>('/customers/filter/by/tag');
export const PATH_CUSTOMER_TAG_ADD = new RoutePath<{ onAdd?: () => void }>('/customer/tag/add');
/** A pet's note when `petId` is set; without `noteId` to add one. */
export const PATH_NOTES_EDIT = new RoutePath<{
  customerId: number;
  petId?: number;
  noteId?: number;
}>('/customer/notes/edit');
export const PATH_NOTES_LIST = new RoutePath<{ customerId: number; petId?: number }>(
  '/customer/notes/list',
);
