/*
 * Mounts the intake form and submission screens in a test navigator with canned server replies,
 * then checks what is shown, where navigation ends and which requests went out. Replies are
 * registered by method and path before the mount, since the screens load their data on opening.
 * openForm and openSubmission do that setup for the two detail screens and hand back the recorded
 * requests, which callsTo filters by endpoint. Elements are pressed by testID, and where a screen
 * moves on after a toast, the test has to wait the toast out before it looks at the route.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentEnv, envPresets } from '@/app/env';
import { selectBusiness } from '@/features/account/business';
import { PATH_CUSTOMER_DETAIL, PATH_CUSTOMER_LIST_STACK } from '@/features/clients/paths';
import { PATH_CHAT_ROOM } from '@/features/messages/paths';
import { fakeLinking } from '@/platform/fakes';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { COL_DANGER, COL_GRAY, COL_GREEN } from '@/styles';

import { MSG_NO_SEND_PERMISSION } from './IntakeFormDetail';
import {
  MSG_CARD_NOT_ADDED,
  MSG_DELETE_QUESTION,
  MSG_MERGE_QUESTION,
  MSG_MERGE_WAITLIST_QUESTION,
} from './IntakeFormSubmissionDetail';
import { webHostName } from '../../onlineBooking/screens/OnlineBookingSetting';
import {
  PATH_INTAKE_FORM_DETAIL,
  PATH_INTAKE_FORM_LIST,
  PATH_INTAKE_FORM_SUBMISSION_DETAIL,
  PATH_INTAKE_FORM_SUBMISSION_LIST,
} from '../../paths';
import {
  answer,
  callsTo,
  mountBooking,
  ok,
  settle,
  signedIn,
  waitOutToast,
  answerAlerts,
  press,
  shownToast,
  withFakeTimers,
} from '../../testHarness';
import { intakeFormFormMapBox, intakeFormSubmissionMapBox } from '../boxes';

// Called at the top level, so it covers every test below; toasts and delayed navigation advance
// through settle and waitOutToast instead of real waiting.
withFakeTimers();
// A long address carries zero-width breaks (softBreaks), which the reader does not see.
const has = (text: string | RegExp) =>
  screen.queryAllByText(text, {
    // A custom normalizer replaces the library's default, so trimming and collapsing white space
    // are repeated here. It is applied to a string matcher as well, which is why the tests can
    // look for 'Create\n& add to waitlist' with its line break.
    normalizer: (shown) =>
      shown
        .replace(/\u200b/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
  }).length > 0;
/**
 * Flattening merges a style array with later entries winning, so this gives the colour in effect,
 * or undefined when no style sets one.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// ---- Forms ----------------------------------------------------------------------------------

const FORMS = ok({
  formList: [
    { formId: 301, title: 'New client form', uuid: 'f 1' },
    { formId: 302, title: 'Pet health', uuid: 'f2' },
  ],
});

describe('the intake forms', () => {
  test('lists the forms, names the desktop host, and leads to a form, the submissions, the web and the guide', async () => {
    answer({ 'GET/customer/form/getDetailedForm': FORMS });
    const { routeNames } = await mountBooking({ name: PATH_INTAKE_FORM_LIST.key });
    expect(has('New client form')).toBe(true);
    expect(has('Pet health')).toBe(true);
    // The expected host comes from the production preset, not from the environment the test runs
    // in.
    const host = webHostName(envPresets.production.webHost);
    expect(has(`To Edit/Add new intake form, please go desktop version ${host}.`)).toBe(true);

    await press('intake-form-desktop');
    await press('intake-form-guide');
    // Opened links are kept in the order of the presses: the desktop link first, the guide second.
    const [handOff, guide] = fakeLinking.opened;
    // Decoded first, because the target path may sit percent-encoded inside the link.
    expect(decodeURIComponent(handOff)).toContain('/intake_form/forms/list');
    expect(guide).toContain('/tag/intake-form/');

    await press('intake-form-submissions');
    expect(routeNames().at(-1)).toBe(PATH_INTAKE_FORM_SUBMISSION_LIST.key);
  });

  test('a business without forms shows the heading and the rest, no card', async () => {
    answer({ 'GET/customer/form/getDetailedForm': ok({ formList: [] }) });
    await mountBooking({ name: PATH_INTAKE_FORM_LIST.key });
    expect(has('Intake form template')).toBe(true);
    // The pattern accepts digits alone after the prefix, so intake-form-guide and
    // intake-form-submissions, which share it, are not counted as cards.
    expect(screen.queryAllByTestId(/^intake-form-\d+$/)).toHaveLength(0);
    expect(has('Go to form submission')).toBe(true);
  });
});

describe('one intake form', () => {
  // The stored uuid is 'f 1', with a space, so the expected f%201 also proves that the id is
  // URL-encoded.
  const link = `${currentEnv.onlineBookingHost}/ia/form?formId=f%201`;

  // Puts form 301 into the store by hand before mounting, as the reply table is empty. The id is
  // separate, so a test can open a form that was not stored. The list lies under the screen, and
  // the client list and chat room are registered so that navigation can reach them.
  async function openForm(session = {}, id = 301) {
    const store = signedIn(session);
    store.dispatch(intakeFormFormMapBox.mergeItem(301, { title: 'New client form', uuid: 'f 1' }));
    const swagger = answer({});
    const mounted = await mountBooking(
      { name: PATH_INTAKE_FORM_DETAIL.key, params: { id } },
      {
        store,
        under: [PATH_INTAKE_FORM_LIST.key],
        reachable: [PATH_CUSTOMER_LIST_STACK.key, PATH_CHAT_ROOM.key],
      },
    );
    return { swagger, ...mounted };
  }

  test('copies the link that a text sends: picked client, chat room in place of the list', async () => {
    const { routeNames, currentParams } = await openForm();
    await press('intake-form-copy');
    expect(fakeClipboard.text).toBe(link);
    expect(shownToast()).toMatchObject({
      kind: 'success',
      text: 'Copied to clipboard successfully!',
    });

    await press('intake-form-send-text');
    expect(routeNames().at(-1)).toBe(PATH_CUSTOMER_LIST_STACK.key);
    const params = currentParams() as {
      mode: string;
      selectText: string;
      onSelect(id: number): void;
    };
    expect(params).toMatchObject({ mode: 'single_select', selectText: 'Send' });
    // Stands in for picking a client: the callback handed over in the route parameters is called
    // directly, inside act because it changes navigation state.
    await act(async () => params.onSelect(1000002));
    await settle();
    // Checking the last two routes shows that the chat room replaced the client list, so going
    // back from the chat leads to the form.
    expect(routeNames().slice(-2)).toEqual([PATH_INTAKE_FORM_DETAIL.key, PATH_CHAT_ROOM.key]);
    expect(currentParams()).toMatchObject({ customerId: 1000002, input: link });
  });

  test('without the message permission both sends refuse, the copy still works', async () => {
    const { routeNames } = await openForm({ owner: false, permissions: ['viewSetting'] });
    // Both sends must stop before any navigation, hence the route check after each press.
    for (const id of ['intake-form-send-email', 'intake-form-send-text']) {
      await press(id);
      expect(shownToast()).toMatchObject({ kind: 'fail', text: MSG_NO_SEND_PERMISSION });
      expect(routeNames().at(-1)).toBe(PATH_INTAKE_FORM_DETAIL.key);
    }
    await press('intake-form-copy');
    expect(fakeClipboard.text).toBe(link);
  });

  test('a form the store does not hold: an empty title and a link with an empty id', async () => {
    // The store holds 301 but not 999, so the uuid falls back to an empty string and the link ends
    // right after "formId=".
    await openForm({}, 999);
    await press('intake-form-copy');
    expect(fakeClipboard.text).toBe(`${currentEnv.onlineBookingHost}/ia/form?formId=`);
  });
});

// ---- Submissions ------------------------------------------------------------------------------

const LIST = 'GET/customer/form/getFormReceivedList';
/**
 * These method-and-path strings serve twice: as keys of the reply table and as the filter for
 * callsTo. Both uses must match exactly.
 */
const DETAIL = 'GET/customer/form/getDetailedReceivedForm';
const ACCEPT = 'POST/customer/form/createProfile';
const WAITLIST = 'POST/grooming/appointment/waiting';
const ID = 77;
/**
 * The client the server reports as existing when a test asks for a conflict; merge tests let the
 * accept call reply with the same id.
 */
const CLIENT = 1000002;

/**
 * Builds a question that is shown and optional by default; the extra fields are spread last, so
 * they override those defaults.
 */
const q = (formDetailId: number, type: number, key: string, text: string, more = {}) => ({
  formDetailId,
  type,
  key,
  question: text,
  isShow: 1,
  isRequired: 0,
  questionType: 1,
  ...more,
});

/**
 * A mix for the detail screen: contact questions that have rows of their own, custom questions
 * whose keys (Hear, Parking, Treat) match the answers in submission(), and Gate, which isShow 0
 * hides. Type 2 marks the client's questions here and type 1 the pet's.
 */
const QUESTIONS = [
  q(1, 2, 'First_name', 'First name'),
  q(2, 2, 'Phone_number', 'Phone number'),
  q(3, 2, 'Email', 'Email'),
  q(4, 2, 'Hear', 'How did you hear about us?', { questionType: 5 }),
  q(5, 2, 'Parking', 'Where can the van park?', { isRequired: 1 }),
  q(6, 2, 'Gate', 'Gate code', { isShow: 0 }),
  q(11, 1, 'Pet_name', 'Pet name'),
  q(12, 1, 'Weight', 'Weight'),
  q(13, 1, 'Birthday', 'Birthday'),
  q(14, 1, 'Vaccine', 'Vaccines'),
  q(15, 1, 'Health_issues', 'Health issues'),
  q(16, 1, 'Treat', 'Favourite treat?'),
];

/**
 * Overrides apply to the top level only: customerData, petDatas, formDetailJson and signature are
 * JSON strings, so replacing one replaces its whole content.
 */
function submission(more: Record<string, unknown> = {}) {
  // Several values test an edge. The Hear answer is itself a JSON array and shows as two texts,
  // while Parking is a plain string. The empty weight shows just the unit. Vaccine 999 is not in
  // the vaccine list that openSubmission serves, so its row has an expiry date but no name.
  return {
    id: ID,
    formId: 301,
    isRead: 0,
    isCreate: 0,
    createTime: 1_773_532_800,
    customerData: JSON.stringify({
      firstName: 'Ana',
      lastName: 'Silva',
      phoneNumber: '+1 (628) 555-0142',
      email: 'ana@example.com',
      address1: '1 Elm St',
      city: 'San Francisco',
      answersMap: { Hear: '["Instagram","A friend"]', Parking: 'Driveway', Email: 'x' },
    }),
    petDatas: JSON.stringify([
      {
        petName: 'Bruno',
        weight: '',
        birthday: '',
        vaccineList: [
          { vaccineId: 8601, expirationDate: '2026-09-01' },
          { vaccineId: 999, expirationDate: '2026-10-01' },
        ],
        healthIssues: 'Itchy',
        petQuestionAnswers: { Treat: 'Peanut butter' },
      },
    ]),
    formDetailJson: JSON.stringify(QUESTIONS),
    signature: JSON.stringify([{ agreementHeader: 'Grooming terms' }]),
    ...more,
  };
}

interface DetailOptions {
  conflict?: boolean;
  /**
   * 1 shows the card row, even without a card; 0 removes it, even with one.
   */
  isCardShow?: number;
  newCard?: unknown;
  squareCard?: unknown;
  /**
   * How many Stripe cards the client already has; squareCards is the same for Square. The card
   * note depends on these counts.
   */
  stripeCards?: number;
  squareCards?: number;
  /**
   * Overrides for the submission's own fields, passed to submission().
   */
  more?: Record<string, unknown>;
  /**
   * Extra replies by endpoint. The pet options, vaccine and payment entries are set after it and
   * win over it.
   */
  table?: Record<string, unknown>;
}

/**
 * Sets up a small server with memory, mounts the detail over the list and waits for the first
 * loads. Called without options, it gives an unprocessed submission with no matching client and no
 * card.
 */
async function openSubmission({
  conflict = false,
  isCardShow = 1,
  newCard = null,
  squareCard = null,
  stripeCards = 0,
  squareCards = 0,
  more = {},
  table = {},
}: DetailOptions = {}) {
  // The server's side: once accepted, the detail reads as created.
  const held = { isCreate: 0 };
  // Taken out first, because the accept entry below replaces the one from the table and still has
  // to return the caller's reply.
  const accepted = table[ACCEPT] ?? ok(555);
  const swagger = answer({
    // A function, so it runs anew for each request and sees the current state. While held.isCreate
    // is 0 the spread adds nothing and values from the options stand; afterwards isCreate 1
    // overrides them.
    [DETAIL]: () =>
      ok({
        submission: submission({ ...more, ...(held.isCreate && held) }),
        existingCustomerInfo: conflict ? { customerId: CLIENT, firstName: 'Marcus' } : null,
        isConflict: conflict,
        newCard,
        squareCard,
        form: { id: 301, title: 'New client form', uuid: 'u', isCardShow },
      }),
    ...table,
    // Placed after the table spread so that it wins. It marks the submission as created before
    // replying, so a later detail request sees the new state.
    [ACCEPT]: () => {
      held.isCreate = 1;
      return accepted;
    },
    'GET/customer/pet/options': ok({}),
    'GET/customer/pet/vaccine/list': ok([{ id: 8601, name: 'Rabies' }]),
    'GET/payment/stripe/getPaymentMethodList': ok(
      Array.from({ length: stripeCards }, (_, i) => ({ id: `pm_${i}`, card: { last4: '4242' } })),
    ),
    'GET/payment/square/customers': ok({
      cards: Array.from({ length: squareCards }, (_, i) => ({ id: `sq_${i}`, last4: '1111' })),
    }),
  });
  const mounted = await mountBooking(
    { name: PATH_INTAKE_FORM_SUBMISSION_DETAIL.key, params: { submissionId: ID } },
    { under: [PATH_INTAKE_FORM_SUBMISSION_LIST.key], reachable: [PATH_CUSTOMER_DETAIL.key] },
  );
  await settle();
  return { swagger, ...mounted };
}

describe('a submission', () => {
  test('is read on opening and shows the contacts, the agreements, the answers and the pets', async () => {
    const { swagger, store } = await openSubmission();
    expect(callsTo(swagger, DETAIL)).toEqual([{ formReceivedId: ID, read: true }]);
    // Unit and date texts are built from the store's business, so the test does not depend on a
    // particular unit or date format.
    const unit = store.select(selectBusiness()).unitOfWeight;
    for (const text of [
      'Ana Silva',
      'ana@example.com',
      '1 Elm St, San Francisco',
      'Grooming terms (Signed)',
      'Customized question',
      'How did you hear about us?',
      'Instagram',
      'A friend',
      'Where can the van park?',
      'Driveway',
      'Pet info',
      'Bruno',
      `${''} ${unit}`,
      `Rabies (${store.select(selectBusiness()).formatFixedDate('2026-09-01')})`,
      ` (${store.select(selectBusiness()).formatFixedDate('2026-10-01')})`,
      'Itchy',
      'Favourite treat?',
      'Peanut butter',
    ]) {
      // Comparing the pair instead of a bare boolean makes a failure name the text that was
      // missing.
      expect([text, has(text)]).toEqual([text, true]);
    }
    // The contact questions have their own rows; a hidden one shows nowhere.
    for (const text of ['First name', 'Phone number', 'Email', 'Gate code']) {
      expect([text, has(text)]).toEqual([text, false]);
    }
    expect(screen.queryByTestId('submission-new')).toBeNull();
    expect(has('Create profile')).toBe(true);
    expect(has('Create\n& add to waitlist')).toBe(true);
  });

  test('a tap on the number dials only its digits and + * #', async () => {
    await openSubmission();
    await press('submission-phone');
    // From '+1 (628) 555-0142' the spaces, brackets and hyphen drop out, and the leading plus
    // stays.
    expect(fakeLinking.opened).toEqual(['tel:+16285550142']);
  });

  // Columns: case name, options, expected card text, and whether the note appears. The note needs
  // a card already on file with the same provider, so a new Stripe card beside two Square cards
  // gives none. A null text means no row at all; an empty one means a row without card text.
  test.each<[string, DetailOptions, string | null, boolean]>([
    [
      'a Stripe card of a client with Stripe cards: the note',
      { conflict: true, newCard: { card: { last4: '1881', brand: 'visa' } }, stripeCards: 1 },
      '**** **** **** 1881(visa)',
      true,
    ],
    [
      'a Stripe card of a client with only Square cards: no note',
      { conflict: true, newCard: { card: { last4: '1881', brand: 'visa' } }, squareCards: 2 },
      '**** **** **** 1881(visa)',
      false,
    ],
    [
      'a Square card of a client with Square cards: the note',
      { conflict: true, squareCard: { last4: '5100', cardBrand: 'MASTERCARD' }, squareCards: 1 },
      '**** **** **** 5100(MASTERCARD)',
      true,
    ],
    ['no card: the row with no text', {}, '', false],
    [
      'a form that does not show cards: no row',
      { isCardShow: 0, newCard: { card: { last4: '1881', brand: 'visa' } } },
      null,
      false,
    ],
  ])('%s', async (_what, options, text, note) => {
    await openSubmission(options);
    const row = screen.queryByTestId('submission-card');
    if (text === null) {
      expect(row).toBeNull();
      return;
    }
    expect(row).not.toBeNull();
    // The empty string is falsy, so the no-card case checks just the row's presence and the absent
    // note.
    if (text) expect(has(text)).toBe(true);
    expect(has(MSG_CARD_NOT_ADDED)).toBe(note);
  });

  test('with a conflict: the red number, the "New" tag and the name leading to the client', async () => {
    const { routeNames } = await openSubmission({ conflict: true });
    // The red belongs to the inner text, not to the element with the testID, so the number itself
    // is looked up next.
    expect(colorOf('submission-phone')).toBeUndefined();
    const phone = screen.getByText('+1 (628) 555-0142');
    expect(StyleSheet.flatten(phone.props.style).color).toBe(COL_DANGER);
    expect(screen.getByTestId('submission-new')).toBeTruthy();
    expect(has('Merge existing \nprofile')).toBe(true);
    expect(has('Merge\n& add to waitlist')).toBe(true);
    await press('submission-name');
    expect(routeNames().at(-1)).toBe(PATH_CUSTOMER_DETAIL.key);
  });

  test('a submission that never loads shows an empty client and the create buttons', async () => {
    // With the request failing, no submission reaches the store, and the screen has to render
    // without customer, pets or conflict.
    answer({ [DETAIL]: new Error('offline') });
    await mountBooking({
      name: PATH_INTAKE_FORM_SUBMISSION_DETAIL.key,
      params: { submissionId: ID },
    });
    expect(has('Create profile')).toBe(true);
    expect(has('Create\n& add to waitlist')).toBe(true);
    expect(screen.queryAllByTestId('submission-pet')).toHaveLength(0);
  });
});

describe('a submission made into a client', () => {
  test('created: the toast, then the client detail in place of the submission', async () => {
    answerAlerts('Merge');
    const { swagger, routeNames, currentParams } = await openSubmission({
      table: { [ACCEPT]: ok(555) },
    });
    await press('submission-create');
    // mergeExisting is sent as true even though this submission has no conflict.
    expect(callsTo(swagger, ACCEPT)).toEqual([{ formReceivedId: ID, mergeExisting: true }]);
    expect(shownToast()).toMatchObject({
      kind: 'success',
      text: 'Client profile created successfully!',
    });
    // Checked before the toast is waited out, because the submission screen is replaced after
    // that.
    expect(has('Added')).toBe(true);
    expect(screen.queryByTestId('submission-waitlist')).toBeNull();
    await waitOutToast();
    // The whole stack is compared: the client detail took the submission's place, so going back
    // leads to the list.
    expect(routeNames()).toEqual([PATH_INTAKE_FORM_SUBMISSION_LIST.key, PATH_CUSTOMER_DETAIL.key]);
    expect(currentParams()).toEqual({ customerId: 555 });
  });

  test.each([
    ['confirmed', 'Merge', 1],
    ['cancelled', 'Cancel', 0],
  ])('a merge the user %s', async (_what, button, sent) => {
    // Answers alerts with the named button and collects their questions, so the same array shows
    // that the user was asked in both cases.
    const asked = answerAlerts(button);
    const { swagger } = await openSubmission({ conflict: true, table: { [ACCEPT]: ok(CLIENT) } });
    await press('submission-create');
    expect(asked).toEqual([MSG_MERGE_QUESTION]);
    expect(callsTo(swagger, ACCEPT)).toHaveLength(sent);
    // The number of accept calls doubles as a flag: 0, the cancelled case, skips the toast check.
    if (sent) {
      expect(shownToast()).toMatchObject({ text: 'Client profile merged successfully!' });
    }
  });

  test('onto the waitlist: the client the reply names, with every pet, in order', async () => {
    const asked = answerAlerts('Merge');
    const { swagger, routeNames, currentParams } = await openSubmission({
      conflict: true,
      table: {
        [ACCEPT]: ok(CLIENT),
        'GET/customer/pet/list': ok([{ petId: 9 }, { petId: 4 }]),
        [WAITLIST]: ok(88),
      },
    });
    await press('submission-waitlist');
    expect(asked).toEqual([MSG_MERGE_WAITLIST_QUESTION]);
    // The detail was read again before the waitlist.
    expect(callsTo(swagger, DETAIL)).toHaveLength(2);
    // The pets are requested for the client id that the accept call returned.
    expect(callsTo(swagger, 'GET/customer/pet/list')).toEqual([{ customerId: CLIENT }]);
    // Pets 9 and 4 keep the order of the pet list reply and are not sorted by id.
    expect(callsTo(swagger, WAITLIST)).toEqual([
      {
        customerId: CLIENT,
        petServices: [{ petId: 9 }, { petId: 4 }],
        appointmentDateString: '',
        appointmentStartTime: 0,
      },
    ]);
    expect(shownToast()).toMatchObject({
      kind: 'success',
      text: 'Client profile merged\nand add to waitlist successfully!',
    });
    await waitOutToast();
    expect(routeNames().at(-1)).toBe(PATH_CUSTOMER_DETAIL.key);
    expect(currentParams()).toEqual({ customerId: CLIENT });
  });

  test('onto the waitlist with no client id anywhere: stops with an error, puts no one on it', async () => {
    // The accept reply is null and, without a conflict, the detail names no existing client
    // either, so neither source gives an id.
    const { swagger, routeNames } = await openSubmission({
      table: { [ACCEPT]: ok(null), [WAITLIST]: ok(88) },
    });
    await press('submission-waitlist');
    // The profile request did go out; the flow ends after it, before pets are read or a waitlist
    // entry is sent.
    expect(callsTo(swagger, ACCEPT)).toHaveLength(1);
    expect(callsTo(swagger, 'GET/customer/pet/list')).toEqual([]);
    expect(callsTo(swagger, WAITLIST)).toEqual([]);
    expect(shownToast()?.kind).not.toBe('success');
    expect(routeNames().at(-1)).toBe(PATH_INTAKE_FORM_SUBMISSION_DETAIL.key);
  });

  test('a failed waitlist entry after the profile: "Added" stays, the waitlist button is gone', async () => {
    // Accepting succeeds and the waitlist request fails, so the profile exists by then. The screen
    // must keep showing that and must not move on to the client.
    const { routeNames } = await openSubmission({
      table: {
        [ACCEPT]: ok(555),
        'GET/customer/pet/list': ok([{ petId: 9 }]),
        [WAITLIST]: new Error('refused'),
      },
    });
    await press('submission-waitlist');
    await settle();
    expect(has('Added')).toBe(true);
    expect(screen.queryByTestId('submission-waitlist')).toBeNull();
    expect(routeNames().at(-1)).toBe(PATH_INTAKE_FORM_SUBMISSION_DETAIL.key);
  });
});

test('a delete asks, then goes back to the list without the submission', async () => {
  const asked = answerAlerts('Delete');
  const { swagger, routeNames } = await openSubmission();
  await press('header-right');
  // The question is recorded as the alert is answered, so this also proves that the delete went
  // through a confirmation.
  expect(asked).toEqual([MSG_DELETE_QUESTION]);
  expect(callsTo(swagger, 'DELETE/customer/form/deleteReceivedForm')).toEqual([
    { formReceivedId: ID },
  ]);
  expect(shownToast()).toMatchObject({ kind: 'success', text: 'Deleted successfully!' });
  // Going back follows the success toast, so the route is read after it.
  await waitOutToast();
  expect(routeNames().at(-1)).toBe(PATH_INTAKE_FORM_SUBMISSION_LIST.key);
});

describe('the submissions list', () => {
  test('reads the notifications on opening and shows each status in its colour', async () => {
    // The three rows cover the isRead and isCreate pairs 0/0, 1/0 and 1/1, and a title is added as
    // submission() has none. The notification request never resolves, which proves that the list
    // does not wait for it.
    const swagger = answer({
      [LIST]: ok({
        list: [
          submission({ id: 1 }),
          submission({ id: 2, isRead: 1 }),
          submission({ id: 3, isRead: 1, isCreate: 1 }),
        ].map((row) => ({ ...row, title: 'New client form' })),
        total: 3,
      }),
      'PUT/message/notification/read/all': () => new Promise(() => undefined),
    });
    const { store, routeNames } = await mountBooking({
      name: PATH_INTAKE_FORM_SUBMISSION_LIST.key,
    });
    expect(callsTo(swagger, 'PUT/message/notification/read/all')).toEqual([
      { type: ['NEW_INTAKE_FORM'] },
    ]);
    // Opening asks for the first page once; the page number goes out under both pageNum and
    // pageNo.
    expect(callsTo(swagger, LIST)).toEqual([{ status: 1, pageSize: 20, pageNum: 1, pageNo: 1 }]);
    // Reads the screen afresh on each call, so it can be used again after the store changes.
    const status = (id: number) => [
      screen.getByTestId(`submission-status-${id}`).props.children,
      colorOf(`submission-status-${id}`),
    ];
    expect([status(1), status(2), status(3)]).toEqual([
      ['Unread', COL_GREEN],
      ['Unprocessed', COL_DANGER],
      ['Processed', COL_GRAY],
    ]);
    expect(screen.getAllByText('New client form')).toHaveLength(3);
    expect(screen.getAllByText('Ana Silva')).toHaveLength(3);

    // A submission opened elsewhere shows its new status here.
    await act(async () => {
      // Merges isRead alone; isCreate stays 0, so row 1 goes from Unread to Unprocessed, not to
      // Processed, and no new list request is needed.
      store.dispatch(intakeFormSubmissionMapBox.mergeItem(1, { isRead: 1 }));
    });
    expect(status(1)).toEqual(['Unprocessed', COL_DANGER]);

    await press('submission-row-2');
    expect(routeNames().at(-1)).toBe(PATH_INTAKE_FORM_SUBMISSION_DETAIL.key);
  });
});
