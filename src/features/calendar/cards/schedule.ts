// Saving a card moved on the day grid. The server changes whole appointments and blocks,
// so a moved appointment card is sent with every other line of its appointment as the
// server has them, and a moved block with its new times. The card itself is moved in
// place first; no box is written: the day's reload shows the result.
import type { Dayjs } from 'dayjs';

import { dataRecord, listOf, optionalRecord, type Fields } from '@/features/account/reply';
import { http } from '@/http';
import { action } from '@/store';
import { failToast } from '@/ui/toast';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallOf } from '@/util/wallClock';

import {
  GroomingCardType,
  type CalendarDayRow,
  type CalendarGroomingTicketRecord,
} from './records';
import {
  GroomingPetSaved,
  GroomingTicketRepeatUpdateType,
  type GroomingTicketRepeatUpdateTypeValue,
} from '../edit/enums';
import { APPOINTMENT_SOURCE } from '../records';

export const MSG_BLOCK_MISSING = 'The infomation of this block is missing.';

/** The last minute of a day: a block moved late keeps its end after its start. */
const LAST_MINUTE = 1439;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const positive = (v: number): number => (v > 0 ? v : 0);
const minuteOf = (t: Dayjs | undefined): number =>
  t && t.isValid() ? t.hour() * 60 + t.minute() : 0;
const dateOf = (t: Dayjs | undefined): string =>
  (t && t.isValid() ? t : wallOf()).format(DATE_FORMAT_EXCHANGE);

/** Fields in the order given, those left undefined dropped. */
function ordered(entries: [string, unknown][]): Fields {
  const out: Fields = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

interface CardEntry {
  petId: number;
  serviceId: number;
  petDetailId: number;
}

function cardEntries(card: CalendarGroomingTicketRecord): CardEntry[] {
  return card.petInfoList.flatMap((pet) =>
    pet.petDetailList.map((e) => ({
      petId: pet.petId,
      serviceId: e.serviceId,
      petDetailId: e.petDetialId,
    })),
  );
}

/**
 * Whether a line of the appointment is one of the card's. By line id: the same pet and
 * service can sit on another card of the appointment, and that line must be kept.
 */
function isCardLine(entries: readonly CardEntry[], line: Fields): boolean {
  return entries.some((e) =>
    e.petDetailId > 0
      ? e.petDetailId === num(line.petDetailId)
      : e.petId === num(line.petId) && e.serviceId === num(line.serviceId),
  );
}

function replyLines(detail: Fields): Fields[] {
  return listOf(detail.petInfoDetails).flatMap((pet) =>
    listOf(pet.groomingPetServiceDTOS).map((line) => ({ petId: pet.petId, ...line })),
  );
}

const savedOr = (v: unknown) => (v === undefined || v === null ? GroomingPetSaved.DoNotSave : v);

/** A line of the appointment as the server has it, with its id; `moved` gives its new time and staff. */
function serverLine(
  line: Fields,
  groomingId: number,
  moved?: { startTime: number; staffId: number },
): Fields {
  const staffId = moved ? moved.staffId : num(line.staffId);
  return ordered([
    ['serviceType', line.serviceType],
    ['petId', line.petId],
    ['scopeTypePrice', savedOr(line.scopeTypePrice)],
    ['startTime', moved ? moved.startTime : line.startTime],
    ['servicePrice', line.servicePrice],
    ['groomingId', groomingId],
    ['serviceId', line.serviceId],
    ['serviceTime', num(line.serviceTime)],
    ['staffId', staffId ? staffId : undefined],
    ['scopeTypeTime', savedOr(line.scopeTypeTime)],
    ['petDetailId', line.petDetailId],
  ]);
}

/** The whole appointment body around its lines; the start is the earliest line's. */
function wholeBody(
  card: CalendarGroomingTicketRecord,
  detail: Fields,
  lines: Fields[],
  starts: number[],
): Fields {
  const note = optionalRecord(detail.groomingAlertNotes)?.note;
  return ordered([
    ['petServices', lines],
    ['isWaitingList', detail.isWaitingList],
    ['source', APPOINTMENT_SOURCE],
    ['appointmentDateString', dateOf(card.startTime)],
    ['isPaid', detail.isPaid],
    ['appointmentStartTime', starts.length ? Math.min(...starts) : 0],
    ['customerId', num(detail.customerId) ? detail.customerId : undefined],
    ['colorCode', detail.colorCode ? detail.colorCode : undefined],
    ['id', card.ticketId || -1],
    ['alertNotes', note ? note : undefined],
  ]);
}

function appointmentBody(
  card: CalendarGroomingTicketRecord,
  detail: Fields,
  entries: readonly CardEntry[],
): Fields {
  const groomingId = card.ticketId || -1;
  const lines = replyLines(detail);
  const others = lines
    .filter((line) => !isCardLine(entries, line))
    .map((line) => serverLine(line, groomingId));
  const own = card.ticketList.map((row) => {
    const source = lines.find(
      (l) => num(l.petId) === num(row.petId) && num(l.petDetailId) === num(row.petDetailId),
    );
    return ordered([
      ['serviceType', row.serviceType],
      ['petId', row.petId ?? -1],
      ['startTime', positive(num(row.startTime))],
      ['servicePrice', num(row.servicePrice)],
      ['groomingId', groomingId],
      ['serviceId', row.serviceId],
      ['serviceTime', num(row.serviceTime)],
      ['staffId', row.staffId],
      ['scopeTypePrice', savedOr(source?.scopeTypePrice)],
      ['scopeTypeTime', savedOr(source?.scopeTypeTime)],
    ]);
  });
  const starts = [
    ...others.map((l) => num(l.startTime)),
    ...own.map((l) => num(l.startTime)).filter((s) => s !== 0),
  ];
  return wholeBody(card, detail, [...own, ...others], starts);
}

/**
 * The appointment with the rows of its moved cards laid over its own lines: each line
 * once, by its id, a moved one with the row's time and staff, every other as the
 * server has it. A row matches its line by id, else (a row without one) by pet and
 * service among the lines not matched yet; a row whose line the server no longer has
 * adds nothing.
 */
function movedLinesBody(cards: readonly CalendarGroomingTicketRecord[], detail: Fields): Fields {
  const groomingId = cards[0].ticketId || -1;
  const lines = replyLines(detail);
  const moves = new Map<Fields, { startTime: number; staffId: number }>();
  const rows = cards.flatMap((card) => card.ticketList);
  const ids = new Set(rows.map((row) => num(row.petDetailId)).filter((id) => id > 0));
  const take = (row: CalendarDayRow, match: (line: Fields) => boolean): boolean => {
    const line = lines.find((l) => !moves.has(l) && match(l));
    if (line) moves.set(line, { startTime: positive(num(row.startTime)), staffId: row.staffId });
    return line !== undefined;
  };
  const left = rows.filter(
    (row) =>
      !(num(row.petDetailId) > 0 && take(row, (l) => num(l.petDetailId) === row.petDetailId)),
  );
  for (const row of left) {
    take(
      row,
      (l) =>
        !ids.has(num(l.petDetailId)) &&
        num(l.petId) === num(row.petId) &&
        num(l.serviceId) === num(row.serviceId),
    );
  }
  const body = lines.map((line) => serverLine(line, groomingId, moves.get(line)));
  return wholeBody(
    cards[0],
    detail,
    body,
    body.map((l) => num(l.startTime)),
  );
}

function blockBody(card: CalendarGroomingTicketRecord): Fields | null {
  const first = card.getFirstTicket();
  if (!first) return null;
  const start = minuteOf(card.startTime);
  const length = Math.max(0, card.getDuration('minute'));
  return {
    ticketId: card.ticketId || -1,
    appointmentTime: dateOf(card.startTime),
    startTime: positive(start),
    endTime: positive(Math.min(start + length, LAST_MINUTE)),
    staffId: card.staffId || -1,
    colorCode: first.colorCode,
    desc: first.ticketComments ?? '',
  };
}

/**
 * Moves the card to `start` (its own start when none) and `staffId` (its own when none)
 * and saves its appointment or block; `scope` reaches the rest of a series. Gives true
 * once saved, false when nothing was sent; fails with the server's error.
 */
export const updateScheduleByDragAndDrop = action(
  async (
    _dispatch,
    _select,
    card: CalendarGroomingTicketRecord,
    start?: Dayjs,
    staffId?: number,
    scope: GroomingTicketRepeatUpdateTypeValue = GroomingTicketRepeatUpdateType.This,
  ): Promise<boolean> => {
    if (!card.ticketId) return false;
    const kind = card.calcCardType();
    const move = () => {
      card.updatePetServicesStartTime(start);
      if (staffId !== undefined) card.setServicesStaff(staffId);
    };

    if (kind === GroomingCardType.Block || kind === GroomingCardType.BlockRepeat) {
      move();
      const body = blockBody(card);
      if (!body) {
        failToast(MSG_BLOCK_MISSING, 1000);
        return false;
      }
      if (kind === GroomingCardType.Block) {
        await http.swagger('PUT/grooming/appointment/block', body);
      } else {
        const repeat = {
          ...body,
          colorCode: card.getFirstTicket()?.colorCode,
          type: scope,
          repeatId: card.getFirstTicket()?.repeatId,
        };
        await http.swagger('PUT/grooming/appointment/block/repeat', repeat, {
          query: { type: scope },
        });
      }
      return true;
    }

    const entries = cardEntries(card);
    const detail = dataRecord(
      await http.swagger('GET/grooming/appointment/detail/pup', { id: card.ticketId }),
    );
    move();
    await sendAppointment(kind, appointmentBody(card, detail, entries), detail, scope);
    return true;
  },
);

/** A single appointment with its update; a repeated one with the series' scope. */
async function sendAppointment(
  kind: number,
  body: Fields,
  detail: Fields,
  scope: GroomingTicketRepeatUpdateTypeValue,
): Promise<void> {
  if (kind === GroomingCardType.Appointment) {
    await http.swagger('PUT/grooming/appointment', body);
    return;
  }
  const repeatId = num(detail.repeatId) || undefined;
  await http.swagger(
    'PUT/grooming/appointment/repeat',
    ordered([...Object.entries(body), ['type', scope], ['repeatId', repeatId]]),
    { query: { type: scope } },
  );
}

/**
 * Saves the cards of one appointment, already moved (a route's working cards), in one
 * request: the lines of the cards take their rows' times and staff, every other line
 * stays as the server has it, and each is sent once with its id. Gives true once saved,
 * false when nothing was sent; fails with the server's error.
 */
export const saveMovedAppointmentCards = action(
  async (
    _dispatch,
    _select,
    cards: readonly CalendarGroomingTicketRecord[],
    scope: GroomingTicketRepeatUpdateTypeValue = GroomingTicketRepeatUpdateType.This,
  ): Promise<boolean> => {
    const first = cards[0];
    if (!first?.ticketId || first.checkIfIsBlockFromTickets()) return false;
    const detail = dataRecord(
      await http.swagger('GET/grooming/appointment/detail/pup', { id: first.ticketId }),
    );
    await sendAppointment(first.calcCardType(), movedLinesBody(cards, detail), detail, scope);
    return true;
  },
);
