// The month grid's cells and the one-line bar each card becomes.
import dayjs from 'dayjs';

import { COL_ORANGE_OP50 } from '@/styles';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { isBlankText, type CardTextSettings } from '../cards/look';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { ShowColorCodeWithType } from '../settings/records';

type Card = CalendarGroomingTicketRecord;

/** Empty cells before the first day and after the last, so every row is full. */
export function monthGrid(month: string): (string | null)[] {
  // Any day within the month will do as input, because the value is moved to its first day before
  // cells are counted.
  const first = dayjs(month, DATE_FORMAT_EXCHANGE).startOf('month');
  const last = first.endOf('month');
  // `day()` is 0 for Sunday, so it equals the number of blanks a Sunday-first row needs. April
  // 2026 starts on a Wednesday (3) and ends on a Thursday (4): 3 blanks, 30 days and 6 - 4 = 2
  // blanks make 35 cells, five full rows.
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < first.daysInMonth(); d++) {
    cells.push(first.add(d, 'day').format(DATE_FORMAT_EXCHANGE));
  }
  for (let i = 0; i < 6 - last.day(); i++) cells.push(null);
  return cells;
}

export function monthSpan(month: string): { startDate: string; endDate: string } {
  const first = dayjs(month, DATE_FORMAT_EXCHANGE).startOf('month');
  return {
    startDate: first.format(DATE_FORMAT_EXCHANGE),
    endDate: first.endOf('month').format(DATE_FORMAT_EXCHANGE),
  };
}

/**
 * An online booking keeps its own colour whatever the setting. Otherwise the setting picks the
 * appointment's colour or the service's.
 */
export function barColor(
  card: Card,
  showColorCodeWith: number,
  serviceColor: (serviceId: number) => string | undefined,
): string {
  if (card.isOnlineBooking()) return COL_ORANGE_OP50;
  if (showColorCodeWith === ShowColorCodeWithType.AppointmentColor) {
    return card.getColorCodeFromFirstTicket();
  }
  // Without a first ticket the lookup runs with service id 0. A missing or blank catalogue colour
  // falls back to the card's own service colour, then to black.
  const catalogue = serviceColor(card.getFirstTicket()?.serviceId ?? 0);
  if (catalogue && !isBlankText(catalogue)) return catalogue;
  return card.getColorCodeFromFirstService() || '#000000';
}

export function barText(card: Card, settings: CardTextSettings): string {
  // A block is settled before any setting is read, so the client and pet switches never affect it.
  if (card.checkIfIsBlockFromTickets()) return card.getTicketComment() || 'BLOCKED';
  let text: string;
  // The first switch above 0 wins and the rest are ignored. An empty result does not fall through:
  // with client name on and no name, the bar stays empty even if pet name is on too.
  if (settings.showClientName > 0) text = card.getCustomerFullName();
  else if (settings.showPetName > 0) {
    const pet = card.petInfoList[0];
    text = pet ? `${pet.name} ${pet.breed}` : '';
  } else if (settings.showServiceName > 0) {
    text = card.getCustomerInfo()
      ? card.petInfoList
          .map((pet) => pet.petDetailList.map((e) => e.serviceName).join(', '))
          .join(', ')
      : '';
  } else if (settings.showAddress > 0) text = card.getCustomerInfo()?.fullAddress ?? '';
  else text = card.getTicketComment();
  return isBlankText(text) ? '' : text;
}
