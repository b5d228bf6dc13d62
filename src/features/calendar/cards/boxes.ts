import { createOwnListBox, OwnList } from '@/store';

import { CalendarGroomingTicketRecord } from './records';

/**
 * `CalendarGroomingTicketRecord.ownId(businessId, date, CardType.Grooming)` to the day's
 * cards themselves, in display order. Not persisted: the offline copy of a day is the
 * day cache's.
 */
export const calendarGroomingDayListBox = createOwnListBox(
  'calendar/day/grooming/tickets',
  new OwnList<string, CalendarGroomingTicketRecord>('', new CalendarGroomingTicketRecord()),
);

export const calendarCardBoxes = [calendarGroomingDayListBox];
