/*
 * Checks the pure conversions around the block form, with no store or server: a tapped slot or a
 * stored appointment becomes form values, and form values become the body to send. Times are
 * minutes from midnight throughout, and 1439 is the day's last one.
 */
import { blockBody, blockFromDetail, blockFromSlot } from './form';

describe('a new block from a tapped slot', () => {
  test.each([
    ['12:00', '2026-04-07 12:00:00', 720, 780],
    ['midnight', '2026-04-07 00:00:00', 0, 60],
    // An hour on would wrap round to 00:30: the day's last minute instead.
    ['23:30', '2026-04-07 23:30:00', 1410, 1439],
    ['22:59', '2026-04-07 22:59:00', 1379, 1439],
  ])('at %s runs from %p', (_at, slot, start, end) => {
    // 22:59 is the last start that gets its full hour, 1379 + 60 = 1439. From 23:30 the sum would
    // be 1470, so it is cut.
    expect(blockFromSlot(slot)).toMatchObject({
      appointmentTime: '2026-04-07',
      startTime: start,
      endTime: end,
      colorCode: '#D3D3D3',
      fullDay: false,
      repeat: false,
    });
  });
});

describe('a stored block in the form', () => {
  const detail = (more: object) => ({
    appointmentDate: '2026-04-07',
    appointmentStartTime: 0,
    ticketComments: null,
    colorCode: '',
    repeatId: 0,
    groomingPetDetails: [{ serviceTime: 1439, staffId: 4002 }],
    ...more,
  });

  test('a line of 1439 minutes is a full day; no colour gives the default, no comment an empty text', () => {
    expect(blockFromDetail(detail({}))).toEqual({
      values: {
        appointmentTime: '2026-04-07',
        startTime: 0,
        endTime: 1439,
        desc: '',
        colorCode: '#D3D3D3',
        fullDay: true,
        repeat: false,
      },
      staffId: 4002,
      repeatId: 0,
    });
  });

  test('a block of a series has REPEAT on and keeps its series id', () => {
    // The end is not stored but worked out from the first line's length: 600 + 45 = 645.
    const read = blockFromDetail(
      detail({
        appointmentStartTime: 600,
        repeatId: 88,
        groomingPetDetails: [{ serviceTime: 45, staffId: 4001 }],
      }),
    );
    expect(read).toMatchObject({
      repeatId: 88,
      values: { startTime: 600, endTime: 645, repeat: true, fullDay: false },
    });
  });
});

test('FULL DAY sends 0 to 1439 whatever the time fields hold', () => {
  // The slot alone would give 600 to 660, so the span below can come from `fullDay` alone.
  const values = { ...blockFromSlot('2026-04-07 10:00:00'), fullDay: true, desc: 'Off' };
  expect(blockBody(values, 4001)).toEqual({
    appointmentTime: '2026-04-07',
    startTime: 0,
    endTime: 1439,
    desc: 'Off',
    colorCode: '#D3D3D3',
    staffId: 4001,
  });
});
