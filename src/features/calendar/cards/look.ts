// What a calendar card looks like, decided apart from its drawing: its form, box,
// colours, status word, payment badge, texts and the reasons it may not be dragged.
// The card component draws from these; the views and the benchmark use them too.
import type { Dayjs } from 'dayjs';

import {
  COL_BG_PAGE,
  COL_BLUE,
  COL_BORDER_LIGHT,
  COL_CANCELLED,
  COL_DANGER_APPT,
  COL_GREEN,
  COL_ORANGE_OP50,
  COL_WHITE,
  COL_WHITE_OP50,
} from '@/styles/generated';
import { printPhone } from '@/util/text';

import { CardStatus, type CalendarGroomingTicketRecord, type CardStatusValue } from './records';
import {
  CellHeight,
  driveInIndicatorViewMinHeight,
  HeaderHeight,
  type CardCellLayout,
} from '../layout/geometry';
import { GroomingTicketPaymentStatus, GroomingTicketStatus } from '../records';
import { ShowColorCodeWithType } from '../settings/records';

type Card = CalendarGroomingTicketRecord;

/** The colour of each status a card shows; the paid states show as finished. */
export const groomingCardStatusColorMap: Readonly<Partial<Record<CardStatusValue, string>>> = {
  [CardStatus.Unconfirmed]: COL_DANGER_APPT,
  [CardStatus.Confirmed]: COL_GREEN,
  [CardStatus.Checked_in]: COL_BLUE,
  [CardStatus.Finished]: COL_CANCELLED,
  [CardStatus.Cancelled]: COL_CANCELLED,
};

/** The alternating shade of the week view's hour rows. */
export function getCellColor(hour: number): string {
  return hour % 2 === 1 ? COL_BORDER_LIGHT : COL_BG_PAGE;
}

export interface HourAvailability {
  thisFullHourAvailable: boolean;
  /** The quarters that begin at :00, :15, :30 and :45. */
  quartersAvailable: [boolean, boolean, boolean, boolean];
}

export type AvailabilityHours = HourAvailability[];

/** Each hour's quarters that lie wholly inside one of the working ranges. */
export function getAvailableTimeArray(
  ranges: readonly { startTime: number; endTime: number }[],
): AvailabilityHours {
  const hours: AvailabilityHours = Array.from({ length: 24 }, () => ({
    thisFullHourAvailable: false,
    quartersAvailable: [false, false, false, false],
  }));
  const mark = (hour: number, from: number, to: number) => {
    if (hour < 0 || hour > 23) return;
    for (let q = Math.max(0, from); q < Math.min(4, to); q++)
      hours[hour].quartersAvailable[q] = true;
  };
  for (const { startTime: s, endTime: e } of ranges) {
    const hs = Math.floor(s / 60);
    const qs = Math.ceil((s % 60) / 15);
    const he = Math.floor(e / 60);
    const qe = Math.floor((e % 60) / 15);
    for (let h = hs + 1; h < he; h++) mark(h, 0, 4);
    if (hs < he) {
      mark(hs, qs, 4);
      mark(he, 0, qe);
    } else if (hs === he) {
      mark(hs, qs, qe);
    }
  }
  for (const hour of hours) hour.thisFullHourAvailable = hour.quartersAvailable.every(Boolean);
  return hours;
}

export type CardForm = 'full' | 'narrow' | 'block';

/** Block for a block; otherwise narrow up to a quarter of the widest card, else full. */
export function cardForm(card: Card, maximumWidth: number): CardForm {
  if (card.checkIfIsBlockFromTickets()) return 'block';
  return card.width <= maximumWidth / 4 ? 'narrow' : 'full';
}

/** A full card shows its times only when wider than half the widest card. */
export const showsTime = (width: number, maximumWidth: number) => width > maximumWidth / 2;

/** A header standing alone keeps its status word from two thirds of the widest card. */
export const headerShowsStatus = (width: number, maximumWidth: number) =>
  width >= (2 * maximumWidth) / 3;

/** The status dot, 13 across unless the card is too narrow for it. */
export const statusDotSize = (width: number) => (width - 9 < 13 ? width - 2 : 13);

export function driveIndicatorHeight(minutes: number | null | undefined, cellHeight: number) {
  if (minutes === null || minutes === undefined) return 0;
  return Math.max(driveInIndicatorViewMinHeight, (cellHeight / 60) * minutes);
}

/** "25 mins from start location", "1 min". */
export function driveText(minutes: number, place: string | false): string {
  return `${minutes} min${minutes > 1 ? 's' : ''}${place ? ` ${place}` : ''}`;
}

export interface GhostProps {
  width: number;
  height: number;
  top: number;
  left: number;
  /** A date-time. */
  startTime: Dayjs;
  /** Minutes. */
  duration: number;
}

export interface CardBox {
  form: CardForm;
  /** Too short for a body: the header stands alone, rounded all round. */
  headerOnly: boolean;
  top: number;
  left: number;
  width: number;
  height: number;
  driveInHeight: number;
  driveOutHeight: number;
  /** How far the content is pushed down so that its header shows below the first hour row. */
  contentOffset: number;
  zIndex: number;
}

/** The card's outer box in its column, with its drive indicators and content offset. */
export function cardBox(
  card: Card,
  layout: Pick<CardCellLayout, 'cardMaximumWidth' | 'agendaCellPaddingLeft'>,
  cellHeight: number,
  calendarViewStartAt: number,
  ghost?: GhostProps,
): CardBox {
  const driveInHeight = driveIndicatorHeight(card.driveInTime, cellHeight);
  const driveOutHeight = driveIndicatorHeight(card.driveOutTime, cellHeight);
  const drives = driveInHeight + driveOutHeight;
  const form = cardForm(card, layout.cardMaximumWidth);
  if (ghost) {
    const height = Math.max(ghost.height, HeaderHeight);
    return {
      form,
      headerOnly: height <= HeaderHeight,
      top: ghost.top - driveInHeight,
      left: ghost.left,
      width: ghost.width,
      height: height + drives,
      driveInHeight,
      driveOutHeight,
      contentOffset: 0,
      zIndex: 1,
    };
  }
  const startMinutes = card.getTimeDurationInMinutes(card.startTime);
  const pushed = calendarViewStartAt >= 0 && startMinutes < calendarViewStartAt;
  return {
    form,
    headerOnly: card.height <= HeaderHeight,
    top: card.top - driveInHeight,
    left: card.left + layout.agendaCellPaddingLeft,
    width: card.width,
    height: Math.max(card.height, HeaderHeight) + drives,
    driveInHeight,
    driveOutHeight,
    contentOffset: pushed ? ((calendarViewStartAt - startMinutes) * CellHeight) / 60 : 0,
    zIndex: drives > 0 ? 2 : 1,
  };
}

/** The header's and borders' colour. */
export function cardColor(card: Card, showColorCodeWith: number): string {
  if (card.isOnlineBooking()) return COL_ORANGE_OP50;
  return showColorCodeWith === ShowColorCodeWithType.AppointmentColor
    ? card.getColorCodeFromFirstTicket()
    : card.getColorCodeFromFirstService();
}

export function cardBodyColor(card: Card): string {
  return card.isOnlineBooking() ? COL_WHITE_OP50 : COL_WHITE;
}

export function cardStatus(card: Card): { text: string; color: string } {
  if (card.modifying) return { text: 'SELECTED', color: COL_WHITE };
  if (card.isOnlineBooking()) return { text: 'BOOK ONLINE', color: COL_WHITE };
  const status = card.getAppointmentStatusWithoutPaid();
  if (!status) return { text: '', color: COL_WHITE };
  return {
    text: (CardStatus.label(status) ?? status).toUpperCase(),
    color: groomingCardStatusColorMap[status] ?? COL_WHITE,
  };
}

/** Only on wide cards, of finished appointments or booked ones paid in part. */
export function showsPaymentBadge(
  card: Card,
  layout: Pick<
    CardCellLayout,
    'appointmentsViewWidth' | 'agendaCellPaddingLeft' | 'agendaCellPaddingRight'
  >,
): boolean {
  const area =
    layout.appointmentsViewWidth - layout.agendaCellPaddingLeft - layout.agendaCellPaddingRight;
  if (!(card.width > area / 2)) return false;
  const status = card.getStatus();
  if (status === GroomingTicketStatus.Finished) return true;
  return (
    (status === GroomingTicketStatus.Unconfirmed || status === GroomingTicketStatus.Confirmed) &&
    card.getIsPaid() === GroomingTicketPaymentStatus.PartialPaid
  );
}

/** Room left beside the client's name for the repeat and alert marks. */
export function clientNameMaxWidth(card: Card): '65%' | '80%' | '100%' {
  const repeated = card.isRepeated();
  const alert = card.getAlertNotes() !== '';
  if (repeated && alert) return '65%';
  if (repeated || alert) return '80%';
  return '100%';
}

export const MSG_DRAG_REFUSED =
  "This appointment couldn't be dragged due to the following reason(s):";

/** Why the appointment may not move; none when it may. */
export function dragRefusals(card: Card): string[] {
  const reasons: string[] = [];
  const status = card.getAppointmentStatus();
  if (status === CardStatus.Paid) reasons.push('The appointment has been paid.');
  else if (status === CardStatus.Unpaid) reasons.push("The appointment hasn't been paid.");
  if (card.isOnlineBooking()) reasons.push('The appointment is booked via online booking.');
  return reasons;
}

/** The heading, then "\n1.The …" for each reason. */
export function dragRefusalText(reasons: readonly string[]): string {
  return MSG_DRAG_REFUSED + reasons.map((reason, i) => `\n${i + 1}.${reason}`).join('');
}

/** Where a drag's touch lies beyond the card sideways: negative left of it, positive right. */
export function moveCardBasedX(x: number, left: number, width: number): number {
  if (x < left) return x - left;
  if (x > left + width) return x - (left + width);
  return 0;
}

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/** Each pet's service names joined, one text per pet. */
export function petServiceLines(card: Card): string[] {
  return card.petInfoList.map((pet) => pet.petDetailList.map((e) => e.serviceName).join(', '));
}

export interface CardTextSettings {
  showClientName: number;
  showPetName: number;
  showServiceName: number;
  showAddress: number;
}

/** The one text a card too short for a body shows in its header. */
export function headerSummary(card: Card, settings: CardTextSettings): string {
  if (settings.showClientName > 0) return card.getCustomerFullName();
  if (settings.showPetName > 0) {
    const pet = card.petInfoList[0];
    return pet ? `${pet.name} ${pet.breed}` : '';
  }
  if (settings.showServiceName > 0) {
    return petServiceLines(card)
      .filter((line) => !blank(line))
      .join(', ');
  }
  if (settings.showAddress > 0) return card.getCustomerInfo()?.fullAddress ?? '';
  return card.getTicketComment();
}

export { blank as isBlankText };

/**
 * The body's lines below the pets, in their order and each with its key, as the settings
 * show them: the total, the address in three lines, the ticket's comment, the phone.
 * The caller drops the blank ones.
 */
export function cardTailLines(
  card: Card,
  settings: CardTextSettings,
  price: string,
  mayViewPhone: boolean,
): [key: string, text: string | null | undefined][] {
  const info = card.getCustomerInfo();
  return [
    ...(settings.showServiceName > 0 ? [['price', price] as [string, string]] : []),
    ...(settings.showAddress > 0
      ? ([
          ['address', info?.fullAddress],
          ['city', info?.city],
          ['zip', info?.zipcode],
        ] as [string, string | undefined][])
      : []),
    ['comment', card.getTicketComment()],
    ['phone', printPhone(info?.phoneNumber, mayViewPhone)],
  ];
}

/** No line of a card's body is lower than this: the week card's alert mark, its smallest. */
export const BODY_LINE_MIN_HEIGHT = 14;

/**
 * The body's lines stack in a column that wraps, and a line with no room left moves to
 * a column out of sight: only the first lines of a short card can show. The rest are not
 * drawn at all, which saves a crowded day most of its work. The first line always shows,
 * as the column always takes one.
 */
export function linesThatMayShow<T>(lines: readonly T[], frameHeight: number): readonly T[] {
  const room = Math.max(1, Math.floor(frameHeight / BODY_LINE_MIN_HEIGHT));
  return lines.length > room ? lines.slice(0, room) : lines;
}

/** The card's start and end, as the business writes a time; "" for a card without times. */
export function cardTimeText(card: Card, business: { formatFixedTime(ms: number): string }) {
  if (!card.startTime || !card.endTime) return '';
  return `${business.formatFixedTime(card.startTimeDiffFromStartOfDayInMilliSeconds())} - ${business.formatFixedTime(card.endTimeDiffFromStartOfDayInMilliSeconds())}`;
}

export interface CardReaderFacts {
  /** The card's times as it shows them ("09:00 am - 10:00 am"). */
  time: string;
  /** The total as the business writes money. */
  price: string;
  mayViewPhone: boolean;
  /** A mobile business: a client without a location is said to have none. */
  mobile: boolean;
}

/**
 * What a screen reader says for a card, which it reads as one element: everything the
 * card shows as the settings and permissions allow, also what its height leaves out, and
 * what its marks stand for.
 */
export function cardReaderLabel(card: Card, settings: CardTextSettings, facts: CardReaderFacts) {
  const parts: (string | null | undefined)[] = [];
  const repeats = card.isRepeated() ? 'Repeats' : '';
  if (card.checkIfIsBlockFromTickets()) {
    parts.push('Blocked', facts.time, card.getTicketComment(), repeats);
  } else {
    parts.push(facts.time);
    if (settings.showClientName > 0) parts.push(card.getCustomerFullName());
    if (card.getCustomerId()) {
      for (const pet of card.petInfoList) {
        const who =
          settings.showPetName > 0
            ? [
                pet.name,
                pet.breed,
                ...(pet.codeList ?? []).map((code) => `code ${String(code.codeNumber ?? '')}`),
              ]
                .filter((part) => !blank(part))
                .join(', ')
            : '';
        const what =
          settings.showServiceName > 0
            ? pet.petDetailList.map((e) => e.serviceName).join(', ')
            : '';
        parts.push(!blank(who) && !blank(what) ? `${who}: ${what}` : blank(who) ? what : who);
      }
    }
    for (const [, text] of cardTailLines(card, settings, facts.price, facts.mayViewPhone)) {
      parts.push(text);
    }
    const status = card.modifying
      ? 'Selected'
      : card.isOnlineBooking()
        ? 'Booked online'
        : CardStatus.label(card.getAppointmentStatus()!);
    parts.push(status, repeats);
    const alert = card.getAlertNotes();
    if (!blank(alert)) parts.push(`Alert note: ${alert}`);
    if (facts.mobile && (card.getCustomerId() === 0 || !card.getCustomerCoordinate())) {
      parts.push('No location');
    }
  }
  if (card.driveInTime !== undefined && card.driveInTime !== null) {
    parts.push(
      `Drive ${driveText(card.driveInTime, card.isDriveFromStart && 'from start location')}`,
    );
  }
  if (card.driveOutTime !== undefined && card.driveOutTime !== null) {
    parts.push(`Drive ${driveText(card.driveOutTime, card.isDriveToEnd && 'to end location')}`);
  }
  return parts.filter((part): part is string => !blank(part)).join(', ');
}
