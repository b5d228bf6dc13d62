/*
 * Runs the agreement forms, the sample text and the screens against a faked server, and checks the
 * requests sent as well as what is shown. The form checks call the input model directly, while the
 * screen tests mount a route, press buttons by test id and then read the recorded calls, the
 * current route and the toasts. Fake timers are on throughout, so a test must settle pending work
 * or wait out a toast before it looks at the result. Replies are fixed, which means that a change
 * seen after an update comes from the app and not from the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PATH_CUSTOMER_LIST_STACK } from '@/features/clients/paths';
import { InputModel, type InputSchema } from '@/forms';
import { globalNavigation } from '@/navigation/globalNavigation';
import { fakeWebBrowser } from '@/platform/fakes/webBrowser';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  PATH_ADD_OR_EDIT_AGREEMENT,
  PATH_AGREEMENT_DETAIL,
  PATH_AGREEMENT_TEMPLATE,
} from '../../paths';
import {
  answer,
  callsTo,
  mountBooking,
  ok,
  settle,
  signedIn,
  waitOutToast,
} from '../../testHarness';
import { SAMPLE_AGREEMENT } from '../sample';
import { getAgreementDetail } from '../thunks';
import { AGREEMENT_FORM, type AgreementFormValues } from './AddOrEditAgreement';
import { AGREEMENT_TEMPLATE_FORM, TEMPLATE_FIELDS } from './AgreementTemplate';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spy off toastOverlay.show, so toasts from one test are not counted
// in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the title from the options of the current route, which also covers titles that a view sets
 * after mounting.
 */
const shownTitle = () => (globalNavigation.getCurrentOptions() as { title?: string })?.title;

/**
 * Starts with rule 1, so the tests can move the mark to 2 or try 3 and tell the result from the
 * start.
 */
const AGREEMENT = {
  id: 7,
  agreementHeader: 'Grooming terms',
  agreementContent: 'Be kind',
  agreementRequiredType: 1,
};
const TEMPLATE = { smsBody: 'Hi {customerName}', emailBody: 'Dear', emailTitle: 'Sign' };

/**
 * The extra routes are spread last, so a test can add a route or replace one of these replies. An
 * Error as the reply makes that request fail.
 */
function server(more: Record<string, unknown> = {}) {
  return answer({
    'GET/business/agreement/list': ok([AGREEMENT]),
    'GET/business/agreement/info': ok(AGREEMENT),
    'GET/message/agreement/template/get': ok(TEMPLATE),
    'POST/customer/unsigned/agreement': ok({
      id: 55,
      sendUrl: 'https://web.example/agreement/sign/c55',
    }),
    ...more,
  });
}

const toasts = () => jest.spyOn(toastOverlay, 'show');

describe('form checks', () => {
  // Gives the message of the first failed check, or undefined when the values pass. The model
  // reports a failure as a tuple with the message at index 1. Keys narrow the check to those
  // fields, which is how the template screen uses it.
  const firstProblem = <V extends Record<string, unknown>>(
    schema: InputSchema<V>,
    values: V,
    keys?: readonly (keyof V & string)[],
  ) => {
    const failed = new InputModel(values, schema, () => undefined).validate(keys);
    return failed ? failed[1] : undefined;
  };
  const FILLED = {
    agreementHeader: 'Terms',
    agreementContent: 'Text',
    agreementRequiredType: 3,
  };

  // The first and last rows differ because the title is trimmed before the check and the
  // description is not.
  test.each([
    ['a title of spaces', { agreementHeader: '   ' }, 'Section header is required.'],
    ['no description', { agreementContent: '' }, 'Description is required.'],
    ['a description of spaces', { agreementContent: '   ' }, undefined],
  ] as const)('agreement editor: %s', (_what, change, message) => {
    expect(firstProblem(AGREEMENT_FORM, { ...FILLED, ...change } as AgreementFormValues)).toBe(
      message,
    );
  });

  // The second and last rows leave fields empty that their kind does not show, and pass. The
  // fourth has two empty fields and expects the message for the body, which comes first in the
  // e-mail list.
  test.each([
    ['message', { smsBody: '' }, 'Message body is required.'],
    ['message', { emailTitle: '', emailBody: '' }, undefined],
    ['email', { emailTitle: '' }, 'Email subject is required.'],
    ['email', { emailBody: '', emailTitle: '' }, 'Email body is required.'],
    ['email', { smsBody: '' }, undefined],
  ] as const)('%s template with %o', (type, change, message) => {
    expect(
      firstProblem(AGREEMENT_TEMPLATE_FORM, { ...TEMPLATE, ...change }, TEMPLATE_FIELDS[type]),
    ).toBe(message);
  });
});

describe('the built-in sample', () => {
  const lines = SAMPLE_AGREEMENT.agreementContent.split('\n');
  test('14 lines of 2,473 characters, every one after the first indented by four spaces', () => {
    expect(SAMPLE_AGREEMENT.agreementContent).toHaveLength(2473);
    expect(lines).toHaveLength(14);
    expect(lines[0]).not.toMatch(/^\s/);
    // The pattern asks for exactly four spaces: a fifth would stand where a non-space character
    // must be.
    expect(lines.slice(1).every((l) => /^ {4}\S/.test(l))).toBe(true);
    expect(lines.filter((l) => l.startsWith('    \u2014\u2014'))).toHaveLength(6);
    expect(lines.at(-1)).toMatch(/^ {4}\*.*\*$/);
    // Template tags are written in braces, so this shows that the sample contains none.
    expect(SAMPLE_AGREEMENT.agreementContent).not.toMatch(/[{}]/);
  });
});

describe('the agreement detail', () => {
  // The update is answered with null and the info route keeps saying rule 1. The mark can reach 2
  // only if the app writes the sent rule into its own store.
  test('one title for every agreement; a radio tap sends only the rule and moves the mark', async () => {
    const swagger = server({ 'PUT/business/agreement': ok(null) });
    await mountBooking({ name: PATH_AGREEMENT_DETAIL.key, params: { agreementId: 7 } });
    expect(shownTitle()).toBe('DivOriveri Terms & Policy');
    expect(screen.getByTestId('agreement-required-1').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('agreement-required-2')));
    await settle();
    // The screen passes the id and the rule; servicesType is added on the way to the server.
    // Neither title nor text is in the request.
    expect(callsTo(swagger, 'PUT/business/agreement')).toEqual([
      { id: 7, agreementRequiredType: 2, servicesType: '3' },
    ]);
    expect(screen.getByTestId('agreement-required-2').props.accessibilityState.selected).toBe(true);
  });

  // The mark follows the stored record, so a failed request has to leave that record as it was.
  test('a refused rule change keeps the old mark', async () => {
    server({ 'PUT/business/agreement': new Error('refused') });
    await mountBooking({ name: PATH_AGREEMENT_DETAIL.key, params: { agreementId: 7 } });
    await act(async () => fireEvent.press(screen.getByTestId('agreement-required-3')));
    await settle();
    expect(screen.getByTestId('agreement-required-1').props.accessibilityState.selected).toBe(true);
  });

  test('sending needs the message center; without it nothing opens', async () => {
    const show = toasts();
    server();
    // With an empty permission list the check for viewMessageCenter fails, and the tap ends in a
    // toast with the detail still on top.
    const store = signedIn({ owner: false, permissions: [] });
    const mounted = await mountBooking(
      { name: PATH_AGREEMENT_DETAIL.key, params: { agreementId: 7 } },
      { store },
    );
    await fireEvent.press(screen.getByTestId('agreement-send-email'));
    expect(show).toHaveBeenCalledWith('fail', 'You have no permission to send 2-way message.', 1);
    expect(mounted.routeNames().at(-1)).toBe(PATH_AGREEMENT_DETAIL.key);
  });

  // The number is the method expected in the send request: 2 for e-mail and 1 for a text.
  test.each([
    ['agreement-send-email', 2, 'The email is sent successfully.'],
    ['agreement-send-message', 1, 'The text is sent successfully.'],
  ])('%s: every picked client gets a new link, sent by method %i', async (button, method, text) => {
    const show = toasts();
    const swagger = server();
    const store = signedIn({ owner: false, permissions: ['viewMessageCenter'] });
    const mounted = await mountBooking(
      { name: PATH_AGREEMENT_DETAIL.key, params: { agreementId: 7 } },
      { store, under: [PATH_CUSTOMER_LIST_STACK.key] },
    );
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(mounted.routeNames().at(-1)).toBe(PATH_CUSTOMER_LIST_STACK.key);
    // The callback is taken from the route parameters and called directly, which stands for
    // tapping a client in the list.
    const params = mounted.currentParams() as {
      mode: string;
      selectText: string;
      onSelect: (id: number) => void;
    };
    expect(params).toMatchObject({ mode: 'single_select', selectText: 'Send' });
    // Two picks from one opened list show that the callback can be used again. Each toast is
    // waited out before the next pick, so the sends do not overlap.
    for (const customerId of [31, 32]) {
      await act(async () => params.onSelect(customerId));
      await waitOutToast();
    }
    expect(callsTo(swagger, 'POST/customer/unsigned/agreement')).toEqual([
      { agreementId: 7, customerId: 31 },
      { agreementId: 7, customerId: 32 },
    ]);
    // Both entries are alike on purpose. targetType is 31 for the second client too, so it is not
    // the client's id, though the first client has the same number. unsignId is 55 twice because
    // the faked server gives the same id to each new unsigned agreement.
    expect(callsTo(swagger, 'POST/message/send/services/message')).toEqual([
      { targetType: 31, method, extParams: { unsignId: 55 } },
      { targetType: 31, method, extParams: { unsignId: 55 } },
    ]);
    expect(show).toHaveBeenCalledWith('success', text, 1);
    // The reply carries a signing address, but sending must not open it in the browser.
    expect(fakeWebBrowser.opened).toEqual([]);
  });
});

describe('the template editor', () => {
  // Each row empties a field that its kind hides. A check of the whole form would stop the save
  // here.
  test.each([
    ['message', { emailTitle: '' }],
    ['email', { smsBody: '' }],
  ] as const)('%s saves with the hidden fields as loaded', async (type, loaded) => {
    const swagger = server({
      'GET/message/agreement/template/get': ok({ ...TEMPLATE, ...loaded }),
      'POST/message/agreement/template/save': ok(null),
    });
    await mountBooking(
      { name: PATH_AGREEMENT_TEMPLATE.key, params: { agreementId: 7, type } },
      { under: ['/detail'] },
    );
    expect(shownTitle()).toBe(`${type === 'email' ? 'Email' : 'Message'} agreement template`);
    // The template screen has no save button in its body, so the header button is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    // The screen closes after its toast has been awaited, so the route is worth checking only once
    // the toast is over.
    await waitOutToast();
    expect(globalNavigation.getCurrentRoute()?.name).toBe('/detail');
    // The empty hidden field comes back unchanged next to the visible ones.
    expect(callsTo(swagger, 'POST/message/agreement/template/save')).toEqual([
      { ...TEMPLATE, ...loaded, agreementId: 7 },
    ]);
  });
});

describe('the agreement editor', () => {
  // Saving without an edit posts the sample exactly as it is defined, rule 3 included, plus
  // servicesType.
  test('the sample adds with its own rule', async () => {
    const swagger = server({ 'POST/business/agreement': ok({ id: 9 }) });
    await mountBooking(
      { name: PATH_ADD_OR_EDIT_AGREEMENT.key, params: { useTemplate: true } },
      { under: ['/list'] },
    );
    expect(shownTitle()).toBe('Add with template');
    await act(async () => fireEvent.press(screen.getByTestId('agreement-save')));
    await waitOutToast();
    expect(globalNavigation.getCurrentRoute()?.name).toBe('/list');
    expect(callsTo(swagger, 'POST/business/agreement')).toEqual([
      { ...SAMPLE_AGREEMENT, servicesType: '3' },
    ]);
  });

  test('a stored agreement is edited whatever useTemplate says, its rule sent as stored', async () => {
    const swagger = server({ 'PUT/business/agreement': ok(null) });
    const store = signedIn();
    // Puts the agreement into the store before mounting, because the editor reads the record
    // without loading it.
    await store.dispatch(getAgreementDetail(7));
    await mountBooking(
      { name: PATH_ADD_OR_EDIT_AGREEMENT.key, params: { agreementId: 7, useTemplate: true } },
      { store, under: ['/list'] },
    );
    expect(shownTitle()).toBe('Edit agreement');
    // The rule cannot be changed while editing, so its radios must be missing.
    expect(screen.queryByTestId('agreement-required-1')).toBeNull();
    expect(screen.getByTestId('agreement-header').props.value).toBe('Grooming terms');
    // The spaces around the title are there to be trimmed: "  New terms " is sent as "New terms".
    await fireEvent.changeText(screen.getByTestId('agreement-header'), '  New terms ');
    await act(async () => fireEvent.press(screen.getByTestId('agreement-save')));
    await waitOutToast();
    expect(globalNavigation.getCurrentRoute()?.name).toBe('/list');
    // The untouched text and the stored rule 1 are sent along with the new title. Rule 3 here
    // would mean that the form's default had replaced the stored one.
    expect(callsTo(swagger, 'PUT/business/agreement')).toEqual([
      {
        id: 7,
        agreementHeader: 'New terms',
        agreementContent: 'Be kind',
        agreementRequiredType: 1,
        servicesType: '3',
      },
    ]);
  });
});
