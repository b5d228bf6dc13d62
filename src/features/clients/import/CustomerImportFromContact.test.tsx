/*
 * Drives the import screen as a user would, over a fake phone book and a stubbed server. Opening
 * the screen sends the usable numbers to a batch check, whose reply marks the contacts that are
 * clients already; pressing rows builds a selection, and the header button sends it. The tests
 * read the outcome from the rows, the title, the toast and the recorded requests. Contacts are
 * addressed by their place in the list, counted from 1, so a change to the phone book changes whom
 * an id means.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import type { PhoneContact } from '@/platform/contacts';
import { fakeContacts } from '@/platform/fakes';
import { createZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  CustomerImportFromContact,
  importedMessage,
  MSG_INVALID_PHONE,
} from './CustomerImportFromContact';
import { checkPhoneNumberImported } from '../contacts/thunks';
import { PATH_CUSTOMER_IMPORT_FROM_CONTACT } from '../paths';

/**
 * Numbers keep the punctuation they are given, so the tests also cover its removal before the
 * check.
 */
const person = (firstName: string, lastName: string, number: string): PhoneContact => ({
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  phoneNumbers: [{ label: 'mobile', number }],
  emails: [],
  addresses: [],
});

// 1 Avery (a client already), 2 Jordan, 3 Priya, 4 Sam (number too short).
const BOOK = [
  person('Avery', 'Brooks', '(415) 555-0131'),
  person('Jordan', 'Lee', '415 555 0178'),
  person('Priya', 'Natarajan', '628-555-0102'),
  person('Sam', 'Okafor', '55'),
];

let swagger: jest.SpyInstance;
/**
 * Read when the import request arrives, so a test can still swap in a failure or a pending promise
 * after the screen is open.
 */
let importReply: unknown;
// The check answers with a map from each number sent to whether it is known. Only Avery's is:
// 4155550131 gives true, and 4155550178 gives false.
beforeEach(() => {
  fakeContacts.list = BOOK;
  importReply = ok({ count: 1 });
  swagger = answer({
    'POST/customer/phoneNumber/batch/check': (numbers: unknown) =>
      ok(Object.fromEntries(Object.values(numbers as object).map((n) => [n, n === '4155550131']))),
    'POST/customer/byContacts': () => importReply,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Uses a new store for each opening and returns once the first row shows, so callers can press
 * rows straight away. It needs at least one contact; the tests with an empty or held list mount
 * the screen themselves.
 */
async function open(onImport = jest.fn()) {
  const store = createZuvStore(rootBoxes);
  await mountFeature(
    [CustomerImportFromContact] as StackScreen[],
    { name: PATH_CUSTOMER_IMPORT_FROM_CONTACT.key, params: { onImport } },
    { store },
  );
  await screen.findByTestId('contact-row-1');
  return onImport;
}

/**
 * The async act lets promise work started by the press settle before the next expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('contact-search'), text));
const checked = (id: number) =>
  screen.getByTestId(`contact-check-${id}`).props.accessibilityState.checked as boolean;
/**
 * Undefined when no title is drawn, which is how the tests recognise an empty selection.
 */
const title = () => screen.queryByTestId('import-title')?.props.children as string | undefined;
/**
 * One inner array of first names per import request: two contacts sent together give one array of
 * two, and no request gives an empty outer array.
 */
const sent = () =>
  (callsTo(swagger, 'POST/customer/byContacts') as unknown[]).map((list) =>
    (list as { firstName: string }[]).map((c) => c.firstName),
  );

test.each([
  [1, 'Congratulations! 1 contact has been successfully imported.'],
  [2, 'Congratulations! 2 contacts has been successfully imported.'],
])('the message for %i imported', (count, text) => {
  expect(importedMessage(count)).toBe(text);
});

test('one batch check of the usable numbers; rows show the known client and the unusable number', async () => {
  await open();
  // The outer array counts requests and the inner one is the body. Punctuation is stripped, so
  // (415) 555-0131 goes out as 4155550131, and Sam's 55 is left out.
  expect(callsTo(swagger, 'POST/customer/phoneNumber/batch/check')).toEqual([
    ['4155550131', '4155550178', '6285550102'],
  ]);
  expect(screen.getByText('Phone: 4155550178')).toBeTruthy();
  expect(screen.getByTestId('contact-imported-1')).toBeTruthy();
  expect(screen.queryByTestId('contact-imported-2')).toBeNull();
  expect(screen.getByText('Invalid phone number')).toBeTruthy();
  expect(title()).toBeUndefined();
});

test('an unusable number cannot be chosen; an imported one can; a second tap unchooses', async () => {
  await open();
  await press('contact-row-4');
  // The refused tap must explain itself with a failure toast as well as leave the row unchecked.
  expect(toastOverlay.current()).toMatchObject({ kind: 'fail', text: MSG_INVALID_PHONE });
  expect(checked(4)).toBe(false);
  expect(title()).toBeUndefined();

  await press('contact-row-1');
  await press('contact-row-3');
  expect(title()).toBe('2 selected');
  await press('contact-row-1');
  expect([checked(1), checked(3)]).toEqual([false, true]);
  expect(title()).toBe('1 selected');
});

test('"Import" with nothing chosen sends nothing', async () => {
  const onImport = await open();
  await press('header-right');
  expect(sent()).toEqual([]);
  expect(onImport).not.toHaveBeenCalled();
});

test('the search is case-sensitive; rows it hides stay chosen and are imported too, in the order chosen', async () => {
  const onImport = await open();
  // Priya is chosen before Jordan, the reverse of their places in the list, so the expected
  // request can tell the order of choosing from the order of the rows.
  await press('contact-row-3');
  await press('contact-row-2');
  await type('avery');
  expect(screen.queryByTestId('contact-row-1')).toBeNull();
  await type('Avery');
  expect(screen.queryByTestId('contact-row-3')).toBeNull();
  // The search for Avery hides both chosen rows, yet the count still includes them.
  expect(title()).toBe('2 selected');

  await press('header-right');
  expect(sent()).toEqual([['Priya', 'Jordan']]);
  expect(toastOverlay.current()).toMatchObject({
    kind: 'success',
    text: 'Congratulations! 2 contacts has been successfully imported.',
  });
  expect(onImport).toHaveBeenCalledTimes(1);

  // The imported leave the selection: a second tap has nothing to send again.
  await press('search-clear');
  expect(screen.getByTestId('contact-imported-2')).toBeTruthy();
  expect(screen.getByTestId('contact-imported-3')).toBeTruthy();
  expect([checked(2), checked(3)]).toEqual([false, false]);
  expect(title()).toBeUndefined();
  await press('header-right');
  expect(sent()).toHaveLength(1);
});

test('a failed import keeps the selection, shows no success and does not call back', async () => {
  const onImport = await open();
  importReply = new Error('refused');
  await press('contact-row-2');
  await press('header-right');
  expect(sent()).toEqual([['Jordan']]);
  expect(onImport).not.toHaveBeenCalled();
  // Passes with a failure toast or with none at all; only a success toast is ruled out.
  expect(toastOverlay.current()?.kind).not.toBe('success');
  expect(screen.queryByTestId('contact-imported-2')).toBeNull();
  expect(checked(2)).toBe(true);
});

test('a second "Import" while the first runs is refused', async () => {
  await open();
  let release: (value: unknown) => void = () => undefined;
  // The promise executor runs at once, so release is the real resolver before either press. The
  // import then stays pending until the test lets it finish.
  importReply = new Promise((resolve) => (release = resolve));
  await press('contact-row-2');
  await press('header-right');
  await press('header-right');
  expect(sent()).toHaveLength(1);
  await act(async () => release(ok({ count: 1 })));
  await settle();
  // The row is unchecked once the first import completes, so refusing the second press did not
  // disturb it.
  expect(checked(2)).toBe(false);
});

test('refused contacts permission: an empty list and a grey "Import"', async () => {
  fakeContacts.permission.answer = 'denied';
  const store = createZuvStore(rootBoxes);
  await mountFeature(
    [CustomerImportFromContact] as StackScreen[],
    { name: PATH_CUSTOMER_IMPORT_FROM_CONTACT.key },
    { store },
  );
  expect(await screen.findByTestId('no-data')).toBeTruthy();
  // The check still goes out once, with an empty list of numbers.
  expect(callsTo(swagger, 'POST/customer/phoneNumber/batch/check')).toEqual([[]]);
  await press('header-right');
  expect(sent()).toEqual([]);
});

test("a choice made on the last opening's list is dropped when the rebuilt list names someone else there", async () => {
  const store = createZuvStore(rootBoxes);
  // The last opening's list: Jordan second.
  await store.dispatch(checkPhoneNumberImported(['4155550178'], BOOK));

  // Now Jordan is gone from the phone, so Priya is second.
  fakeContacts.list = [BOOK[0], BOOK[2]];
  // Holds back the check's reply so the screen can be pressed while it still shows the stored
  // list.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Replaces the answers set up before each test; endpoints other than the check now get an empty
  // reply.
  swagger.mockImplementation(async (endpoint: string, numbers: string[]) => {
    if (endpoint !== 'POST/customer/phoneNumber/batch/check') return ok(null);
    await held;
    return ok(Object.fromEntries(numbers.map((n) => [n, false])));
  });
  await mountFeature(
    [CustomerImportFromContact] as StackScreen[],
    { name: PATH_CUSTOMER_IMPORT_FROM_CONTACT.key },
    { store },
  );
  // Until the check answers, the last opening's list shows; Jordan is chosen there.
  await press('contact-row-2');
  await press('contact-row-1');
  expect(title()).toBe('2 selected');
  await act(async () => release());
  await settle();
  expect(screen.getByText('Phone: 6285550102')).toBeTruthy();
  // Place 1 is Avery in both lists, so that choice survives. Place 2 passed from Jordan to Priya;
  // keeping it would have selected someone the user never chose.
  expect([checked(1), checked(2)]).toEqual([true, false]);
  expect(title()).toBe('1 selected');
});
