// The day grid's measures and rules, apart from the drawing: which hours show, how wide
// the staff columns are, how an hour cell splits into available and unavailable time,
// and where a tap puts the add placeholder.
import type { Dayjs } from 'dayjs';

import { range } from '@/util/list';

import type { HourAvailability } from '../cards/look';
import {
  AgendaCellDefaultWidth,
  CellHeight,
  HourCellWidth,
  type CardCellLayout,
} from '../layout/geometry';
import { endVisibleHour, firstVisibleHour, type CalendarSettingFields } from '../settings/records';

export const CARD_PADDING_LEFT = 8;
export const CARD_PADDING_RIGHT = 2;

/** The hours that have a row: the first hour up to the hour before the end hour. */
export function gridHours(
  settings: Pick<CalendarSettingFields, 'calendarViewStartAt' | 'calendarViewEndAt'>,
): { firstHour: number; endHour: number; hours: number[] } {
  const firstHour = firstVisibleHour(settings);
  const endHour = endVisibleHour(settings);
  return { firstHour, endHour, hours: range(firstHour, endHour - 1) };
}

export interface ColumnGeometry extends CardCellLayout {
  visibleColumnCount: number;
  /** More columns than fit: they scroll sideways. */
  scrolls: boolean;
  /** The column is narrow enough for the add card's stacked buttons. */
  isSmall: boolean;
}

/** The staff columns' widths on a window of that width. */
export function columnGeometry(windowWidth: number, columnCount: number): ColumnGeometry {
  const area = windowWidth - HourCellWidth;
  const visibleColumnCount = Math.round(area / AgendaCellDefaultWidth);
  let width = area;
  if (columnCount > 1) {
    width = columnCount <= visibleColumnCount ? area / columnCount : area / visibleColumnCount;
  }
  return {
    agendaCellPaddingLeft: CARD_PADDING_LEFT,
    agendaCellPaddingRight: CARD_PADDING_RIGHT,
    appointmentsViewWidth: area,
    agendaCellWidth: width,
    cardMaximumWidth: width - CARD_PADDING_LEFT - CARD_PADDING_RIGHT,
    visibleColumnCount,
    scrolls: columnCount > visibleColumnCount,
    isSmall: width <= area / 2,
  };
}

/**
 * How an hour cell is split: the available height (the whole row for a full hour, else
 * a quarter row per free quarter), at the bottom when the last quarter is free.
 */
export function hourCellParts(hour: HourAvailability): {
  available: number;
  atBottom: boolean;
} {
  if (hour.thisFullHourAvailable) return { available: CellHeight, atBottom: false };
  const free = hour.quartersAvailable.filter(Boolean).length;
  return { available: (free * CellHeight) / 4, atBottom: hour.quartersAvailable[3] };
}

/** Top of the add placeholder; the minutes count only on a row of the grid's span. */
export function placeholderTop(
  hour: number,
  minute: number,
  firstHour: number,
  endHour: number,
): number {
  return (hour - firstHour) * CellHeight + (hour <= endHour ? minute * 2 : 0);
}

/**
 * The placeholder a quarter later; one already in the grid's last quarter stays, since
 * a later start would lie below the last row.
 */
export function nextQuarter(start: Dayjs, endHour: number): Dayjs {
  const next = start.add(15, 'minute');
  const lastQuarter = start.startOf('day').add(endHour * 60 - 15, 'minute');
  if (!start.isBefore(lastQuarter) || !next.isSame(start, 'day')) return start;
  return next;
}

/**
 * The column a tap on an hour label means: the only one; with several, the placeholder's
 * column while it shows; else none.
 */
export function hourLabelColumn(
  columns: readonly number[],
  placeholder: { visible: boolean; staffId: number | null },
): number | null {
  if (columns.length === 1) return columns[0];
  if (placeholder.visible && placeholder.staffId !== null && placeholder.staffId > 0) {
    return placeholder.staffId;
  }
  return null;
}

/** The name a column heads with: the first name, else the last. */
export function columnName(staff: { firstName?: string; lastName?: string } | undefined): string {
  return staff?.firstName || staff?.lastName || '';
}
