/*
 * Checks how the signed-in identity becomes a messenger user, and in which order the messenger is
 * told about changes. The first group calls messengerUser with plain values. The second changes a
 * real store, lets the watcher queue the steps, and reads the fake messenger's recorded calls and
 * final identity. The function returned by initIntercom gives the queue as it stands when called,
 * so it has to be called again after each store change.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { BusinessType } from '@/features/account/business';
import { cleanupSession } from '@/features/account/thunks';
import { signInStore } from '@/navigation/testing/session';
import { fakeCrashReporter } from '@/platform/fakes';
import { fakeMessenger, fakeMessengerBackend } from '@/platform/fakes/intercom';
import { createZuvStore, type ZuvStore } from '@/store';

import { initIntercom, messengerUser, type IdentityValues } from './intercom';
import { buildAttributes } from './sentry';

/**
 * The two phones differ, so a check shows which one was taken.
 */
const BASE: IdentityValues = {
  accountEmail: 'ann@zuvia.example',
  accountId: 1001,
  firstName: 'Ann',
  lastName: 'Lee',
  accountPhone: '4155550101',
  businessPhone: '4155550100',
  businessName: 'Wag & Wash',
  businessId: 2001,
  appType: BusinessType.GroomingSalon,
  isOwner: false,
  roleName: 'Groomer',
};

describe('messenger user', () => {
  test('the fields of a salon staff member', () => {
    expect(messengerUser(BASE)).toEqual({
      user_id: '1001',
      email: 'ann@zuvia.example',
      name: 'Ann Lee [Ia]',
      phone: '4155550100',
      companies: [{ company_id: '2001', name: 'Wag & Wash' }],
      custom_attributes: { business_type: 'salon', role: 'Groomer', ...buildAttributes() },
    });
  });

  // Just the named fields are compared, but an array must match in full, so an empty companies
  // list proves that none is sent.
  test.each<[string, Partial<IdentityValues>, Record<string, unknown>]>([
    [
      'an absent business phone takes the account one',
      { businessPhone: null },
      { phone: '4155550101' },
    ],
    ['an empty business phone stays empty', { businessPhone: '' }, { phone: '' }],
    [
      'no phone at all is an empty text',
      { businessPhone: null, accountPhone: null },
      { phone: '' },
    ],
    ['an empty last name', { lastName: '' }, { name: 'Ann [Ia]' }],
    ['no business', { businessId: -2 }, { companies: [] }],
  ])('%s', (_name, change, expected) => {
    expect(messengerUser({ ...BASE, ...change })).toMatchObject(expected);
  });

  // An appType of 0 is not the salon type, so it gives mobile, but only with a normal business id.
  // With business id 0 the result is none even though BASE is a salon.
  test.each<[string, Partial<IdentityValues>, string, string]>([
    ['owner of a mobile business', { isOwner: true, appType: 0 }, 'mobile', 'Owner'],
    ['no business', { businessId: 0 }, 'none', 'Groomer'],
    ['a role without a name', { roleName: undefined }, 'salon', ''],
  ])('%s', (_name, change, businessType, role) => {
    const { custom_attributes } = messengerUser({ ...BASE, ...change });
    expect(custom_attributes.business_type).toBe(businessType);
    expect(custom_attributes.role).toBe(role);
  });
});

describe('identity steps', () => {
  let store: ZuvStore;
  beforeEach(() => {
    store = createZuvStore(rootBoxes);
    store.dispatch(cleanupSession());
  });

  const ops = () => fakeMessenger.calls.map((c) => c.op);

  test('signed out it only logs out; signing in registers, then updates', async () => {
    const settled = initIntercom(store);
    await settled();
    expect(ops()).toEqual(['logout']);
    signInStore(store);
    await settled();
    // The watcher tells the starting identity too, which gives the first logout. Each telling
    // begins with a logout, hence the second one before the registration.
    expect(ops()).toEqual(['logout', 'logout', 'loginUserWithUserAttributes', 'updateUser']);
    expect(fakeMessenger.identity.login).toEqual({
      userId: '1001',
      email: 'dana@zuvia.example',
    });
    expect(fakeMessenger.identity.user).toMatchObject({ user_id: '1001', name: 'Dana Owens [Ia]' });
  });

  test('a sign-out right after a slow sign-in leaves the messenger logged out', async () => {
    jest.useFakeTimers();
    try {
      const settled = initIntercom(store);
      // Registration begins within the first 100 ms and takes 300, so the sign-out arrives while
      // it is running. When it ends, its turn is no longer the latest and updateUser is skipped;
      // the queued sign-out then logs out.
      fakeMessengerBackend.delays = { loginUserWithUserAttributes: 300, updateUser: 300 };
      signInStore(store);
      await jest.advanceTimersByTimeAsync(100);
      store.dispatch(cleanupSession());
      await jest.advanceTimersByTimeAsync(2000);
      await settled();
      expect(fakeMessenger.identity).toEqual({ login: null, user: null });
      expect(ops().at(-1)).toBe('logout');
      // The overtaken change never told the old user's fields.
      expect(ops()).not.toContain('updateUser');
    } finally {
      jest.useRealTimers();
    }
  });

  test('changes are told one at a time, each waiting for the previous', async () => {
    jest.useFakeTimers();
    try {
      fakeMessengerBackend.delays = { logout: 50 };
      const settled = initIntercom(store);
      let running = 0;
      let most = 0;
      const logout = fakeMessengerBackend.logout.bind(fakeMessengerBackend);
      jest.spyOn(fakeMessengerBackend, 'logout').mockImplementation(async () => {
        // Counts the logouts begun but not yet finished and keeps the highest number. Two changes
        // running side by side would make it 2.
        most = Math.max(most, ++running);
        await logout();
        running--;
      });
      signInStore(store);
      signInStore(store, { business: { businessName: 'Renamed' } });
      await jest.advanceTimersByTimeAsync(1000);
      await settled();
      expect(most).toBe(1);
      expect(fakeMessenger.identity.user?.companies).toEqual([
        { company_id: '2001', name: 'Renamed' },
      ]);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  test('a failing messenger is reported and the next change still runs', async () => {
    const settled = initIntercom(store);
    await settled();
    fakeMessengerBackend.failWith = new Error('offline');
    signInStore(store);
    await settled();
    // The error is caught inside the queued step, so the queue stays fulfilled. A rejected queue
    // would make every later then skip its work, and the sign-out below would never reach the
    // messenger.
    expect(fakeCrashReporter.events.map((c) => c.error)).toContainEqual(new Error('offline'));
    fakeMessengerBackend.failWith = null;
    store.dispatch(cleanupSession());
    await settled();
    expect(ops().at(-1)).toBe('logout');
  });
});
