import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { DashboardDetail } from './DashboardDetail';
import { ReportGroomingTicket } from './ReportGroomingTicket';
import { PATH_CREDIT_CARD_TRANSACTION_HISTORY } from '../neighbourPaths';

export { Report } from './Report';

/** Stack screens of the reports. */
export const reportScreens: StackScreen[] = [
  DashboardDetail,
  ReportGroomingTicket as StackScreen,
  titledStandIn(PATH_CREDIT_CARD_TRANSACTION_HISTORY, 'Transaction activity'),
];
