/*
 * Mounts the client profile and the contact editor on a seeded store with stubbed server answers,
 * then checks what is shown, which requests go out and which routes remain. A test sets the server
 * answers first and mounts afterwards, because the profile asks for its referral sources as it
 * opens. Edits go in through the inputs and are saved by the header's right button, which both
 * screens share. A successful save shows a toast at once, but the screen closes only when the
 * toast has run out, so tests that check closing wait for that first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { StackScreen } from '@/navigation/screens';
import { mountFeature, refused } from '@/navigation/testing/server';
import type { TestSession } from '@/navigation/testing/session';
import { toastOverlay } from '@/ui/toastOverlay';

import { CustomerContactEdit } from './CustomerContactEdit';
import { CustomerProfile, MSG_DELETE_CONTACT } from './CustomerProfile';
import { customerAddressMapBox } from '../address/boxes';
import { customerMapBox } from '../boxes';
import { customerContactListBox, customerContactMapBox } from '../contacts/boxes';
import { CustomerContactKinds } from '../contacts/records';
import {
  answer,
  callsTo,
  cleanScreenPerTest,
  ok,
  settle,
  signedIn,
  waitOutToast,
} from '../detail/testHarness';

cleanScreenPerTest();

const CLIENT = 501;
const OWN = 61;
const NANNY = 62;
const WALKER = 63;

/**
 * Source 92 is the one the seeded client refers to, so the profile can show "Friend". Only this
 * endpoint gets a set answer; the tests that save or delete through this stub count on other calls
 * succeeding as well.
 */
const server = () =>
  answer({
    'GET/customer/source': ok([
      { id: 91, sourceName: 'Yelp' },
      { id: 92, sourceName: 'Friend' },
    ]),
  });

/** A client whose own contact comes between its two additional ones. */
function storeWithClient(session: TestSession = {}, client: Record<string, unknown> = {}) {
  // `session` decides the rights of the signed-in user. `client` is spread after the defaults
  // below, so a test can replace a field such as `email` or add one such as `primaryAddressId`.
  const store = signedIn(session);
  store.dispatch([
    customerMapBox.mergeItem(CLIENT, {
      firstName: 'Ada',
      lastName: 'Park',
      email: 'ada.park@example.com',
      phoneNumber: '4155550123',
      ownerPhoneNumber: '4155550123',
      referralSourceId: 92,
      referralSourceDesc: 'Met at the park',
      primaryContactId: OWN,
      ...client,
    }),
    customerContactMapBox.mergeItems([
      {
        customerContactId: NANNY,
        customerId: CLIENT,
        firstName: 'Kim',
        lastName: 'Cho',
        phoneNumber: '4155550001',
        type: CustomerContactKinds.Additional,
        title: 'Nanny',
      },
      {
        customerContactId: OWN,
        customerId: CLIENT,
        firstName: 'Ada',
        phoneNumber: '4155550123',
        type: CustomerContactKinds.Owned,
      },
      {
        customerContactId: WALKER,
        customerId: CLIENT,
        firstName: 'Lou',
        phoneNumber: '4155550002',
        type: CustomerContactKinds.Additional,
      },
    ]),
    customerContactListBox.setList(CLIENT, [OWN, NANNY, WALKER]),
  ]);
  return store;
}

/**
 * Both screens are registered even for the profile tests, since pressing a contact card there must
 * be able to navigate to the editor.
 */
const SCREENS = [CustomerProfile, CustomerContactEdit] as StackScreen[];

/**
 * The default store is built anew on each call, so no edits carry over between tests. `under`
 * places the detail route beneath the profile, which gives closing somewhere to return to.
 */
async function openProfile(store = storeWithClient()) {
  return mountFeature(
    SCREENS,
    { name: '/customer/profile', params: { customerId: CLIENT } },
    { store, under: ['/customer/detail'] },
  );
}

/**
 * The async `act` is awaited so that state updates following the press are applied before a test
 * asserts. The button is looked up at each press, so the helper works for whichever screen is
 * mounted.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('header-right')));
/**
 * Reads the input's current `value` prop; a missing test id throws here instead of yielding
 * undefined.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

describe('the profile', () => {
  test('shows the record; the additional contacts are numbered from 1 past the own one', async () => {
    server();
    await openProfile();
    expect((globalNavigation.getCurrentOptions() as { title?: string }).title).toBe('Ada Park');
    expect(value('profile-first-name')).toBe('Ada');
    expect(value('profile-phone-number')).toBe('4155550123');
    // The list is 61, 62, 63 and 61 is the own contact, so 62 gets number 1 and 63 number 2. The
    // number counts additional contacts and is not the position in the list.
    expect(screen.getByTestId(`additional-contact-${NANNY}-title`)).toHaveTextContent(
      'Additional Contact 1',
    );
    expect(screen.getByTestId(`additional-contact-${WALKER}-title`)).toHaveTextContent(
      'Additional Contact 2',
    );
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId(`additional-contact-${OWN}`)).toBeNull();
    // No primary address, no address row; the links stay.
    expect(screen.queryByTestId('profile-address')).toBeNull();
    expect(screen.getByTestId('profile-add-address')).toBeTruthy();
    expect(screen.getByTestId('profile-manage-address')).toBeTruthy();
    // The referral sources are asked for, and the chosen one shows once they land.
    expect(screen.getByTestId('profile-referral-source')).toHaveTextContent(/Friend/);
  });

  test('a primary address with a first line shows in its row', async () => {
    server();
    const store = storeWithClient({}, { primaryAddressId: 71 });
    // The client holds only the id 71. The address must be merged under that same key for the row
    // to find its first line.
    store.dispatch(
      customerAddressMapBox.mergeItem(71, {
        customerId: CLIENT,
        address1: '1 Market St',
        city: 'San Francisco',
      }),
    );
    await openProfile(store);
    expect(value('profile-address')).toContain('1 Market St');
  });

  test('the phone keeps only digits; Save sends the fields changed, then closes', async () => {
    const swagger = server();
    const { store, routeNames } = await openProfile();
    // The blanks around the name are deliberate: the request below must carry "Kim", so saving
    // trims the text.
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-last-name'), ' Kim '));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('profile-phone-number'), '+1 (415) 555-0199'),
    );
    // Filtering happens while typing, before Save. The plus sign goes too, which leaves the eleven
    // digits 14155550199.
    expect(value('profile-phone-number')).toBe('14155550199');
    await save();
    // The fields not touched here are another device's to change.
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
      { lastName: 'Kim', phoneNumber: '14155550199', customerId: CLIENT },
    ]);
    expect(toastOverlay.current()?.text).toBe('Updated successfully!');
    // The toast is already up while the profile is still on the stack; only after the wait is the
    // detail route alone.
    expect(routeNames()).toContain('/customer/profile');
    await waitOutToast();
    expect(routeNames()).toEqual(['/customer/detail']);
    // The request carries only `phoneNumber`, yet the stored `ownerPhoneNumber` must follow it,
    // because the profile edits the number of the client's own contact.
    expect(store.select(customerMapBox.mustGetItem(CLIENT))).toMatchObject({
      lastName: 'Kim',
      ownerPhoneNumber: '14155550199',
    });
  });

  // Each row spoils a single field of an otherwise valid client, so exactly one message is
  // expected. A last name of two blanks counts as empty.
  test.each([
    ['an empty last name', 'profile-last-name', '  ', 'Last name is required.'],
    ['a bad e-mail', 'profile-email', 'ada@', 'Email is invalid.'],
    ['a short phone', 'profile-phone-number', '1234', 'Phone number is invalid.'],
  ])('%s is refused with its message and nothing is sent', async (_what, id, text, message) => {
    const swagger = server();
    // The returned array fills as alerts appear, so it has to be set up before the save and read
    // after it.
    const alerts = answerAlertsWith('Got it');
    await openProfile();
    await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
    await save();
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([]);
  });

  test('without the e-mail right the e-mail shows masked and read only, and is never sent', async () => {
    // The only right given is `viewClientPhone`, so the phone stays editable while the e-mail is
    // locked.
    const swagger = server();
    // A stored address this form would refuse still goes back unchanged.
    const store = storeWithClient(
      { owner: false, permissions: ['viewClientPhone'] },
      { email: 'ada.park@exa' },
    );
    await openProfile(store);
    const email = screen.getByTestId('profile-email');
    // The mask keeps the first two characters and everything from the @ on. The eight characters
    // of "ada.park" become "ad" and four stars, so the star count does not give away the length.
    expect(email.props.value).toBe('ad****@exa');
    expect(email.props.editable).toBe(false);
    // An input is editable when the prop is left out, so the check accepts undefined as well as
    // true.
    expect(screen.getByTestId('profile-phone-number').props.editable).not.toBe(false);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('profile-phone-number'), '4155550177'),
    );
    await save();
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
      { phoneNumber: '4155550177', customerId: CLIENT },
    ]);
    // The store must still hold the full address: the masked text is for display and must not be
    // written back as the client's e-mail.
    expect(store.select(customerMapBox.mustGetItem(CLIENT)).email).toBe('ada.park@exa');
  });

  test('a failed save keeps the screen and the input', async () => {
    answer({ 'GET/customer/source': ok([]), 'PUT/customer/detail': refused('refused') });
    const { routeNames } = await openProfile();
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Ann'));
    await save();
    // A successful save closes the screen only after its toast. Checking the routes before this
    // wait would pass even if the failed save went on to close.
    await waitOutToast();
    expect(routeNames()).toEqual(['/customer/detail', '/customer/profile']);
    expect(value('profile-first-name')).toBe('Ann');
  });

  test('removing a contact asks first: "Cancel" keeps it, "Delete" removes it and its number', async () => {
    const swagger = server();
    let alerts = answerAlertsWith('Cancel');
    await openProfile();
    // The button is looked up at each press, so the same helper serves both rounds.
    const remove = () =>
      act(async () => fireEvent.press(screen.getByTestId(`additional-contact-${NANNY}-remove`)));
    await remove();
    expect(alerts.map((a) => a.message)).toEqual([MSG_DELETE_CONTACT]);
    expect(callsTo(swagger, 'DELETE/customer/contact')).toEqual([]);

    // Clears the first round's stubs so that "Delete" can take the place of "Cancel". Calls of the
    // second round are counted on `after`, apart from those of the first.
    jest.restoreAllMocks();
    const after = server();
    alerts = answerAlertsWith('Delete');
    await remove();
    await settle();
    // Deletion names the contact as `id`, whereas an edit sends it as `customerContactId`.
    expect(callsTo(after, 'DELETE/customer/contact')).toEqual([{ id: NANNY }]);
    expect(toastOverlay.current()?.text).toBe('Deleted successfully!');
    expect(screen.queryByTestId(`additional-contact-${NANNY}`)).toBeNull();
    // The numbers close up after a removal: with 62 gone, 63 moves from number 2 to number 1.
    expect(screen.getByTestId(`additional-contact-${WALKER}-title`)).toHaveTextContent(
      'Additional Contact 1',
    );
  });

  test('a contact card opens its editor; "Add additional contact" opens an empty one', async () => {
    server();
    const { routeNames, currentParams } = await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId(`contact-${NANNY}-phone-row`)));
    expect(routeNames().at(-1)).toBe('/customer/contact/edit');
    // The editor receives both ids: the client's and that of the contact to load into its inputs.
    expect(currentParams()).toEqual({ customerId: CLIENT, contactId: NANNY });
    expect(value('contact-first-name')).toBe('Kim');
    expect(value('contact-title')).toBe('Nanny');
  });
});

describe('the contact editor', () => {
  // Without a `contactId` the editor adds a contact; with one it edits that contact. The profile
  // lies underneath as the route to return to.
  const openEditor = (contactId?: number) =>
    mountFeature(
      SCREENS,
      { name: '/customer/contact/edit', params: { customerId: CLIENT, contactId } },
      { store: storeWithClient(), under: ['/customer/profile'] },
    );

  // The accepted form is one optional plus and then 5 to 13 digits. The rows test both edges: 5
  // and 13 digits pass, 4 and 14 do not. Unlike the profile's phone input, this one does not strip
  // punctuation, so a number with hyphens is refused.
  test.each([
    ['+12345', true],
    ['12345', true],
    ['+1234567890123', true],
    ['1234', false],
    ['12345678901234', false],
    ['415-555-0101', false],
    ['++12345', false],
  ])('the number %p passes: %p', async (phone, passes) => {
    const swagger = answer({ 'POST/customer/contact': ok({ id: 64 }) });
    const alerts = answerAlertsWith('Got it');
    await openEditor();
    // Both names are filled with plain text so that the phone alone decides whether the save
    // passes.
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('contact-first-name'), 'Jo');
      await fireEvent.changeText(screen.getByTestId('contact-last-name'), 'Lee');
      await fireEvent.changeText(screen.getByTestId('contact-phone'), phone);
    });
    await save();
    expect(callsTo(swagger, 'POST/customer/contact')).toHaveLength(passes ? 1 : 0);
    expect(alerts.map((a) => a.message)).toEqual(passes ? [] : ['Phone number is invalid.']);
  });

  test('adding puts the new contact first in the client list and closes after the toast', async () => {
    // The reply's id is the only source of the new contact's key, and 64 is what must appear in
    // the list below.
    const swagger = answer({ 'POST/customer/contact': ok({ id: 64 }) });
    const { store, routeNames } = await openEditor();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('contact-first-name'), 'Jo');
      await fireEvent.changeText(screen.getByTestId('contact-last-name'), 'Lee');
      await fireEvent.changeText(screen.getByTestId('contact-phone'), '4155550003');
      await fireEvent.changeText(screen.getByTestId('contact-title'), 'Dog walker');
    });
    await save();
    // Adding sends the whole form, including an e-mail left blank as an empty string, while
    // editing sends only what changed.
    expect(callsTo(swagger, 'POST/customer/contact')).toEqual([
      {
        firstName: 'Jo',
        lastName: 'Lee',
        email: '',
        phoneNumber: '4155550003',
        title: 'Dog walker',
        customerId: CLIENT,
      },
    ]);
    expect(toastOverlay.current()?.text).toBe('Added successfully!');
    // The list held 61, 62, 63 before the save, so 64 at index 0 shows that the new id is put in
    // front and not appended.
    expect(store.select(customerContactListBox.getList(CLIENT))[0]).toBe(64);
    await waitOutToast();
    expect(routeNames()).toEqual(['/customer/profile']);
  });

  test('editing sends the contact id and what changed; "Save" titles the header', async () => {
    const swagger = answer({});
    await openEditor(NANNY);
    expect(screen.getByTestId('header-right')).toHaveTextContent(/Save/);
    expect((globalNavigation.getCurrentOptions() as { title?: string }).title).toBe(
      'Edit Additional contact',
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('contact-title'), 'Sitter'));
    await save();
    // Only the title was touched, so the names and the phone stay out of the request, and the
    // contact id alone says which record to change.
    expect(callsTo(swagger, 'PUT/customer/contact')).toEqual([
      { customerContactId: NANNY, title: 'Sitter' },
    ]);
    expect(toastOverlay.current()?.text).toBe('Updated successfully!');
  });
});
