/*
 * Checks the arithmetic of a card drag with plain numbers, without rendering anything. A touch
 * record, a scroll state, the grid's frame and the card's origin go into recomputeDrag, and the
 * tests read back the column, top, start time and scroll targets; its last argument switches
 * automatic scrolling on. The sideways count and the confirmation text are tested on their own.
 * The fixtures put 120 points to the hour, so a quarter is 30 points.
 */
import dayjs from 'dayjs';

import {
  columnsCrossed,
  moveMessage,
  recomputeDrag,
  type DragFrame,
  type DragOrigin,
  type DragScroll,
  type TouchRecord,
} from './drag';

const DAY = '2024-05-15';
const at = (hh: number, mm = 0) => dayjs(`${DAY} 00:00`).hour(hh).minute(mm);

// Columns 109 wide on a 390-point window: three show, five in all; the grid 8 to 20.
const frame: DragFrame = {
  columnWidth: 109,
  columnCount: 5,
  areaTop: 100,
  areaHeight: 600,
  columnsAreaWidth: 327,
  firstHour: 8,
  endHour: 20,
};
const still: DragScroll = { x: 0, y: 0, startX: 0, startY: 0, knownY: true };

/** A card at 10:05 in the second column, touched 79 points from its left edge. */
const origin = (start = at(10, 5), fields: Partial<DragOrigin> = {}): DragOrigin => ({
  columnIndex: 1,
  originTop: (start.hour() - 8) * 120 + start.minute() * 2,
  cardLeft: 0,
  duration: 60,
  start,
  ...fields,
});
/**
 * The touch lies 79 points into a 109-point column, which leaves 30 points to its right edge.
 */
const moved = (dx: number, dy: number, x = 200): TouchRecord => ({
  touchBaseX: x,
  touchBaseY: 300,
  touchCurrentX: x + dx,
  touchCurrentY: 300 + dy,
  touchBaseLocationX: 79,
});

describe('the vertical move', () => {
  // Steps are quarters counted from the card's own start, not from the clock, so 10:05 goes to
  // 10:20 and never to 10:15. Half a step already counts, in both directions: 14 points do
  // nothing, 15 move a quarter, and -45, a step and a half, moves two.
  test.each([
    [95, '10:50'],
    [14, '10:05'],
    [15, '10:20'],
    [-15, '09:50'],
    [-45, '09:35'],
  ])('a drag of %i points from 10:05 starts at %s', (dy, time) => {
    const { start } = recomputeDrag(moved(0, dy), still, frame, origin(), false);
    expect(start.format('HH:mm')).toBe(time);
    expect(start.format('YYYY-MM-DD')).toBe(DAY);
  });

  test('counts the scrolling since the drag began', () => {
    const scrolled = { ...still, y: 120, startY: 0 };
    expect(recomputeDrag(moved(0, 0), scrolled, frame, origin(), false).start.format('HH:mm')).toBe(
      '11:05',
    );
  });

  // From 8:20 the top would be 40 - 100 = -60. It is held at 0, and the start becomes the full
  // hour instead of keeping the odd minutes of quarter steps from 8:20.
  test('above the grid it starts at the first hour sharp', () => {
    const position = recomputeDrag(moved(0, -100), still, frame, origin(at(8, 20)), false);
    expect([position.top, position.start.format('HH:mm')]).toEqual([0, '08:00']);
  });

  test('at the very bottom it starts in the last quarter, never at the end hour itself', () => {
    // With 24 as the end hour, a start at the end itself would fall on the next day, so the date
    // is compared too.
    const toMidnight = { ...frame, endHour: 24 };
    const position = recomputeDrag(moved(0, 5000), still, toMidnight, origin(), false);
    expect(position.start.format('YYYY-MM-DD HH:mm')).toBe(`${DAY} 23:45`);
  });

  // Both fingers count as 99, a rise of 201 points from 300. The card began at 250, so the limit
  // at the top of the grid does not hide a difference.
  test('a finger above the scroll area counts as one point above it', () => {
    const a = recomputeDrag({ ...moved(0, 0), touchCurrentY: -400 }, still, frame, origin(), false);
    const b = recomputeDrag({ ...moved(0, 0), touchCurrentY: 99 }, still, frame, origin(), false);
    expect(a.top).toBe(b.top);
  });

  test('without a move the card stays', () => {
    const position = recomputeDrag({}, still, frame, origin(), true);
    expect(position).toMatchObject({ columnIndex: 1, top: origin().originTop });
    expect(position.start.isSame(at(10, 5))).toBe(true);
  });
});

describe('the sideways move', () => {
  test.each([
    [25, 0],
    [35, 1],
    [140, 2],
    [-79, 0],
    [-80, -1],
  ])('with 30 points to the right edge, %i points crosses %i columns', (dx, crossed) => {
    expect(columnsCrossed(dx, 109, 0, 79)).toBe(crossed);
  });

  test('the target column is held within the columns', () => {
    expect(recomputeDrag(moved(-500, 0), still, frame, origin(), false).columnIndex).toBe(0);
    expect(recomputeDrag(moved(900, 0), still, frame, origin(), false).columnIndex).toBe(4);
  });
});

describe('automatic scrolling', () => {
  test('a finger within 50 points of the right edge shows the column right of the target last', () => {
    // At 360 of 390 the target is the fourth column, so the fifth ends the view.
    const position = recomputeDrag(moved(160, 0, 200), still, frame, origin(), true);
    expect(position.columnIndex).toBe(3);
    expect(position.scrollX).toBe(5 * 109 - 327);
  });

  // The target is already column 0, so there is none to its left and the scroll stops at 0.
  test('a finger near the hour labels scrolls one column to the left of the target', () => {
    const position = recomputeDrag(moved(-100, 0, 200), still, frame, origin(), true);
    expect(position.columnIndex).toBe(0);
    expect(position.scrollX).toBe(0);
  });

  test('a card near the bottom scrolls down; near the top, up; not while not allowed', () => {
    const low = recomputeDrag(moved(0, 420), still, frame, origin(), true);
    // The hour-long card is 120 high, and 60 points stay free below it in the 600-point area.
    expect(low.scrollY).toBe(low.top + 120 - 600 + 60);
    const scrolled = { ...still, y: 400, startY: 400 };
    const high = recomputeDrag(moved(0, 0), scrolled, frame, origin(at(11)), true);
    expect(high.scrollY).toBe(high.top - 60);
    expect(recomputeDrag(moved(0, 420), still, frame, origin(), false).scrollY).toBeUndefined();
  });
});

test('the move message names the kind, the times and the staff member', () => {
  expect(moveMessage(false, at(11), 45, 'hh:mm a', 'Dana Owens')).toBe(
    'This appointment will be moved to \n11:00 am - 11:45 am \nwith \nDana Owens',
  );
  expect(moveMessage(true, at(15), 60, 'HH:mm', 'Sam Lee')).toBe(
    'This block will be moved to \n15:00 - 16:00 \nwith \nSam Lee',
  );
});
