import { RoutePath } from '@/navigation/RoutePath';

import type { ReportAppointmentType } from './records';

export const PATH_REPORT = new RoutePath('/report');
export const PATH_DASHBOARD_DETAIL = new RoutePath('/report/dashboard/detail');
/** `routeName`: the list's name, shown as the title; `type`: the status it lists. */
export const PATH_REPORT_GROOMING_TICKET = new RoutePath<{
  routeName: string;
  type: ReportAppointmentType;
}>('/report/grooming/ticket');
