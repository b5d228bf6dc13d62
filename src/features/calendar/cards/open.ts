// Where a tap on a calendar card leads, in every view: the booking request, the block or
// the appointment.
import { PATH_ONLINE_BOOKING_REQUEST_DETAIL } from '@/navigation/routes';

import type { CalendarGroomingTicketRecord } from './records';
import { PATH_ADD_OR_EDIT_BLOCK, PATH_GROOMING_TICKET_DETAIL } from '../paths';

export function cardDetailRoute(card: CalendarGroomingTicketRecord) {
  const { ticketId } = card;
  if (card.isOnlineBooking()) return PATH_ONLINE_BOOKING_REQUEST_DETAIL.navigate({ ticketId });
  if (card.checkIfIsBlockFromTickets()) {
    return PATH_ADD_OR_EDIT_BLOCK.navigate({ mode: 'edit', ticketId });
  }
  return PATH_GROOMING_TICKET_DETAIL.navigate({ ticketId });
}
