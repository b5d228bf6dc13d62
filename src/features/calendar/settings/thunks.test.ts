/*
 * Checks how calendar settings travel between the server and the store, and how the hour choices
 * are worked out from them. The first group queues replies on the spied `swagger`, dispatches the
 * real thunks and reads the result back through the selector; holding a reply back lets a test
 * change the store while a load is still open. The second group needs no store and calls the hour
 * functions directly.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { BusinessRecord, TimeFormatKinds } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import type { ZuvStore } from '@/store';

import { endHourOptions, startHourOptions } from './options';
import { CalendarSettingEntity, endVisibleHour, firstVisibleHour } from './records';
import { selectCalendarSettings } from './selectors';
import { getCalendarSettings, updateCalendarSettings } from './thunks';

/**
 * The view times are minutes since midnight: 480 is 8:00 and 1200 is 20:00.
 */
const SEEDED = {
  businessId: 2001,
  calendarViewStartAt: 480,
  calendarViewEndAt: 1200,
  showClientName: 1,
  showPetName: 1,
  showServiceName: 1,
  showAddress: 0,
  showColorCodeWith: 1,
  updateTime: 1_700_000_000,
};

const spied = storeWithSpiedRequests(2001);
let store: ZuvStore;
let swagger: jest.SpyInstance;
// Taken from `spied` before each test and not once at load, so both variables hold what it has at
// that moment.
beforeEach(() => {
  ({ store, swagger } = spied);
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});

/**
 * Without an id this reads the business that is current at the time of the call, which matters
 * once a test has switched businesses.
 */
const settings = (businessId?: number) => store.select(selectCalendarSettings(businessId));

describe('calendar settings', () => {
  test('load into the business of the session as it was when asked; unknown and non-number fields stay out', async () => {
    // `answer` is the resolver of the held reply, so the test decides when the server responds.
    let answer!: (v: unknown) => void;
    swagger.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const load = store.dispatch(getCalendarSettings());
    // The business changes while the request is on its way: the reply is still 2001's.
    store.dispatch(currentBusinessIdBox.setState(2003));
    // `showAddress` arrives as a string and is dropped, so the default 0 remains; `secret` is not
    // a known field and is never copied.
    answer(ok({ ...SEEDED, showAddress: '1', secret: 'x' }));
    await load;
    expect(swagger).toHaveBeenCalledWith('GET/business/calendar/setting');
    expect(settings(2001)).toMatchObject({ ...SEEDED, showAddress: 0 });
    expect(settings(2001)).not.toHaveProperty('secret');
    expect(settings(2001).isValid()).toBe(true);
    // Each business has its own; one never loaded is the default, not valid.
    expect(settings()).toEqual(new CalendarSettingEntity());
    expect(settings().isValid()).toBe(false);
  });

  test('a save sends only its fields and the store takes them after the server agreed', async () => {
    swagger.mockResolvedValueOnce(ok(SEEDED));
    await store.dispatch(getCalendarSettings());
    // A save does not read its reply, so empty data is enough for it to succeed.
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateCalendarSettings({ showPetName: 0 }));
    expect(swagger).toHaveBeenLastCalledWith('PUT/business/calendar/setting', { showPetName: 0 });
    expect(settings()).toMatchObject({ ...SEEDED, showPetName: 0 });
  });

  // The thunks are wrapped in functions so that each case builds its action inside the test.
  test.each([
    ['a refused save', () => updateCalendarSettings({ showPetName: 0 })],
    ['a refused load', () => getCalendarSettings()],
  ])('%s rejects and leaves the settings as they were', async (_, thunk) => {
    swagger.mockResolvedValueOnce(ok(SEEDED));
    await store.dispatch(getCalendarSettings());
    const before = settings();
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(thunk())).rejects.toThrow('refused');
    // Compares identity: a failed request must not even merge equal values into a new record.
    expect(settings()).toBe(before);
  });

  test('a load that is not a record is refused before anything changes', async () => {
    swagger.mockResolvedValueOnce(ok([SEEDED]));
    await expect(store.dispatch(getCalendarSettings())).rejects.toThrow();
    expect(settings().isValid()).toBe(false);
  });

  // The save puts `calendarViewStartAt: 420` into the open load's `saved` changes, and these are
  // spread over the reply: 420 wins over 480, while the end, 1200, still comes from the reply.
  // When the last open load ends its entry is deleted, so the next load brings back 480.
  test('a load answered after a save does not put the old value back', async () => {
    let answer!: (v: unknown) => void;
    swagger.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const load = store.dispatch(getCalendarSettings());
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateCalendarSettings({ calendarViewStartAt: 420 }));
    answer(ok(SEEDED));
    await load;
    expect(settings()).toMatchObject({ calendarViewStartAt: 420, calendarViewEndAt: 1200 });
    // Once no load is on its way, a later load is taken as it comes.
    swagger.mockResolvedValueOnce(ok(SEEDED));
    await store.dispatch(getCalendarSettings());
    expect(settings().calendarViewStartAt).toBe(480);
  });
});

describe('visible hours and their choices', () => {
  const business = (timeFormatType: number) => BusinessRecord.create({ timeFormatType });
  const hours = (calendarViewStartAt: number, calendarViewEndAt: number) => ({
    calendarViewStartAt,
    calendarViewEndAt,
  });
  const values = (options: { value: number }[]) => options.map((o) => o.value);

  // Part hours are rounded down at both ends: 510 is 8:30 and gives 8, 1110 is 18:30 and gives 18.
  // The unset value -1 opens the whole day, 0 to 24.
  test.each([
    [hours(480, 1080), 8, 18],
    [hours(510, 1110), 8, 18],
    [hours(-1, -1), 0, 24],
  ])('%o shows hours %i up to %i', (setting, first, end) => {
    expect([firstVisibleHour(setting), endVisibleHour(setting)]).toEqual([first, end]);
  });

  // The last start is one hour before the stored end, 17 * 60 = 1020, and the first end one hour
  // after the stored start, 9 * 60 = 540. That makes 18 starts and 16 ends; the last end, 1440, is
  // labelled like midnight.
  test('8:00 to 18:00: starts 0:00 to 17:00, ends 9:00 to 24:00', () => {
    const b = business(TimeFormatKinds.H24);
    const start = startHourOptions(b, hours(480, 1080));
    const end = endHourOptions(b, hours(480, 1080));
    expect(values(start)).toEqual(Array.from({ length: 18 }, (_, h) => h * 60));
    expect(values(end)).toEqual(Array.from({ length: 16 }, (_, i) => (i + 9) * 60));
    expect([start[0].label, start[17].label, end[0].label, end[15].label]).toEqual([
      '00:00',
      '17:00',
      '09:00',
      '00:00',
    ]);
  });

  // Choices are one hour apart, so an index is also the hour for starts: index 7 is 420 minutes
  // and index 13 is 780, or 1 pm.
  test('unset: starts 0:00 to 23:00, ends 1:00 to 24:00, in the business’s 12-hour clock', () => {
    const b = business(TimeFormatKinds.H12);
    const start = startHourOptions(b, hours(-1, -1));
    const end = endHourOptions(b, hours(-1, -1));
    expect([values(start)[0], values(start).at(-1), values(end)[0], values(end).at(-1)]).toEqual([
      0, 1380, 60, 1440,
    ]);
    expect([start[7].label, start[13].label, end.at(-1)!.label]).toEqual([
      '07:00 am',
      '01:00 pm',
      '12:00 am',
    ]);
  });
});
