// The arithmetic of dragging a card on the day grid, apart from the drawing: where the
// finger has taken the card (column and quarter-hour step, counted from the card's own
// start, with the grid's scrolling since the drag began), and where the grid should
// scroll when the finger nears an edge.
import type { Dayjs } from 'dayjs';

import { CellHeight, HourCellWidth, driveInIndicatorViewMinHeight } from '../layout/geometry';

/** A quarter hour of the grid in points. */
export const STEP = CellHeight / 4;
/** How near an edge the finger (or the card) makes the grid scroll. */
export const EDGE_BAND = 50;
/** How far past the edge an automatic vertical scroll reaches. */
const SCROLL_MARGIN = 60;

/** The finger, as the card reports its moves; nothing before the first move. */
export interface TouchRecord {
  touchBaseX?: number;
  touchBaseY?: number;
  touchCurrentX?: number;
  touchCurrentY?: number;
  /** Where the finger touched inside the card, from its left edge. */
  touchBaseLocationX?: number;
}

export interface DragScroll {
  /** Offsets now. */
  x: number;
  y: number;
  /** Offsets when the drag began. */
  startX: number;
  startY: number;
  /** The vertical offset has been reported at least once. */
  knownY: boolean;
}

export interface DragFrame {
  columnWidth: number;
  columnCount: number;
  /** Laid-out top and height of the vertical scroll area, in window points. */
  areaTop: number;
  areaHeight: number;
  /** Width of the horizontal scroll area (the columns). */
  columnsAreaWidth: number;
  firstHour: number;
  endHour: number;
}

export interface DragOrigin {
  /** Index of the column the drag began in. */
  columnIndex: number;
  originTop: number;
  /** The card's left within its column. */
  cardLeft: number;
  /** Minutes. */
  duration: number;
  /** The card's own start (its date is kept). */
  start: Dayjs;
  driveInTime?: number;
}

export interface DragPosition {
  columnIndex: number;
  /** Snapped top in grid points. */
  top: number;
  start: Dayjs;
  /** Where the grid should scroll to, when the finger is in an edge band. */
  scrollY?: number;
  scrollX?: number;
}

/**
 * The lowest top a drag may reach: the grid's last quarter, so a card never starts at
 * the end hour itself (midnight of the next day for a grid that runs to 24).
 */
export function maxDragTop(firstHour: number, endHour: number): number {
  return Math.max(0, (endHour - firstHour) * CellHeight - STEP);
}

/** Top of a start on the grid; the minutes count only up to the end hour. */
export function dragTop(hour: number, minute: number, firstHour: number, endHour: number): number {
  return (hour - firstHour) * CellHeight + (hour <= endHour ? minute * 2 : 0);
}

const known = (...values: (number | undefined)[]): boolean =>
  values.every((v) => typeof v === 'number' && Number.isFinite(v));

/** Columns the finger has crossed: beyond the card's edge, a started column counts whole. */
export function columnsCrossed(
  dx: number,
  columnWidth: number,
  cardLeft: number,
  touchBaseLocationX: number,
): number {
  if (columnWidth <= 0) return 0;
  const toRight = columnWidth - cardLeft - touchBaseLocationX;
  const toLeft = cardLeft + touchBaseLocationX;
  let overflow = 0;
  if (dx > toRight) overflow = dx - toRight;
  else if (dx + toLeft < 0) overflow = dx + toLeft;
  return Math.sign(overflow) * Math.ceil(Math.abs(overflow) / columnWidth);
}

/** Quarter-hour steps for a vertical move; half a step rounds up. */
export function stepsOf(dy: number): number {
  return Math.sign(dy) * Math.floor(Math.abs(dy) / STEP + 0.5);
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);

/** The grid minute a top stands for, as an hour and minute. */
export function topToTime(top: number, firstHour: number): { hour: number; minute: number } {
  return {
    hour: firstHour + Math.floor(top / CellHeight),
    minute: (top % CellHeight) / 2,
  };
}

/** The height the drive-in mark takes above a card. */
export function driveInAllowance(driveInTime: number | undefined): number {
  if (!driveInTime) return 0;
  return Math.max(driveInIndicatorViewMinHeight, driveInTime * 2);
}

export function recomputeDrag(
  touch: TouchRecord,
  scroll: DragScroll,
  frame: DragFrame,
  origin: DragOrigin,
  autoScroll: boolean,
): DragPosition {
  const { columnWidth: W, columnCount } = frame;
  const dx = known(touch.touchCurrentX, touch.touchBaseX)
    ? touch.touchCurrentX! - touch.touchBaseX! - scroll.startX + scroll.x
    : 0;
  const crossed = columnsCrossed(dx, W, origin.cardLeft, touch.touchBaseLocationX ?? 0);
  const columnIndex = clamp(origin.columnIndex + crossed, 0, Math.max(0, columnCount - 1));

  let dy = 0;
  if (known(touch.touchCurrentY, touch.touchBaseY)) {
    const y = Math.max(touch.touchCurrentY!, frame.areaTop - 1);
    dy = y - touch.touchBaseY! - scroll.startY + scroll.y;
  }
  const top = clamp(
    origin.originTop + stepsOf(dy) * STEP,
    0,
    maxDragTop(frame.firstHour, frame.endHour),
  );
  const { hour, minute } = topToTime(top, frame.firstHour);
  const start = origin.start.hour(hour).minute(minute).second(0).millisecond(0);
  const position: DragPosition = { columnIndex, top, start };
  if (!autoScroll) return position;

  const height = origin.duration * 2;
  if (scroll.knownY) {
    if (top + height >= scroll.y + frame.areaHeight - EDGE_BAND) {
      position.scrollY = Math.max(0, top + height - frame.areaHeight + SCROLL_MARGIN);
    } else if (top <= scroll.y + EDGE_BAND) {
      position.scrollY = Math.max(0, top - SCROLL_MARGIN);
    }
  }
  if (known(touch.touchCurrentX)) {
    const x = touch.touchCurrentX!;
    if (x <= HourCellWidth + EDGE_BAND) {
      position.scrollX = Math.max(0, columnIndex - 1) * W;
    } else if (x >= frame.columnsAreaWidth + HourCellWidth - EDGE_BAND) {
      const next = Math.min(columnIndex + 1, columnCount - 1);
      position.scrollX = Math.max(0, (next + 1) * W - frame.columnsAreaWidth);
    }
  }
  return position;
}

/** "This appointment will be moved to \n9:00 AM - 10:00 AM \nwith \nDana Reyes". */
export function moveMessage(
  isBlock: boolean,
  start: Dayjs,
  duration: number,
  timeFormat: string,
  staffName: string,
): string {
  const end = start.add(duration, 'minute');
  return (
    `This ${isBlock ? 'block' : 'appointment'} will be moved to \n` +
    `${start.format(timeFormat)} - ${end.format(timeFormat)} \nwith \n${staffName}`
  );
}
