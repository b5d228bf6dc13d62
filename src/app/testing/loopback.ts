// For integration tests: the fake API on a loopback port for the whole file, and before
// each test a fresh seed and a new store signed in as the demo owner through real
// requests. Read `fake` and `store` inside the tests: they change per test.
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

/** Signed in as the demo owner, or with the given account's credentials. */
export function signedInOverLoopback(
  seedOptions: SeedOptions,
  credentials = { email: DEMO_EMAIL, password: DEMO_PASSWORD },
): Loopback {
  const held = {} as Loopback;
  let uninstall: (() => void) | undefined;
  const serverUrl = http.serverUrl;

  beforeAll(async () => {
    held.fake = await startFakeApi({ routes: allRoutes, seedOptions });
  });
  afterAll(async () => {
    http.serverUrl = serverUrl;
    await held.fake.close();
  });
  beforeEach(async () => {
    held.fake.api.reset();
    http.serverUrl = held.fake.url;
    uninstall?.();
    held.store = createZuvStore(rootBoxes);
    uninstall = installHTTP(held.store, http);
    await held.store.dispatch(login(credentials));
    await held.store.dispatch(getAccountInfo());
  });
  afterEach(() => uninstall?.());
  return held;
}
