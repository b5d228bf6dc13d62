/*
 * Checks the cards of the client detail screen by mounting the whole screen against scripted
 * server replies. Most tests follow one path: `open` sets the replies and the session, `press`
 * acts on a test id, and the assertions read the screen, the current route, the toasts or the
 * recorded requests. Sheets, toasts and navigation live in objects shared across the app, so the
 * tests inspect those directly. Replies held back by a promise let a test act while a request is
 * still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { businessMapBox, PrimaryCreditCardPayType } from '@/features/account/business';
import { globalNavigation } from '@/navigation/globalNavigation';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';
import { toastOverlay } from '@/ui/toastOverlay';

import { MSG_BLOCK_CONFIRM } from './BusinessControlCard';
import { contactLabel, printEmail } from './CustomerProfileCard';
import {
  answer,
  callsTo,
  CLIENT,
  cleanScreenPerTest,
  clientServer,
  mountDetail,
  ok,
  settle,
  signedIn,
  waitOutToast,
  type ClientFixture,
} from '../detail/testHarness';
import { removeCustomerTag } from '../tags/thunks';

cleanScreenPerTest();

/**
 * Must be called before the action under test, since a spy records only the calls made after it is
 * set.
 */
const toasts = () => jest.spyOn(toastOverlay, 'show');
const current = () => globalNavigation.getCurrentRoute();
const text = (testID: string) => screen.getByTestId(testID);
/** The e-mail as the reader sees it: its zero-width breaks (it wraps at its marks) left out. */
const shownEmail = () =>
  within(text('profile-email'))
    .getByText(/@/)
    .props.children.replace(/\u200b/g, '');
// Not waited on: a press that opens a sheet or a dialog resolves only once it is answered.
const press = (testID: string) =>
  act(async () => {
    // The inner await keeps `act` open for as long as the press handler's own promise runs.
    await fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Scripts the replies, mounts the detail screen and returns the handle that `callsTo` reads
 * requests from. Replies must be in place before mounting, because the screen starts loading at
 * once. `more` is spread last, so a reply in it replaces the fixture's reply for the same request.
 */
async function open(
  fixture: ClientFixture = {},
  session?: Parameters<typeof signedIn>[0],
  more = {},
) {
  const swagger = answer({ ...clientServer(fixture), ...more });
  await mountDetail(undefined, { store: signedIn(session) });
  return swagger;
}

/**
 * The client's own contact: its number is the one the profile card shows as the phone, and it gets
 * no additional line.
 */
const OWNED = {
  customerContactId: 61,
  firstName: 'Ada',
  lastName: 'Park',
  phoneNumber: '4155550123',
  type: 1,
  isPrimary: true,
};
/**
 * An additional contact with a title, which the card prints in brackets after the name.
 */
const PARTNER = {
  customerContactId: 62,
  firstName: 'Kim',
  lastName: 'Park',
  phoneNumber: '4155559876',
  title: 'Partner',
  type: 2,
};
/**
 * Has no title, so it covers the label without brackets.
 */
const WALKER = {
  customerContactId: 63,
  firstName: 'Lee',
  lastName: 'Wu',
  phoneNumber: '4155551111',
  type: 2,
};

describe('the basic card', () => {
  // In each row the last list holds the icons expected, in the order they are looked up below.
  test.each([
    ['the owner', undefined, ['customer-message', 'customer-phone', 'customer-email']],
    ['a role without message, phone and e-mail rights', { owner: false, permissions: [] }, []],
    [
      'a role with the phone alone',
      { owner: false, permissions: ['viewClientPhone'] },
      ['customer-phone'],
    ],
  ] as const)('%s sees %p', async (_who, session, icons) => {
    // `as const` makes the permission lists readonly, so they are copied into a plain array. The
    // owner's row has no session, and `&&` passes that undefined on.
    await open({}, session && { ...session, permissions: [...session.permissions] });
    const card = within(screen.getByTestId('customer-basic-card'));
    // Filtering a fixed list of ids checks absence as well as presence: an icon that should be
    // hidden would make the result longer than expected.
    const shown = ['customer-message', 'customer-phone', 'customer-email'].filter(
      (id) => card.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(icons);
    expect(text('customer-name')).toHaveTextContent('Ada Park');
  });
});

describe('the avatar', () => {
  test('"View image" on a client without an avatar opens the viewer; closing it ends it', async () => {
    await open();
    await press('customer-avatar');
    // The sheet is still unanswered at this point, so its overlay can be read.
    const sheet = actionSheetOverlay.current()!;
    // "Cancel" comes from the sheet; the avatar's own options are the first three.
    expect(sheet.layout.labels).toEqual([
      'Taking Photo',
      'Upload From Camera Roll',
      'View image',
      'Cancel',
    ]);
    // Index 2 is "View image". It only sets the viewing flag, so no upload is started.
    await act(async () => actionSheetOverlay.choose(sheet.key, 2));
    expect(screen.getByTestId('image-view')).toBeTruthy();
    await press('image-view-close');
    expect(screen.queryByTestId('image-view')).toBeNull();
  });
});

describe('the profile card', () => {
  test('the owner sees the numbers and the address in full; the Owned contact is never an additional one', async () => {
    await open({
      basic: { primaryContactId: 61 },
      contacts: [OWNED, PARTNER, WALKER],
    });
    // This number comes from contact 61, the one of type 1.
    expect(text('profile-phone')).toHaveTextContent('4155550123');
    expect(shownEmail()).toBe('ada.park@example.com');
    expect(screen.queryByTestId('profile-contact-61')).toBeNull();
    expect(text('profile-contact-62')).toHaveTextContent('Kim Park (Partner) 4155559876');
    expect(text('profile-contact-63')).toHaveTextContent('Lee Wu 4155551111');
    // The primary contact is the Owned one, so no additional line carries the mark.
    expect(screen.queryByTestId('profile-contact-primary')).toBeNull();
    // With full rights the header leads to the profile; the masked test below expects a refusal
    // instead.
    await press('customer-profile-header');
    expect(current()?.name).toBe('/customer/profile');
  });

  test('an additional primary contact carries the mark', async () => {
    // The mark moves from the client's own contact to 62, which does have an additional line to
    // carry it.
    await open({
      contacts: [{ ...OWNED, isPrimary: false }, { ...PARTNER, isPrimary: true }, WALKER],
    });
    expect(within(text('profile-contact-62')).getByTestId('profile-contact-primary')).toBeTruthy();
    expect(within(text('profile-contact-63')).queryByTestId('profile-contact-primary')).toBeNull();
  });

  test('without the phone and e-mail rights: masked values, inert taps, and no profile', async () => {
    const shown = toasts();
    await open({ contacts: [OWNED, PARTNER] }, { owner: false, permissions: [] });
    // The first six digits stay and the last four are hidden: 4155550123 reads 415555****.
    expect(text('profile-phone')).toHaveTextContent('415555****');
    expect(text('profile-contact-62')).toHaveTextContent('Kim Park (Partner) 415555****');
    expect(shownEmail()).toBe('ad****@example.com');
    // With no rights, none of these three taps may open a sheet, and each should give a toast
    // instead.
    for (const id of ['profile-phone', 'profile-email', 'profile-contact-phone-62']) {
      await press(id);
      expect(actionSheetOverlay.current()).toBeNull();
    }
    // Filtering by message leaves out toasts raised for other reasons while the screen loaded.
    // Three equal entries mean one refusal per tap.
    expect(shown.mock.calls.filter((c) => c[1] === 'no permissions')).toEqual([
      ['fail', 'no permissions', 2],
      ['fail', 'no permissions', 2],
      ['fail', 'no permissions', 2],
    ]);
    // The header refuses in other words, "no permission", so its toast would not pass the filter
    // above.
    await press('customer-profile-header');
    expect(shown).toHaveBeenLastCalledWith('fail', 'no permission', 1);
    expect(current()?.name).toBe('/customer/detail');
  });

  test('a client without an Owned contact shows an empty phone', async () => {
    await open({ contacts: [PARTNER] });
    expect(text('profile-phone')).toHaveTextContent('');
  });

  // The coordinates arrive as text, so a missing one is an empty string. In the second row the
  // expected route is the detail screen itself, which means the press went nowhere.
  test.each([
    [
      'with both coordinates opens the map',
      { lat: '37.7', lng: '-122.4' },
      '/customer/address/map/view',
    ],
    ['without a longitude does nothing', { lat: '37.7', lng: '' }, '/customer/detail'],
  ])('a primary address %s', async (_what, where, route) => {
    await open({
      basic: { primaryAddressId: 81 },
      addresses: [
        {
          customerAddressId: 81,
          address1: '1 Main St',
          city: 'Daly City',
          isPrimary: true,
          ...where,
        },
      ],
    });
    expect(text('profile-address')).toHaveTextContent('1 Main St, Daly City');
    await press('profile-address');
    expect(current()?.name).toBe(route);
    // Only the row that opens the map has route parameters to compare.
    if (route !== '/customer/detail') {
      expect(current()?.params).toEqual({ customerId: CLIENT, addressId: 81 });
    }
  });

  // Up to two leading characters survive the mask, and never the whole local part: "ada.park"
  // gives "ad****", while the single letter "a" is hidden altogether. An empty address stays empty
  // and gets no asterisks.
  test.each([
    ['ada.park@example.com', true, 'ada.park@example.com'],
    ['ada.park@example.com', false, 'ad****@example.com'],
    ['a@example.com', false, '****@example.com'],
    ['', false, ''],
  ])('the address %p shown in full: %p gives %p', (email, full, shown) => {
    expect(printEmail(email, full)).toBe(shown);
  });

  // The trailing space is part of the label, because the phone number is printed straight after
  // it.
  test.each([
    [{ firstName: 'Kim', lastName: 'Park', title: 'Partner' }, 'Kim Park (Partner) '],
    [{ firstName: 'Kim', lastName: 'Park', title: '' }, 'Kim Park '],
  ])('an additional contact %p reads %p', (contact, label) => {
    expect(contactLabel(contact)).toBe(label);
  });
});

describe('the summary, appointment and payment cards', () => {
  test('the figures, and a review average of 0 before its summary lands', async () => {
    // Failing the review count request keeps the summary from arriving, which is the state the
    // expected average of 0 describes.
    await open({}, undefined, { 'GET/message/review/booster/count': new Error('down') });
    // A cell's text is its value followed directly by its title, hence "2UPCOMING".
    const cell = (title: string) => text(`summary-${title}`);
    expect(cell('UPCOMING')).toHaveTextContent('2UPCOMING');
    // Anchored at the end only, so the test does not depend on what the currency format puts
    // before the amount.
    expect(cell('UNPAID')).toHaveTextContent(/45\.50UNPAID$/);
    expect(cell('TOTAL APPTS')).toHaveTextContent('11TOTAL APPTS');
    expect(cell('AVG. REVIEW')).toHaveTextContent('0AVG. REVIEW');
    expect(text('payment-total-paid')).toHaveTextContent(/640\.00$/);
    expect(text('payment-total-unpaid')).toHaveTextContent(/45\.50$/);
  });

  // Start and end times are minutes from midnight: 540 / 60 is 09:00 and 600 / 60 is 10:00. The
  // date is printed day first, so 2027-01-05 becomes 05/01/2027.
  test('the next and the last appointment: counts, and a time line of minutes read without a zone', async () => {
    await open({
      upcoming: {
        list: [
          {
            id: 91,
            appointmentDate: '2027-01-05',
            appointmentStartTime: 540,
            appointmentEndTime: 600,
          },
        ],
        total: 3,
      },
    });
    // The count is the reply's `total` of 3, not the length of the list, which holds one
    // appointment.
    expect(text('appointment-upcoming')).toHaveTextContent(/^UPCOMING \(3\)/);
    expect(text('appointment-upcoming-time')).toHaveTextContent('09:00 - 10:00 , 05/01/2027');
    expect(text('appointment-history')).toHaveTextContent('HISTORY (0)');
    // With no past appointment there is no time line at all, not an empty one.
    expect(screen.queryByTestId('appointment-history-time')).toBeNull();
    await press('appointment-history');
    expect(current()).toMatchObject({
      name: '/grooming/customer/list',
      params: { customerId: CLIENT, listType: 2 },
    });
  });

  test('a role without the booking right sees no "+ New appointment", and still the share link', async () => {
    // This role holds a right, just not the booking one, so the missing button is tied to that
    // right and not to an empty permission list.
    await open({}, { owner: false, permissions: ['viewClientList'] });
    expect(screen.queryByTestId('appointment-new')).toBeNull();
    expect(screen.getByTestId('appointment-share')).toBeTruthy();
  });

  test('"+ New appointment" books for this client and comes back to it once saved', async () => {
    await open({}, { owner: false, permissions: ['createNewBooking'] });
    await press('appointment-new');
    const route = current()!;
    expect(route).toMatchObject({
      name: '/grooming/ticket/add/or/edit',
      params: { mode: 'create', customerId: CLIENT },
    });
    // Stands in for saving the ticket: the route carries the callback, and calling it with the new
    // id 91 must bring the user back to the client.
    await act(async () => (route.params as { onCreated: (id: number) => void }).onCreated(91));
    expect(current()?.name).toBe('/customer/detail');
  });

  test('sharing asks for the link first and opens the chat with it', async () => {
    // Scripts the link reply; the chat's `input` below must be exactly this text.
    const swagger = await open({}, undefined, {
      'GET/grooming/appointment/customer/upcoming/url': ok('https://b.example/u/501'),
    });
    // The press's act() lasts until the sheet is answered: no other act() meanwhile.
    const pressed = fireEvent.press(screen.getByTestId('appointment-share'));
    const sheet = actionSheetOverlay.current()!;
    expect(sheet.layout.labels).toEqual(['Send by Message', 'Send by Email', 'Cancel']);
    // Index 0 is "Send by Message". The choice lets the pending press finish, so it has to come
    // before `pressed` is awaited.
    actionSheetOverlay.choose(sheet.key, 0);
    await pressed;
    await settle();
    // One request, so the link is asked for once per share.
    expect(callsTo(swagger, 'GET/grooming/appointment/customer/upcoming/url')).toHaveLength(1);
    expect(current()).toMatchObject({
      name: '/message/chat/room',
      params: { customerId: CLIENT, input: 'https://b.example/u/501' },
    });
  });

  test('a failed link opens no chat', async () => {
    await open({}, undefined, {
      'GET/grooming/appointment/customer/upcoming/url': new Error('down'),
    });
    // Same steps as the test above; the failing link reply is the only difference, and the route
    // must stay where it was.
    const pressed = fireEvent.press(screen.getByTestId('appointment-share'));
    const sheet = actionSheetOverlay.current()!;
    actionSheetOverlay.choose(sheet.key, 0);
    await pressed;
    await settle();
    expect(current()?.name).toBe('/customer/detail');
  });
});

describe('the card-on-file card', () => {
  // Three cards are saved, yet the Stripe row below expects two: the card lists no more than two
  // of them.
  const stripeCards = ['pm_1', 'pm_2', 'pm_3'].map((id) => ({ id, card: { last4: '4242' } }));
  const squareCards = [{ id: 'sq_1', cardHolderName: 'Ada Park', last4: '1111' }];
  // The server holds saved cards at both processors; the card shows the primary one's only.
  test.each([
    ['no primary processor', PrimaryCreditCardPayType.None, []],
    ['Stripe, three saved cards', PrimaryCreditCardPayType.Stripe, ['Stripe', 'Stripe']],
    ['Square, even with Stripe cards saved', PrimaryCreditCardPayType.Square, ['Square']],
  ])('%s', async (_n, primaryPayType, vendors) => {
    // `open` builds its own store, so this test mounts by hand: the processor has to be set on the
    // business before the screen reads it.
    const store = signedIn();
    store.dispatch(businessMapBox.mergeItem(2001, { primaryPayType }));
    // Both processors always answer with cards, in every row, so what is shown depends on
    // `primaryPayType` alone.
    answer({
      ...clientServer(),
      'GET/payment/stripe/getCustomerInfo': ok({ id: 'cus_1' }),
      'GET/payment/stripe/getPaymentMethodList': ok(stripeCards),
      'GET/payment/square/customers': ok({ id: 'sqc_1', cards: squareCards }),
    });
    await mountDetail(undefined, { store });
    await settle();
    const card = within(text('credit-card-card'));
    // The header and the transactions link are expected even when no saved card is listed.
    expect(card.getByTestId('credit-card-header')).toBeTruthy();
    expect(card.getByText('Card transactions')).toBeTruthy();
    // `getByTestId` throws when a row is missing, so it is the lookup that does the checking here.
    // In the row with no processor nothing is looked up.
    expect(vendors.map((_v, i) => card.getByTestId(`saved-card-${i}`))).toHaveLength(
      vendors.length,
    );
    // The index just past the expected rows must be absent, which proves there are no extra ones:
    // for two Stripe cards that is `saved-card-2`.
    expect(card.queryByTestId(`saved-card-${vendors.length}`)).toBeNull();
    for (const [i, vendor] of vendors.entries()) {
      expect(within(card.getByTestId(`saved-card-${i}`)).getByText(vendor)).toBeTruthy();
    }
  });
});

describe('the pets, tags and preference cards', () => {
  test('every pet has a tile, a passed-away one labelled; tiles open the pet, the last adds one', async () => {
    // `lifeStatus` 2 is the pet expected to carry the label, and 1 the one without it.
    await open({
      pets: [
        { petId: 31, petName: 'Rex', lifeStatus: 1 },
        { petId: 32, petName: 'Old Mia', lifeStatus: 2 },
      ],
    });
    expect(within(text('customer-pet-31')).queryByText('Pass away')).toBeNull();
    expect(within(text('customer-pet-32')).getByText('Pass away')).toBeTruthy();
    await press('customer-pet-32');
    expect(current()).toMatchObject({
      name: '/pet/detail',
      params: { customerId: CLIENT, petId: 32 },
    });
    // The pet screen is on top after the first press, so go back before pressing another tile on
    // the detail screen.
    await act(async () => globalNavigation.goBack());
    await press('customer-pet-add');
    expect(current()).toMatchObject({ name: '/pet/add', params: { customerId: CLIENT } });
  });

  test('a pill only for a tag the store has with a name; the header passes the ids', async () => {
    // The basic record says 7 and 8 while the tags say 7 and 9. The ids passed by the header show
    // which list the client ends up with.
    await open({
      basic: { customerTagIdList: [7, 8] },
      tags: [
        { id: 7, name: 'VIP' },
        { id: 9, name: '' },
      ],
    });
    // The detail's reply names 7 and 9 as the client's; 9 has no name to show.
    expect(screen.getByTestId('customer-tag-7')).toHaveTextContent('VIP');
    expect(screen.queryByTestId('customer-tag-9')).toBeNull();
    await press('customer-tag-header');
    // The ids are passed unfiltered: 9 is included although it has no pill.
    expect(current()).toMatchObject({
      name: '/customer/tag/list',
      params: { customerId: CLIENT, selected: [7, 9] },
    });
  });

  test('a tag deleted in the app keeps its pill until the client loads again', async () => {
    answer({
      ...clientServer({ tags: [{ id: 7, name: 'VIP' }] }),
      'DELETE/customer/tag': ok(null),
    });
    // Mounted without `open`, because the test needs the store to dispatch the deletion directly.
    const { store } = await mountDetail();
    await act(async () => {
      await store.dispatch(removeCustomerTag(7));
    });
    // The client's id list and the tag's name must both outlive the deletion for this pill to
    // remain.
    expect(screen.getByTestId('customer-tag-7')).toHaveTextContent('VIP');
  });

  // The frequency is stored in days and shown in the chosen unit: unit 1 divides by 7, so 14 reads
  // 2 Week; unit 0 keeps the days; unit 2 turns 60 days into 2 Month.
  test.each([
    [14, 1, '2 Week'],
    [14, 0, '14 Day'],
    [60, 2, '2 Month'],
  ])(
    '%p days in the unit %p read %p',
    async (preferredFrequencyDay, preferredFrequencyType, shown) => {
      await open({
        basic: { preferredFrequencyDay, preferredFrequencyType, unconfirmedReminderBy: 2 },
      });
      expect(text('preference-frequency')).toHaveTextContent(shown);
      expect(text('preference-reminder')).toHaveTextContent('Email');
      expect(text('preference-groomer')).toHaveTextContent('');
    },
  );
});

describe('the notes card', () => {
  // The owner has two notes and the pet has one, all with different text, so the list's content
  // tells which tab is showing.
  const notes = {
    notes: [
      { customerNoteId: 71, note: 'Gate code 1234' },
      { customerNoteId: 72, note: 'Prefers mornings' },
    ],
    pets: [{ petId: 31, petName: 'Rex', lifeStatus: 1 }],
    petNotes: [{ petId: 31, notes: [{ petNoteId: 75, note: 'Nervous of dryers' }] }],
  };

  test('the owner first; a tap copies; a pet tab shows its own notes', async () => {
    const shown = toasts();
    await open(notes);
    expect(text('notes-tab-owner').props.accessibilityState.selected).toBe(true);
    // The notes' texts run together without a separator, which also fixes their order.
    expect(text('notes-summary-list')).toHaveTextContent('Gate code 1234Prefers mornings');
    await press('notes-summary-note-72');
    expect(fakeClipboard.text).toBe('Prefers mornings');
    expect(shown).toHaveBeenLastCalledWith('success', 'Private note copied!', 2);
    await press('notes-tab-31');
    expect(text('notes-summary-list')).toHaveTextContent('Nervous of dryers');
  });

  test('a note is saved trimmed and comes first; a blank one is refused; a new tab drops the typing', async () => {
    // The refusal dialog is awaited by the save, so it needs an answer or the press would never
    // finish.
    const asked = answerAlertsWith('Got it');
    const swagger = await open(notes, undefined, { 'POST/customer/note': ok({ id: 79 }) });
    const input = screen.getByTestId('notes-summary-input');
    await act(async () => fireEvent(input, 'focus'));
    // Spaces alone: long enough to be typed text, but empty once trimmed.
    await act(async () => fireEvent.changeText(input, '   '));
    await press('notes-summary-save');
    expect(asked.map((a) => a.message ?? a.title)).toEqual(['Please input the note']);
    // The refusal must come before any request is sent.
    expect(callsTo(swagger, 'POST/customer/note')).toEqual([]);

    await act(async () => fireEvent.changeText(input, '  Ring twice  '));
    await press('notes-summary-save');
    await settle();
    expect(callsTo(swagger, 'POST/customer/note')).toEqual([
      { customerId: CLIENT, note: 'Ring twice' },
    ]);
    // The added note is listed ahead of the older ones without the screen being loaded again.
    expect(text('notes-summary-list')).toHaveTextContent(
      'Ring twiceGate code 1234Prefers mornings',
    );
    // The card clears and closes its input only after the "added" toast has finished, so wait
    // before looking.
    await waitOutToast();
    expect(screen.getByTestId('notes-summary-input').props.value).toBe('');
    expect(screen.queryByTestId('notes-summary-save')).toBeNull();

    // Opens the input again to check the other way text is dropped: by changing tabs.
    await act(async () => fireEvent(input, 'focus'));
    await act(async () => fireEvent.changeText(input, 'half typed'));
    await press('notes-tab-31');
    expect(screen.getByTestId('notes-summary-input').props.value).toBe('');
    // The placeholder is back, which shows that changing tabs also closed the input.
    expect(screen.getByTestId('notes-summary-input').props.placeholder).toBe('+ Add notes for Rex');
  });

  test('a failed add keeps the text and the buttons', async () => {
    // The failing request is the pet's, so this covers the other branch of the save than the test
    // above.
    await open(notes, undefined, { 'POST/customer/pet/note': new Error('down') });
    await press('notes-tab-31');
    const input = screen.getByTestId('notes-summary-input');
    await act(async () => fireEvent(input, 'focus'));
    await act(async () => fireEvent.changeText(input, 'Bites'));
    await press('notes-summary-save');
    await settle();
    // Wait until the failure toast is gone, so that a late clearing of the input would be caught
    // too.
    await waitOutToast();
    expect(screen.getByTestId('notes-summary-input').props.value).toBe('Bites');
    expect(screen.getByTestId('notes-summary-save')).toBeTruthy();
  });
});

describe('the review card and list', () => {
  test('the summary loads once; two quick presses send one booster', async () => {
    const shown = toasts();
    // Assigned inside the promise's executor, which runs at once; the `!` tells the type checker
    // so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The reply waits for the gate, so the second press lands while the first request is still
    // running. With an immediate reply the test could not tell a guarded button from an unguarded
    // one.
    const swagger = await open({ reviews: { reviewTotal: 3, avgScore: 4.5 } }, undefined, {
      'POST/message/send/services/message': async () => (await gate, ok(null)),
    });
    expect(text('review-total')).toHaveTextContent('3');
    expect(text('review-avg')).toHaveTextContent('4.5');
    await press('customer-review-send');
    await press('customer-review-send');
    await act(async () => release());
    await settle();
    expect(callsTo(swagger, 'POST/message/send/services/message')).toHaveLength(1);
    expect(shown).toHaveBeenLastCalledWith('success', 'Sent review booster successfully!', 1);
    // Counted after the booster was sent, so sending it must not load the summary again.
    expect(callsTo(swagger, 'GET/message/review/booster/count')).toHaveLength(1);
  });

  // Row 1 has equal create and update times and a score of 0, which is the unanswered case. Row 2
  // was updated 7200 seconds, or two hours, later and has a score of 5.
  test('the list: an unanswered request has no reply date and the rate 0', async () => {
    await open({ reviews: { reviewTotal: 1, avgScore: 5 } }, undefined, {
      'GET/message/review/booster/record': ok({
        dataList: [
          { id: 1, createTime: 1_800_000_000, updateTime: 1_800_000_000, positiveScore: 0 },
          { id: 2, createTime: 1_790_000_000, updateTime: 1_790_007_200, positiveScore: 5 },
        ],
        total: 2,
      }),
    });
    await press('customer-review-header');
    await settle();
    expect(current()?.name).toBe('/customer/review/list');
    // Collects the texts of a row in drawing order: date sent, date replied, rate. The dates are
    // only checked for being empty or not, so the test does not depend on their format or time
    // zone.
    const cells = (id: number) =>
      within(screen.getByTestId(`review-row-${id}`))
        .getAllByText(/.*/)
        .map((n) => n.props.children);
    const [sent, replied, rate] = cells(1);
    expect(sent).not.toBe('');
    expect([replied, rate]).toEqual(['', '0']);
    expect(cells(2)[1]).not.toBe('');
    expect(cells(2)[2]).toBe('5');
  });
});

describe('the business control card', () => {
  const switchOf = (field: string) => screen.getByTestId(`control-switch-${field}`);
  // Fires the switch's own event with the wanted value; whether the switch then shows it is up to
  // the card.
  const flip = (field: string, value: boolean) =>
    act(async () => fireEvent(switchOf(field), 'valueChange', value));

  // The last two columns are the questions asked and the values sent. Only turning "Block message"
  // on asks first, and "Cancel" there sends nothing. Switches send numbers, so true goes out as 1
  // and false as 0.
  test.each([
    ['"Block message" on, "Yes"', 'isBlockMessage', true, 'Yes', [MSG_BLOCK_CONFIRM], [1]],
    ['"Block message" on, "Cancel"', 'isBlockMessage', true, 'Cancel', [MSG_BLOCK_CONFIRM], []],
    ['"Inactive customer" on', 'inactive', true, 'Yes', [], [1]],
    ['"Receive auto message" off', 'sendAutoMessage', false, 'Yes', [], [0]],
  ] as const)('%s', async (_what, field, value, reply, questions, sent) => {
    const asked = answerAlertsWith(reply);
    // `sendAutoMessage` starts at 1 so that the last row has something to switch off.
    const swagger = await open({ basic: { sendAutoMessage: 1 } }, undefined, {
      'PUT/customer/detail': ok(null),
    });
    await flip(field, value);
    await settle();
    expect(asked.map((a) => a.message)).toEqual(questions);
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual(
      sent.map((v) => ({ customerId: CLIENT, [field]: v })),
    );
    // When nothing was sent the switch must still show its old state, the opposite of the value it
    // was flipped to.
    expect(switchOf(field).props.value).toBe(sent.length ? value : !value);
  });

  test('switching "Block message" off asks nothing; a second switch while one runs stays put', async () => {
    // Any question would be answered and recorded here, so an unexpected dialog fails the check on
    // `asked` below instead of leaving the test hanging.
    const asked = answerAlertsWith('Yes');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holding the reply keeps the first change running while the second switch is flipped.
    const swagger = await open({ basic: { isBlockMessage: 1 } }, undefined, {
      'PUT/customer/detail': async () => (await gate, ok(null)),
    });
    await flip('isBlockMessage', false);
    await flip('inactive', true);
    await act(async () => release());
    await settle();
    expect(asked).toEqual([]);
    // The flip of "inactive" made in the meantime is dropped, not queued: nothing is sent for it
    // even after the first reply arrives.
    expect(callsTo(swagger, 'PUT/customer/detail')).toEqual([
      { customerId: CLIENT, isBlockMessage: 0 },
    ]);
    expect(switchOf('isBlockMessage').props.value).toBe(false);
    expect(switchOf('inactive').props.value).toBe(false);
  });
});
