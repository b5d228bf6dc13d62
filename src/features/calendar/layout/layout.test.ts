/*
 * Runs the column layout on hand-made cards of one fixed day and checks the geometry it writes,
 * then checks the grid's pixel and minute conversions. `card` builds the input from clock times;
 * `place` and `box` run the layout and keep just the horizontal or the vertical numbers, so that
 * results compare as plain values. Expected rows stand in the order of packing, column by column,
 * which is not the order of time.
 */
import dayjs from 'dayjs';

import { CalendarCardLayout } from './CalendarCardLayout';
import { CellHeight, minutesToHeight, tapToMinute, timeToTop } from './geometry';
import { CalendarGroomingTicketRecord } from '../cards/records';

const DAY = '2024-05-15';
const at = (hhmm: string) => dayjs(`${DAY} ${hhmm}`, 'YYYY-MM-DD HH:mm');
const W = 300;

const card = (start: string, end: string, ticketId = 1) =>
  CalendarGroomingTicketRecord.create({ startTime: at(start), endTime: at(end), ticketId });

/** Each placed card as "ticket left/width", widths in thirds or halves of W. */
function place(cards: CalendarGroomingTicketRecord[], options: { paddingRight?: number } = {}) {
  // With `paddingRight` left out, the constructor falls back to 0, so the widths below are the
  // full shares of W.
  return new CalendarCardLayout({ cellHeight: CellHeight, cardsViewWidth: W, cards, ...options })
    .populateCards()
    .map((c) => [c.ticketId, c.left, c.width]);
}

describe('packing a column', () => {
  test('nothing to place gives nothing; one card has the column to itself, less the padding', () => {
    expect(place([])).toEqual([]);
    expect(place([card('09:00', '10:00')], { paddingRight: 1 })).toEqual([[1, 0, W - 1]]);
  });

  test.each([
    [
      'one ends as the next starts',
      [card('09:00', '10:00', 1), card('10:00', '11:00', 2)],
      [
        [1, 0, W],
        [2, 0, W],
      ],
    ],
    [
      'a short one inside a long one',
      [card('09:00', '11:00', 1), card('09:30', '10:00', 2)],
      [
        [1, 0, W / 2],
        [2, W / 2, W / 2],
      ],
    ],
    [
      'equal times share the width',
      [card('09:00', '10:00', 1), card('09:00', '10:00', 2)],
      [
        [1, 0, W / 2],
        [2, W / 2, W / 2],
      ],
    ],
    [
      'the same start orders by end',
      [card('09:00', '11:00', 1), card('09:00', '09:30', 2)],
      [
        [2, 0, W / 2],
        [1, W / 2, W / 2],
      ],
    ],
  ])('%s', (_, cards, placed) => {
    // With two columns a card starts at 0 or 300 / 2 = 150. Touching cards do not collide, so the
    // second joins the first's column and both keep the full 300. In the last row ticket 2 ends
    // earlier, sorts first and takes the left column.
    expect(place(cards)).toEqual(placed);
  });

  test('the whole day is one group: a crowded afternoon narrows the morning', () => {
    // Ticket 4 collides with 3, the last card of the first column, but not with 2, which ended at
    // 10:30, so it goes under 2. Ticket 5 collides with both and opens a third column. Ticket 2
    // then spans 2 of 3 columns, 200 wide from 100, while ticket 1 stays 100 wide because 2
    // overlaps it.
    const cards = [
      card('09:00', '10:00', 1),
      card('09:30', '10:30', 2),
      card('14:00', '15:00', 3),
      card('14:00', '15:00', 4),
      card('14:00', '15:00', 5),
    ];
    // Columns: A and C, B and D, E; B spans into the empty third column beside it.
    expect(place(cards)).toEqual([
      [1, 0, W / 3],
      [3, 0, W / 3],
      [2, W / 3, (2 * W) / 3],
      [4, W / 3, W / 3],
      [5, (2 * W) / 3, W / 3],
    ]);
  });

  test('places copies: the store’s cards keep their geometry and their rows', () => {
    const held = card('09:00', '10:00');
    // A row is needed in the list to show that the copy has row objects of its own, not just a
    // list of its own.
    held.ticketList.push({
      ticketId: 1,
      appointmentDate: DAY,
      startTime: 540,
      serviceTime: 60,
      staffId: 1,
    });
    // A value that the layout would not produce here, so any write to the held card shows up
    // below.
    held.top = 999;
    const [placed] = new CalendarCardLayout({
      cellHeight: 120,
      cardsViewWidth: W,
      cards: [held],
    }).populateCards();
    expect(placed).not.toBe(held);
    expect(placed.ticketList[0]).not.toBe(held.ticketList[0]);
    // The copy's top is 9 hours of 120 pixels, 1080; the held card still has its 999 and its
    // initial width of 0.
    expect([held.top, held.width, placed.top, placed.width]).toEqual([999, 0, 1080, W]);
  });
});

describe('a placed card’s box', () => {
  const box = (c: CalendarGroomingTicketRecord, startTimeOffset = 0) => {
    const [placed] = new CalendarCardLayout({
      cellHeight: 120,
      cardsViewWidth: W,
      cards: [c],
      startTimeOffset,
    }).populateCards();
    return { top: placed.top, height: placed.height };
  };

  test.each([
    ['five minutes is still 20 tall', card('09:00', '09:05'), 0, { top: 1080, height: 20 }],
    [
      'an end that is no time is an hour',
      CalendarGroomingTicketRecord.create({ startTime: at('09:00'), endTime: dayjs('nope') }),
      0,
      { top: 1080, height: 120 },
    ],
    [
      'before the first shown hour, above the grid',
      card('07:30', '08:30'),
      8,
      { top: -60, height: 120 },
    ],
    ['a quarter past the first shown hour', card('08:15', '08:45'), 8, { top: 30, height: 60 }],
  ])('%s', (_, c, offset, expected) => {
    // Five minutes come to 10 pixels and are raised to the minimum of 20. With 8 as the first
    // hour, 07:30 gives (7 - 8 + 0.5) * 120 = -60: the top is not clamped at the grid's edge. An
    // invalid end is set, so it is not replaced by the current time, and the height falls back to
    // one hour.
    expect(box(c, offset)).toEqual(expected);
  });

  test('collision: times compared as instants, a touching end does not collide', () => {
    const layout = new CalendarCardLayout({ cellHeight: 120, cardsViewWidth: W, cards: [] });
    const a = card('09:00', '10:00');
    expect(layout.collision(a, card('10:00', '11:00'))).toBe(false);
    expect(layout.collision(a, card('09:59', '11:00'))).toBe(true);
    expect(layout.collision(card('08:00', '12:00'), a)).toBe(true);
    const noEnd = card('09:00', '10:00');
    // The cast gets past the field's type. `collision` must return before it calls `valueOf` on
    // the missing end, and a card without an end overlaps nothing.
    (noEnd as { endTime: unknown }).endTime = undefined;
    expect(layout.collision(a, noEnd)).toBe(false);
  });
});

describe('grid geometry', () => {
  test.each([
    [29, 0],
    [30, 15],
    [59, 15],
    [60, 30],
    [89, 30],
    [90, 45],
    [119, 45],
  ])('a tap %i below the top of an hour row chooses minute %i', (y, minute) => {
    // A quarter of the 120-pixel row is 30 pixels, and the pairs sit on both sides of the borders
    // at 30, 60 and 90. The comparisons are strict, so a tap exactly on a border belongs to the
    // later quarter.
    expect(tapToMinute(y)).toBe(minute);
  });

  test('times lie 2 pixels a minute below the first shown hour', () => {
    // (10 - 8 + 45 / 60) * 120 = 330.
    expect(timeToTop(at('10:45'), 8)).toBe(330);
    expect(minutesToHeight(90)).toBe(180);
  });
});
