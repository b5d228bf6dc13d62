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
import { ManyCustomers } from './list/ManyCustomers';
import { CustomerNearbyMapView } from './nearby/CustomerNearbyMapView';
import { NotesEdit } from './notes/NotesEdit';
import { NotesList } from './notes/NotesList';
import { petScreens } from './pets/screens';
import { CustomerPreference } from './preference/CustomerPreference';
import { CustomerContactEdit } from './profile/CustomerContactEdit';
import { CustomerProfile } from './profile/CustomerProfile';
import { CustomerTagAdd, CustomerTagList } from './tags/screens';

/** The client screens: the address and place search screens, the tag screens, the detail and its screens, then the pets'. */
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
  ManyCustomers as StackScreen,
  CustomerAdd,
  CustomerImportFromContact as StackScreen,
  CustomerProfile,
  CustomerContactEdit,
  CustomerPreference,
  NotesList,
  NotesEdit,
  CustomerNearbyMapView,
  ...petScreens,
];
