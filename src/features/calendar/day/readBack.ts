// Where a new appointment or block whose reply was lost is looked for: its day, as the
// server has it now. What the day already showed when the save was sent does not
// count, so only a new one of the same client, pets, services, staff and times does.
import { badReply, dataOf, type Fields } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { envelope, http, type ApiEnvelope, type SwaggerOptions } from '@/http';
import type { Select } from '@/store';

import { asDayRows, dayListKey } from './rows';
import { calendarGroomingDayListBox } from '../cards/boxes';
import type { CalendarDayRow } from '../cards/records';

/** The appointments and blocks the store shows on the day. */
export function knownTicketIds(select: Select, date: string): Set<number> {
  const cards = select(
    calendarGroomingDayListBox.getList(dayListKey(select(currentBusinessIdBox), date)),
  );
  return new Set(cards.map((card) => card.ticketId));
}

/** The day's rows, one a service line, as the server has them. */
export async function readDayRows(date: string, quiet: SwaggerOptions): Promise<CalendarDayRow[]> {
  const reply = await http.swagger(
    'GET/grooming/pet/detail/day/list',
    { isWaitingList: 0, appointmentTime: date },
    quiet,
  );
  return asDayRows(dataOf(reply)) ?? badReply();
}

/** The first new appointment (or block) on the day whose rows pass the test. */
export function newTicketOn(
  rows: readonly CalendarDayRow[],
  known: ReadonlySet<number>,
  fits: (rows: readonly CalendarDayRow[]) => boolean,
): ApiEnvelope<{ id: number }> | undefined {
  const byTicket = new Map<number, CalendarDayRow[]>();
  for (const row of rows) {
    if (known.has(row.ticketId)) continue;
    byTicket.set(row.ticketId, [...(byTicket.get(row.ticketId) ?? []), row]);
  }
  for (const [id, own] of byTicket) if (fits(own)) return envelope({ id });
  return undefined;
}

const same = (a: unknown, b: unknown) => Number(a ?? 0) === Number(b ?? 0);

/** Whether an appointment's rows carry every service line that was sent. */
export function carriesLines(rows: readonly CalendarDayRow[], body: Fields): boolean {
  const lines = (Array.isArray(body.petServices) ? (body.petServices as Fields[]) : []).filter(
    (line) => Number(line.serviceId) > 0,
  );
  return (
    lines.length > 0 &&
    rows.every((row) => !row.isBlock && same(row.customerId, body.customerId)) &&
    lines.every((line) =>
      rows.some(
        (row) =>
          same(row.petId, line.petId) &&
          same(row.serviceId, line.serviceId) &&
          same(row.startTime, line.startTime) &&
          same(row.staffId, line.staffId),
      ),
    )
  );
}
