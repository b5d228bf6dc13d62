import type { StackScreen } from '@/navigation/screens';

import { AddOrEditAgreement } from './agreements/screens/AddOrEditAgreement';
import { AgreementDetail } from './agreements/screens/AgreementDetail';
import { AgreementList } from './agreements/screens/AgreementList';
import { AgreementTemplate } from './agreements/screens/AgreementTemplate';
import { IntakeFormDetail } from './intakeForms/screens/IntakeFormDetail';
import { IntakeFormList } from './intakeForms/screens/IntakeFormList';
import { IntakeFormSubmissionDetail } from './intakeForms/screens/IntakeFormSubmissionDetail';
import { IntakeFormSubmissionList } from './intakeForms/screens/IntakeFormSubmissionList';
import { OnlineBookingRequestDetail } from './onlineBooking/screens/OnlineBookingRequestDetail';
import { OnlineBookingRequestList } from './onlineBooking/screens/OnlineBookingRequestList';
import { OnlineBookingSetting } from './onlineBooking/screens/OnlineBookingSetting';
import { AddSign } from './signs/screens/AddSign';
import { CustomerSignList } from './signs/screens/CustomerSignList';
import { SignDetail } from './signs/screens/SignDetail';
import { UploadSign } from './signs/screens/UploadSign';

/** The agreement, client signature, intake form and online booking screens. */
export const bookingScreens: StackScreen[] = [
  AgreementList,
  AddOrEditAgreement,
  AgreementDetail,
  AgreementTemplate,
  AddSign,
  CustomerSignList,
  SignDetail,
  UploadSign,
  IntakeFormList,
  IntakeFormDetail,
  IntakeFormSubmissionList,
  IntakeFormSubmissionDetail,
  OnlineBookingSetting,
  OnlineBookingRequestDetail,
  OnlineBookingRequestList,
];
