/**
 * @jest-environment ./src/ui/select/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import { createZuvStore } from '@/store';

import { autoReplyMapBox } from './boxes';
import { AutoMessageType, AutoReplyRecord } from './records';
import { selectAutoReply } from './selectors';
import { getAutoReply } from './thunks';

/** What the date field stores for a picked day: its UTC midnight, in seconds. */
const picked = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;
/** A moment of the phone's own clock (this file runs in California). */
const at = (local: string) => new Date(local).getTime();

/**
 * The least a reply needs to be in force: a text and status 1, with no dates. The cases below
 * spread it and change only what they test.
 */
const on = { autoReplyBody: 'Back soon, {customerName}', status: 1 };

describe('when the auto reply is in force', () => {
  // Each false row spoils a single condition. Status 2 and status 0 are separate rows because both
  // must count as off: only 1 is on.
  test.each([
    ['on with a text and no dates', on, '2026-03-19T12:00:00', true],
    ['without a text', { ...on, autoReplyBody: '' }, '2026-03-19T12:00:00', false],
    ['switched off', { ...on, status: 2 }, '2026-03-19T12:00:00', false],
    ['never switched', { ...on, status: 0 }, '2026-03-19T12:00:00', false],
  ])('%s: %p at %s gives %p', (_name, fields, now, enabled) => {
    expect(AutoReplyRecord.create(fields).isEnabled(at(now))).toBe(enabled);
  });

  // Picked from the 20th to the 22nd: stored as UTC midnights, which fall on the
  // evenings before in California; the reply still runs over the days picked.
  const dated = { ...on, startTime: picked('2026-03-20'), endTime: picked('2026-03-22') };
  // On these dates California is seven hours behind UTC, so the stored start falls at 17:00 on the
  // 19th local time. The 17:30 row would wrongly be true if the stamp were compared as a moment;
  // the same shift would end the reply at 17:00 on the 21st instead of after the 22nd.
  test.each([
    ['2026-03-19T17:30:00', false],
    ['2026-03-19T23:59:59', false],
    ['2026-03-20T00:00:00', true],
    ['2026-03-21T17:00:00', true],
    ['2026-03-22T23:59:59', true],
    ['2026-03-23T00:00:00', false],
  ])('picked for the 20th to the 22nd, at %s: %p', (now, enabled) => {
    expect(AutoReplyRecord.create(dated).isEnabled(at(now))).toBe(enabled);
  });

  // A missing bound leaves its side open, so years later or earlier still counts. The end day
  // itself is included: a reply until the 20th stops at local midnight of the 21st.
  test('a start day alone or an end day alone bounds one side only', () => {
    const from = AutoReplyRecord.create({ ...on, startTime: picked('2026-03-20') });
    expect(from.isEnabled(at('2030-01-01T00:00:00'))).toBe(true);
    expect(from.isEnabled(at('2026-03-19T22:00:00'))).toBe(false);
    const until = AutoReplyRecord.create({ ...on, endTime: picked('2026-03-20') });
    expect(until.isEnabled(at('2020-01-01T00:00:00'))).toBe(true);
    expect(until.isEnabled(at('2026-03-21T00:00:00'))).toBe(false);
  });

  test('the kinds of auto message, in the order of their list', () => {
    // Checks numbers, labels and order in one go; the message list draws its cards in this order.
    expect(AutoMessageType.map((value, label) => `${value} ${label}`)).toEqual([
      '1 When new appointment is booked',
      '2 When appointment is updated',
      '3 When appointment is cancelled',
      '4 Ready for pick up',
      '5 Send ETA',
    ]);
  });
});

describe('getAutoReply', () => {
  const ok = (data: unknown) => ({ code: 200, message: 'success', data });
  let swagger: jest.SpyInstance;
  // A bare spy still calls the real method, so a test has to queue a reply before it dispatches a
  // request.
  beforeEach(() => (swagger = jest.spyOn(http, 'swagger')));
  afterEach(() => swagger.mockRestore());

  test('the setting is kept under the business the reply names; none leaves the default', async () => {
    const store = createZuvStore(rootBoxes);
    // Set before the fetch because the selector calls without an argument rely on the current
    // business.
    store.dispatch(currentBusinessIdBox.setState(2001));
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(getAutoReply());
    // Null data must not create an entry; the selector then answers with a default record, which
    // is not in force.
    expect(store.select(autoReplyMapBox).size).toBe(0);
    expect(store.select(selectAutoReply()).isEnabled()).toBe(false);

    swagger.mockResolvedValueOnce(
      ok({ ...on, id: 8, businessId: 2001, status: '1', endTime: null }),
    );
    await store.dispatch(getAutoReply());
    expect(swagger).toHaveBeenLastCalledWith('GET/message/auto/reply/get');
    // The reply carried status as the string '1' and a null endTime; the record must hold the
    // numbers 1 and 0.
    expect(store.select(selectAutoReply())).toMatchObject({ id: 8, status: 1, endTime: 0 });
    expect(store.select(selectAutoReply()).isEnabled()).toBe(true);
    // Asking for another business must not return the entry stored for 2001.
    expect(store.select(selectAutoReply(2002)).isValid()).toBe(false);
  });
});
