import { currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import { dayListKey } from './rows';
import { calendarGroomingDayListBox } from '../cards/boxes';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';

/**
 * A day's cards: the date of the signed-in staff member's calendar view and the
 * current business unless named; empty for a day never loaded.
 */
export const selectCalendarDayList = selector(
  (select, date?: string, businessId?: number): readonly CalendarGroomingTicketRecord[] =>
    select(
      calendarGroomingDayListBox.getList(
        dayListKey(
          businessId ?? select(currentBusinessIdBox),
          date ?? select(selectAppointmentCalendarConfig()).getDate(),
        ),
      ),
    ),
);
