import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { CustomerAdd } from './add/CustomerAdd';
import { AddressAutoComplete } from './address/AddressAutoComplete';
import { CustomerDetail } from './detail/CustomerDetail';
import { CustomerReviewList } from './detail/CustomerReviewList';
import { CustomerListStack } from './list/CustomerList';
import { CustomersFilterByCategory, CustomersFilterByTag } from './list/FilterScreens';
import {
  PATH_CUSTOMER_ADDRESS_EDIT,
  PATH_CUSTOMER_ADDRESS_LIST,
  PATH_CUSTOMER_ADDRESS_MAP_VIEW,
  PATH_CUSTOMER_CONTACT_EDIT,
  PATH_CUSTOMER_IMPORT_FROM_CONTACT,
  PATH_CUSTOMER_NEARBY_MAP_VIEW,
  PATH_CUSTOMER_PREFERENCE,
  PATH_CUSTOMER_PROFILE,
  PATH_NOTES_EDIT,
  PATH_NOTES_LIST,
} from './paths';
import { petScreens } from './pets/screens';
import { CustomerTagAdd, CustomerTagList } from './tags/screens';

/** Client screens not built yet: a titled page, so every client path leads somewhere. */
const standIns: StackScreen[] = [
  titledStandIn(PATH_CUSTOMER_ADDRESS_EDIT, 'Address'),
  titledStandIn(PATH_CUSTOMER_ADDRESS_LIST, 'Manage address'),
  titledStandIn(PATH_CUSTOMER_ADDRESS_MAP_VIEW, 'Location'),
  titledStandIn(PATH_CUSTOMER_CONTACT_EDIT, 'Additional contact'),
  titledStandIn(PATH_CUSTOMER_IMPORT_FROM_CONTACT, 'Import from contacts'),
  titledStandIn(PATH_CUSTOMER_NEARBY_MAP_VIEW, 'Nearby clients'),
  titledStandIn(PATH_CUSTOMER_PREFERENCE, 'Customer Preference'),
  titledStandIn(PATH_CUSTOMER_PROFILE, 'Customer profile'),
  titledStandIn(PATH_NOTES_EDIT, 'Note'),
  titledStandIn(PATH_NOTES_LIST, 'Client & pet notes'),
];

/** The client screens: the address search, the tag screens and the detail, then the stand-ins and the pets'. */
export const clientScreens: StackScreen[] = [
  AddressAutoComplete as StackScreen,
  CustomerTagList as StackScreen,
  CustomerTagAdd as StackScreen,
  CustomerDetail as StackScreen,
  CustomerReviewList as StackScreen,
  CustomerListStack as StackScreen,
  CustomersFilterByCategory as StackScreen,
  CustomersFilterByTag as StackScreen,
  CustomerAdd,
  ...standIns,
  ...petScreens,
];
