/** @jest-environment node */
// Smart scheduling settings and service areas against the fake API over loopback: real
// requests with the session's tokens, replies into the boxes, and the server keeping
// what the store shows.
import dayjs from 'dayjs';

import { signedInOverLoopback } from '@/app/testing/loopback';
import type { ZuvStore } from '@/store';

import { staffServiceAreaMapBox } from './areas/boxes';
import { getStartDateAndEndDateOfMonth, getToggledDateList } from './areas/dates';
import {
  selectBusinessServiceAreaList,
  selectStaffCertainDateServiceArea,
} from './areas/selectors';
import {
  addServiceArea,
  batchSetStaffServiceArea,
  getBusinessServiceArea,
  getStaffServiceArea,
  removeServiceArea,
} from './areas/thunks';
import { locationChanges } from './setting/records';
import { selectSmartSchedulingSetting } from './setting/selectors';
import { getSmartSchedulingSetting, updateSmartSchedulingSetting } from './setting/thunks';
import type { RunningFakeApi } from '../../../fake-api/core';
import {
  AREA_MARINA,
  AREA_MISSION,
  AREA_SUNSET,
  schedulingTables,
} from '../../../fake-api/seed/scheduling';

/**
 * The loopback session gets this day and the month loaded for Sam is derived from it, so the dates
 * below stay fixed whatever the real date is.
 */
const TODAY = '2026-03-15';
const DANA = 4001;
const SAM = 4002;
const MARCH = getStartDateAndEndDateOfMonth(dayjs(TODAY));
/**
 * All five Tuesdays of March 2026, the days on which the seeded data binds Sam to the Sunset area.
 */
const SAM_TUESDAYS = ['2026-03-03', '2026-03-10', '2026-03-17', '2026-03-24', '2026-03-31'];

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// Taken from `loop` before each test and not once at load, so a test works with what `loop` holds
// at that moment.
beforeEach(() => ({ fake, store } = loop));

const setting = () => store.select(selectSmartSchedulingSetting());
/**
 * Undefined means that no area was found for the date, so the tests load the dates first;
 * otherwise an unloaded date could pass for an unbound one.
 */
const areaOn = (staffId: number, date: string) =>
  store.select(selectStaffCertainDateServiceArea(staffId, date))?.areaId;
const samsMonth = () => store.dispatch(getStaffServiceArea({ staffId: SAM, ...MARCH }));
/** The dates of Sam's loaded days that are bound to the area. */
const boundDates = (areaId: number) =>
  Object.entries(store.select(staffServiceAreaMapBox))
    .filter(([key, value]) => key.startsWith(`${SAM}-`) && value === areaId)
    .map(([key]) => key.slice(`${SAM}-`.length));

describe('the settings', () => {
  test('load with both places and the limits; a change is kept by the server', async () => {
    await store.dispatch(getSmartSchedulingSetting());
    expect(setting()).toMatchObject({
      startLocationAddr: '1 Market Street, San Francisco, CA, USA',
      endLocationAddr: '500 Mission Street, San Francisco, CA, USA',
      maxDistance: 10,
      maxTime: 30,
    });
    expect(setting().locationPoint('start')).toEqual({ latitude: 37.7941, longitude: -122.3951 });

    // Each update carries only the fields that change. The reload after them makes the later
    // checks speak for the server, as the store is filled again from its reply.
    await store.dispatch(updateSmartSchedulingSetting({ maxTime: 45 }));
    await store.dispatch(updateSmartSchedulingSetting(locationChanges('end', null)));
    await store.dispatch(getSmartSchedulingSetting());
    // maxDistance was not sent and is still 10, so an update leaves the other fields alone.
    expect(setting()).toMatchObject({ maxTime: 45, maxDistance: 10, endLocationAddr: '' });
    expect([setting().hasLocation('start'), setting().hasLocation('end')]).toEqual([true, false]);
  });

  test('a limit the server refuses leaves the setting as it was', async () => {
    await store.dispatch(getSmartSchedulingSetting());
    await expect(
      store.dispatch(updateSmartSchedulingSetting({ maxDistance: 7 })),
    ).rejects.toThrow();
    expect(setting().maxDistance).toBe(10);
    // The fake's own table is read too, since an unchanged store alone would not show that the
    // server kept its 10.
    expect(schedulingTables(fake.api.state).settings[0].maxDistance).toBe(10);
  });
});

describe('areas and bindings', () => {
  test('a month of bindings: each date its area, null where none is bound', async () => {
    await samsMonth();
    expect(boundDates(AREA_SUNSET)).toEqual(SAM_TUESDAYS);
    const all = Object.keys(store.select(staffServiceAreaMapBox));
    // The map has an entry for each of March's 31 days, including unbound ones such as 4 March,
    // whose area then reads as undefined.
    expect(all).toHaveLength(31);
    expect(areaOn(SAM, '2026-03-04')).toBeUndefined();
    expect(store.select(selectStaffCertainDateServiceArea(SAM, '2026-03-10'))?.areaName).toBe(
      'Sunset & Richmond',
    );
    await store.dispatch(getStaffServiceArea({ staffId: DANA, startDate: TODAY, endDate: TODAY }));
    expect(areaOn(DANA, TODAY)).toBe(AREA_MISSION);
  });

  test('a new area, its days ticked and saved in one request, then unticked', async () => {
    await store.dispatch(getBusinessServiceArea());
    expect(store.select(selectBusinessServiceAreaList())).toEqual([
      AREA_MISSION,
      AREA_SUNSET,
      AREA_MARINA,
    ]);
    const polygon = [
      { latitude: 37.75, longitude: -122.44 },
      { latitude: 37.75, longitude: -122.42 },
      { latitude: 37.74, longitude: -122.43 },
    ];
    const { areaId } = await store.dispatch(
      addServiceArea({ areaName: 'Noe Valley', colorCode: '#000000', polygon }),
    );
    const noe = areaId as number;
    expect(store.select(selectBusinessServiceAreaList()).at(-1)).toBe(noe);

    await samsMonth();
    // Out of date order, and 10 March is one of Sam's Sunset Tuesdays, so this covers both new
    // bindings and one that replaces another.
    const ticked = ['2026-03-05', '2026-03-10', '2026-03-06'];
    await store.dispatch(
      batchSetStaffServiceArea(SAM, noe, getToggledDateList(boundDates(noe), ticked)),
    );
    const saves = fake.api.log.filter((r) => r.endpoint === 'PUT/business/staff/serviceArea');
    // Three dates, one PUT: the batch must not send a request per date.
    expect(saves).toHaveLength(1);
    await samsMonth();
    expect(boundDates(noe)).toEqual(['2026-03-05', '2026-03-06', '2026-03-10']);
    // A date holds one area at a time, so binding 10 March to the new area took it from Sunset and
    // left the other four Tuesdays.
    expect(boundDates(AREA_SUNSET)).toEqual(SAM_TUESDAYS.filter((d) => d !== '2026-03-10'));

    // Now only 6 March stays ticked. The bound dates differ from that by 5 and 10 March, which are
    // the ones to unbind.
    await store.dispatch(
      batchSetStaffServiceArea(SAM, noe, getToggledDateList(boundDates(noe), ['2026-03-06'])),
    );
    await samsMonth();
    expect(boundDates(noe)).toEqual(['2026-03-06']);
    // Unbinding does not bring back the Sunset area that the date had before.
    expect(areaOn(SAM, '2026-03-10')).toBeUndefined();
  });

  test('a removed area leaves the list; its old binding shows until the month loads again', async () => {
    await store.dispatch(getBusinessServiceArea());
    await samsMonth();
    await store.dispatch(removeServiceArea(AREA_SUNSET));
    expect(store.select(selectBusinessServiceAreaList())).toEqual([AREA_MISSION, AREA_MARINA]);
    // Removing changes the list of areas but not the loaded bindings, so the date still names an
    // area that is no longer listed.
    expect(areaOn(SAM, '2026-03-10')).toBe(AREA_SUNSET);
    await samsMonth();
    expect(areaOn(SAM, '2026-03-10')).toBeUndefined();
  });

  test('a refused new area is not stored', async () => {
    await store.dispatch(getBusinessServiceArea());
    fake.api.fail({ endpoint: 'PUT/business/staff/certainArea', code: 500, times: 1 });
    await expect(
      store.dispatch(
        addServiceArea({
          areaName: 'Lost',
          colorCode: '#000000',
          polygon: [
            { latitude: 1, longitude: 1 },
            { latitude: 2, longitude: 2 },
            { latitude: 3, longitude: 1 },
          ],
        }),
      ),
    ).rejects.toThrow();
    // Three in the store and three in the fake's table: neither side keeps the refused area.
    expect(store.select(selectBusinessServiceAreaList())).toHaveLength(3);
    expect(schedulingTables(fake.api.state).areas).toHaveLength(3);
  });
});
