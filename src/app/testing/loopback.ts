// For integration tests: the fake API on a loopback port for the whole file, and before
// each test a fresh seed and a new store, signed in as the demo owner through real requests
// or left signed out. Read `fake` and `store` inside the tests: they change per test.
import { installHTTP } from '@/app/initHTTP';
import { rootBoxes } from '@/app/rootBoxes';
import { getAccountInfo, login } from '@/features/account/thunks';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { startFakeApi, type RunningFakeApi } from '../../../fake-api/core';
import { allRoutes } from '../../../fake-api/routes';
import { DEMO_EMAIL, DEMO_PASSWORD, type SeedOptions } from '../../../fake-api/seed';

export interface Loopback {
  fake: RunningFakeApi;
  store: ZuvStore;
}

export interface LoopbackPhone extends Loopback {
  /** A phone that starts empty, as after a restart: a new store against the same server. */
  newPhone: () => void;
  /** Signs in on the current phone, and reads the account as the app does after it. */
  signIn: (email?: string, password?: string) => Promise<void>;
}

/** Before each test a fresh seed and an empty phone, signed out. */
export function phoneOverLoopback(seedOptions?: SeedOptions): LoopbackPhone {
  const held = {} as LoopbackPhone;
  let uninstall: (() => void) | undefined;
  const serverUrl = http.serverUrl;

  beforeAll(async () => {
    held.fake = await startFakeApi({ routes: allRoutes, seedOptions });
  });
  afterAll(async () => {
    http.serverUrl = serverUrl;
    await held.fake.close();
  });
  held.newPhone = () => {
    uninstall?.();
    held.store = createZuvStore(rootBoxes);
    uninstall = installHTTP(held.store, http);
  };
  held.signIn = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
    await held.store.dispatch(login({ email, password }));
    await held.store.dispatch(getAccountInfo());
  };
  beforeEach(() => {
    held.fake.api.reset();
    http.serverUrl = held.fake.url;
    held.newPhone();
  });
  afterEach(() => uninstall?.());
  return held;
}

/** Signed in as the demo owner, or with the given account's credentials. */
export function signedInOverLoopback(
  seedOptions: SeedOptions,
  credentials = { email: DEMO_EMAIL, password: DEMO_PASSWORD },
): LoopbackPhone {
  const phone = phoneOverLoopback(seedOptions);
  beforeEach(() => phone.signIn(credentials.email, credentials.password));
  return phone;
}
