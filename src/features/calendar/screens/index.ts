import type { StackScreen } from '@/navigation/screens';

import { AddOrEditBlock } from '../block/AddOrEditBlock';
import {
  CalendarCardDay,
  CalendarCardGallery,
  CalendarCardWeek,
} from '../cards/screens/CardGallery';
import { CustomerGroomingList } from '../customerList/CustomerGroomingList';
import { GroomingTicketDetail } from '../detail/GroomingTicketDetail';
import { repeatScreens } from '../repeat/screens';
import { GroomingTicketSelectTime } from '../selectTime/GroomingTicketSelectTime';
import { CalendarConfiguration } from '../settings/screens/CalendarConfiguration';
import { ticketScreens } from '../ticket/screens';
import { AddOrEditWaitingListItem } from '../waiting/screens/AddOrEditWaitingListItem';
import { WaitingList } from '../waiting/screens/WaitingList';

export { CalendarView } from './CalendarView';

/**
 * The calendar's stack screens. Appointment screens not built yet are a titled page, so
 * every appointment path leads somewhere. The calendar itself is a drawer screen; the
 * route optimisation screens on its paths are scheduling's, loaded with these by the shell.
 */
export const calendarScreens: StackScreen[] = [
  ...ticketScreens,
  CalendarConfiguration as StackScreen,
  CalendarCardGallery as StackScreen,
  CalendarCardDay as StackScreen,
  CalendarCardWeek as StackScreen,
  GroomingTicketDetail as StackScreen,
  ...repeatScreens,
  CustomerGroomingList as StackScreen,
  AddOrEditBlock as StackScreen,
  WaitingList as StackScreen,
  AddOrEditWaitingListItem as StackScreen,
  GroomingTicketSelectTime as StackScreen,
];
