import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { AddressAutoComplete } from './address/AddressAutoComplete';
import { CustomerDetail } from './detail/CustomerDetail';
import { CustomerReviewList } from './detail/CustomerReviewList';
import { CustomerListStack } from './list/CustomerList';
import { CustomersFilterByCategory, CustomersFilterByTag } from './list/FilterScreens';
import { CustomerNearbyMapView } from './nearby/CustomerNearbyMapView';
import { NotesEdit } from './notes/NotesEdit';
import { NotesList } from './notes/NotesList';
import {
  PATH_CUSTOMER_ADD,
  PATH_CUSTOMER_ADDRESS_EDIT,
  PATH_CUSTOMER_ADDRESS_LIST,
  PATH_CUSTOMER_ADDRESS_MAP_VIEW,
  PATH_CUSTOMER_IMPORT_FROM_CONTACT,
} from './paths';
import { petScreens } from './pets/screens';
import { CustomerPreference } from './preference/CustomerPreference';
import { CustomerContactEdit } from './profile/CustomerContactEdit';
import { CustomerProfile } from './profile/CustomerProfile';
import { CustomerTagAdd, CustomerTagList } from './tags/screens';

/** Client screens not built yet: a titled page, so every client path leads somewhere. */
const standIns: StackScreen[] = [
  titledStandIn(PATH_CUSTOMER_ADD, 'Add new customer'),
  titledStandIn(PATH_CUSTOMER_ADDRESS_EDIT, 'Address'),
  titledStandIn(PATH_CUSTOMER_ADDRESS_LIST, 'Manage address'),
  titledStandIn(PATH_CUSTOMER_ADDRESS_MAP_VIEW, 'Location'),
  titledStandIn(PATH_CUSTOMER_IMPORT_FROM_CONTACT, 'Import from contacts'),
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
  CustomerProfile,
  CustomerContactEdit,
  CustomerPreference,
  NotesList,
  NotesEdit,
  CustomerNearbyMapView,
  ...standIns,
  ...petScreens,
];
