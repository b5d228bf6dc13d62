/** @jest-environment node */
// The appointment actions and working ranges against the fake API over loopback: real
// requests with the session's tokens, replies into the boxes, and the server keeping
// what the store shows.
import dayjs from 'dayjs';

import { rootBoxes } from '@/app/rootBoxes';
import { LK_ZUV_STORE } from '@/app/storageKeys';
import { signedInOverLoopback } from '@/app/testing/loopback';
import {
  LK_SECURE_ACCOUNT_TOKEN,
  LK_SECURE_STAFF_TOKEN,
  sessionBox,
} from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import { petMapBox } from '@/features/clients/pets/boxes';
import { AutoMessageType } from '@/features/messages/auto/records';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { http } from '@/http';
import { fakeSecureStorage, fakeStorage } from '@/platform/fakes';
import { createZuvStore, persist, persistBox, serializeEntry, type ZuvStore } from '@/store';

import { cusmterGroomingTicketMapBox, groomingTicketMapBox } from './boxes';
import { groomingTicketInvoiceMapBox } from './invoice/boxes';
import {
  GroomingTicketListType,
  GroomingTicketNoShowType,
  GroomingTicketPaymentStatus,
  GroomingTicketStatus,
} from './records';
import { selectGroomingCustomerTickets, selectLatestGroomingTicketByType } from './selectors';
import {
  addGroomingWaitlistTicket,
  cancelGroomingTicket,
  finishGroomingTicket,
  getAutoMessage,
  getCustomerGroomingTicketList,
  getCustomerUpcomingGroomingTicketListUrl,
  getGroomingTicket,
  getLatestCustomerGroomingTicket,
  getStaffUpcomingTicketCount,
  removeGroomingTicket,
  reverseGroomingTicketCheckIn,
  sendAutoMessage,
  setGroomingTicketConfirmed,
  setGroomintTicketCheckinTime,
  setGroomintTicketCheckoutTime,
  transferStaffTickets,
} from './thunks';
import { workingRangeMapBox } from './workingRange/boxes';
import { selectAccessibleStaffList, selectWorkingRange } from './workingRange/selectors';
import { getWorkingRangeList } from './workingRange/thunks';
import type { RunningFakeApi } from '../../../fake-api/core';
import {
  appointmentTables,
  MARCUS,
  OLIVIA,
  STATUS,
  type FakeTicket,
} from '../../../fake-api/seed/appointments';
import { clientTables } from '../../../fake-api/seed/clients';

const TODAY = '2026-03-15';
const OWNER = 4001;
const { History, Upcoming, NoShow } = GroomingTicketListType;

/** Noon of the seed's today in Los Angeles, where the demo business is. */
const NOON = new Date(`${TODAY}T12:00:00-07:00`);
const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// The fake clock stands still at noon for the whole test, which lets a time the server stamps be
// compared to the exact second. The timers must stay real: nothing here advances fake ones, so the
// waits in `until` would never end.
beforeEach(() => {
  ({ fake, store } = loop);
  // The seed's today at noon in the business's zone; only the clock is fake, the network
  // runs as it does.
  jest.useFakeTimers({
    now: NOON,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
// Puts the real clock back, so the frozen noon ends with the test that set it.
afterEach(() => jest.useRealTimers());

/**
 * A function because `fake` has no value until the hook above has run. The rows it gives are the
 * server's own objects: a test can keep one, run an action and then read from the same row what
 * the server stored.
 */
const server = () => appointmentTables(fake.api.state);
/**
 * The filter builds a new array, so a caller may sort the result without reordering the server's
 * table. The rows come in table order, not by date.
 */
const ticketsOf = (customerId: number, keep: (x: FakeTicket) => boolean = () => true) =>
  server().tickets.filter((x) => x.customerId === customerId && keep(x));
const requests = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint);
/**
 * Reads the store at each call, so an expectation after an action sees the record as it then
 * stands.
 */
const held = (id: number) => store.select(groomingTicketMapBox.mustGetItem(id));
/** Waits for a reload the action started without waiting for it. */
async function until(check: () => boolean) {
  // Up to 200 turns of 5 ms, so at least a second before it gives up.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  // Makes a wait that ran out fail here, instead of letting the test go on with old data.
  expect(check()).toBe(true);
}
/**
 * Dates in the form YYYY-MM-DD compare correctly as plain text. A visit on the seed's today does
 * not count, and the result is the first match in table order, which need not be the soonest. A
 * client without a match gives undefined.
 */
const upcomingOf = (customerId: number) =>
  ticketsOf(customerId, (x) => x.appointmentDate > TODAY && x.status !== STATUS.Cancelled)[0];

describe('one appointment', () => {
  test('loads with its pets’ lines and staff, and names its client in the client map', async () => {
    const next = upcomingOf(OLIVIA);
    await store.dispatch(getGroomingTicket(next.id));
    const ticket = held(next.id);
    expect(ticket).toMatchObject({
      id: next.id,
      customerId: OLIVIA,
      appointmentDate: next.appointmentDate,
      status: GroomingTicketStatus.Confirmed,
      isPaid: GroomingTicketPaymentStatus.Unpaid,
      invoiceId: next.invoiceId,
    });
    expect(ticket.firstStaffName()).toBe('Sam Rivera');
    // The server keeps flat lines, while the loaded record nests the services under their pet.
    // Comparing the ids shows that the first line ended up as the first service of the first pet.
    expect(ticket.petInfoDetails[0].groomingPetServiceDTOS![0]).toMatchObject({
      petDetailId: next.lines[0].petDetailId,
      serviceId: next.lines[0].serviceId,
    });
    expect(store.select(customerMapBox.mustGetItem(OLIVIA))).toMatchObject({
      firstName: 'Olivia',
      lastName: 'Chen',
    });
  });

  test('a block comes without a client: it is stored and no client is made', async () => {
    const block = server().tickets.find((x) => x.isBlock === 1)!;
    // Kept by reference for the last check of this test. `toBe` then asks for the very same state
    // object, so a load that wrote a client under id 0 into a new map would fail it.
    const clients = store.select(customerMapBox);
    await store.dispatch(getGroomingTicket(block.id));
    expect(held(block.id)).toMatchObject({ id: block.id, customerId: 0 });
    expect(held(block.id).isAvailable()).toBe(true);
    expect(store.select(customerMapBox)).toBe(clients);
  });

  test('a paid visit cannot have its services edited; an open one can', async () => {
    const paid = ticketsOf(OLIVIA, (x) => x.status === STATUS.Finished)[0];
    await store.dispatch(getGroomingTicket(paid.id));
    // Checked first, so that the refusal below is known to come from a record that did load as
    // paid.
    expect(held(paid.id).isPaid).toBe(GroomingTicketPaymentStatus.Paid);
    expect(held(paid.id).petServiceeditable()).toBe(false);
    const next = upcomingOf(OLIVIA);
    await store.dispatch(getGroomingTicket(next.id));
    expect(held(next.id).petServiceeditable()).toBe(true);
  });
});

describe('a client’s lists', () => {
  test('History pages newest first with its total, and brings the services, staff and pets', async () => {
    const past = ticketsOf(OLIVIA, (x) => x.appointmentDate < TODAY).sort((a, b) =>
      b.appointmentDate.localeCompare(a.appointmentDate),
    );
    // Guards the paging below: with two rows to a page, three visits make one full page and a
    // second with a single row.
    expect(past).toHaveLength(3);
    const input = { customerId: OLIVIA, type: History, pageSize: 2 };
    await store.dispatch(getCustomerGroomingTicketList(input));
    // With 'tail' the load adds the next page to the list, which is why the check below finds all
    // three ids together with page number 2.
    await store.dispatch(getCustomerGroomingTicketList(input, 'tail'));
    const list = store.select(selectGroomingCustomerTickets(OLIVIA, History));
    expect([list.list, list.total, list.pageNum]).toEqual([past.map((x) => x.id), 3, 2]);
    // The first of the two page requests. Its `time` of 720 is noon as minutes from midnight, 12 *
    // 60, in the business's zone.
    const [query] = requests('POST/grooming/customer/appointment/list');
    expect(query.params).toMatchObject({ orderType: 2, appointmentTime: TODAY, time: 720 });
    const cancelled = past.find((x) => x.status === STATUS.Cancelled)!;
    expect(store.select(cusmterGroomingTicketMapBox.mustGetItem(cancelled.id))).toMatchObject({
      status: GroomingTicketStatus.Cancelled,
      cancelReason: 'Out of town that week',
      cancelByType: 2,
    });
    // The test loads no services, staff or pets by themselves. It reads their maps after the list
    // load to see that the names are there to show.
    expect(store.select(serviceMapBox.mustGetItem(6101)).name).toBe('Full groom - small dog');
    expect(store.select(staffMapBox.mustGetItem(4002)).firstName).toBe('Sam');
    expect(store.select(petMapBox.mustGetItem(past[0].lines[0].petId)).petName).toBe('Biscuit');

    // The list screen's default leaves the cancelled ones out.
    await store.dispatch(getCustomerGroomingTicketList({ ...input, skipCancel: true }));
    // Three past visits less the cancelled one. Without 'tail' the load starts the list over, so
    // the total of 3 from before is replaced.
    expect(store.select(selectGroomingCustomerTickets(OLIVIA, History)).total).toBe(2);
  });

  test('upcoming comes soonest first; a no-show with its fee is its own kind', async () => {
    await store.dispatch(getCustomerGroomingTicketList({ customerId: OLIVIA, type: Upcoming }));
    // Unlike `upcomingOf`, this takes in today and cancelled visits, since the load above does not
    // ask to skip them. Nothing is sorted here, so the check relies on the seed holding these
    // visits in date order.
    const upcoming = ticketsOf(OLIVIA, (x) => x.appointmentDate >= TODAY).map((x) => x.id);
    expect(store.select(selectGroomingCustomerTickets(OLIVIA, Upcoming)).list).toEqual(upcoming);

    await store.dispatch(getCustomerGroomingTicketList({ customerId: MARCUS, type: NoShow }));
    const [noShow] = store.select(selectGroomingCustomerTickets(MARCUS, NoShow)).list;
    expect(store.select(cusmterGroomingTicketMapBox.mustGetItem(noShow))).toMatchObject({
      noShow: GroomingTicketNoShowType.noShow,
      noShowFee: 25,
      noShowStatus: 0,
    });
    // The list fills the map of list rows, not the one `held` reads, so the appointment has to be
    // loaded on its own before its two invoice ids can be compared.
    await store.dispatch(getGroomingTicket(noShow));
    const { invoiceId, noShowInvoiceId } = held(noShow);
    expect(noShowInvoiceId).not.toBe(invoiceId);
    expect(server().invoices.find((i) => i.id === noShowInvoiceId)?.type).toBe('noshow');
  });

  test('the latest of a kind holds the kind’s total; a client without one is not available', async () => {
    await store.dispatch(
      getLatestCustomerGroomingTicket({ customerId: OLIVIA, orderType: 2, type: History }),
    );
    const latest = store.select(selectLatestGroomingTicketByType(OLIVIA, History));
    // The total is 2 although the client has three past visits: the cancelled one is not counted.
    // The date below is likewise taken from finished visits, where a text sort puts the latest
    // last for `pop`.
    expect([latest.isAvailable(), latest.total]).toEqual([true, 2]);
    expect(latest.appointmentDate).toBe(
      ticketsOf(OLIVIA, (x) => x.status === STATUS.Finished)
        .map((x) => x.appointmentDate)
        .sort()
        .pop(),
    );
    // A client of the seed without a finished visit.
    const idle = clientTables(fake.api.state).clients.find(
      (c) => ticketsOf(c.customerId, (x) => x.status === STATUS.Finished).length === 0,
    )!.customerId;
    await store.dispatch(
      getLatestCustomerGroomingTicket({ customerId: idle, orderType: 2, type: History }),
    );
    // A client with no such visit still gets a record from the selector, one that says it is not
    // available and has a total of 0, so a reader need not handle undefined.
    const none = store.select(selectLatestGroomingTicketByType(idle, History));
    expect([none.isAvailable(), none.total]).toEqual([false, 0]);
  });
});

describe('checking in and out', () => {
  /** The appointment and its invoice as the checkout would have loaded them. */
  async function loaded(x: FakeTicket) {
    await store.dispatch(getGroomingTicket(x.id));
    const invoice = await http.swagger<{ data: object }>('GET/grooming/invoice/detailWithPayment', {
      invoiceId: x.invoiceId,
    });
    // Merged by hand because the appointment load is not relied on to bring the invoice. With both
    // in the store, the tests can tell which of the two an action changed.
    store.dispatch(groomingTicketInvoiceMapBox.mergeItems([invoice.data]));
  }
  // Reads the invoice from the store at each call. The constant of the same name inside `loaded`
  // is the raw reply instead.
  const invoice = (id: number) => store.select(groomingTicketInvoiceMapBox.mustGetItem(id));

  test('without a time, the server stamps now and the reload shows it', async () => {
    const next = upcomingOf(MARCUS);
    await loaded(next);
    expect(held(next.id).status).toBe(GroomingTicketStatus.Unconfirmed);
    await store.dispatch(setGroomintTicketCheckinTime(next.id, next.invoiceId));
    expect(requests('PUT/grooming/appointment/checkin')[0].params).toEqual({ id: next.id });
    // The fake API runs in this process and shares the frozen clock, so both sides round the same
    // instant down to whole seconds and no tolerance is needed.
    const now = Math.floor(Date.now() / 1000);
    expect(next.checkInTime).toBe(now);
    // The action resolves before its reload is done, so the store may lag behind the server here.
    await until(() => held(next.id).checkInTime === now);
    // The server confirms an unconfirmed appointment as it checks it in.
    expect(held(next.id).status).toBe(GroomingTicketStatus.Confirmed);
    // The invoice id was passed, yet without a time the invoice in the store keeps its 0. It takes
    // a check-in time at once when the caller gives one, as the next test shows.
    expect(invoice(next.invoiceId).appointmentCheckInTime).toBe(0);
  });

  test('at a given time, appointment and invoice take it at once, with no reload', async () => {
    const next = upcomingOf(OLIVIA);
    await loaded(next);
    // Counted after `loaded`, which makes such a request itself, so a later difference can come
    // from the two actions alone.
    const loads = requests('GET/grooming/appointment/detail/pup').length;
    // In seconds, three hours before the frozen noon. A server that stamped its own time instead
    // of taking this one would be caught. The check-out is 5400 seconds, or 90 minutes, later.
    const at = 1_773_590_400;
    await store.dispatch(setGroomintTicketCheckinTime(next.id, next.invoiceId, at));
    await store.dispatch(setGroomintTicketCheckoutTime(next.id, next.invoiceId, at + 5400));
    expect([held(next.id).checkInTime, held(next.id).checkOutTime]).toEqual([at, at + 5400]);
    expect(invoice(next.invoiceId)).toMatchObject({
      appointmentCheckInTime: at,
      appointmentCheckOutTime: at + 5400,
    });
    expect([next.checkInTime, next.checkOutTime, next.status]).toEqual([
      at,
      at + 5400,
      STATUS.Finished,
    ]);
    // Leaves time for a reload that nobody awaits to reach the server. Without the pause the count
    // could match just because the request was still on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests('GET/grooming/appointment/detail/pup')).toHaveLength(loads);
  });

  test('a refused request changes no box and the server keeps what it had', async () => {
    const next = upcomingOf(OLIVIA);
    await loaded(next);
    // Fills the client's list as well, so that the snapshot below covers more than the one
    // appointment and its invoice.
    await store.dispatch(getCustomerGroomingTicketList({ customerId: OLIVIA, type: History }));
    const before = store.getState();
    // No number of times is given, and the test needs the refusal to hold for two check-ins: one
    // with a time, which would write to the boxes directly, and one without, which would reload.
    fake.api.fail({
      endpoint: 'PUT/grooming/appointment/checkin',
      code: 80002,
      message: 'refused',
    });
    fake.api.fail({ endpoint: 'PUT/grooming/appointment/confirm', status: 500 });
    await expect(
      store.dispatch(setGroomintTicketCheckinTime(next.id, next.invoiceId, 1_773_590_400)),
    ).rejects.toBeTruthy();
    await expect(store.dispatch(setGroomintTicketCheckinTime(next.id))).rejects.toBeTruthy();
    await expect(store.dispatch(setGroomingTicketConfirmed(next.id))).rejects.toBeTruthy();
    await new Promise((r) => setTimeout(r, 20));
    // The same state object, not just an equal one: a value set early and then put back would fail
    // too if it made a new state. The pause before it lets a stray reload show itself.
    expect(store.getState()).toBe(before);
    expect(next.checkInTime).toBe(0);
  });
});

test('a cancel with a reason and a scope reaches the server, and the reload shows it', async () => {
  const next = upcomingOf(MARCUS);
  await store.dispatch(getGroomingTicket(next.id));
  await store.dispatch(
    cancelGroomingTicket(next.id, GroomingTicketNoShowType.noShowCancel, 'Van broke down', 1),
  );
  expect(requests('PUT/grooming/appointment/cancel')[0].params).toEqual({
    id: next.id,
    noShow: 2,
    cancelReason: 'Van broke down',
    repeatType: 1,
  });
  // `next` is the server's own row, so it shows the cancel as soon as the action resolves. The
  // store catches up through the reload awaited below.
  expect([next.status, next.cancelReason]).toEqual([STATUS.Cancelled, 'Van broke down']);
  await until(() => held(next.id).status === GroomingTicketStatus.Cancelled);
  expect(held(next.id)).toMatchObject({ cancelReason: 'Van broke down', noShow: 2 });

  // Loaded after the cancel, so the list is the server's answer and not a row removed on the
  // phone.
  await store.dispatch(
    getCustomerGroomingTicketList({ customerId: MARCUS, type: Upcoming, skipCancel: true }),
  );
  expect(store.select(selectGroomingCustomerTickets(MARCUS, Upcoming)).list).not.toContain(next.id);
});

describe('the other actions', () => {
  test('a transfer moves a staff member’s upcoming lines, and the counts follow', async () => {
    const count = async (staffId: number) =>
      (await store.dispatch(getStaffUpcomingTicketCount(staffId))).upcomingCount;
    const [sam, alex] = [await count(4002), await count(4003)];
    // Without a line to move, the count of 0 after the transfer would prove nothing.
    expect(sam).toBeGreaterThan(0);
    // The past lines are kept as the server's own objects from before the transfer, so a change of
    // staff on them would show in the last check.
    const past = ticketsOf(OLIVIA, (x) => x.appointmentDate < TODAY).flatMap((x) => x.lines);
    await store.dispatch(transferStaffTickets({ sourceStaffId: 4002, targetStaffId: 4003 }));
    expect(await count(4002)).toBe(0);
    // Shows that the target's count did not drop; it does not ask for the exact sum of both
    // counts.
    expect(await count(4003)).toBeGreaterThanOrEqual(alex as number);
    // History stays as it was worked.
    expect(past.some((l) => l.staffId === 4002)).toBe(true);
  });

  test('a waiting-list entry lists under Waiting; a delete takes it off', async () => {
    const biscuit = ticketsOf(OLIVIA)[0].lines[0].petId;
    const id = await store.dispatch(
      addGroomingWaitlistTicket({
        customerId: OLIVIA,
        petServices: [{ petId: biscuit, serviceId: 6103, staffId: 4001 }],
        appointmentDateString: '',
        appointmentStartTime: 0,
      }),
    );
    // Asks the server again at each call, so the checks do not depend on the add or the delete
    // updating the list in the store.
    const waiting = () =>
      store.dispatch(
        getCustomerGroomingTicketList({ customerId: OLIVIA, type: GroomingTicketListType.Waiting }),
      );
    await waiting();
    // The list is read by the number 3, which has to stay the value of
    // `GroomingTicketListType.Waiting` for this to find what `waiting` loaded.
    expect(store.select(selectGroomingCustomerTickets(OLIVIA, 3)).list).toEqual([id]);
    await store.dispatch(removeGroomingTicket({ ids: [id as number] }));
    await waiting();
    expect(store.select(selectGroomingCustomerTickets(OLIVIA, 3)).list).toEqual([]);
  });

  test('an undone check-in reloads the appointment without it; a finish sets only the status', async () => {
    const next = upcomingOf(OLIVIA);
    await store.dispatch(getGroomingTicket(next.id));
    // Given a time, the action writes it to the store itself. The stored check-in is then no
    // longer 0, so the wait below cannot pass before the undo has been reloaded.
    await store.dispatch(setGroomintTicketCheckinTime(next.id, undefined, 1_773_590_400));
    await store.dispatch(reverseGroomingTicketCheckIn(next.id));
    await until(() => held(next.id).checkInTime === 0);
    await store.dispatch(finishGroomingTicket(next.id));
    // There is no wait here: the finish has to have set the status in the store by the time its
    // action resolves.
    expect([next.status, held(next.id).status]).toEqual([STATUS.Finished, STATUS.Finished]);
  });

  test('the auto messages: a prepared text to send, and one the server sends', async () => {
    const next = upcomingOf(OLIVIA);
    const eta = await store.dispatch(getAutoMessage(next.id, OLIVIA, AutoMessageType.SendETA));
    expect(eta).toMatch(/^Hi Olivia, Sam is on the way/);
    await store.dispatch(sendAutoMessage(next.id, OLIVIA, 'updated'));
    // Exactly one entry, the one for 'updated': preparing the ETA text above sent nothing.
    expect(server().sentAutoMessages).toEqual([
      { appointmentId: next.id, customerId: OLIVIA, autoTemplateType: 2 },
    ]);
    // The expected date and minutes are worked out in the zone of the machine running the test, so
    // they vary with it: in UTC the frozen noon is 19:00, or 1140. They are compared as text
    // because a query carries text.
    const link = await store.dispatch(getCustomerUpcomingGroomingTicketListUrl(OLIVIA));
    expect(link).toBe(`${fake.url}/client/upcoming/${OLIVIA.toString(36)}`);
    // The link's moment is the phone's own clock.
    expect(requests('GET/grooming/appointment/customer/upcoming/url')[0].params).toMatchObject({
      appointmentDate: dayjs(NOON).format('YYYY-MM-DD'),
      minutes: String(NOON.getHours() * 60 + NOON.getMinutes()),
    });
  });
});

describe('the visible staff', () => {
  // A Monday to the Sunday after it, so the span holds both a working day and the day off.
  const span = { startDate: '2026-03-16', endDate: '2026-03-22' };

  test('the owner comes first, with every day’s ranges and Sunday off', async () => {
    const visible = await store.dispatch(getWorkingRangeList(span));
    expect(visible[0]).toBe(OWNER);
    expect(visible).toEqual(store.select(selectAccessibleStaffList()));
    // Minutes from midnight: 8:00 to 12:00 and 13:00 to 18:00, with the free hour between them
    // left as a gap.
    expect(store.select(selectWorkingRange(OWNER, '2026-03-18')).timeRange).toEqual([
      { startTime: 480, endTime: 720 },
      { startTime: 780, endTime: 1080 },
    ]);
    // A day off is an empty list of ranges.
    expect(store.select(selectWorkingRange(OWNER, '2026-03-22')).timeRange).toEqual([]);
  });

  test('survive a restart in "ZUV_STATE"; the day ranges do not', async () => {
    const visible = await store.dispatch(getWorkingRangeList(span));
    // What this run leaves on the phone: its persisted boxes in the entry, the tokens in
    // the secure store.
    const boxes = store.boxes.filter((box) => box.persistVersion !== undefined);
    // Written straight to storage instead of waiting for the store to save itself. The boxes and
    // their values are passed as two lists and belong together by position, so both come from the
    // same filtered list.
    fakeStorage.data.set(
      LK_ZUV_STORE,
      serializeEntry(
        boxes,
        boxes.map((box) => store.select(box)),
      ),
    );
    const { accountToken, staffToken } = store.select(sessionBox);
    // The tokens go to the secure store before the second store starts, since they are not taken
    // from the entry.
    await fakeSecureStorage.setItem(LK_SECURE_ACCOUNT_TOKEN, accountToken);
    await fakeSecureStorage.setItem(LK_SECURE_STAFF_TOKEN, staffToken);
    const entry = JSON.parse(fakeStorage.data.get(LK_ZUV_STORE)!);
    // The list is stored under the owner's id, inside a wrapper with the box's version and its
    // data.
    expect(entry['working_range/visible_staff_list']).toEqual({ v: 1, d: { [OWNER]: visible } });
    expect(entry['working_range/working_ranges']).toBeUndefined();

    // A second store with nothing in common with the first but what was left in storage, as after
    // a restart of the app.
    const restarted = createZuvStore(rootBoxes);
    persist(restarted, LK_ZUV_STORE, fakeStorage);
    // Hydration goes on after `persist` returns, so reading earlier could find the boxes still
    // empty and fail for the wrong reason.
    await until(() => restarted.select(persistBox).hydrateState === 'done');
    expect(restarted.select(selectAccessibleStaffList(OWNER))).toEqual(visible);
    expect(restarted.select(workingRangeMapBox).size).toBe(0);
  });
});
