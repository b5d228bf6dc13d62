/*
 * Checks the day grid's arithmetic with plain numbers and no rendering: which hours get rows, how
 * wide the staff columns are, how an hour cell splits into free and unavailable parts, and where
 * the add placeholder sits and moves. Heights are in points, 120 to an hour and so two to a
 * minute.
 */
import dayjs from 'dayjs';

import {
  columnGeometry,
  gridHours,
  hourCellParts,
  hourLabelColumn,
  nextQuarter,
  placeholderTop,
} from './grid';
import { getAvailableTimeArray } from '../cards/look';
import { tapToMinute } from '../layout/geometry';

describe('grid hours', () => {
  test.each([
    [510, 1110, 8, 17], // 8:30 to 18:30: the last row is 17:00
    [-1, -1, 0, 23],
    [480, 1200, 8, 19],
  ])('a view from %i to %i shows rows %i to %i', (start, end, first, last) => {
    const { hours } = gridHours({ calendarViewStartAt: start, calendarViewEndAt: end });
    expect(hours[0]).toBe(first);
    expect(hours[hours.length - 1]).toBe(last);
    // With both ends fixed, the count shows that no hour is missing or doubled: 8 to 17 must give
    // 10 rows.
    expect(hours).toHaveLength(last - first + 1);
  });
});

describe('staff columns', () => {
  test.each([
    // window, columns, column width, visible columns, scrolls
    [390, 1, 327, 3, false],
    [390, 3, 109, 3, false],
    [390, 5, 109, 3, true],
    [390, 2, 163.5, 3, false],
  ])(
    'a %i wide window with %i columns: %f wide, %i visible, scrolls %s',
    (w, n, width, visible, scrolls) => {
      // Up to three columns share the 327 points, so two get 163.5 each. Beyond three the width
      // stays at 109 and the grid scrolls.
      const g = columnGeometry(w, n);
      expect(g.appointmentsViewWidth).toBe(327);
      expect(g.agendaCellWidth).toBeCloseTo(width);
      expect(g.visibleColumnCount).toBe(visible);
      expect(g.scrolls).toBe(scrolls);
      expect(g.cardMaximumWidth).toBeCloseTo(width - 10);
    },
  );
});

describe('hour cells', () => {
  const hoursOf = (ranges: [number, number][]) =>
    getAvailableTimeArray(ranges.map(([startTime, endTime]) => ({ startTime, endTime })));

  test.each([
    [
      'a lunch break leaves 12:00-12:30 at the top',
      [
        [540, 750],
        [780, 1020],
      ],
      12,
      60,
      false,
    ],
    [
      'the hour after the day is all unavailable',
      [
        [540, 750],
        [780, 1020],
      ],
      17,
      0,
      false,
    ],
    ['a full hour is one area', [[540, 1020]], 10, 120, false],
    ['a start at 9:15 leaves the lower three quarters', [[555, 1020]], 9, 90, true],
    ['a day off is all unavailable', [], 10, 0, false],
  ] as const)('%s', (_, ranges, hour, available, atBottom) => {
    // The list is indexed by the hour itself. `available` is a height: work until 12:30 leaves 30
    // minutes, or 60 points, at the top of hour 12, and a start at 9:15 leaves 90 at the bottom.
    expect(hourCellParts(hoursOf(ranges as unknown as [number, number][])[hour])).toEqual({
      available,
      atBottom,
    });
  });

  test.each([
    [29, 0],
    [30, 15],
    [75, 30],
    [90, 45],
    [119, 45],
  ])('a tap %i below the top of the hour is minute %i', (y, minute) => {
    // Rounds down to the quarter: 29 points is 14.5 minutes and gives 0, while 119 is 59.5 and
    // gives 45, never the next hour.
    expect(tapToMinute(y)).toBe(minute);
  });
});

describe('add placeholder', () => {
  test.each([
    [10, 30, 8, 20, 2 * 120 + 60],
    [8, 0, 8, 20, 0],
    // Past the end hour the minutes are left out.
    [21, 30, 8, 20, 13 * 120],
  ])('at %i:%i with rows from %i to %i its top is %i', (hour, minute, first, end, top) => {
    expect(placeholderTop(hour, minute, first, end)).toBe(top);
  });

  const at = (time: string) => dayjs(`2024-05-15 ${time}`, 'YYYY-MM-DD HH:mm');
  test.each([
    ['10:30', 20, '10:45'],
    ['10:45', 20, '11:00'],
    ['19:30', 20, '19:45'],
    ['19:45', 20, '19:45'], // the grid's last quarter keeps it there
    ['23:45', 24, '23:45'], // never into the next day
  ])('a tap on it at %s (end hour %i) moves it to %s', (start, end, next) => {
    expect(nextQuarter(at(start), end).format('HH:mm')).toBe(next);
  });

  test.each([
    [[7], { visible: false, staffId: null }, 7],
    [[7, 8], { visible: true, staffId: 8 }, 8],
    [[7, 8], { visible: false, staffId: null }, null],
    [[7, 8], { visible: true, staffId: 0 }, null],
  ])(
    'an hour label tap with columns %j and placeholder %j goes to %j',
    (columns, placeholder, to) => {
      // A single column is the answer by itself. With several, only a visible placeholder with a
      // real staff id decides; an id of 0 counts as none.
      expect(hourLabelColumn(columns, placeholder)).toBe(to);
    },
  );
});
