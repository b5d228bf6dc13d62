// For unit tests of thunks: before each test a fresh store of every box with a current
// business, and the HTTP client's requests spied on, so a test answers them with
// `swagger.mockResolvedValueOnce(ok(...))` and reads what was sent. Read `store` and
// `swagger` inside the tests: they change per test.
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, HttpReplyError } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

/** The server's envelope of a request that worked. */
export const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** The server saying no in its envelope: nothing was saved, so nothing is looked up. */
export const refused = (message: string, code = 40001) =>
  new HttpReplyError(message, 200, { code, message, data: null }, {});

export interface SpiedStore {
  store: ZuvStore;
  swagger: jest.SpyInstance;
}

export function storeWithSpiedRequests(businessId: number): SpiedStore {
  const held = {} as SpiedStore;
  beforeEach(() => {
    held.store = createZuvStore(rootBoxes);
    held.store.dispatch(currentBusinessIdBox.setState(businessId));
    held.swagger = jest.spyOn(http, 'swagger');
  });
  afterEach(() => jest.restoreAllMocks());
  return held;
}
