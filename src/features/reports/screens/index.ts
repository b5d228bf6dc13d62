import type { StackScreen } from '@/navigation/screens';

import { DashboardDetail } from './DashboardDetail';
import { ReportGroomingTicket } from './ReportGroomingTicket';

export { Report } from './Report';

/** Stack screens of the reports. */
export const reportScreens: StackScreen[] = [DashboardDetail, ReportGroomingTicket as StackScreen];
