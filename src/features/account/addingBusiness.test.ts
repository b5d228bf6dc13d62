/*
 * Follows startBusiness through its four requests, with the HTTP client replaced by a spy that
 * answers by endpoint. Each call is recorded in order, and a test can make chosen endpoints fail
 * once to see where the next start resumes. Progress is kept in the pending business itself: its
 * created field holds the new id and staff token until the last request succeeds.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { refused } from '@/app/testing/spiedStore';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  addingBusinessBox,
  addingBusinessInitial,
  createBusinessBody,
  MSG_BAD_CREATE_REPLY,
  resetAddingBusiness,
  startBusiness,
} from './addingBusiness';
import { BusinessSource } from './business';
import { currentAccountIdBox, currentBusinessIdBox, sessionBox } from './session';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

const INFO = {
  account: { accountId: 1001, email: 'kim@x.example' },
  business: { id: 7001, businessName: 'Kim Cuts' },
  staff: { staffId: 8001, roleId: 0 },
};

/**
 * Handed to startBusiness as an argument and not put in the pending business beforehand, so the
 * tests can tell the two sources apart.
 */
const SECOND_STEP = {
  country: 'France',
  timezoneName: 'Europe/Paris',
  timezoneSeconds: 3600,
  currencyCode: 'EUR',
  currencySymbol: '€',
  dateFormatType: 2,
};

let swagger: jest.SpyInstance;
let store: ZuvStore;
let calls: string[];
/** Endpoints that fail on their next call. */
let failing: Set<string>;

// Starts with an account token but no staff token, so a staff token seen later must come from the
// creation reply. The appType of 2 is there to show that the flow sends 0 regardless.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: '' }));
  store.dispatch(
    addingBusinessBox.merge({
      businessName: 'Kim Cuts',
      source: BusinessSource.Square,
      knowAboutUs: 'a friend',
      appType: 2,
      phoneNumber: '+12345',
      addressLat: '48.85',
      addressLng: '2.36',
    }),
  );
  calls = [];
  failing = new Set();
  // The call is recorded before it can fail, so failed attempts count too. Set.delete returns true
  // only when the endpoint was present, which makes it fail once and work on the retry.
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    calls.push(endpoint);
    if (failing.delete(endpoint)) throw refused(`${endpoint} failed`);
    if (endpoint === 'POST/business/create') return ok({ businessId: 7001, staffToken: 's7' });
    if (endpoint === 'GET/business/account/info') return ok(INFO);
    return ok(null);
  });
});
afterEach(() => swagger.mockRestore());

const start = () => store.dispatch(startBusiness(SECOND_STEP));

test('the creation sends the pending business with the second step, then makes it current', async () => {
  const onCreated = jest.fn();
  await store.dispatch(startBusiness(SECOND_STEP, { onCreated }));
  expect(calls).toEqual([
    'POST/business/create',
    'PUT/business/myAccount/lastBusinessId',
    'PUT/business/info',
    'GET/business/account/info',
  ]);
  // The second argument of each recorded call is the request body.
  const body = swagger.mock.calls[0][1];
  expect(body).toMatchObject({
    businessName: 'Kim Cuts',
    source: BusinessSource.Square,
    knowAboutUs: 'a friend',
    petTypeInfo: { isNeedCat: true, isNeedDog: true, isNeedOther: true },
    addressLat: '48.85',
    ...SECOND_STEP,
  });
  // The created field only tracks progress on the phone and must stay out of the request.
  expect(body).not.toHaveProperty('created');
  expect(swagger.mock.calls[1][1]).toEqual({ lastBusinessId: 7001 });
  // Whatever the pending business held, the new business is a mobile one.
  expect(swagger.mock.calls[2][1]).toEqual({ appType: 0 });
  expect(onCreated).toHaveBeenCalledTimes(1);
  expect(store.select(sessionBox)).toEqual({ accountToken: 'a1', staffToken: 's7' });
  expect(store.select(currentBusinessIdBox)).toBe(7001);
  // Compares by identity: the box has to hold the initial object itself, not an equal copy.
  expect(store.select(addingBusinessBox)).toBe(addingBusinessInitial);
});

// With nothing created yet there is nothing to resume, so the retry sends the creation again and
// the count is 2.
test('a failed creation changes nothing and may be tried again', async () => {
  failing.add('POST/business/create');
  await expect(start()).rejects.toThrow('failed');
  expect(store.select(sessionBox).staffToken).toBe('');
  expect(store.select(addingBusinessBox).created).toBeNull();
  expect(store.select(addingBusinessBox).businessName).toBe('Kim Cuts');
  await start();
  expect(calls.filter((c) => c === 'POST/business/create')).toHaveLength(2);
});

// Covers each request after the creation. By then the business exists on the server, so a retry
// must not send the creation again.
test.each([
  ['PUT/business/myAccount/lastBusinessId'],
  ['PUT/business/info'],
  ['GET/business/account/info'],
])('a failure of %s resumes there and never creates a second business', async (endpoint) => {
  failing.add(endpoint);
  await expect(start()).rejects.toThrow('failed');
  const pending = store.select(addingBusinessBox);
  // The pending business stays, so the second step keeps its choices and "Start" works.
  expect(pending.created).toMatchObject({ businessId: 7001, staffToken: 's7' });
  // The second step's values are not written into the pending business, so a retry has to pass
  // them again, as start() does.
  expect(pending.country).toBe('');
  // The staff token enters the session before the later requests, so it is already there when any
  // of them fails.
  expect(store.select(sessionBox).staffToken).toBe('s7');

  // Looks only at calls made by the retry. Its first one must be the endpoint that failed, which
  // shows that finished steps are not repeated.
  const before = calls.length;
  await start();
  const retried = calls.slice(before);
  expect(retried).not.toContain('POST/business/create');
  expect(retried[0]).toBe(endpoint);
  expect(retried.at(-1)).toBe('GET/business/account/info');
  expect(store.select(addingBusinessBox)).toBe(addingBusinessInitial);
});

// The reply has an id but no staff token. Neither may be stored, or a later start would take the
// business as created and go on without a token.
test('a creation reply without an id or a staff token is a clear failure', async () => {
  swagger.mockImplementation(async () => ok({ businessId: 7001 }));
  await expect(start()).rejects.toThrow(MSG_BAD_CREATE_REPLY);
  expect(store.select(addingBusinessBox).created).toBeNull();
  expect(store.select(sessionBox).staffToken).toBe('');
});

// The cast forces a number past the types: 48.5 must become "48.5", while a missing coordinate
// stays undefined and does not turn into the text "undefined".
test('the body writes the coordinates as texts', () => {
  const body = createBusinessBody(
    { ...addingBusinessInitial, addressLat: 48.5 as never, addressLng: undefined },
    {},
  );
  expect(body.addressLat).toBe('48.5');
  expect(body.addressLng).toBeUndefined();
});

// The current account is set before the failure, because whether a reset keeps the created
// business depends on whose it is.
test('opening the first step again keeps a half-finished business of the same account only', async () => {
  store.dispatch(currentAccountIdBox.setState(1001));
  failing.add('PUT/business/info');
  await expect(start()).rejects.toThrow('failed');

  // For the same account the reset empties the form but keeps the created part, so the next start
  // finishes business 7001 without a second creation.
  store.dispatch(resetAddingBusiness());
  expect(store.select(addingBusinessBox)).toMatchObject({
    businessName: '',
    created: { businessId: 7001 },
  });
  await start();
  expect(calls.filter((c) => c === 'POST/business/create')).toHaveLength(1);

  // Another account signed in meanwhile starts from nothing.
  failing.add('PUT/business/info');
  // The successful start above cleared the pending business, so this one creates anew and is left
  // half-finished for the account switch.
  await expect(start()).rejects.toThrow('failed');
  store.dispatch(currentAccountIdBox.setState(1002));
  store.dispatch(resetAddingBusiness());
  expect(store.select(addingBusinessBox)).toBe(addingBusinessInitial);
});
