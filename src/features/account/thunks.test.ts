/*
 * Runs the account, business and company actions against a real store built from the app's boxes,
 * with the HTTP call replaced by a spy. A test sets the reply, dispatches an action and then reads
 * the result back through the same selectors and boxes the app uses. Besides the plain loads, the
 * tests cover malformed replies, replies that arrive late or out of order, and what must survive a
 * sign-out. The spy has to be given its reply before the dispatch, as the actions call it while
 * they run.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import { fakeSecureStorage } from '@/platform/fakes';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  accountGroupItemMapBox,
  accountMapBox,
  selectAccount,
  selectAccountGroupList,
} from './account';
import { businessMapBox, businessOptionsBox, selectBusiness } from './business';
import { getBusinessDetail, getBusinessOptions, updateBusiness } from './businessThunks';
import { billingMapBox, companyBillingListBox, companyMapBox } from './company';
import { getCompanyChargeList } from './companyThunks';
import { MSG_BAD_REPLY } from './reply';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentCompanyIdBox,
  currentStaffIdBox,
  ID_ANONYMOUS,
  ID_LOADING,
  ID_LOGOUT,
  LK_SECURE_ACCOUNT_TOKEN,
  sessionBox,
  sessionSecretsSettled,
} from './session';
import {
  roleMapBox,
  selectAccountStaffList,
  selectCurrentPermissions,
  selectStaff,
  staffMapBox,
} from './staff';
import { businessTaxListBox, taxMapBox } from './tax';
import {
  cleanupSession,
  getAccountDetail,
  getAccountInfo,
  login,
  loginWithToken,
  logout,
  register,
  updatePassword,
} from './thunks';

/**
 * The usual envelope around a reply. Tests that need another shape, such as a bare reply, write it
 * out themselves.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let swagger: jest.SpyInstance;
let store: ZuvStore;

beforeEach(() => {
  // A new store for every test, so tokens and current ids do not carry over.
  store = createZuvStore(rootBoxes);
  // The spy alone still calls the real method; a test that expects a request must first give it a
  // value to return.
  swagger = jest.spyOn(http, 'swagger');
});
afterEach(() => swagger.mockRestore());

/**
 * getAccountInfo makes no request without tokens, so tests of its reply start here.
 */
const signIn = () => store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));

/**
 * Where two parts overlap they disagree on purpose, so the tests can tell which one wins: the date
 * format differs between business and preference, and enableSquare between company and
 * companyControl. Of the permission ids, 3 has a key while 10 and 27 have none.
 */
const INFO = {
  account: { accountId: 1001, email: 'dana@x.example', firstName: 'Dana', lastName: null },
  business: { id: 2001, businessName: 'Vans', dateFormat: 'MM/DD/YYYY', currencySymbol: '$' },
  preference: { dateFormat: 'YYYY-MM-DD', numberFormat: '1.234,56' },
  staff: { staffId: 4002, firstName: 'Sam', roleId: 3002, employeeCategory: 0 },
  staffRole: {
    id: 3002,
    name: 'Groomer',
    rolePermissions: [{ permissionId: 3 }, { permissionId: 10 }, { permissionId: 27 }],
  },
  company: { id: 501, name: 'Wag Co', enableSquare: 0 },
  companyControl: { enableSquare: 1 },
};

describe('getAccountInfo', () => {
  test('fills every session box from one reply', async () => {
    signIn();
    swagger.mockResolvedValue(ok(INFO));
    const seen: unknown[] = [];
    // Subscribed after signIn, so the notice of that dispatch is not counted. Each notice records
    // the staff id at that moment; a second dispatch during the load would add a second entry.
    store.subscribe(() => seen.push(store.select(currentStaffIdBox)));
    await store.dispatch(getAccountInfo());

    expect(swagger).toHaveBeenCalledWith('GET/business/account/info');
    expect(seen).toEqual([4002]); // one batch
    expect(store.select(currentAccountIdBox)).toBe(1001);
    const account = store.select(selectAccount());
    // The null lastName of the reply ends up as the record's default, an empty string.
    expect([account.id, account.email, account.lastName]).toEqual([1001, 'dana@x.example', '']);
    // The reply's accountId is stored as id and must not stay behind under its old name.
    expect(account).not.toHaveProperty('accountId');

    const business = store.select(selectBusiness());
    expect(business.id).toBe(2001);
    expect(business.dateFormat).toBe('YYYY-MM-DD'); // the preference wins
    // The number format also comes from the preference: a dot groups the thousands, a comma starts
    // the decimals, and 1234.5 is filled up to two places.
    expect(business.formatAmount(1234.5)).toBe('$1.234,50');

    const staff = store.select(selectStaff());
    // The staff part of the reply names neither business nor account; both ids are filled in from
    // the other parts.
    expect([staff.id, staff.businessId, staff.accountId]).toEqual([4002, 2001, 1001]);
    expect(staff).not.toHaveProperty('staffId');

    const permissions = store.select(selectCurrentPermissions());
    // Id 3 became a key, while 10 and 27 stay numbers because no kind has them.
    expect(permissions.values()).toEqual(expect.arrayContaining(['viewClientList', 10, 27]));
    expect(permissions.has('createNewBooking')).toBe(false);
    expect(store.select(roleMapBox).mustGetItem(3002)).not.toHaveProperty('rolePermissions');

    const company = store.select(companyMapBox).mustGetItem(501);
    // The reply's id and name are stored as companyId and companyName, and the 1 from
    // companyControl replaces the company's own 0.
    expect([company.companyId, company.companyName, company.enableSquare]).toEqual([
      501,
      'Wag Co',
      1,
    ]);
    expect(store.select(currentCompanyIdBox)).toBe(501);
  });

  test('without a token no request is made and the company id keeps its value', async () => {
    store.dispatch(currentCompanyIdBox.setState(501));
    await store.dispatch(getAccountInfo());
    expect(swagger).not.toHaveBeenCalled();
    // The three session ids become anonymous, while the company id set above is left alone.
    expect([
      store.select(currentAccountIdBox),
      store.select(currentBusinessIdBox),
      store.select(currentStaffIdBox),
      store.select(currentCompanyIdBox),
    ]).toEqual([ID_ANONYMOUS, ID_ANONYMOUS, ID_ANONYMOUS, 501]);
  });

  // The list at the end of a case gives the expected current business, staff and company ids, in
  // that order.
  test.each([
    [
      'no business, staff or company',
      { account: INFO.account },
      [ID_ANONYMOUS, ID_ANONYMOUS, ID_ANONYMOUS],
    ],
    ['a company with id 0', { ...INFO, company: { id: 0, name: 'none' } }, [2001, 4002, 0]],
  ])('a reply with %s', async (_name, data, [businessId, staffId, companyId]) => {
    signIn();
    swagger.mockResolvedValue(ok(data));
    await store.dispatch(getAccountInfo());
    expect(store.select(currentBusinessIdBox)).toBe(businessId);
    expect(store.select(currentStaffIdBox)).toBe(staffId);
    expect(store.select(currentCompanyIdBox)).toBe(companyId);
    // A company with id 0 still sets the current company id to 0, but no record is stored for it.
    expect(store.select(companyMapBox).size).toBe(0);
  });

  test('a failed load leaves every id as it was', async () => {
    signIn();
    // A value the reply could not produce, so it shows that the failed load did not touch the id.
    store.dispatch(currentAccountIdBox.setState(7));
    swagger.mockRejectedValue(new Error('System busy, please try again later.'));
    await expect(store.dispatch(getAccountInfo())).rejects.toThrow('System busy');
    expect(store.select(currentAccountIdBox)).toBe(7);
  });

  // The replies break at different depths: no data at all, a missing account, an account without
  // its id, and a role list of the wrong type in an otherwise good reply.
  test.each([
    ['no data', { code: 200, message: '' }],
    ['no account', ok({ business: INFO.business })],
    ['an account without id', ok({ account: { email: 'x' } })],
    ['a role list that is not a list', ok({ ...INFO, staffRole: { id: 1, rolePermissions: 'x' } })],
  ])('a malformed reply (%s) fails clearly and changes nothing', async (_name, reply) => {
    signIn();
    swagger.mockResolvedValue(reply);
    const before = store.getState();
    await expect(store.dispatch(getAccountInfo())).rejects.toThrow(MSG_BAD_REPLY);
    // Compares by identity, so even a partial write would fail here. In the last case the account
    // and business are valid, which means the whole reply has to be converted before anything is
    // dispatched.
    expect(store.getState()).toBe(before);
  });

  test('of two overlapping loads only the newest reply applies', async () => {
    signIn();
    // Filled in by the promise below, so the test decides when the first request gets its answer.
    // The empty function only satisfies the type until then.
    let answerOld: (v: unknown) => void = () => {};
    swagger.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    const old = store.dispatch(getAccountInfo());
    // Switching account: new tokens, new load, answered first.
    store.dispatch(sessionBox.setState({ accountToken: 'a2', staffToken: 's2' }));
    // The second load has its own ids, 1002 and 4004. Had the old reply been applied afterwards,
    // the store would show 1001 and 4002.
    swagger.mockResolvedValueOnce(
      ok({ ...INFO, account: { accountId: 1002 }, staff: { staffId: 4004 } }),
    );
    await store.dispatch(getAccountInfo());
    // The older request is answered last, and its load must still resolve instead of throwing.
    answerOld(ok(INFO));
    await old;
    expect(store.select(currentAccountIdBox)).toBe(1002);
    expect(store.select(currentStaffIdBox)).toBe(4004);
  });

  test('a reply that arrives after sign-out is dropped', async () => {
    signIn();
    let answer: (v: unknown) => void = () => {};
    swagger.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const load = store.dispatch(getAccountInfo());
    // Signs out while the request is still open. The late reply must not replace ID_LOGOUT with
    // 1001, which would bring the account back.
    store.dispatch(cleanupSession());
    answer(ok(INFO));
    await load;
    expect(store.select(currentAccountIdBox)).toBe(ID_LOGOUT);
  });
});

describe('sign-up, sign-in and sign-out', () => {
  test('register signs in without a business and keeps the account, not its secrets', async () => {
    // Besides the account's own data the reply carries fields that must not reach the account
    // record: password, its salt, a staff token and a code.
    swagger.mockResolvedValue(
      ok({
        id: 1005,
        token: 'tok',
        email: 'n@x.example',
        password: 'h',
        passwordSalt: 's',
        staffToken: 'x',
        code: 1,
      }),
    );
    await store.dispatch(
      register({ firstName: 'N', lastName: 'M', email: 'n@x.example', password: 'p' }),
    );
    // The reply's token becomes the account token. Its staffToken is not taken over, as a new
    // account has no business to act in yet.
    expect(store.select(sessionBox)).toEqual({ accountToken: 'tok', staffToken: '' });
    expect(store.select(currentAccountIdBox)).toBe(1005);
    const account = store.select(accountMapBox).mustGetItem(1005) as unknown as Record<
      string,
      unknown
    >;
    expect(account.email).toBe('n@x.example');
    for (const f of ['password', 'passwordSalt', 'staffToken', 'code'])
      expect(account).not.toHaveProperty(f);
  });

  test('login merges the tokens; a reply without a staff token keeps the stored one', async () => {
    store.dispatch(sessionBox.setState({ accountToken: '', staffToken: '' }));
    swagger.mockResolvedValue(ok({ accountToken: 'a9' }));
    const data = await store.dispatch(login({ email: 'e', password: 'p', rememberMe: true }));
    // The action also returns the reply's data, so a caller can read the token without going to
    // the store.
    expect(data.accountToken).toBe('a9');
    expect(store.select(sessionBox)).toEqual({ accountToken: 'a9', staffToken: '' });
  });

  test('a refused login changes nothing', async () => {
    swagger.mockRejectedValue(new Error('Account not found'));
    // The error is passed on to the caller, who has to handle it.
    await expect(store.dispatch(login({ email: 'e', password: 'p' }))).rejects.toThrow();
    expect(store.select(sessionBox).accountToken).toBe('');
  });

  // Both tokens are needed; if either one is empty the result is null.
  test.each([
    [
      { accountToken: 'a', staffToken: 's' },
      { accountToken: 'a', staffToken: 's' },
    ],
    [{ accountToken: 'a', staffToken: '' }, null],
    [{ accountToken: '', staffToken: 's' }, null],
  ])('loginWithToken(%p)', (tokens, result) => {
    // No await here: loginWithToken gives its result directly, not through a promise.
    expect(store.dispatch(loginWithToken(tokens))).toEqual(result);
  });

  test('logout waits, then signs out and deletes the stored tokens', async () => {
    // Has to come before the dispatch, so that the wait inside logout runs on the fake clock.
    jest.useFakeTimers();
    try {
      // Put straight into the fake storage, so there is a stored token to delete.
      fakeSecureStorage.data.set(LK_SECURE_ACCOUNT_TOKEN, 'a1');
      signIn();
      store.dispatch(currentCompanyIdBox.setState(501));
      const done = store.dispatch(logout());
      // One millisecond short of the wait: the tokens must still be there at 499 and go once 500
      // is reached.
      jest.advanceTimersByTime(499);
      expect(store.select(sessionBox).accountToken).toBe('a1');
      jest.advanceTimersByTime(1);
      await done;
      // The stored tokens are deleted asynchronously, so the test waits for that before it looks
      // at the storage.
      await sessionSecretsSettled();
      expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
      expect(store.select(currentAccountIdBox)).toBe(ID_LOGOUT);
      expect(store.select(currentStaffIdBox)).toBe(ID_LOGOUT);
      // The company id outlives the sign-out, unlike the account and staff ids.
      expect(store.select(currentCompanyIdBox)).toBe(501);
      expect(fakeSecureStorage.data.size).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  test('a password change takes tokens only from a bare reply', async () => {
    signIn();
    // An enveloped reply without data leaves both tokens as they are.
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updatePassword({ oldPassword: 'a', newPassword: 'b' }));
    expect(store.select(sessionBox)).toEqual({ accountToken: 'a1', staffToken: 's1' });
    // No envelope here: the token sits at the top level of the reply. It replaces the account
    // token, and the staff token stays because the reply has none.
    swagger.mockResolvedValueOnce({ accountToken: 'a2' });
    await store.dispatch(updatePassword({ oldPassword: 'a', newPassword: 'b' }));
    expect(store.select(sessionBox)).toEqual({ accountToken: 'a2', staffToken: 's1' });
  });
});

// Account 1002 is signed in and has two memberships, in businessInfo. relevantAccountDto describes
// a linked account, 1001, together with its own staff record and tokens.
test('getAccountDetail fills memberships and linked accounts', async () => {
  swagger.mockResolvedValue(
    ok({
      account: { accountId: 1002, email: 'm@x.example' },
      businessInfo: [
        {
          businessId: 2002,
          businessName: 'Salon',
          staffId: 4004,
          staffToken: 't4',
          employeeCategory: 1,
          accountId: 1002,
        },
        {
          businessId: 2003,
          businessName: 'Van',
          staffId: 4005,
          staffToken: 't5',
          employeeCategory: 1,
        },
      ],
      relevantAccountDto: [
        {
          accountId: 1001,
          accountFirstName: 'Dana',
          accountEmail: 'd@x',
          accountToken: 'ta',
          staffId: 4001,
          staffToken: 't1',
          businessId: 2001,
          employeeCategory: 1,
        },
      ],
    }),
  );
  store.dispatch(currentAccountIdBox.setState(1002));
  const result = await store.dispatch(getAccountDetail());
  expect(result.businessInfo).toHaveLength(2);
  // A membership row mixes business and staff fields. The business record must keep its own part
  // without the token or the ids of the membership.
  const salon = store.select(businessMapBox).mustGetItem(2002) as unknown as Record<
    string,
    unknown
  >;
  expect(salon.businessName).toBe('Salon');
  for (const f of ['staffToken', 'staffId', 'accountId', 'businessId'])
    expect(salon).not.toHaveProperty(f);
  // Staff 4001 is stored too, but it belongs to the linked account and so is not in this account's
  // list.
  expect(store.select(selectAccountStaffList())).toEqual([4004, 4005]);
  expect(store.select(staffMapBox).mustGetItem(4005).token).toBe('t5');
  expect(store.select(staffMapBox).mustGetItem(4001).accountId).toBe(1001);
  const dana = store.select(accountMapBox).mustGetItem(1001);
  // The linked row's accountFirstName, accountEmail and accountToken are stored under the account
  // record's own field names.
  expect([dana.firstName, dana.email, dana.token]).toEqual(['Dana', 'd@x', 'ta']);
  // The key joins the current account id and the linked one, 1002 and 1001, in that order.
  expect(store.select(selectAccountGroupList())).toEqual(['1002-1001']);
  const item = store.select(accountGroupItemMapBox).mustGetItem('1002-1001');
  expect([item.currentAccountId, item.staffToken]).toEqual([1002, 't1']);
});

test('getAccountDetail with no linked accounts sets an empty list', async () => {
  swagger.mockResolvedValue(
    ok({ account: { accountId: 1002 }, businessInfo: [], relevantAccountDto: [] }),
  );
  store.dispatch(currentAccountIdBox.setState(1002));
  await store.dispatch(getAccountDetail());
  expect(store.select(selectAccountGroupList())).toEqual([]);
});

describe('business calls', () => {
  test('updateBusiness takes the labels from the options; an unknown type keeps the old label', async () => {
    // The options offer one label per format: type 1 for dates and type 2 for numbers. The
    // business starts with other labels, so a change can be seen.
    store.dispatch([
      currentBusinessIdBox.setState(2001),
      businessMapBox.mergeItem(2001, { dateFormat: 'MM/DD/YYYY', numberFormat: '1,234.56' }),
      businessOptionsBox.merge({
        dateFormatList: [{ type: 1, label: 'DD/MM/YYYY' }],
        numberFormatList: [{ type: 2, label: '1.234,56' }],
      }),
    ]);
    swagger.mockResolvedValue(ok(null));
    // Number type 2 is found and gives 1.234,56. Date type 9 is not among the options, so the
    // stored label stays, and the passed text 'junk' must not replace it.
    await store.dispatch(
      updateBusiness({ numberFormatType: 2, dateFormatType: 9, dateFormat: 'junk' }),
    );
    const b = store.select(selectBusiness());
    expect([b.numberFormat, b.dateFormat, b.numberFormatType]).toEqual([
      '1.234,56',
      'MM/DD/YYYY',
      2,
    ]);
  });

  test('getBusinessDetail sets the current business, its preference and its taxes', async () => {
    // The current id is still ID_LOADING, so the business id has to come from the reply.
    store.dispatch(currentBusinessIdBox.setState(ID_LOADING));
    swagger.mockResolvedValue(
      ok({
        info: { id: 2003, businessName: 'Van', phoneNumber: null },
        preference: { timeFormatType: 2 },
        tax: [
          { id: 8, taxName: 'City', taxRate: 8.5 },
          { id: 9, taxName: 'State', taxRate: 1 },
        ],
      }),
    );
    const info = await store.dispatch(getBusinessDetail());
    expect(info.id).toBe(2003);
    expect(store.select(currentBusinessIdBox)).toBe(2003);
    // The time format is worked out from the preference's timeFormatType of 2, which must
    // therefore have been merged into the business.
    expect(store.select(selectBusiness()).getTimeFormat()).toBe('hh:mm a');
    // The taxes are filed under the reply's business id, 2003, in the order they came.
    expect(store.select(businessTaxListBox.getList(2003))).toEqual([8, 9]);
    expect(store.select(taxMapBox).mustGetItem(8).printRate()).toBe('8.5%');
  });

  // The reply has a list of currencies; the store also keeps them by currencyCode, so USD can be
  // looked up directly.
  test('getBusinessOptions builds the currency map', async () => {
    swagger.mockResolvedValue(
      ok({
        preference: { currencyList: [{ currencyCode: 'USD', symbol: '$' }], dateFormatList: [] },
      }),
    );
    await store.dispatch(getBusinessOptions());
    expect(store.select(businessOptionsBox).currencyMap.USD).toEqual({
      currencyCode: 'USD',
      symbol: '$',
    });
  });
});

test('getCompanyChargeList sends the company twice and keeps the reply order', async () => {
  // The ids come in descending order, so sorting them anywhere on the way would show up in the
  // list.
  swagger.mockResolvedValue(
    ok([
      { chargeId: 'ch_2', amount: 5 },
      { chargeId: 'ch_1', amount: 3 },
    ]),
  );
  await store.dispatch(getCompanyChargeList({ companyId: 501 }));
  // The company id goes both in the second argument and in the query option, and both are
  // expected.
  expect(swagger).toHaveBeenCalledWith(
    'GET/payment/subscription/charges',
    { companyId: 501 },
    { query: { companyId: 501 } },
  );
  expect(store.select(companyBillingListBox.getList(501))).toEqual(['ch_2', 'ch_1']);
  expect(store.select(billingMapBox).mustGetItem('ch_1').amount).toBe(3);
  // An empty reply must clear the list of the earlier load instead of leaving its two charges in
  // place.
  swagger.mockResolvedValue(ok([]));
  await store.dispatch(getCompanyChargeList({ companyId: 501 }));
  expect(store.select(companyBillingListBox.getList(501))).toEqual([]);
});
