import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { AddOrEditAgreement } from './agreements/screens/AddOrEditAgreement';
import { AgreementDetail } from './agreements/screens/AgreementDetail';
import { AgreementList } from './agreements/screens/AgreementList';
import { AgreementTemplate } from './agreements/screens/AgreementTemplate';
import { OnlineBookingRequestDetail } from './onlineBooking/screens/OnlineBookingRequestDetail';
import { OnlineBookingRequestList } from './onlineBooking/screens/OnlineBookingRequestList';
import { OnlineBookingSetting } from './onlineBooking/screens/OnlineBookingSetting';
import {
  PATH_INTAKE_FORM_DETAIL,
  PATH_INTAKE_FORM_LIST,
  PATH_INTAKE_FORM_SUBMISSION_DETAIL,
} from './paths';
import { AddSign } from './signs/screens/AddSign';
import { CustomerSignList } from './signs/screens/CustomerSignList';
import { SignDetail } from './signs/screens/SignDetail';
import { UploadSign } from './signs/screens/UploadSign';

/**
 * The agreement, client signature and online booking screens; intake form screens not
 * built yet are a titled page, so every path leads somewhere. The settings rows' pages
 * keep the rows' titles; the form submissions keep the stand-in the push routes opened
 * before.
 */
export const bookingScreens: StackScreen[] = [
  AgreementList,
  AddOrEditAgreement,
  AgreementDetail,
  AgreementTemplate,
  AddSign,
  CustomerSignList,
  SignDetail,
  UploadSign,
  titledStandIn(PATH_INTAKE_FORM_LIST, 'Intake form'),
  titledStandIn(PATH_INTAKE_FORM_DETAIL, 'Intake form'),
  titledStandIn(PATH_INTAKE_FORM_SUBMISSION_DETAIL, 'Form submission detail'),
  OnlineBookingSetting,
  OnlineBookingRequestDetail,
  OnlineBookingRequestList,
];
