/*
 * Runs the detail thunks against a real store while a spy stands in for `http.swagger`. The spy
 * notes each endpoint in `order` and answers from `handlers`, a table keyed by method and path, so
 * a test changes the server by replacing an entry before it dispatches. The checks then read the
 * bodies sent or the boxes the thunks filled. Store, table and order list are made anew before
 * each test, but the map of running invoices lives in the thunks module and outlasts them, so a
 * charge has to settle within its own test.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  cancelAppointment,
  createNoShowFeeInvoice,
  loadGroomingTicketDetail,
  toggleNoShow,
} from './thunks';
import { groomingTicketMapBox } from '../boxes';
import { editGroomingTicketBox } from '../edit/boxes';
import { ModelMode, ticketCreatedModalBox } from '../ticket/createdModal';

const TICKET = 7;
const CLIENT = 5;
const INVOICE = 70;

let store: ZuvStore;
let swagger: jest.SpyInstance;
let handlers: Record<string, (body: Record<string, unknown>) => unknown>;
let order: string[];

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  order = [];
  // Customer and invoice ids are above 0 because the load skips the client or the invoice request
  // otherwise.
  handlers = {
    'GET/grooming/appointment/detail/pup': () => ({
      id: TICKET,
      customerId: CLIENT,
      invoiceId: INVOICE,
      status: 4,
      noShow: 1,
      appointmentDate: '2026-03-16',
      appointmentStartTime: 600,
      petInfoDetails: [],
    }),
    'GET/customer/page/detail': () => ({ customerId: CLIENT, contactList: [], addressList: [] }),
    'GET/grooming/invoice/detailWithPayment': () => ({ id: INVOICE, items: [] }),
  };
  swagger = jest
    .spyOn(http, 'swagger')
    .mockImplementation(async (endpoint: string, body?: unknown) => {
      order.push(endpoint);
      const handler = handlers[endpoint];
      // An endpoint without an entry succeeds with null data, which is enough for the cancel
      // calls. A handler that throws rejects the request, since it runs inside this async
      // function.
      const data = handler ? await handler((body ?? {}) as Record<string, unknown>) : null;
      return { code: 200, message: '', data };
    });
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const calls = (endpoint: string) =>
  swagger.mock.calls.filter(([e]) => e === endpoint).map(([, body]) => body);

test('the load reads the appointment, then its client, then fills the edit model and loads the invoice', async () => {
  await store.dispatch(loadGroomingTicketDetail(TICKET));
  // Only endpoints in the table are compared, so other requests made during the load do not affect
  // the expected order.
  const watched = new Set(Object.keys(handlers));
  expect(order.filter((e) => watched.has(e))).toEqual([
    'GET/grooming/appointment/detail/pup',
    'GET/customer/page/detail',
    'GET/grooming/invoice/detailWithPayment',
  ]);
  expect(store.select(editGroomingTicketBox)).toMatchObject({ id: TICKET, customerId: CLIENT });
});

describe('the no-show', () => {
  // The promise is returned so that Jest waits for it: the thunks below read the appointment from
  // its box and need it loaded.
  beforeEach(() => store.dispatch(loadGroomingTicketDetail(TICKET)));

  test.each([
    ['a no-show loses its mark', 1, 2],
    ['an ordinary cancel gets it', 2, 1],
  ])('%s', async (_name, noShow, sent) => {
    // The load leaves the mark at 1, so each case sets its own starting value before the toggle
    // reads it.
    store.dispatch(groomingTicketMapBox.delegate(TICKET, 'set', 'noShow', noShow));
    await store.dispatch(toggleNoShow(TICKET));
    expect(calls('PUT/grooming/appointment/cancel')).toEqual([{ id: TICKET, noShow: sent }]);
  });

  test('a double tap on "Charge" makes one invoice and both get its id', async () => {
    // Assigned only once the handler runs, which keeps the request open until the test ends it.
    let release!: () => void;
    handlers['POST/grooming/invoice/noshow'] = () =>
      new Promise((resolve) => (release = () => resolve({ id: 901 })));
    const first = store.dispatch(createNoShowFeeInvoice(TICKET, 25));
    const second = store.dispatch(createNoShowFeeInvoice(TICKET, 25));
    // Lets the pending promise steps run first, so the handler has been reached and `release` is
    // set.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([901, 901]);
    expect(calls('POST/grooming/invoice/noshow')).toEqual([{ amount: 25, groomingId: TICKET }]);
    expect(store.select(groomingTicketMapBox.mustGetItem(TICKET))).toMatchObject({
      invoiceId: INVOICE,
      noShowInvoiceId: 901,
      noShowFee: 25,
      noShowStatus: 0,
    });
  });

  test('a refused invoice stores nothing and a later tap asks again', async () => {
    handlers['POST/grooming/invoice/noshow'] = () => {
      throw new Error('refused');
    };
    // The failure also has to clear the running entry; otherwise the later tap would be handed
    // this same rejected promise.
    await expect(store.dispatch(createNoShowFeeInvoice(TICKET, 25))).rejects.toThrow();
    expect(store.select(groomingTicketMapBox.mustGetItem(TICKET)).noShowInvoiceId).toBeFalsy();
    handlers['POST/grooming/invoice/noshow'] = () => ({ id: 902 });
    await expect(store.dispatch(createNoShowFeeInvoice(TICKET, 25))).resolves.toBe(902);
  });
});

describe('cancelling', () => {
  const onClose = jest.fn();
  const input = { ticketId: TICKET, customerId: CLIENT, onClose };

  test.each([
    [
      'marked with a reason and a scope',
      { noShowMarked: true, reason: 'Away', scope: 1 },
      { id: TICKET, noShow: 1, cancelReason: 'Away', repeatType: 1 },
    ],
    ['unmarked without a reason', { noShowMarked: false, reason: '' }, { id: TICKET, noShow: 2 }],
  ])('%s sends only what is given and opens the saved modal', async (_name, given, body) => {
    await store.dispatch(cancelAppointment({ ...input, ...given }));
    expect(calls('PUT/grooming/appointment/cancel')).toEqual([body]);
    expect(store.select(ticketCreatedModalBox)).toMatchObject({
      visible: true,
      mode: ModelMode.Cancel,
      ticketId: TICKET,
      customerId: CLIENT,
      disableOnTouchCancel: true,
      showRecurringButton: false,
      onCancel: onClose,
    });
  });

  test('a refused cancellation opens no modal', async () => {
    handlers['PUT/grooming/appointment/cancel'] = () => {
      throw new Error('refused');
    };
    await expect(
      store.dispatch(cancelAppointment({ ...input, noShowMarked: false, reason: '' })),
    ).rejects.toThrow();
    // The modal's state is set after the awaited request, so a rejection never reaches it.
    expect(store.select(ticketCreatedModalBox).visible).toBe(false);
  });
});
