/*
 * Runs the appointment thunks against a real store with a spied `http.swagger`, checking both what
 * is sent and what ends up in the boxes. Each test queues replies in the order the requests will
 * go out, dispatches, then reads the recorded calls and the store. Much of it guards two rules: a
 * refused or malformed reply leaves the stored data as it was, and an action does not create
 * records that were never loaded. Thunks that reload in the background need an extra wait before
 * their result can be read.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import { petMapBox } from '@/features/clients/pets/boxes';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  cusmterGroomingTicketMapBox,
  customerGroomingTicketListBox,
  groomingTicketMapBox,
  latestGroomingTicketMapBox,
} from './boxes';
import { groomingTicketInvoiceMapBox } from './invoice/boxes';
import { GroomingTicketListType, GroomingTicketStatus } from './records';
import { selectGroomingCustomerTickets, selectLatestGroomingTicketByType } from './selectors';
import {
  cancelGroomingTicket,
  finishGroomingTicket,
  getAutoMessage,
  getCustomerGroomingTicketList,
  getCustomerUpcomingGroomingTicketListUrl,
  getGroomingTicket,
  getGroomingTicketSimple,
  getLatestCustomerGroomingTicket,
  getStaffUpcomingTicketCount,
  removeGroomingTicket,
  sendAutoMessage,
  setGroomingTicketConfirmed,
  setGroomingTicketUnConfirmed,
  setGroomintTicketCheckinTime,
  setGroomintTicketCheckoutTime,
  transferStaffTickets,
  type AutoMessageKind,
} from './thunks';

/**
 * The envelope the thunks unwrap; they work on `data` alone.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });
const BUSINESS = 2001;
const { History, Upcoming, Cancelled } = GroomingTicketListType;

let swagger: jest.SpyInstance;
let store: ZuvStore;

// A fresh store per test, so identity checks and update counts start from a known state. The
// current business must be set because list requests, the own id of a latest ticket and transfers
// depend on it.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(BUSINESS),
    businessMapBox.mergeItem(BUSINESS, { dateFormat: 'MM/DD/YYYY' }),
  ]);
  swagger = jest.spyOn(http, 'swagger');
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queues one answer for one request. Several calls are used up in order, so a save followed by a
 * reload needs its two answers queued in that sequence.
 */
const reply = (data: unknown) => swagger.mockResolvedValueOnce(ok(data));
const refuse = () => swagger.mockRejectedValueOnce(new Error('refused'));
/**
 * The arguments of the given request, counted from 0: endpoint, body and the options that may
 * carry a query.
 */
const sent = (call = 0) => swagger.mock.calls[call] as [string, unknown, { query?: unknown }?];
const ticket = (id = 7) => store.select(groomingTicketMapBox.mustGetItem(id));
/** Lets a reload started without waiting reach the store. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Counts store notifications from this call on, so anything seeded earlier is left out. It returns
 * a function because the count goes on changing after it is set up; a batch dispatched as one
 * array counts once.
 */
function updates() {
  let count = 0;
  store.subscribe(() => count++);
  return () => count;
}

/**
 * A well-formed detail reply. `fields` is spread last, so a test can replace any part, or blank
 * one out by passing `undefined`.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  customerId: 5,
  appointmentDate: '2026-03-20',
  status: GroomingTicketStatus.Confirmed,
  invoiceId: 31,
  petInfoDetails: [{ petId: 9, groomingPetServiceDTOS: [{ petDetailId: 1, serviceId: 6101 }] }],
  groomingCustomerInfo: { customerId: 5, firstName: 'Olivia', lastName: 'Chen', email: 'o@x' },
  ...fields,
});

describe('loading one appointment', () => {
  test('stores it and gives its client name to the client map, in one batch', async () => {
    // The phone number is stored beforehand to prove that the client is merged and not replaced.
    store.dispatch(customerMapBox.mergeItem(5, { phoneNumber: '4155550000' }));
    const count = updates();
    reply(detail());
    const data = await store.dispatch(getGroomingTicket(7));
    expect(sent()).toEqual(['GET/grooming/appointment/detail/pup', { id: 7 }]);
    expect(data).toMatchObject({ id: 7, invoiceId: 31 });
    expect(ticket()).toMatchObject({ id: 7, status: 2, invoiceId: 31 });
    expect(ticket().firstStaffName()).toBe(' ');
    expect(store.select(customerMapBox.mustGetItem(5))).toMatchObject({
      firstName: 'Olivia',
      lastName: 'Chen',
      phoneNumber: '4155550000',
    });
    // Only the name comes from this reply; the e-mail is the client detail's to tell.
    expect(store.select(customerMapBox.mustGetItem(5)).email).toBe('');
    // Appointment and client go out in one dispatch, so no subscriber sees one without the other.
    expect(count()).toBe(1);
  });

  // With no client info the batch holds an empty entry in the client's place, which the store has
  // to skip. The client map must stay the same object.
  test('without the client in the reply, the appointment is still stored and no client is touched', async () => {
    const clients = store.select(customerMapBox);
    reply(detail({ groomingCustomerInfo: undefined, customerId: 0 }));
    await store.dispatch(getGroomingTicket(7));
    expect(ticket().isAvailable()).toBe(true);
    expect(store.select(customerMapBox)).toBe(clients);
  });

  // The first reply has an object where the list of pets belongs, the second a string where a
  // pet's service lines belong, and the third request is refused. The single check at the end
  // covers all three, since one stray merge would give a new state object.
  test('a reply the screens could not walk through changes nothing', async () => {
    const before = store.getState();
    reply(detail({ petInfoDetails: { petId: 9 } }));
    await expect(store.dispatch(getGroomingTicket(7))).rejects.toThrow();
    reply(detail({ petInfoDetails: [{ petId: 9, groomingPetServiceDTOS: 'bath' }] }));
    await expect(store.dispatch(getGroomingTicket(7))).rejects.toThrow();
    refuse();
    await expect(store.dispatch(getGroomingTicket(7))).rejects.toThrow('refused');
    expect(store.getState()).toBe(before);
  });
});

describe("a client's appointment list", () => {
  // Queues a page of rows. `total` defaults to the number of ids; a larger one, such as 23 for two
  // rows, tells the loader that more pages follow.
  const page = (ids: number[], total = ids.length, extra: Record<string, unknown> = {}) =>
    reply({ list: ids.map((id) => ({ id, appointmentDate: '2026-01-11' })), total, ...extra });

  // Freezes the date but leaves the listed timers real, because `settle` and pending promises
  // would otherwise hang. The month counts from 0, so 2 is March; 14:37:30 becomes 14 * 60 + 37 =
  // 877 minutes, the seconds dropped.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2026, 2, 15, 14, 37, 30));
  });
  afterEach(() => jest.useRealTimers());

  // Order 2 is newest first and is used for history alone; the other kinds ask for order 1,
  // soonest first.
  test.each([
    ['History', 2, History],
    ['Upcoming', 1, Upcoming],
    ['Cancelled', 1, Cancelled],
  ])('%s is asked in order %i, from now, in the query and in the body', async (_n, order, type) => {
    page([]);
    await store.dispatch(getCustomerGroomingTicketList({ customerId: 5, type, skipCancel: true }));
    const [endpoint, body, options] = sent();
    expect(endpoint).toBe('POST/grooming/customer/appointment/list');
    expect(body).toEqual({
      pageSize: 20,
      pageNum: 1,
      orderType: order,
      appointmentTime: '2026-03-15',
      time: 877,
      pageNo: 1,
      customerId: 5,
      type,
      skipCancel: true,
    });
    // The list loader is set up with `paramsInQuery`, so the query repeats the whole body.
    expect(options?.query).toEqual(body);
  });

  test('rows, services (by `serviceId`), staff and pets land with the ids in one batch', async () => {
    const count = updates();
    page([70, 71], 23, {
      serviceList: [{ id: 6101, name: 'Full groom - small dog', price: 65 }],
      staffList: [{ id: 4001, firstName: 'Dana', lastName: 'Owens' }],
      petList: [{ petId: 9, petName: 'Biscuit' }],
    });
    await store.dispatch(getCustomerGroomingTicketList({ customerId: 5, type: History }));
    const list = store.select(selectGroomingCustomerTickets(5, History));
    expect([list.list, list.total, list.pageNum]).toEqual([[70, 71], 23, 1]);
    expect(store.select(cusmterGroomingTicketMapBox.mustGetItem(71)).appointmentDate).toBe(
      '2026-01-11',
    );
    // The server calls the service's key `id`, while the service map goes by `serviceId`; the
    // thunk renames it on the way in.
    expect(store.select(serviceMapBox.mustGetItem(6101))).toMatchObject({
      serviceId: 6101,
      price: 65,
    });
    expect(store.select(staffMapBox.mustGetItem(4001)).firstName).toBe('Dana');
    expect(store.select(petMapBox.mustGetItem(9)).petName).toBe('Biscuit');
    // The loading mark, then the page with everything it carried.
    expect(count()).toBe(2);

    page([72], 23);
    // The tail follows page 1 and asks for page 2; its row is added behind the two already there.
    await store.dispatch(getCustomerGroomingTicketList({ customerId: 5, type: History }, 'tail'));
    expect(sent(1)[1]).toMatchObject({ pageNum: 2, pageNo: 2 });
    expect(store.select(selectGroomingCustomerTickets(5, History)).list).toEqual([70, 71, 72]);
    // The other kind is a list of its own.
    expect(store.select(customerGroomingTicketListBox.mustGetItem('5-1')).list).toEqual([]);
  });

  // Unlike the single appointment, a failed list load does not reject: both dispatches are awaited
  // without a catch. The second failure has a valid row but the total 'many', so row 73 must not
  // be merged either.
  test('a refused or malformed page keeps the rows that were loaded', async () => {
    page([70, 71], 23);
    await store.dispatch(getCustomerGroomingTicketList({ customerId: 5, type: History }));
    const rows = store.select(cusmterGroomingTicketMapBox);
    refuse();
    await store.dispatch(getCustomerGroomingTicketList({ customerId: 5, type: History }, 'tail'));
    reply({ list: [{ id: 73 }], total: 'many' });
    await store.dispatch(getCustomerGroomingTicketList({ customerId: 5, type: History }));
    expect(store.select(selectGroomingCustomerTickets(5, History)).list).toEqual([70, 71]);
    expect(store.select(cusmterGroomingTicketMapBox)).toBe(rows);
  });

  test('the latest of a kind is asked in the query alone, and a kind with none is not available', async () => {
    reply({ list: [{ id: 70, appointmentDate: '2026-02-22' }], total: 4 });
    await store.dispatch(
      getLatestCustomerGroomingTicket({ customerId: 5, orderType: 2, type: History }),
    );
    const [, body, options] = sent();
    expect(body).toEqual({});
    // Comparing the keys as an array also fixes their order in the query.
    expect(Object.keys(options!.query as object)).toEqual([
      'type',
      'orderType',
      'customerId',
      'time',
      'appointmentTime',
      'pageNum',
      'pageSize',
      'skipCancel',
    ]);
    expect(options!.query).toMatchObject({
      time: 877,
      appointmentTime: '2026-03-15',
      skipCancel: true,
    });
    const latest = () => store.select(selectLatestGroomingTicketByType(5, History));
    // The own id is made of business, customer and kind: 2001, 5 and 2.
    expect(latest()).toMatchObject({ id: 70, total: 4, _ownId: '2001_5_2' });

    // Its last one of the kind is gone: nothing of the old one stays.
    reply({ list: [], total: 0 });
    await store.dispatch(
      getLatestCustomerGroomingTicket({ customerId: 5, orderType: 2, type: History }),
    );
    expect([latest().isAvailable(), latest().total, latest().appointmentDate]).toEqual([
      false,
      0,
      '',
    ]);
    // The empty result was written under the same own id. It replaced the record instead of
    // merging, since a merge would have kept the old date.
    expect(store.select(latestGroomingTicketMapBox).size).toBe(1);
  });
});

describe('status actions', () => {
  // Seeds one loaded appointment and its invoice. Ids 8 and 32 stay unseeded, so tests can use
  // them for records that are not loaded.
  beforeEach(() => {
    store.dispatch([
      groomingTicketMapBox.mergeItem(7, {
        status: GroomingTicketStatus.Unconfirmed,
        cancelReason: 'x',
      }),
      groomingTicketInvoiceMapBox.mergeItem(31, { groomingId: 7, totalAmount: 80 }),
    ]);
  });

  test.each([
    [
      'finish',
      finishGroomingTicket,
      'PUT/grooming/appointment/finish',
      GroomingTicketStatus.Finished,
    ],
    [
      'confirm',
      setGroomingTicketConfirmed,
      'PUT/grooming/appointment/confirm',
      GroomingTicketStatus.Confirmed,
    ],
    [
      'unconfirm',
      setGroomingTicketUnConfirmed,
      'PUT/grooming/appointment/unconfirm',
      GroomingTicketStatus.Unconfirmed,
    ],
  ])(
    '%s changes only the status, of a loaded appointment only',
    async (_n, thunk, endpoint, status) => {
      // The seeded status is already Unconfirmed, so without another value the unconfirm case
      // would pass even if nothing were written.
      store.dispatch(groomingTicketMapBox.mergeItem(7, { status: 9 }));
      const held = ticket();
      reply(null);
      await store.dispatch(thunk(7));
      expect(sent()).toEqual([endpoint, { id: 7 }]);
      // Comparing the full JSON catches a change to any other field, `cancelReason` included.
      expect(ticket().toJSON()).toEqual({ ...held.toJSON(), status });

      reply(null);
      // The request still goes out for an appointment that is not loaded, but the box gets no
      // entry for it.
      await store.dispatch(thunk(8));
      expect(store.select(groomingTicketMapBox.hasItem(8))).toBe(false);
      refuse();
      const now = ticket();
      await expect(store.dispatch(thunk(7))).rejects.toThrow('refused');
      expect(ticket()).toBe(now);
    },
  );

  // The wait comes before the calls are compared, so an unwanted reload would have shown up as a
  // second request.
  test.each([
    ['in', setGroomintTicketCheckinTime, 'checkin', 'checkInTime', 'appointmentCheckInTime'],
    ['out', setGroomintTicketCheckoutTime, 'checkout', 'checkOutTime', 'appointmentCheckOutTime'],
  ] as const)(
    'checking %s at a given time writes it into both, in one batch, with no reload',
    async (_n, thunk, path, field, invoiceField) => {
      const count = updates();
      reply(null);
      await store.dispatch(thunk(7, 31, 1_700_000_000));
      await settle();
      expect(swagger.mock.calls).toEqual([
        [`PUT/grooming/appointment/${path}`, { id: 7, time: 1_700_000_000 }],
      ]);
      expect(ticket()[field]).toBe(1_700_000_000);
      expect(store.select(groomingTicketInvoiceMapBox.mustGetItem(31))[invoiceField]).toBe(
        1_700_000_000,
      );
      expect(count()).toBe(1);
    },
  );

  test.each([
    ['in', setGroomintTicketCheckinTime, 'checkin', 'checkInTime', 'appointmentCheckInTime'],
    ['out', setGroomintTicketCheckoutTime, 'checkout', 'checkOutTime', 'appointmentCheckOutTime'],
  ] as const)(
    'checking %s without a time lets the server stamp it, clears the invoice’s and reloads',
    async (_n, thunk, path, field, invoiceField) => {
      // A value other than 0 is needed here, or the clearing could not be seen.
      store.dispatch(groomingTicketInvoiceMapBox.mergeItem(31, { [invoiceField]: 5 }));
      reply(null);
      // Queued behind the empty reply, so it answers the second request, the reload. The promise
      // resolves as soon as that request is made, which tells the test that the background load
      // has begun.
      const reload = new Promise<void>((resolve) =>
        swagger.mockImplementationOnce(async () => {
          resolve();
          return ok(detail({ [field]: 1_700_000_500 }));
        }),
      );
      await store.dispatch(thunk(7, 31));
      expect(sent()).toEqual([`PUT/grooming/appointment/${path}`, { id: 7 }]);
      expect(store.select(groomingTicketInvoiceMapBox.mustGetItem(31))[invoiceField]).toBe(0);
      await reload;
      // The request having started is not enough; its reply still has to be merged.
      await settle();
      expect(sent(1)).toEqual(['GET/grooming/appointment/detail/pup', { id: 7 }]);
      expect(ticket()[field]).toBe(1_700_000_500);
    },
  );

  // The invoice is skipped by an explicit `hasItem` check, while the appointment's `set` goes out
  // and must have no effect on a missing id.
  test('a check-in never makes an invoice or appointment that was not loaded', async () => {
    const invoices = store.select(groomingTicketInvoiceMapBox);
    reply(null);
    await store.dispatch(setGroomintTicketCheckinTime(8, 32, 1_700_000_000));
    expect(store.select(groomingTicketInvoiceMapBox)).toBe(invoices);
    expect(store.select(groomingTicketMapBox.hasItem(8))).toBe(false);
  });

  // No time is given, so a success would have cleared the invoice and reloaded. The request throws
  // before either step is reached.
  test('a refused check-in changes nothing and reloads nothing', async () => {
    const before = store.getState();
    refuse();
    await expect(store.dispatch(setGroomintTicketCheckinTime(7, 31))).rejects.toThrow('refused');
    await settle();
    expect(swagger).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(before);
  });

  // The second row passes '' and 0, which are falsy and therefore left out of the body like
  // arguments that were not given.
  test.each([
    ['an ordinary cancel', [2], { id: 7, noShow: 2 }],
    ['a no-show with an empty reason and no scope', [1, '', 0], { id: 7, noShow: 1 }],
    [
      'with a reason and a scope',
      [2, 'Sick dog', 3],
      { id: 7, noShow: 2, cancelReason: 'Sick dog', repeatType: 3 },
    ],
  ] as const)('cancel sends only what is given: %s, then reloads', async (_n, args, body) => {
    reply(null);
    swagger.mockResolvedValueOnce(ok(detail({ status: GroomingTicketStatus.Cancelled })));
    await store.dispatch(
      cancelGroomingTicket(7, ...(args as unknown as [number, string?, number?])),
    );
    expect(sent()).toEqual(['PUT/grooming/appointment/cancel', body]);
    await settle();
    expect(ticket().status).toBe(GroomingTicketStatus.Cancelled);
  });

  // The first answer belongs to the cancel and the second to its reload. The dispatch still
  // resolves, because the reload is not awaited and its rejection is caught; the old status stays
  // until a later load succeeds.
  test('a failed reload after a cancel is left to the error listeners', async () => {
    reply(null);
    refuse();
    await store.dispatch(cancelGroomingTicket(7, 2));
    await settle();
    expect(swagger).toHaveBeenCalledTimes(2);
    expect(ticket().status).toBe(GroomingTicketStatus.Unconfirmed);
  });
});

describe('other requests', () => {
  // The kind is a word for the callers and a number for the server: created 1, updated 2,
  // cancelled 3.
  test.each([
    ['created', 1],
    ['updated', 2],
    ['cancelled', 3],
  ] as const)('the auto message of a %s appointment is of template %s', async (kind, type) => {
    reply(null);
    await store.dispatch(sendAutoMessage(7, 5, kind));
    expect(sent()).toEqual([
      'POST/message/send/auto/template/send/appointment',
      { customerId: 5, appointmentId: 7, autoTemplateType: type },
    ]);
  });

  // Each request is wrapped in a function because the table is built before `beforeEach` has
  // created a store. The bad replies are of the wrong shape for their thunk: a number or null
  // where text is expected, a number or a list where a record is expected.
  test.each([
    ['a prepared auto message', () => store.dispatch(getAutoMessage(7, 5, 5)), 'Hi Olivia', 42],
    [
      'the upcoming link',
      () => store.dispatch(getCustomerUpcomingGroomingTicketListUrl(5)),
      'https://x/u',
      null,
    ],
    [
      'a staff member’s count',
      () => store.dispatch(getStaffUpcomingTicketCount(4002)),
      { upcomingCount: 3 },
      3,
    ],
    [
      'the flat detail',
      () => store.dispatch(getGroomingTicketSimple(7)),
      { id: 7, groomingPetDetails: [] },
      [],
    ],
  ])(
    '%s is given as the server sent it; a reply of the wrong kind is refused',
    async (_n, run, good, bad) => {
      const before = store.getState();
      reply(good);
      await expect(run()).resolves.toEqual(good);
      reply(bad);
      await expect(run()).rejects.toThrow();
      // These thunks hand their data to the caller and store nothing, whether they succeed or
      // fail.
      expect(store.getState()).toBe(before);
    },
  );

  // The cast gets an unlisted kind past the compiler. Its lookup gives `undefined`, and the thunk
  // throws before it builds a request.
  test('an unknown auto message kind is refused before any request', async () => {
    await expect(
      store.dispatch(sendAutoMessage(7, 5, 'rescheduled' as AutoMessageKind)),
    ).rejects.toThrow('unknown auto message kind');
    expect(swagger).not.toHaveBeenCalled();
  });

  test('a delete sends a copy of what it is given; a transfer names the current business', async () => {
    const params = { ids: [7, 8] };
    reply(null);
    await store.dispatch(removeGroomingTicket(params));
    expect(sent()).toEqual(['DELETE/grooming/appointment', { ids: [7, 8] }]);
    // The copy is shallow: the body is a new object, but its `ids` array is still the caller's.
    expect(sent()[1]).not.toBe(params);

    reply(null);
    await store.dispatch(transferStaffTickets({ sourceStaffId: 4002, targetStaffId: 4003 }));
    // The caller passes the two staff ids only; the business id is added from the session.
    expect(sent(1)).toEqual([
      'POST/grooming/appointment/transfer',
      { businessId: BUSINESS, sourceStaffId: 4002, targetStaffId: 4003 },
    ]);
  });
});
