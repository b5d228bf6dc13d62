/*
 * Checks the SMS credit arithmetic of the records and the thunks that load reports and packages
 * and buy a package. Each test gets a new store with company 501 and account 1001 current, while a
 * spy on `http.swagger` plays the server, so expectations fall on the requests sent and the state
 * left in the boxes. A purchase runs in a fixed order: read the charges, send the purchase, then
 * reload charges and credit. The purchase tests break that order at different points and check
 * what is stored, what is rejected and whether a money intent stays behind.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { msgBillingMapBox } from '@/features/account/company';
import { currentAccountIdBox, currentCompanyIdBox, ID_INVALID } from '@/features/account/session';
import { http, HttpReplyError } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';
import { moneyIntents } from '@/store/moneyIntents';

import {
  messagePlanListBox,
  messagePlanMapBox,
  messageSendReportListBox,
  messageSendReportMapBox,
} from './boxes';
import { MessagePlanRecord, MessageSendReportRecord } from './records';
import { selectMessagePlanList, selectMessageSendReport } from './selectors';
import {
  checkPurchaseIntent,
  getMessagePlanList,
  getMessageReport,
  purchaseMessagePlan,
  PurchaseUnconfirmedError,
} from './thunks';

const COMPANY = 501;
const ACCOUNT = 1001;
/**
 * The success envelope around a reply; a purchase resolves to its `data`, not to the whole object.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let store: ZuvStore;
let swagger: jest.SpyInstance;
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  // A purchase without a companyId goes to the current company, and the package list is kept under
  // the current account, so both ids are set before a thunk runs.
  store.dispatch([currentCompanyIdBox.setState(COMPANY), currentAccountIdBox.setState(ACCOUNT)]);
  swagger = jest.spyOn(http, 'swagger');
});
// Restoring also drops the recorded calls, so positions in `swagger.mock.calls` start from zero in
// the next test.
afterEach(() => swagger.mockRestore());

const endpoints = () => swagger.mock.calls.map(([endpoint]) => endpoint);

describe('the SMS credit of a cycle', () => {
  // Total is plan plus purchased plus leftover; used is two-way plus auto plus calls; a field left
  // out counts as 0. The first row gives 100 + 50 + 20 - 165 = 5, the fourth 500 + 120 - (214 + 98
  // + 6) = 302. The rows with 9 and 10 left pin the limit: credit is low below 10, not at 10.
  test.each([
    [
      { subscriptionAmount: 100, purchaseAmount: 50, purchaseLeftover: 20, used2wayMessage: 165 },
      5,
      true,
    ],
    [{ subscriptionAmount: 10, usedAutoMessage: 1 }, 9, true],
    [{ subscriptionAmount: 10 }, 10, false],
    [
      {
        subscriptionAmount: 500,
        purchaseLeftover: 120,
        used2wayMessage: 214,
        usedAutoMessage: 98,
        usedCall: 6,
      },
      302,
      false,
    ],
    [{}, 0, true],
  ])('%p leaves %p, low: %p', (fields, remaining, low) => {
    const cycle = MessageSendReportRecord.create(fields);
    expect(cycle.remainCount()).toBe(remaining);
    expect(cycle.isLow()).toBe(low);
    // The report card shows used, available and total together, so the three have to add up.
    expect(cycle.totalCount() - cycle.usedCount()).toBe(remaining);
  });

  test('with no report loaded the current cycle is the default record: nothing left, low', () => {
    const current = store.select(selectMessageSendReport());
    expect(current.isValid()).toBe(false);
    expect(current.isLow()).toBe(true);
  });

  // A package of 0 SMS has no unit price: undefined, not the Infinity that 5 / 0 would give. The
  // purchase screen then leaves the price per SMS out.
  test.each([
    [500, 10, 0.02],
    [200, 5, 0.025],
    [0, 5, undefined],
  ])('%p SMS for $%p cost %p each', (amount, price, unit) => {
    expect(MessagePlanRecord.create({ amount, price }).unitPrice()).toBe(unit);
  });
});

describe('getMessageReport', () => {
  test('every cycle is kept under "<company>-<begin>", listed in the order given', async () => {
    swagger.mockResolvedValue(
      ok([
        { companyId: COMPANY, cycleBeginTime: 300, subscriptionAmount: '500', used2wayMessage: 7 },
        { companyId: COMPANY, cycleBeginTime: 200, subscriptionAmount: 500, usedCall: 'n/a' },
      ]),
    );
    // The thunk resolves to the key of the first cycle in the reply, company 501 and begin 300.
    await expect(store.dispatch(getMessageReport())).resolves.toBe('501-300');
    expect(swagger).toHaveBeenCalledWith('GET/message/send/count/report');
    // The server's order is kept. The report screen opens the first card by default, so sorting
    // the list would change which cycle opens.
    expect(store.select(messageSendReportListBox.getList(COMPANY))).toEqual(['501-300', '501-200']);
    // Numbers sent as text are read as numbers; unreadable ones are left out.
    expect(store.select(selectMessageSendReport()).remainCount()).toBe(493);
    // 'n/a' leaves the record's default of 0, where a NaN would spoil every sum it entered.
    expect(store.select(messageSendReportMapBox.mustGetItem('501-200')).usedCall).toBe(0);
  });

  test('an empty report sets nothing; a cycle without a company is listed under the sentinel', async () => {
    // Replies are queued one by one because both loads share this store: the empty report must
    // leave the list box empty before the second load fills it.
    swagger.mockResolvedValueOnce(ok([]));
    await expect(store.dispatch(getMessageReport())).resolves.toBe('');
    expect(store.select(messageSendReportListBox).data.size).toBe(0);
    swagger.mockResolvedValueOnce(ok([{ cycleBeginTime: 100 }]));
    await expect(store.dispatch(getMessageReport())).resolves.toBe(`${ID_INVALID}-100`);
    // The sentinel is -3, so the key starts with its minus sign.
    expect(store.select(messageSendReportListBox.getList(ID_INVALID))).toEqual(['-3-100']);
  });

  test('a cycle without its start is a bad reply and changes nothing', async () => {
    swagger.mockResolvedValue(ok([{ companyId: COMPANY }]));
    await expect(store.dispatch(getMessageReport())).rejects.toThrow();
    // The rejection comes before anything is merged, so no record ends up under a key without its
    // begin.
    expect(store.select(messageSendReportMapBox).size).toBe(0);
  });
});

describe('packages', () => {
  test('the packages of the company, listed for the account in order', async () => {
    swagger.mockResolvedValue(
      ok([
        { id: 3, amount: 1000, price: 18 },
        { id: 1, amount: 200, price: '5' },
      ]),
    );
    await store.dispatch(getMessagePlanList());
    // The company goes out twice, once as data and once as query.
    expect(swagger).toHaveBeenCalledWith(
      'GET/payment/msg/plan',
      { companyId: COMPANY },
      { query: { companyId: COMPANY } },
    );
    // Package 3 stays ahead of 1 as replied, not sorted by id, and the price sent as '5' is read
    // as the number 5.
    expect(store.select(selectMessagePlanList())).toEqual([3, 1]);
    expect(store.select(messagePlanMapBox.mustGetItem(1)).price).toBe(5);
  });
});

describe('purchaseMessagePlan', () => {
  beforeEach(() => {
    store.dispatch([
      messagePlanMapBox.mergeItems([{ id: 2, amount: 500, price: 10 }]),
      // A package loaded once but no longer on sale for this account.
      messagePlanMapBox.mergeItems([{ id: 9, amount: 50, price: 2 }]),
    ]);
    // With only package 2 listed, a record in the map is not enough for the bill to take its
    // amount and price.
    store.dispatch(messagePlanListBox.setList(ACCOUNT, [2]));
  });

  function serve(handlers: Record<string, () => unknown>) {
    // An endpoint without a handler answers with an empty list, so a test names only the calls it
    // cares about. A handler that returns an Error makes the request reject. Handlers run when the
    // request is made, which lets them look at the store or change their answer after the
    // purchase.
    swagger.mockImplementation(async (endpoint: string) => {
      const reply = handlers[endpoint]?.() ?? ok([]);
      if (reply instanceof Error) throw reply;
      return reply;
    });
  }

  test('buys for the current company, keeps the bill, then reloads the charges and the credit', async () => {
    let billed: unknown;
    serve({
      'POST/payment/msg/buyMsgPackage': () => ok({ paid: true }),
      'GET/message/send/count/report': () => {
        // Read while the credit is being reloaded: a bill found here was stored before the reload,
        // not after it.
        billed = store.select(msgBillingMapBox.getItem(COMPANY));
        return ok([]);
      },
    });
    await expect(
      store.dispatch(purchaseMessagePlan({ msgPlanId: 2, autoReload: 1 })),
    ).resolves.toEqual({ paid: true });
    // The charges first, so that this purchase's charge can be told from the others.
    expect(endpoints()[0]).toBe('GET/payment/subscription/charges');
    expect(swagger.mock.calls[1]).toEqual([
      'POST/payment/msg/buyMsgPackage',
      { msgPlanId: 2, autoReload: 1, companyId: COMPANY },
      {
        holdFailure: true,
        query: { companyId: COMPANY },
        session: expect.objectContaining({ ended: false }),
      },
    ]);
    // Sorted because the order of the two reloads does not matter, only that both follow the
    // purchase.
    expect(endpoints().slice(2).sort()).toEqual([
      'GET/message/send/count/report',
      'GET/payment/subscription/charges',
    ]);
    expect(billed).toMatchObject({
      companyId: COMPANY,
      msgPlanId: 2,
      amount: 500,
      price: 10,
      autoReload: 1,
    });
  });

  test('a package not listed for the account is kept without its amount and price', async () => {
    serve({});
    await store.dispatch(purchaseMessagePlan({ msgPlanId: 9, autoReload: 0, companyId: 777 }));
    // The company passed in wins over the current 501, already in the first request, the reading
    // of the charges.
    expect(swagger.mock.calls[0][2]).toEqual({ query: { companyId: 777 } });
    expect(store.select(msgBillingMapBox.mustGetItem(777))).toMatchObject({
      msgPlanId: 9,
      amount: 0,
      price: 0,
    });
  });

  test('a purchase the server made stands when both reloads fail', async () => {
    const busy = new Error('System busy, please try again later.');
    // Charges are read twice. The first reading must succeed or nothing is bought, and the second
    // must fail, so the flag flips when the purchase is served.
    let bought = false;
    serve({
      'POST/payment/msg/buyMsgPackage': () => ((bought = true), ok(null)),
      'GET/message/send/count/report': () => busy,
      'GET/payment/subscription/charges': () => (bought ? busy : ok([])),
    });
    await expect(
      store.dispatch(purchaseMessagePlan({ msgPlanId: 2, autoReload: 0 })),
    ).resolves.toBeNull();
    expect(store.select(msgBillingMapBox.mustGetItem(COMPANY)).msgPlanId).toBe(2);
  });

  test('a refusal stores nothing and reloads nothing', async () => {
    // Status 200 with an error code in the body is the server's own answer, so the purchase is
    // known not to have been made and no reload is needed.
    const refusal = new HttpReplyError('Card declined', 200, { code: 50001 }, {});
    serve({ 'POST/payment/msg/buyMsgPackage': () => refusal });
    await expect(store.dispatch(purchaseMessagePlan({ msgPlanId: 2, autoReload: 0 }))).rejects.toBe(
      refusal,
    );
    expect(endpoints()).toEqual([
      'GET/payment/subscription/charges',
      'POST/payment/msg/buyMsgPackage',
    ]);
    expect(store.select(msgBillingMapBox.hasItem(COMPANY))).toBe(false);
    // No intent is left behind, so the next purchase is not held up by this one.
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('charges that cannot be read first buy nothing', async () => {
    serve({ 'GET/payment/subscription/charges': () => new Error('Network Error') });
    await expect(
      store.dispatch(purchaseMessagePlan({ msgPlanId: 2, autoReload: 0 })),
    ).rejects.toThrow('Network Error');
    // Without the earlier charges a lost reply could not be settled by comparison, so the purchase
    // is never sent.
    expect(endpoints()).toEqual(['GET/payment/subscription/charges']);
    expect(await moneyIntents.all()).toEqual([]);
  });

  test('a lost reply whose charge shows when read back is the purchase made, and settles it', async () => {
    // Both charges are of 10, the price of package 2, so the amount alone cannot tell them apart.
    // Only ch_1 is there in the first reading; ch_2 is new after the purchase and therefore
    // belongs to it.
    let bought = false;
    serve({
      'POST/payment/msg/buyMsgPackage': () => ((bought = true), new Error('Network Error')),
      'GET/payment/subscription/charges': () =>
        ok([
          { chargeId: 'ch_1', amount: 10 },
          ...(bought ? [{ chargeId: 'ch_2', amount: 10, status: 'succeeded' }] : []),
        ]),
    });
    await store.dispatch(purchaseMessagePlan({ msgPlanId: 2, autoReload: 0 }));
    expect(store.select(msgBillingMapBox.mustGetItem(COMPANY)).msgPlanId).toBe(2);
    expect(await moneyIntents.all()).toEqual([]);
  });

  // None of these failures tells whether the purchase was made, unlike the refusal with its own
  // code above. The charges served here stay empty, so reading them back settles nothing either.
  test.each([
    ['no reply', new Error('timeout of 30000ms exceeded')],
    ['a gateway page', new HttpReplyError('System busy', 502, '<html>', {})],
    ['a status without the envelope', new HttpReplyError('System busy', 500, { code: 500 }, {})],
  ])(
    'with %s the purchase is unconfirmed: the credit is read again, nothing is kept',
    async (_n, failure) => {
      serve({ 'POST/payment/msg/buyMsgPackage': () => failure });
      const error = await store
        .dispatch(purchaseMessagePlan({ msgPlanId: 2, autoReload: 0 }))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PurchaseUnconfirmedError);
      expect((error as PurchaseUnconfirmedError).cause).toBe(failure);
      expect(endpoints().slice(2).sort()).toEqual([
        'GET/message/send/count/report',
        'GET/payment/subscription/charges',
      ]);
      expect(store.select(msgBillingMapBox.hasItem(COMPANY))).toBe(false);
      // The purchase is kept for the company until its charge is seen.
      expect(await store.dispatch(checkPurchaseIntent())).toMatchObject({
        state: 'unknown',
        intent: { scope: `company:${COMPANY}`, label: '500 SMS', amount: 10 },
      });
    },
  );
});
