/*
 * Checks the free-time request and the two pure functions that serve the date header. The request
 * tests queue one server reply on a spied client, dispatch the action and look at both the body
 * sent and the table returned. The remaining tests need no store: they feed a fixed table or span
 * arguments straight in and pin the edges at noon and at month length.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { COL_GRAY_WHITE, COL_GREEN, COL_TRANSPARENT } from '@/styles';

import { availabilityDots, availabilitySpan, getAvailableTimeSlotFlag } from './availability';

const held = storeWithSpiedRequests(2001);

describe('the free-time request', () => {
  test('sends its fields in order and gives every asked day, an empty list for a missing one', async () => {
    // The reply differs from the asked span on purpose: three days from 12 May are asked, the 14th
    // is missing and the 30th is extra.
    held.swagger.mockResolvedValueOnce(
      ok({
        dayMap: {
          '2024-05-12': {
            staffMap: {
              4001: { staffId: 4001, availableRange: [{ startTime: 540, endTime: 660 }] },
            },
          },
          '2024-05-13': { staffMap: {} },
          // A day outside the span is not taken.
          '2024-05-30': { staffMap: { 4001: { staffId: 4001, availableRange: [] } } },
        },
      }),
    );
    const reply = await held.store.dispatch(
      getAvailableTimeSlotFlag({
        addressLat: '37.77',
        addressLng: '-122.41',
        serviceDuration: 60,
        staffIds: [4001, 4002],
        count: 3,
        date: '2024-05-12',
      }),
    );
    const [endpoint, body] = held.swagger.mock.calls[0];
    expect(endpoint).toBe('POST/grooming/v2/appointment/smartSchedule');
    // Comparing entries as an array also pins the order of the fields, which `toEqual` on plain
    // objects would ignore. `farthestDay` repeats `count`, hence 3 twice.
    expect(Object.entries(body)).toEqual([
      ['addressLat', '37.77'],
      ['addressLng', '-122.41'],
      ['serviceDuration', 60],
      ['staffIds', [4001, 4002]],
      ['count', 3],
      ['date', '2024-05-12'],
      ['disableSmartScheduling', true],
      ['farthestDay', 3],
    ]);
    expect(reply.data).toEqual({
      '2024-05-12': [{ staffId: 4001, availableRange: [{ startTime: 540, endTime: 660 }] }],
      '2024-05-13': [],
      '2024-05-14': [],
    });
  });

  test('a malformed entry is dropped, not shown as free time', async () => {
    // Entry `a` is a string and is dropped whole. Entry `b` is kept but loses its first range,
    // whose start is the text '9' and not a number.
    held.swagger.mockResolvedValueOnce(
      ok({
        dayMap: {
          '2024-05-12': {
            staffMap: {
              a: 'free',
              b: {
                staffId: 4002,
                availableRange: [
                  { startTime: '9', endTime: 600 },
                  { startTime: 800, endTime: 900 },
                ],
              },
            },
          },
        },
      }),
    );
    const reply = await held.store.dispatch(
      getAvailableTimeSlotFlag({
        addressLat: '',
        addressLng: '',
        serviceDuration: 0,
        staffIds: [],
        count: 1,
        date: '2024-05-12',
      }),
    );
    expect(reply.data['2024-05-12']).toEqual([
      { staffId: 4002, availableRange: [{ startTime: 800, endTime: 900 }] },
    ]);
  });
});

describe('the marks under a date', () => {
  // Times are minutes of the day, so 540 to 660 is 09:00 to 11:00, and 720 is noon.
  const table = {
    '2024-05-12': [{ staffId: 4001, availableRange: [{ startTime: 540, endTime: 660 }] }],
    '2024-05-13': [],
    '2024-05-14': [
      { staffId: 4001, availableRange: [{ startTime: 600, endTime: 780 }] },
      { staffId: 4002, availableRange: [{ startTime: 720, endTime: 900 }] },
    ],
    '2024-05-15': [{ staffId: 4002, availableRange: [{ startTime: 480, endTime: 720 }] }],
  };
  // `G` marks free time, `g` a day that was asked but has none for the selected staff, and `T` a
  // day absent from the table.
  const G = COL_GREEN;
  const g = COL_GRAY_WHITE;
  const T = COL_TRANSPARENT;
  // Noon itself belongs to neither side: a range starting at 720 leaves the morning grey, and one
  // ending at 720 leaves the afternoon grey. An unselected staff member's day is grey, not
  // transparent, because the day was asked.
  test.each([
    ['a morning range', '2024-05-12', [4001], [G, g]],
    ['no ranges', '2024-05-13', [4001], [g, g]],
    ['a day not asked', '2024-05-20', [4001], [T, T]],
    ['a range across noon', '2024-05-14', [4001], [G, G]],
    ['a range from noon', '2024-05-14', [4002], [g, G]],
    ['a range up to noon', '2024-05-15', [4002], [G, g]],
    ['a staff member not selected', '2024-05-15', [4001], [g, g]],
  ])('%s', (_, date, staff, colors) => {
    expect(availabilityDots(table, date, staff)).toEqual(colors);
  });
});

// While closed, the month is ignored and the week's start is used as given. While open, the week
// is ignored; February 2024 gives 29 days because it is a leap year.
test.each([
  [false, '2024-05-12', '2024-05', { date: '2024-05-12', count: 7 }],
  [true, '2024-05-12', '2024-05', { date: '2024-05-01', count: 31 }],
  [true, '2024-05-12', '2024-02', { date: '2024-02-01', count: 29 }],
])('open %s: the days asked', (open, week, month, span) => {
  expect(availabilitySpan(open, week, month)).toEqual(span);
});
