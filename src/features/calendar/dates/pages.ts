// The arithmetic of the date pickers: the three-page looping pager, month grids, week
// strips and their labels. Dates are "YYYY-MM-DD", months "YYYY-MM"; weeks start Sunday.
import dayjs from 'dayjs';

import { CAROUSEL_PAGE_LIST, DATE_FORMAT_EXCHANGE, MONTH_FORMAT_EXCHANGE } from '@/util/constants';
import { carouselPageDiff } from '@/util/list';

import { weekStartOf } from '../config/records';

export type PageIndex = 0 | 1 | 2;

/** The pager's slots from left to right: the one in view stands in the middle. */
export function slotsInOrder(index: PageIndex): [PageIndex, PageIndex, PageIndex] {
  return [((index + 2) % 3) as PageIndex, index, ((index + 1) % 3) as PageIndex];
}

/** How many periods the page in a slot lies from the base period. */
export const slotOffset = (index: PageIndex, slot: PageIndex): number =>
  CAROUSEL_PAGE_LIST[index][slot];

/**
 * A swipe settled on the slot at `position` (0 left, 1 middle, 2 right): the slot now in
 * view and the step of the base period (+1 forward, −1 back, 0 no move).
 */
export function settle(index: PageIndex, position: number): { index: PageIndex; step: number } {
  const slot = slotsInOrder(index)[position];
  if (slot === undefined) return { index, step: 0 };
  return { index: slot, step: carouselPageDiff(index, slot) };
}

const parseDate = (date: string) => dayjs(date, DATE_FORMAT_EXCHANGE);
const parseMonth = (month: string) => dayjs(month, MONTH_FORMAT_EXCHANGE);

export const monthOf = (date: string): string => parseDate(date).format(MONTH_FORMAT_EXCHANGE);

export const addMonths = (month: string, n: number): string =>
  parseMonth(month).add(n, 'month').format(MONTH_FORMAT_EXCHANGE);

/** The Sunday of the week that holds the date. */
export const weekOf = (date: string): string =>
  weekStartOf(parseDate(date)).format(DATE_FORMAT_EXCHANGE);

export const addWeeks = (date: string, n: number): string =>
  weekStartOf(parseDate(date)).add(n, 'week').format(DATE_FORMAT_EXCHANGE);

/** A month's cells: an empty one per weekday before its first day, then its days. */
export function monthCells(month: string): (string | null)[] {
  const first = parseMonth(month).startOf('month');
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < first.daysInMonth(); d++) {
    cells.push(first.add(d, 'day').format(DATE_FORMAT_EXCHANGE));
  }
  return cells;
}

/** The seven days from the Sunday of the week that holds the date. */
export function weekDays(date: string): string[] {
  const sunday = weekStartOf(parseDate(date));
  return Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day').format(DATE_FORMAT_EXCHANGE));
}

/** "May. 12 - 18, 2024": a week that ends in another month keeps its Sunday's month and year. */
export function weekLabel(week: string): string {
  const sunday = weekStartOf(parseDate(week));
  const saturday = sunday.add(6, 'day');
  return `${sunday.format('MMM')}. ${sunday.format('DD')} - ${saturday.format('DD')}, ${sunday.format('YYYY')}`;
}

/** "3 days", "1 day", or nothing for no list or an empty one. */
export function selectedCountText(value: string | readonly string[] | undefined): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  return value.length === 1 ? '1 day' : `${value.length} days`;
}
