import { RouteOptimization } from '@/features/scheduling/route/RouteOptimization';
import { RouteOptimizationStepTwo } from '@/features/scheduling/route/RouteOptimizationStepTwo';
import { titledStandIn } from '@/navigation/placeholderScreens';
import type { StackScreen } from '@/navigation/screens';

import { CalendarCardDay, CalendarCardGallery } from '../cards/screens/CardGallery';
import { GroomingTicketDetail } from '../detail/GroomingTicketDetail';
import {
  PATH_ADD_OR_EDIT_BLOCK,
  PATH_ADD_OR_EDIT_WAITING_LIST_ITEM,
  PATH_CUSTOMER_GROOMING_LIST,
  PATH_WAITING_LIST,
} from '../paths';
import { repeatScreens } from '../repeat/screens';
import { GroomingTicketSelectTime } from '../selectTime/GroomingTicketSelectTime';
import { CalendarConfiguration } from '../settings/screens/CalendarConfiguration';
import { ticketScreens } from '../ticket/screens';

export { CalendarView } from './CalendarView';

/**
 * The calendar's stack screens. Appointment screens not built yet are a titled page, so
 * every appointment path leads somewhere. The calendar itself is a drawer screen.
 */
export const calendarScreens: StackScreen[] = [
  ...ticketScreens,
  CalendarConfiguration as StackScreen,
  CalendarCardGallery as StackScreen,
  CalendarCardDay as StackScreen,
  GroomingTicketDetail as StackScreen,
  ...repeatScreens,
  titledStandIn(PATH_CUSTOMER_GROOMING_LIST, 'Appointments'),
  titledStandIn(PATH_ADD_OR_EDIT_BLOCK, 'Block Time'),
  titledStandIn(PATH_WAITING_LIST, 'Waiting list'),
  titledStandIn(PATH_ADD_OR_EDIT_WAITING_LIST_ITEM, 'Waiting event'),
  GroomingTicketSelectTime as StackScreen,
  RouteOptimization as StackScreen,
  RouteOptimizationStepTwo as StackScreen,
];
