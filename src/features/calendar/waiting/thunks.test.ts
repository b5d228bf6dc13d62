/*
 * Runs the waiting list's thunks and selector on a store made from the app's boxes, with
 * `http.swagger` replaced by a stub that answers from `replies` by endpoint. A test fills
 * `replies`, dispatches a thunk, and then reads either the bodies sent to an endpoint or what the
 * boxes hold. Tests that save or book call `entry()` first, because the request body is built from
 * the edit model it fills. Store, spy and replies are made anew before each test, so no list or
 * entry carries over.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { groomingWaitingMapBox } from './boxes';
import { selectBusinessWaitingList } from './selectors';
import {
  createWaitingListItem,
  getWaitingList,
  ticketToWaitList,
  updateWaitingListItemToGroomingTicket,
} from './thunks';
import { editGroomingTicketBox } from '../edit/boxes';
import { initializeGroomingTicket } from '../edit/thunks';

const BUSINESS = 2001;
const CLIENT = 5;
const [BISCUIT, PIXEL] = [9, 10];
const GROOM = 6101;
const ENTRY = 812;

let store: ZuvStore;
let swagger: jest.SpyInstance;
let replies: Record<string, unknown>;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch(currentBusinessIdBox.setState(BUSINESS));
  replies = {};
  // An `Error` put in `replies` is thrown, which stands for a refused request. Anything else is
  // wrapped in an envelope, and an endpoint with no reply set answers with `data: null` rather
  // than failing.
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    const reply = replies[endpoint];
    if (reply instanceof Error) throw reply;
    return { code: 200, message: '', data: reply ?? null };
  });
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
// One test installs fake timers, so the real ones are put back here. Restoring the spies lets the
// next `beforeEach` wrap the original methods again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches the whole endpoint, so the list, still and plain waiting routes are counted apart even
 * though one path begins another. Bodies come back in call order.
 */
const calls = (endpoint: string) =>
  swagger.mock.calls.filter(([e]) => e === endpoint).map(([, body]) => body);
/**
 * Lets work that a thunk started without awaiting finish, such as the reload after a changed
 * entry. It needs a real `setTimeout`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Biscuit with one groom, Pixel picked without services. */
async function entry(fields = {}) {
  // `alertNotes` starts as 'old' so that a test can tell whether the form's values reached the
  // edit model. `fields` is spread after it and may override it or add a date.
  await store.dispatch(
    initializeGroomingTicket(CLIENT, { alertNotes: 'old', ...fields }, [
      {
        petId: BISCUIT,
        services: [{ serviceId: GROOM, serviceTime: 30, staffId: 4001, servicePrice: 65 }],
      },
      { petId: PIXEL, services: [] },
    ]),
  );
}

describe('loading the list', () => {
  test('a reply sets the list in its order; a later one replaces it and the map keeps the rest', async () => {
    // The ids are neither ascending nor descending, so sorting them anywhere on the way would
    // show.
    replies['GET/grooming/appointment/waiting/list'] = [
      { ticketId: 31, customerFirstName: 'Ana' },
      { ticketId: 17, customerFirstName: 'Bo' },
      { ticketId: 52, customerFirstName: 'Cy' },
    ];
    await store.dispatch(getWaitingList());
    expect(store.select(selectBusinessWaitingList())).toEqual([31, 17, 52]);
    expect(store.select(groomingWaitingMapBox.mustGetItem(17))).toMatchObject({
      businessId: BUSINESS,
      customerFirstName: 'Bo',
    });

    replies['GET/grooming/appointment/waiting/list'] = [{ ticketId: 17 }];
    await store.dispatch(getWaitingList());
    expect(store.select(selectBusinessWaitingList())).toEqual([17]);
    // Entry 52 has left the list, but its record stays, since a load replaces the id list and only
    // merges into the map.
    expect(store.select(groomingWaitingMapBox.mustGetItem(52)).customerFirstName).toBe('Cy');
  });

  test('a named business gets the list, the current one keeps its own', async () => {
    replies['GET/grooming/appointment/waiting/list'] = [{ ticketId: 31 }];
    await store.dispatch(getWaitingList(3003));
    expect(store.select(selectBusinessWaitingList(3003))).toEqual([31]);
    // Nothing was loaded for the current business, so its list is still empty: the load for 3003
    // was stored under 3003 alone.
    expect(store.select(selectBusinessWaitingList())).toEqual([]);
    expect(store.select(groomingWaitingMapBox.mustGetItem(31)).businessId).toBe(3003);
  });

  // The first case opens with a good row on purpose. All rows are checked before anything is
  // dispatched, so ticket 31 must not reach the map either.
  test.each([
    ['a row without a ticket id', [{ ticketId: 31 }, { customerId: 5 }]],
    ['data that is no list', { ticketId: 31 }],
  ])('%s fails the load and keeps what the list held', async (_name, data) => {
    replies['GET/grooming/appointment/waiting/list'] = [{ ticketId: 17 }];
    await store.dispatch(getWaitingList());
    replies['GET/grooming/appointment/waiting/list'] = data;
    await expect(store.dispatch(getWaitingList())).rejects.toThrow();
    expect(store.select(selectBusinessWaitingList())).toEqual([17]);
    expect(store.select(groomingWaitingMapBox.hasItem(31))).toBe(false);
  });
});

describe('saving an entry', () => {
  const values = { alertNotes: 'gate code 42', ticketComments: 'calm', colorCode: '#ff0000' };

  test('a new entry without a date asks for now, sends a placeholder for a pet without services and no waiting flag', async () => {
    // Months count from 0, so 2 is March, and 9:41 becomes 9 * 60 + 41 = 581 minutes. `setTimeout`
    // stays real because `settle` below would otherwise never resolve.
    jest.useFakeTimers({ now: new Date(2026, 2, 16, 9, 41), doNotFake: ['setTimeout'] });
    await entry();
    replies['POST/grooming/appointment/waiting'] = ENTRY;
    await expect(store.dispatch(createWaitingListItem(values))).resolves.toBe(ENTRY);
    const [body] = calls('POST/grooming/appointment/waiting') as Record<string, unknown>[];
    expect(body).toMatchObject({
      ...values,
      customerId: CLIENT,
      appointmentDateString: '2026-03-16',
      appointmentStartTime: 9 * 60 + 41,
    });
    expect(body).not.toHaveProperty('isWaitingList');
    expect(body).not.toHaveProperty('id');
    // Biscuit's groom goes as an ordinary line, while Pixel, picked without services, still gets a
    // line with service 0. Without it the server would not learn that Pixel belongs to the entry.
    expect(body.petServices).toEqual([
      expect.objectContaining({ petId: BISCUIT, serviceId: GROOM, servicePrice: 65 }),
      expect.objectContaining({
        petId: PIXEL,
        serviceId: 0,
        servicePrice: 0,
        serviceTime: 0,
        staffId: 0,
        scopeTypePrice: 2,
        scopeTypeTime: 2,
      }),
    ]);
    // Only a change to an existing entry reloads the list. Waiting first gives a stray reload the
    // time to show up in the calls.
    await settle();
    expect(calls('GET/grooming/appointment/waiting/list')).toHaveLength(0);
  });

  // Midnight is 0, which is falsy. The thunk fills in the present time by looking at the date
  // alone, so a start of 0 with a date must survive.
  test('a date given keeps its start, even midnight', async () => {
    await entry({ appointmentDateString: '2026-04-01', appointmentStartTime: 0 });
    replies['POST/grooming/appointment/waiting'] = ENTRY;
    await store.dispatch(createWaitingListItem(values));
    expect(calls('POST/grooming/appointment/waiting')[0]).toMatchObject({
      appointmentDateString: '2026-04-01',
      appointmentStartTime: 0,
    });
  });

  test('an existing entry goes to the still route with its id on the body and the service lines, then the list reloads', async () => {
    await entry({ appointmentDateString: '2026-04-01', appointmentStartTime: 600 });
    replies['PUT/grooming/appointment/waiting/still'] = { id: ENTRY };
    replies['GET/grooming/appointment/waiting/list'] = [{ ticketId: ENTRY }];
    await expect(store.dispatch(createWaitingListItem(values, ENTRY))).resolves.toBe(ENTRY);
    const [body] = calls('PUT/grooming/appointment/waiting/still') as Record<string, unknown>[];
    expect(body.id).toBe(ENTRY);
    // The real service line carries the entry's id as `groomingId`; the placeholder line has none.
    const [groom, placeholder] = body.petServices as Record<string, unknown>[];
    expect(groom.groomingId).toBe(ENTRY);
    expect(placeholder).not.toHaveProperty('groomingId');
    await settle();
    expect(store.select(selectBusinessWaitingList())).toEqual([ENTRY]);
  });

  test.each([
    ['a number', ENTRY],
    ['an object with the id', { id: ENTRY }],
  ])('a reply whose data is %s gives the entry id', async (_name, data) => {
    await entry();
    replies['POST/grooming/appointment/waiting'] = data;
    await expect(store.dispatch(createWaitingListItem(values))).resolves.toBe(ENTRY);
  });

  // Both cases throw before the merge into the edit model: the refused save at the request, the
  // reply without an id when the id is read from it.
  test.each([
    ['a refused save', new Error('refused')],
    ['a reply without an id', { ok: true }],
  ])('%s leaves the edit model without the form values', async (_name, reply) => {
    await entry();
    replies['POST/grooming/appointment/waiting'] = reply;
    await expect(store.dispatch(createWaitingListItem(values))).rejects.toThrow();
    expect(store.select(editGroomingTicketBox).alertNotes).toBe('old');
  });

  test('a save the server took merges the form values into the edit model', async () => {
    await entry();
    replies['POST/grooming/appointment/waiting'] = ENTRY;
    await store.dispatch(createWaitingListItem(values));
    expect(store.select(editGroomingTicketBox)).toMatchObject(values);
  });
});

describe('moving and booking', () => {
  test('an appointment moves to the list by its id alone and the store does not change', async () => {
    const before = store.getState();
    await store.dispatch(ticketToWaitList(77));
    expect(calls('PUT/grooming/appointment/waiting')).toEqual([{ id: 77 }]);
    // `toBe` compares identity, so even a dispatch that wrote equal values into a new state object
    // would fail here.
    expect(store.getState()).toBe(before);
  });

  test('booking sends the entry off the list without placeholder lines', async () => {
    await entry({ appointmentDateString: '2026-04-01', appointmentStartTime: 600 });
    await store.dispatch(updateWaitingListItemToGroomingTicket({ alertNotes: 'x' }, ENTRY));
    const [body] = calls('PUT/grooming/appointment') as Record<string, unknown>[];
    expect(body).toMatchObject({ id: ENTRY, isWaitingList: 0, alertNotes: 'x' });
    // Booking asks for the body without the flag that adds placeholders, so Pixel sends no line at
    // all.
    expect((body.petServices as Record<string, unknown>[]).map((l) => l.petId)).toEqual([BISCUIT]);
  });
});
