// The calendar grid's measures, shared by the day and week views and their cards: hour
// rows of fixed height, times to pixels and taps back to quarter hours.
import type { Dayjs } from 'dayjs';

import { wallClock } from '@/util/wallClock';

/** Height of one hour row of the daily view (2 pixels a minute). */
export const CellHeight = 120;
/** The hour-label column at the left of the daily view. */
export const HourCellWidth = 63;
/** Preferred width of a staff column. */
export const AgendaCellDefaultWidth = 104;
/** The row of staff names above the columns. */
export const StaffNameCellHeight = 36;
/** A card's header strip; a card no taller shows its header alone. */
export const HeaderHeight = 20;
/** Least height of a drive-time indicator above or below a card. */
export const driveInIndicatorViewMinHeight = 20;

/** The column geometry a view hands to each of its cards, in pixels. */
export interface CardCellLayout {
  /** Gap between the column's left edge and its cards. */
  agendaCellPaddingLeft: number;
  /** Gap between the cards and the column's right edge. */
  agendaCellPaddingRight: number;
  /** Taken off each card's height (the week view). */
  agendaCellPaddingBottom?: number;
  /** Width of all columns together: the window less the hour labels. */
  appointmentsViewWidth: number;
  /** Width of one column. */
  agendaCellWidth: number;
  /** Width of a card that has its column to itself. */
  cardMaximumWidth: number;
}

/** Pixels below the first shown hour's top of a moment of the day. */
export function timeToTop(time: Dayjs, firstHour: number, cellHeight = CellHeight): number {
  return (time.hour() - firstHour + time.minute() / 60) * cellHeight;
}

/** Pixels of a span of minutes. */
export function minutesToHeight(minutes: number, cellHeight = CellHeight): number {
  return (minutes * cellHeight) / 60;
}

/** The quarter hour in which a tap `y` pixels below the top of an hour row lies, as minutes. */
export function tapToMinute(y: number, cellHeight = CellHeight): 0 | 15 | 30 | 45 {
  if (y < cellHeight / 4) return 0;
  if (y < cellHeight / 2) return 15;
  if (y < (3 * cellHeight) / 4) return 30;
  return 45;
}

/**
 * The label of an hour row: the hour of the wall clock, the same on every day (a day
 * the clocks change keeps its grid of 24 rows, each named by its own hour), as "h:mm"
 * over "A" in a 12-hour business, else "HH:mm".
 */
export function hourLabel(hour: number, twelveHour: boolean): { time: string; meridiem?: string } {
  const at = wallClock('2000-01-01', hour * 60);
  return twelveHour
    ? { time: at.format('h:mm'), meridiem: at.format('A') }
    : { time: at.format('HH:mm') };
}
