import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { CustomerAdd } from './add/CustomerAdd';
import { AddressAutoComplete } from './address/AddressAutoComplete';
import { AddressSuggestion } from './address/AddressSuggestion';
import { CustomerAddressEdit } from './address/CustomerAddressEdit';
import { CustomerAddressList } from './address/CustomerAddressList';
import { CustomerAddressMapView } from './address/CustomerAddressMapView';
import { CustomerDetail } from './detail/CustomerDetail';
import { CustomerReviewList } from './detail/CustomerReviewList';
import { CustomerImportFromContact } from './import/CustomerImportFromContact';
import { CustomerListStack } from './list/CustomerList';
import { CustomersFilterByCategory, CustomersFilterByTag } from './list/FilterScreens';
import {
  PATH_CUSTOMER_CONTACT_EDIT,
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
  titledStandIn(PATH_CUSTOMER_CONTACT_EDIT, 'Additional contact'),
  titledStandIn(PATH_CUSTOMER_NEARBY_MAP_VIEW, 'Nearby clients'),
  titledStandIn(PATH_CUSTOMER_PREFERENCE, 'Customer Preference'),
  titledStandIn(PATH_CUSTOMER_PROFILE, 'Customer profile'),
  titledStandIn(PATH_NOTES_EDIT, 'Note'),
  titledStandIn(PATH_NOTES_LIST, 'Client & pet notes'),
];

/** The client screens: the address and place search screens, the tag screens and the detail, then the stand-ins and the pets'. */
export const clientScreens: StackScreen[] = [
  AddressAutoComplete as StackScreen,
  AddressSuggestion as StackScreen,
  CustomerAddressEdit as StackScreen,
  CustomerAddressList as StackScreen,
  CustomerAddressMapView as StackScreen,
  CustomerTagList as StackScreen,
  CustomerTagAdd as StackScreen,
  CustomerDetail as StackScreen,
  CustomerReviewList as StackScreen,
  CustomerListStack as StackScreen,
  CustomersFilterByCategory as StackScreen,
  CustomersFilterByTag as StackScreen,
  CustomerAdd,
  CustomerImportFromContact as StackScreen,
  ...standIns,
  ...petScreens,
];
