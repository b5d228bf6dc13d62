import type { StackScreen } from '@/navigation/screens';

import { BusinessPreference } from './BusinessPreference';
import { BusinessProfile } from './BusinessProfile';
import { BusinessSetting } from './BusinessSetting';
import { ClosedDateEdit, ClosedDateList } from './closedDateScreens';
import { CreateBusiness } from './CreateBusiness';
import { CreateBusinessPreference } from './CreateBusinessPreference';
import { HolidaySetting } from './HolidaySetting';
import {
  AddOrEditClientTag,
  AddOrEditReferralSource,
  AddOrEditTax,
  ClientTags,
  ReferralSource,
  TaxList,
} from './settingLists';

/** Business creation and the business setting screens. */
export const businessScreens: StackScreen[] = [
  CreateBusiness,
  CreateBusinessPreference,
  BusinessSetting,
  BusinessProfile,
  BusinessPreference,
  TaxList,
  AddOrEditTax,
  ClientTags,
  AddOrEditClientTag,
  ReferralSource,
  AddOrEditReferralSource,
  ClosedDateList,
  ClosedDateEdit,
  HolidaySetting,
] as StackScreen[];
