/*
 * Checks the settings record, the two lists of limits, and loading and saving against a store
 * whose requests are answered by a spy. The record tests build a record directly or read an
 * unloaded one. The saving tests queue their replies in the order the requests go out, a load
 * first and then the change, so the order of the mocked replies matters. Results are read back
 * through the selector, which is how the settings screen sees them too.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import type { ZuvStore } from '@/store';

import {
  locationChanges,
  MaxDrivingDistanceOptions,
  MaxDrivingTimeOptions,
  SmartSchedulingSettingRecord,
} from './records';
import { selectSmartSchedulingSetting } from './selectors';
import { getSmartSchedulingSetting, updateSmartSchedulingSetting } from './thunks';

const BUSINESS = 2001;
/**
 * Written in the shape the record keeps, with coordinates as text, so the same object serves as
 * the server's reply and as the expected state.
 */
const SAVED = {
  businessId: BUSINESS,
  startLocationAddr: '1 Market Street',
  startLocationLat: '37.7941',
  startLocationLng: '-122.3951',
  endLocationAddr: '500 Mission Street',
  endLocationLat: '37.7887',
  endLocationLng: '-122.3983',
  maxDistance: 10,
  maxTime: 30,
  serviceRange: 2,
};

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
// Taken from the helper before each test and not once at load, so a test works with the store and
// spy the helper holds at that moment.
beforeEach(() => {
  ({ store, swagger } = spied);
});

/**
 * A function and not a value: each call reads the store again, so a test can compare the state
 * before and after a request.
 */
const setting = () => store.select(selectSmartSchedulingSetting());

describe('the settings record', () => {
  test('before any load: no limits and no address', () => {
    expect(setting()).toMatchObject({ maxDistance: 0, maxTime: 0, startLocationAddr: '' });
    expect([setting().hasLocation('start'), setting().hasLocation('end')]).toEqual([false, false]);
  });

  // The last row separates two rules: an address is set when its texts are filled in, but it has a
  // point only when the coordinates read as numbers. 'n/a' and 'x' therefore give a set address
  // without a point.
  test.each([
    ['all three given', { startLocationLat: '37.1', startLocationLng: '-122.2' }, true, 37.1],
    ['no latitude', { startLocationLat: '', startLocationLng: '-122.2' }, false, undefined],
    ['no longitude', { startLocationLat: '37.1', startLocationLng: '' }, false, undefined],
    [
      'coordinates that are no numbers',
      { startLocationLat: 'n/a', startLocationLng: 'x' },
      true,
      undefined,
    ],
  ])('an address with %s: set %s, point %s', (_what, coordinates, set, latitude) => {
    const record = SmartSchedulingSettingRecord.create({
      startLocationAddr: 'Here',
      ...coordinates,
    });
    expect(record.hasLocation('start')).toBe(set);
    expect(record.locationPoint('start')?.latitude).toBe(latitude);
    // Filling in the start address must not make the end address count as set.
    expect(record.hasLocation('end')).toBe(false);
  });

  test('the limit options: a mile, then every five miles to 60; minutes from 5 to 120', () => {
    // One mile, plus the twelve steps of five from 5 to 60, makes 13.
    expect(MaxDrivingDistanceOptions).toHaveLength(13);
    expect(MaxDrivingDistanceOptions.slice(0, 3)).toEqual([
      { value: 1, label: '1 mile' },
      { value: 5, label: '5 miles' },
      { value: 10, label: '10 miles' },
    ]);
    expect(MaxDrivingDistanceOptions.at(-1)).toEqual({ value: 60, label: '60 miles' });
    expect(MaxDrivingTimeOptions.map((o) => o.value)).toEqual([
      5, 10, 15, 20, 25, 30, 45, 60, 75, 90, 105, 120,
    ]);
    // Index 6 is the first option after the steps change from 5 to 15 minutes, going from 30 to
    // 45.
    expect(MaxDrivingTimeOptions[6].label).toBe('45 mins');
  });
});

describe('loading and saving', () => {
  test('a load fills the business asked for; coordinates sent as numbers are kept as text', async () => {
    // The reply differs from the saved shape in two ways: it names business 9 and gives the
    // latitude as a number. The record must still land under the business in use, with '37.7941'
    // as text.
    swagger.mockResolvedValueOnce(ok({ ...SAVED, businessId: 9, startLocationLat: 37.7941 }));
    await store.dispatch(getSmartSchedulingSetting());
    expect(swagger).toHaveBeenCalledWith('GET/business/smartSchedule/setting');
    expect(setting()).toMatchObject({ ...SAVED, businessId: BUSINESS });
    expect(setting().locationPoint('end')).toEqual({ latitude: 37.7887, longitude: -122.3983 });
    // Business 9 keeps the default limit of 0, so the id in the reply did not decide where the
    // data went.
    expect(store.select(selectSmartSchedulingSetting(9)).maxTime).toBe(0);
  });

  test.each([
    ['no data', ok(null)],
    ['no envelope data field', { code: 200, message: 'success' }],
  ])('a reply with %s changes nothing', async (_what, reply) => {
    swagger.mockResolvedValueOnce(ok(SAVED));
    await store.dispatch(getSmartSchedulingSetting());
    const before = setting();
    swagger.mockResolvedValueOnce(reply);
    await store.dispatch(getSmartSchedulingSetting());
    // Compares identity, not content: writing an equal copy of the record would fail here.
    expect(setting()).toBe(before);
  });

  test('a reply whose data is no record is refused and keeps what was held', async () => {
    // The data is an array around an otherwise good record, so it is the outer shape that gets
    // refused.
    swagger.mockResolvedValueOnce(ok([SAVED]));
    await expect(store.dispatch(getSmartSchedulingSetting())).rejects.toThrow();
    expect(setting().isValid()).toBe(false);
  });

  test('a change sends only its fields and keeps every other one', async () => {
    swagger.mockResolvedValueOnce(ok(SAVED));
    await store.dispatch(getSmartSchedulingSetting());
    // The reply carries no data, so the new limit in the store has to come from the change that
    // was sent.
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateSmartSchedulingSetting({ maxDistance: 20 }));
    expect(swagger).toHaveBeenLastCalledWith('PUT/business/smartSchedule/setting', {
      maxDistance: 20,
    });
    expect(setting()).toMatchObject({ ...SAVED, maxDistance: 20 });
  });

  test('clearing the start address sends and keeps its three fields empty', async () => {
    swagger.mockResolvedValueOnce(ok(SAVED));
    await store.dispatch(getSmartSchedulingSetting());
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateSmartSchedulingSetting(locationChanges('start', null)));
    // Call 0 is the load and call 1 the change; the second argument of a call is the request body.
    // The fields go out as empty strings, since leaving them out would mean "unchanged".
    expect(swagger.mock.calls[1][1]).toEqual({
      startLocationAddr: '',
      startLocationLat: '',
      startLocationLng: '',
    });
    expect(setting().hasLocation('start')).toBe(false);
    expect(setting().hasLocation('end')).toBe(true);
  });

  test('a refused change keeps the old value', async () => {
    swagger.mockResolvedValueOnce(ok(SAVED));
    await store.dispatch(getSmartSchedulingSetting());
    swagger.mockRejectedValueOnce(new Error('System busy, please try again later.'));
    await expect(store.dispatch(updateSmartSchedulingSetting({ maxTime: 45 }))).rejects.toThrow(
      'System busy',
    );
    // The load stored 30 and the refused request asked for 45. The settings screen relies on this:
    // after a failed save it puts the stored limit back into its select.
    expect(setting().maxTime).toBe(30);
  });
});
