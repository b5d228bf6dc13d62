// The checkout's records, selectors and requests without a server: what each request
// sends and keeps, and the rules that decide whether money reads as taken.
import { storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import type { ZuvStore } from '@/store';

import { businessPaymentMethodListBox, paymentMethodMapBox } from './boxes';
import { MSG_PAYMENT_UNDER_WAY } from './guard';
import { defaultInput } from './input';
import { isEncodedIdKey, isGuidKey } from './invoice/keys';
import { groomingCreateNoShowInvoice, sendEmailReceipt } from './invoice/thunks';
import { PaymentStatus, PrefabPaymentMethod } from './records';
import {
  selectBusinessActivePaymentMethodList,
  selectCreditCardEnabled,
  selectPreCheckoutBackScreen,
} from './selectors';
import {
  addPaymentMethod,
  enablePaymentMethod,
  removePaymentMethod,
  setPreCheckoutForceBackToScreen,
  submitSquarePayment,
  submitSquareTerminalPayment,
  terminalStatusOf,
} from './thunks';

/**
 * An accepted reply that carries nothing; tests that need a payload spread it and replace data.
 */
const OK = { code: 200, message: '', data: null };

/**
 * The same 2001 keys the method lists below, so the selectors called without a business find them.
 */
const spied = storeWithSpiedRequests(2001);
let store: ZuvStore;
let swagger: jest.SpyInstance;
// The two are read from spied before each test, not once at load, so a store or spy replaced on
// that object is picked up.
beforeEach(() => ({ store, swagger } = spied));

describe('records', () => {
  test('a completed payment reads "Successful"; the two app-made methods are in the map', () => {
    expect(PaymentStatus.label(PaymentStatus.Completed)?.label).toBe('Successful');
    for (const id of [PrefabPaymentMethod.PayOnline, PrefabPaymentMethod.SquareTerminal]) {
      expect(store.select(paymentMethodMapBox.hasItem(id))).toBe(true);
    }
  });

  test('the default input cannot be changed by an attempt', () => {
    // The spread gives an unfrozen copy, so the write below lands on it; the same write on
    // defaultInput itself would throw, as modules run in strict mode.
    const attempt = { ...defaultInput };
    attempt.cardNonce = 'cnon:card-nonce-ok';
    expect(defaultInput.cardNonce).toBe('');
    expect(Object.isFrozen(defaultInput)).toBe(true);
  });

  // The two lengths on either side of GUID_MIN_LENGTH (20): 19 is the longest encoded id and 20
  // the shortest guid.
  test.each([
    [19, false],
    [20, true],
  ])('a text key of %i characters is a guid: %s', (length, guid) => {
    const key = 'k'.repeat(length);
    expect(isGuidKey(key)).toBe(guid);
    // A text is always exactly one of the two, so the loader's choice between the guid and the
    // encoded-id request leaves no gap.
    expect(isEncodedIdKey(key)).toBe(!guid);
  });
});

describe('terminal checkout status', () => {
  // In these rows the first entry that is not 3 settles the result. [3, -1] passes over the 3 and
  // fails on -1, while [0, -1] stops at the 0 and stays Created. Completed needs at least one
  // entry and every entry at 3.
  test.each([
    ['completed then failed', [3, -1], [PaymentStatus.Failed, 'CANCELLED']],
    ['completed then paid', [3, 2], [PaymentStatus.Created, '']],
    ['created then failed', [0, -1], [PaymentStatus.Created, '']],
    ['all completed', [3, 3], [PaymentStatus.Completed, '']],
    ['a value outside the enum', [7], [PaymentStatus.Created, '']],
    // Nothing has been taken yet: waiting, never paid.
    ['no entries', [], [PaymentStatus.Created, '']],
  ])('%s', (_name, statuses, expected) => {
    expect(terminalStatusOf(statuses.map((status) => ({ status })))).toEqual(expected);
  });
});

describe('payment methods', () => {
  // Fills both boxes, because the ids and their order come from the list and the names and
  // switches from the map.
  const put = (rows: { id: number; name: string; inactive: number }[]) =>
    store.dispatch([
      paymentMethodMapBox.mergeItems(rows),
      businessPaymentMethodListBox.setList(
        2001,
        rows.map((r) => r.id),
      ),
    ]);

  // Two methods may share the name. In the second row id 1 is off and id 2 is on, and the answer
  // is still false, so a search for any active card method would fail here.
  test.each([
    ['no methods', [], false],
    [
      'the first "Credit card" counts',
      [
        { id: 1, name: 'Credit card', inactive: 1 },
        { id: 2, name: 'Credit card', inactive: 0 },
      ],
      false,
    ],
    ['switched on', [{ id: 1, name: 'Credit card', inactive: 0 }], true],
    ['only other names', [{ id: 2, name: 'Cash', inactive: 0 }], false],
  ])('credit card enabled with %s', (_name, rows, enabled) => {
    put(rows);
    expect(store.select(selectCreditCardEnabled())).toBe(enabled);
  });

  test('an id without a record counts as active; a switched-off one does not', () => {
    put([{ id: 2, name: 'Cash', inactive: 1 }]);
    // Swaps in a list that names 999, for which the map has no record.
    store.dispatch(businessPaymentMethodListBox.setList(2001, [2, 999]));
    expect(store.select(selectBusinessActivePaymentMethodList())).toEqual([999]);
  });

  test('a new method starts switched off and first; removing keeps its record', async () => {
    put([{ id: 2, name: 'Cash', inactive: 0 }]);
    // The reply gives only the new id. The other values expected below are filled in by the app,
    // with 812 serving as both id and methodId.
    swagger.mockResolvedValueOnce({ ...OK, data: { id: 812 } });
    await store.dispatch(addPaymentMethod('Bank transfer'));
    expect(store.select(paymentMethodMapBox.mustGetItem(812))).toMatchObject({
      id: 812,
      methodId: 812,
      name: 'Bank transfer',
      type: 2,
      inactive: 1,
      status: 1,
      sort: 0,
      businessId: 2001,
    });
    expect(store.select(businessPaymentMethodListBox.getList(2001))).toEqual([812, 2]);

    // Without "Once" this answers every later request, so it covers both the switch and the
    // removal.
    swagger.mockResolvedValue(OK);
    await store.dispatch(enablePaymentMethod(812, true));
    // The argument says enabled but the field sent says the opposite, so true goes out as inactive
    // 0.
    expect(swagger).toHaveBeenLastCalledWith('PUT/business/payment/method/status', {
      id: 812,
      inactive: 0,
    });
    await store.dispatch(removePaymentMethod(812));
    expect(store.select(businessPaymentMethodListBox.getList(2001))).toEqual([2]);
    // Only the id leaves the list, so a lookup by id still finds the method.
    expect(store.select(paymentMethodMapBox.hasItem(812))).toBe(true);
  });

  test('a refused add changes nothing', async () => {
    swagger.mockRejectedValueOnce(refused('refused'));
    await expect(store.dispatch(addPaymentMethod('Zelle'))).rejects.toThrow('refused');
    // Nothing was put in the list in this test, so an id found here could only come from the
    // refused add.
    expect(store.select(businessPaymentMethodListBox.getList(2001))).toEqual([]);
  });
});

describe('charges', () => {
  // Holds more than either request may send: currency, locationId, businessId, squarePaymentId and
  // merchant belong in neither body. Only the thunks' own choice of fields keeps them out.
  const everything = {
    isOnline: false,
    customerId: 7,
    invoiceId: 3021,
    groomingId: 55,
    useCOF: false,
    module: 'grooming',
    cardNonce: 'cnon:card-nonce-ok',
    amount: 12.34,
    description: '',
    paidBy: 'Ann',
    signature: '',
    staffId: 3,
    deviceId: 'device-1',
    currency: 'USD',
    locationId: 'L1',
    businessId: 2001,
    squarePaymentId: 'x',
    merchant: 'm',
  };

  test('each body carries exactly its fields', async () => {
    swagger.mockResolvedValue({ ...OK, data: { checkoutId: 'c1', deadlineDuration: 'PT5M' } });
    // The two are awaited in turn because both charge invoice 3021; started together, the second
    // would be refused.
    await store.dispatch(submitSquarePayment(everything));
    await store.dispatch(submitSquareTerminalPayment(everything));
    const [[, square], [, terminal]] = swagger.mock.calls as [string, object][];
    // Sorting both sides makes the order irrelevant, while one field too many or too few still
    // fails. signature and staffId go only in this body, deviceId only in the terminal's.
    expect(Object.keys(square).sort()).toEqual(
      [
        'isOnline',
        'customerId',
        'invoiceId',
        'groomingId',
        'useCOF',
        'module',
        'cardNonce',
        'amount',
        'description',
        'paidBy',
        'signature',
        'staffId',
      ].sort(),
    );
    expect(Object.keys(terminal).sort()).toEqual(
      [
        'invoiceId',
        'customerId',
        'description',
        'deviceId',
        'paidBy',
        'module',
        'groomingId',
        'amount',
        'isOnline',
        'cardNonce',
        'useCOF',
      ].sort(),
    );
  });

  test('a second charge of one invoice while the first runs is refused unsent', async () => {
    // Receives the resolver of the first request once the mock runs, so the test decides when that
    // charge ends.
    let answer: (value: unknown) => void = () => undefined;
    swagger.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Left without await, so this charge is still running when the next one starts.
    const first = store.dispatch(submitSquarePayment(everything));
    // The refusal crosses the two ways of paying: a card charge under way blocks a terminal charge
    // of the same invoice.
    await expect(
      store.dispatch(submitSquareTerminalPayment({ ...everything, cardNonce: '' })),
    ).rejects.toThrow(MSG_PAYMENT_UNDER_WAY);
    answer(OK);
    await first;
    // One call in all, counted after the first charge has ended, shows that the refused one never
    // reached the server.
    expect(swagger).toHaveBeenCalledTimes(1);
    // Once it has finished, the invoice can be charged again (a second part payment).
    swagger.mockResolvedValueOnce(OK);
    await store.dispatch(submitSquarePayment(everything));
    expect(swagger).toHaveBeenCalledTimes(2);
  });
});

describe('invoice requests', () => {
  // After the name come the address typed, the customer id the caller gives and the id expected in
  // the request. The comparison with the invoice's address is exact, so one capital letter leaves
  // the id out. A given id is sent whatever the address is.
  test.each([
    ['the client’s own address', 'ann@example.com', undefined, 7],
    ['another address', 'other@example.com', undefined, undefined],
    ['an address differing in case', 'Ann@example.com', undefined, undefined],
    ['a caller’s id', 'other@example.com', 99, 99],
  ])('a receipt to %s', async (_name, email, given, sent) => {
    store.dispatch(
      groomingTicketInvoiceMapBox.mergeItem(40, {
        id: 40,
        customerId: 7,
        customerEmail: 'ann@example.com',
      }),
    );
    swagger.mockResolvedValueOnce(OK);
    await store.dispatch(sendEmailReceipt({ invoiceId: 40, email, needSendCustomerId: given }));
    const [, body, options] = swagger.mock.calls[0];
    const expected =
      sent === undefined
        ? { invoiceId: 40, email }
        : { invoiceId: 40, email, needSendCustomerId: sent };
    expect(body).toEqual(expected);
    // The thunk sends a copy of its fields as the query, so body and query must agree.
    expect(options.query).toEqual(expected);
  });

  test('a no-show invoice is the appointment’s no-show invoice, not its own', async () => {
    // The appointment already has invoice 40, so writing the reply's 41 over invoiceId would show.
    // The fee of 25 comes from the call, not from the reply.
    store.dispatch(groomingTicketMapBox.mergeItem(55, { id: 55, invoiceId: 40 }));
    swagger.mockResolvedValueOnce({ ...OK, data: { id: 41, items: [] } });
    await store.dispatch(groomingCreateNoShowInvoice(55, 25));
    expect(store.select(groomingTicketMapBox.mustGetItem(55))).toMatchObject({
      invoiceId: 40,
      noShowInvoiceId: 41,
      noShowFee: 25,
      noShowStatus: 0,
    });
    expect(store.select(groomingTicketInvoiceMapBox.hasItem(41))).toBe(true);
  });

  // The name given is not always the one held: 'detail' is kept as 'ticket'.
  test.each([
    ['calendar', 'calendar'],
    ['detail', 'ticket'],
  ])('leaving pre-checkout after "%s" returns to %s', (screen, held) => {
    store.dispatch(setPreCheckoutForceBackToScreen(screen));
    expect(store.select(selectPreCheckoutBackScreen())).toBe(held);
    // A screen passed to the selector wins over the held one.
    expect(store.select(selectPreCheckoutBackScreen('invoice'))).toBe('invoice');
  });
});
