import { fakeContacts, fakeLocation, fakePermissions } from '@/platform/fakes';

import {
  grantLocationPermissions,
  grantMicrophonePermissions,
  requestAndroidSaveImagePermissions,
  requestContacts,
  requestPositionCoords,
} from './permissions';

const HERE = { latitude: 37.78825, longitude: -122.4324 };
const BEFORE = { latitude: 34.058933, longitude: -118.261488 };

describe('requestPositionCoords', () => {
  test('asks for permission once, then gives the current position with the options', async () => {
    fakeLocation.current = HERE;
    await expect(requestPositionCoords({ accuracy: 3 })).resolves.toEqual(HERE);
    expect(fakeLocation.permission.requests).toBe(1);
    expect(fakeLocation.currentCalls).toEqual([{ accuracy: 3 }]);
  });

  test('is null, without asking for a position, when permission is refused', async () => {
    fakeLocation.permission.answer = 'denied';
    await expect(requestPositionCoords()).resolves.toBeNull();
    expect(fakeLocation.currentCalls).toEqual([]);
  });

  test.each([
    ['prefers a last known position', BEFORE, true, BEFORE, 0],
    ['asks for a fix when there is no last known one', null, true, HERE, 1],
    ['ignores a last known position unless told', BEFORE, false, HERE, 1],
  ])('%s', async (_, lastKnown, prefer, expected, fixes) => {
    fakeLocation.permission.state = 'granted';
    fakeLocation.lastKnown = lastKnown;
    fakeLocation.current = HERE;
    await expect(requestPositionCoords(undefined, prefer)).resolves.toEqual(expected);
    expect(fakeLocation.currentCalls).toHaveLength(fixes);
    expect(fakeLocation.permission.requests).toBe(0);
  });

  test("the position service's own errors reach the caller", async () => {
    fakeLocation.permission.state = 'granted';
    fakeLocation.currentError = new Error('Location services are off');
    await expect(requestPositionCoords()).rejects.toThrow('Location services are off');
  });
});

describe.each([
  ['grantLocationPermissions', grantLocationPermissions, () => fakeLocation.permission],
  ['grantMicrophonePermissions', grantMicrophonePermissions, () => fakePermissions.microphone],
])('%s', (_, grant, permission) => {
  test('true without a prompt when already held', async () => {
    permission().state = 'granted';
    await expect(grant()).resolves.toBe(true);
    expect(permission().requests).toBe(0);
  });

  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks when not held; the answer %s gives %s', async (answer, expected) => {
    permission().answer = answer;
    await expect(grant()).resolves.toBe(expected);
    expect(permission().requests).toBe(1);
  });
});

describe('requestContacts', () => {
  const contact = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    name: 'Ada Lovelace',
    phoneNumbers: [{ label: 'mobile', number: '(310) 555-0100' }],
    emails: [{ label: 'home', email: 'ada@example.com' }],
    addresses: [],
  };

  test("gives the phone's contacts once permitted", async () => {
    fakeContacts.list = [contact];
    await expect(requestContacts()).resolves.toEqual([contact]);
  });

  test('gives an empty list when refused', async () => {
    fakeContacts.list = [contact];
    fakeContacts.permission.answer = 'denied';
    await expect(requestContacts()).resolves.toEqual([]);
  });
});

describe('requestAndroidSaveImagePermissions', () => {
  test('asks with the rationale only when the permission is missing', async () => {
    await expect(requestAndroidSaveImagePermissions('To save the picture')).resolves.toBe(true);
    expect(fakePermissions.rationales).toEqual(['To save the picture']);
    await expect(requestAndroidSaveImagePermissions('again')).resolves.toBe(true);
    expect(fakePermissions.rationales).toHaveLength(1);
  });

  test('false when the answer is not granted', async () => {
    fakePermissions.androidWriteStorage.answer = 'denied';
    await expect(requestAndroidSaveImagePermissions()).resolves.toBe(false);
  });
});
