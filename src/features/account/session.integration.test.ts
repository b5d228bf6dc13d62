/** @jest-environment node */
// The account layer against the fake API over loopback: real requests through the
// client, its session headers and the store's persistence.
import { installHTTP } from '@/app/initHTTP';
import { rootBoxes } from '@/app/rootBoxes';
import { LK_ZUV_STORE } from '@/app/storageKeys';
import { http } from '@/http';
import { fakeSecureStorage, fakeStorage } from '@/platform/fakes';
import { createZuvStore, persist, persistBox, type ZuvStore } from '@/store';

import { selectAccount, selectAccountGroupList } from './account';
import { selectBusiness } from './business';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentCompanyIdBox,
  currentStaffIdBox,
  ID_ANONYMOUS,
  ID_LOGOUT,
  sessionBox,
  sessionSecretsSettled,
} from './session';
import { selectAccountStaffList, selectCurrentPermissions } from './staff';
import {
  forgetPasswordCheckCode,
  forgetPasswordResetPassword,
  forgetPasswordSendCode,
  getAccountDetail,
  getAccountInfo,
  login,
  register,
} from './thunks';
import { startFakeApi, type RunningFakeApi } from '../../../fake-api/core';
import { allRoutes } from '../../../fake-api/routes';
import { DEMO_EMAIL, DEMO_PASSWORD, MULTI_EMAIL, RESET_CODE } from '../../../fake-api/seed';

/**
 * Shared by all tests: one server for the whole run, but a new store and HTTP installation for
 * each test.
 */
let fake: RunningFakeApi;
let store: ZuvStore;
let uninstall: () => void;
/**
 * Read when the module loads, before any hook changes it, so that afterAll can put it back.
 */
const serverUrl = http.serverUrl;

beforeAll(async () => {
  fake = await startFakeApi({ routes: allRoutes });
});
afterAll(async () => {
  http.serverUrl = serverUrl;
  await fake.close();
});

beforeEach(async () => {
  // Tests register accounts and change a password on the server, so its data must start afresh
  // each time.
  fake.api.reset();
  http.serverUrl = fake.url;
  store = createZuvStore(rootBoxes);
  uninstall = installHTTP(store, http);
  persist(store, LK_ZUV_STORE, fakeStorage);
  // Loading the stored state is asynchronous. Waiting until it is done keeps it from arriving in
  // the middle of a test; each zero timeout lets pending work run between checks.
  while (store.select(persistBox).hydrateState !== 'done')
    await new Promise((r) => setTimeout(r, 0));
});
afterEach(() => uninstall());

/**
 * The short pause gives writes that are still scheduled time to start; then the token writes to
 * the secure store are awaited. Checks on stored data need this first.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 10));
  await sessionSecretsSettled();
};

/**
 * Two steps: login obtains the tokens, and the account info request that follows relies on them.
 */
async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await store.dispatch(login({ email, password, rememberMe: true }));
  await store.dispatch(getAccountInfo());
}

test('signing in fills the session, and every request carries its tokens', async () => {
  await signIn();
  const { accountToken, staffToken } = store.select(sessionBox);
  expect(accountToken).not.toBe('');
  expect(staffToken).toBe('staff-token-4001');

  expect(store.select(currentAccountIdBox)).toBe(1001);
  expect(store.select(currentBusinessIdBox)).toBe(2001);
  expect(store.select(currentStaffIdBox)).toBe(4001);
  expect(store.select(currentCompanyIdBox)).toBe(501);
  expect(store.select(selectAccount()).email).toBe(DEMO_EMAIL);
  const business = store.select(selectBusiness());
  expect(business.businessName).toBe('Wag & Wash Mobile Grooming');
  // The time is in milliseconds from midnight: 540 minutes times 60,000 is 32,400,000, which is
  // nine hours.
  expect(business.formatFixedTime(540 * 60_000)).toBe('09:00 am');
  expect(store.select(selectCurrentPermissions()).size()).toBe(25);

  // The server's log shows the headers as they arrived, so this checks what was really sent and
  // not just what the store holds.
  const info = fake.api.log.find((e) => e.endpoint === 'GET/business/account/info')!;
  expect(info.headers['account-token']).toBe(accountToken);
  expect(info.headers['staff-token']).toBe(staffToken);
  // Nobody was signed in yet at this request, so the header is present but empty.
  const signInRequest = fake.api.log.find((e) => e.endpoint === 'POST/business/account/login')!;
  expect(signInRequest.headers['account-token']).toBe('');
});

// Loads the account detail as well, because that answer brings staff and linked accounts whose
// tokens must stay out of the plain storage too.
test('the stored state holds no token; the secure store holds both', async () => {
  await signIn();
  await store.dispatch(getAccountDetail());
  await settle();
  const { accountToken, staffToken } = store.select(sessionBox);
  const entry = fakeStorage.data.get(LK_ZUV_STORE) ?? '';
  expect(entry).toContain('"accounts/current":{"v":1,"d":1001}');
  // No session token, no membership token, no linked account's token.
  expect(entry).not.toMatch(/token-/);
  // The session box still has its entry, with a version and an empty object in place of the
  // tokens.
  expect(JSON.parse(entry).session).toEqual({ v: 1, d: {} });
  // Both sides are sorted because the order in which the two tokens were stored doesn't matter.
  expect([...fakeSecureStorage.data.values()].sort()).toEqual([accountToken, staffToken].sort());
});

test('an unknown token ends in the signed-out state', async () => {
  await signIn();
  // Replaces only the account token; the staff token stays, so the later check shows that a 401
  // clears both.
  store.dispatch(sessionBox.merge({ accountToken: 'forged-token' }));
  await expect(store.dispatch(getAccountInfo())).rejects.toMatchObject({ status: 401 });
  // Removing the tokens from the secure store is asynchronous too, and the size check below
  // depends on it.
  await settle();
  expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
  // The ids go to ID_LOGOUT, not to the ID_ANONYMOUS that marks a signed-in account without a
  // business.
  expect(store.select(currentAccountIdBox)).toBe(ID_LOGOUT);
  expect(store.select(currentBusinessIdBox)).toBe(ID_LOGOUT);
  expect(store.select(currentStaffIdBox)).toBe(ID_LOGOUT);
  expect(fakeSecureStorage.data.size).toBe(0);
});

// Checks one permission the role has and one it lacks, so neither an empty nor a full set would
// pass.
test('a staff member gets the permissions of the role', async () => {
  await signIn('groomer@zuvia.example');
  const permissions = store.select(selectCurrentPermissions());
  expect(permissions.has('createNewBooking')).toBe(true);
  expect(permissions.has('viewBusinessReport')).toBe(false);
});

// The current business is known right after signing in, but the staff and linked account lists are
// read after the detail request.
test('the second account sees its two businesses and the linked account', async () => {
  await signIn(MULTI_EMAIL);
  expect(store.select(currentBusinessIdBox)).toBe(2003);
  await store.dispatch(getAccountDetail());
  expect(store.select(selectAccountStaffList())).toEqual([4004, 4005]);
  expect(store.select(selectAccountGroupList())).toEqual(['1002-1001']);
});

test('sign-up gives an account without a business', async () => {
  await store.dispatch(
    register({
      firstName: 'New',
      lastName: 'Owner',
      email: 'new@zuvia.example',
      password: 'secret1',
    }),
  );
  // Registering signs the new account in, but with no business there is no staff token.
  expect(store.select(sessionBox).staffToken).toBe('');
  await store.dispatch(getAccountInfo());
  expect(store.select(currentBusinessIdBox)).toBe(ID_ANONYMOUS);
  expect(store.select(selectAccount()).firstName).toBe('New');
  // The same e-mail a second time is refused, and the server's message reaches the caller as the
  // rejection.
  await expect(
    store.dispatch(
      register({ firstName: 'A', lastName: 'B', email: 'new@zuvia.example', password: 'secret1' }),
    ),
  ).rejects.toMatchObject({ message: 'Email is already in use' });
});

test('a forgotten password is reset with the mailed code', async () => {
  await store.dispatch(forgetPasswordSendCode(DEMO_EMAIL));
  // A wrong code is refused first, and the right one must still work after that failed try.
  await expect(
    store.dispatch(forgetPasswordCheckCode({ email: DEMO_EMAIL, code: '000000' })),
  ).rejects.toMatchObject({ message: 'Invalid Code' });
  await store.dispatch(forgetPasswordCheckCode({ email: DEMO_EMAIL, code: RESET_CODE }));
  await store.dispatch(
    forgetPasswordResetPassword({ email: DEMO_EMAIL, code: RESET_CODE, password: 'newpass1' }),
  );
  // The old password has to fail; otherwise the sign-in below wouldn't prove that it was replaced.
  await expect(
    store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD })),
  ).rejects.toBeTruthy();
  await signIn(DEMO_EMAIL, 'newpass1');
  expect(store.select(currentAccountIdBox)).toBe(1001);
});
