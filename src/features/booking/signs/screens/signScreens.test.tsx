/*
 * Mounts the signing screens through the booking navigator with a faked server, then presses
 * buttons and checks what was requested, stored, shown and opened. Each test first gives `answer`
 * its replies by request name, because the mounted screen may load at once; a reply can be a
 * value, an `Error` for a refusal, or a function run when the request comes. Presses run inside
 * `act`, and the test then waits before it looks at the recorded calls. Pages opened in the
 * browser and files opened by the system land in two separate fakes, which tells the two ways
 * apart. The first two groups need no screen and check plain functions and form rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentEnv } from '@/app/env';
import { InputModel } from '@/forms';
import { fakeLinking } from '@/platform/fakes';
import { fakeWebBrowser } from '@/platform/fakes/webBrowser';
import { toastOverlay } from '@/ui/toastOverlay';

import { signContentHtml, webAddress } from './SignDetail';
import { MSG_DOCUMENT_REQUIRED, UPLOAD_SIGN_FORM } from './UploadSign';
import { PATH_ADD_SIGN, PATH_CUSTOMER_SIGN_LIST, PATH_SIGN_DETAIL } from '../../paths';
import { answer, callsTo, mountBooking, ok, settle, waitOutToast } from '../../testHarness';
import { CustomerSignType } from '../records';
import { selectCustomerSigns } from '../selectors';

beforeEach(() => jest.useFakeTimers());
// Undoes the spies on `toastOverlay` and `Alert` as well as the clock, so a replaced alert in one
// test does not answer for the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CUSTOMER = 31;
/**
 * The ids come back in the test ids of the buttons: `sign-open-8` acts on 'Photo release',
 * `sign-text-7` on 'Grooming terms'.
 */
const AGREEMENTS = ok([
  { id: 7, agreementHeader: 'Grooming terms', agreementRequiredType: 1 },
  { id: 8, agreementHeader: 'Photo release', agreementRequiredType: 3 },
]);
/**
 * Seconds, as the server's `createTime` is, hence the division of the millisecond value by 1000.
 * `Date.UTC` counts months from 0, so 2 is March, and `at(3)` is 86400 more than `at(2)`.
 */
const at = (day: number) => Date.UTC(2025, 2, day) / 1000;

describe('the copy text and its files', () => {
  // A `\r\n` pair must become one `<br/>`, not two. Text that already holds tags gets no added
  // breaks: its newline passes through as it was.
  test.each([
    ['plain text keeps its breaks', 'one\r\ntwo\nthree', '<div>one<br/>two<br/>three</div>'],
    ['markup keeps its own', '<p>one</p>\n<p>two</p>', '<div><p>one</p>\n<p>two</p></div>'],
    ['nothing', '', '<div></div>'],
  ])('%s', (_what, content, html) => {
    expect(signContentHtml(content)).toBe(html);
  });

  // Stored file addresses come from server data, so just the web schemes may pass; a relative path
  // has no scheme and gives undefined too.
  test.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['http://files.example/a.pdf', 'http://files.example/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/a.pdf', undefined],
    ['tel:5550100', undefined],
  ])('%s opens as %s', (path, address) => {
    expect(webAddress(path)).toBe(address);
  });
});

describe('the upload form', () => {
  // Runs the form's rules without a screen. A failed `validate` gives a pair whose second element
  // is the message; a passing one gives a falsy value, turned here into undefined.
  const problem = (values: { agreementHeader: string; uploadImages: string[] }) => {
    const failed = new InputModel(values, UPLOAD_SIGN_FORM, () => undefined).validate();
    return failed ? failed[1] : undefined;
  };
  // A name of two spaces is not an empty string, so this row fails if the rule stops trimming or
  // its equivalent.
  test.each([
    [
      'a name of spaces',
      { agreementHeader: '  ', uploadImages: ['a.jpg'] },
      'Agreement name is required.',
    ],
    ['no document', { agreementHeader: 'Consent', uploadImages: [] }, MSG_DOCUMENT_REQUIRED],
    ['a name and a document', { agreementHeader: 'Consent', uploadImages: ['a.jpg'] }, undefined],
  ])('%s', (_what, values, message) => {
    expect(problem(values)).toBe(message);
  });
});

describe('starting a signature', () => {
  test('in person: a new link for the appointment opens its signing page', async () => {
    const swagger = answer({
      'GET/business/agreement/list': AGREEMENTS,
      'POST/customer/unsigned/agreement': ok({
        id: 55,
        sendUrl: 'https://other.example/agreement/sign/c55',
      }),
    });
    await mountBooking({
      name: PATH_ADD_SIGN.key,
      params: { type: 'in-person', customerId: CUSTOMER, groomingTicketId: 900 },
    });
    // Signing in person needs no message, so the e-mail button must be absent even though
    // agreement 7 is listed.
    expect(screen.queryByTestId('sign-email-7')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sign-open-8')));
    await settle();
    // The route calls the appointment `groomingTicketId`, the request calls it `ticketId`: 900
    // must cross over under the new name.
    expect(callsTo(swagger, 'POST/customer/unsigned/agreement')).toEqual([
      { customerId: CUSTOMER, ticketId: 900, agreementId: 8 },
    ]);
    // Our own web host with the server's code: never the address the reply named.
    expect(fakeWebBrowser.opened).toEqual([`${currentEnv.webHost}/agreement/sign/c55`]);
    expect(callsTo(swagger, 'POST/message/send/services/message')).toEqual([]);
  });

  test('by text: a refused send shows no success, and the link made stays', async () => {
    // A spy without a replacement: the toast still runs, which `waitOutToast` then waits for.
    const show = jest.spyOn(toastOverlay, 'show');
    const swagger = answer({
      'GET/business/agreement/list': AGREEMENTS,
      'POST/customer/unsigned/agreement': ok({ id: 56, sendUrl: 'x/agreement/sign/c56' }),
      'POST/message/send/services/message': new Error('blocked'),
    });
    const { store } = await mountBooking({
      name: PATH_ADD_SIGN.key,
      params: { type: 'send', customerId: CUSTOMER },
    });
    await act(async () => fireEvent.press(screen.getByTestId('sign-text-7')));
    await waitOutToast();
    // `unsignId` 56 is the id from the reply that made the link, so the send has to come after the
    // creation.
    expect(callsTo(swagger, 'POST/message/send/services/message')).toEqual([
      { targetType: 31, method: 1, extParams: { unsignId: 56 } },
    ]);
    expect(show).not.toHaveBeenCalledWith('success', expect.anything(), expect.anything());
    // Making and sending are two requests. `addSign` has stored copy 56 before the send is
    // refused, and nothing rolls it back, so the link can still be found in the client's list.
    expect(store.select(selectCustomerSigns(CUSTOMER, CustomerSignType.Unsigned))).toEqual([56]);
    expect(fakeWebBrowser.opened).toEqual([]);
  });

  test('a second tap while one runs makes no second link', async () => {
    // Holds the creation request open. It does nothing until the request is made, when the
    // promise's own `resolve` takes its place; the test then decides when the reply arrives.
    let release: (v: unknown) => void = () => undefined;
    const swagger = answer({
      'GET/business/agreement/list': AGREEMENTS,
      'POST/customer/unsigned/agreement': () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    });
    await mountBooking({ name: PATH_ADD_SIGN.key, params: { type: 'send', customerId: CUSTOMER } });
    await act(async () => fireEvent.press(screen.getByTestId('sign-email-7')));
    // The first request is still pending here, so a second press that got through would show up as
    // a second creation call.
    await act(async () => fireEvent.press(screen.getByTestId('sign-email-7')));
    // An empty `sendUrl` has no code in it, so the copy's id serves as the code; the send goes
    // ahead because it needs the id alone.
    await act(async () => release(ok({ id: 57, sendUrl: '' })));
    await waitOutToast();
    expect(callsTo(swagger, 'POST/customer/unsigned/agreement')).toHaveLength(1);
    expect(callsTo(swagger, 'POST/message/send/services/message')).toHaveLength(1);
  });
});

describe("the client's copies", () => {
  // Copies 103 and 104 share a time to make a tie. The group with id 0 has no title of its own, so
  // copy 104 is listed under 'Old waiver', after agreements 7 and 8.
  const signedGroups = ok([
    {
      agreementId: 7,
      agreementHeader: 'Grooming terms',
      signedDates: [
        { customerAgreementId: 101, createTime: at(1) },
        { customerAgreementId: 103, createTime: at(3) },
      ],
    },
    {
      agreementId: 8,
      agreementHeader: 'Photo release',
      signedDates: [{ customerAgreementId: 102, createTime: at(2) }],
    },
    {
      agreementId: 0,
      signedDates: [{ customerAgreementId: 104, createTime: at(3), agreementHeader: 'Old waiver' }],
    },
  ]);
  // Reads the ids in the order shown. The prefix `sign-row-` is 9 characters long, so
  // `sign-row-103` gives 103. `getAllByTestId` throws when nothing matches, so this cannot report
  // an empty list.
  const rows = () =>
    screen.getAllByTestId(/^sign-row-\d+$/).map((r) => Number(r.props.testID.slice(9)));

  test('signed copies newest first over every agreement, ties in list order', async () => {
    answer({ 'GET/customer/agreement/list': signedGroups });
    await mountBooking({ name: PATH_CUSTOMER_SIGN_LIST.key, params: { customerId: CUSTOMER } });
    // The lists join as 101, 103, 102, 104, signed on days 1, 3, 2 and 3. Sorting by time puts 103
    // and 104 first, and the stable sort leaves 103 ahead.
    expect(rows()).toEqual([103, 104, 102, 101]);
    expect(screen.getAllByText(/^Signed at /)).toHaveLength(4);
  });

  test('an unsigned row shows no date and opens its signing page; edit mode opens nothing', async () => {
    answer({
      'GET/customer/agreement/list': signedGroups,
      'GET/customer/unsigned/agreement/list': ok([
        { unsignedId: 201, encodeId: 'abc', agreementId: 7, agreementHeader: 'Grooming terms' },
      ]),
    });
    // `type` 2 is the unsigned kind, so the signed groups answered above must not appear.
    const mounted = await mountBooking({
      name: PATH_CUSTOMER_SIGN_LIST.key,
      params: { customerId: CUSTOMER, type: 2 },
    });
    expect(rows()).toEqual([201]);
    expect(screen.queryByText(/^Signed at /)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sign-row-201')));
    expect(fakeWebBrowser.opened).toEqual([`${currentEnv.webHost}/agreement/sign/abc`]);
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await act(async () => fireEvent.press(screen.getByTestId('sign-row-201')));
    // Still the one page from the press before edit mode; the next check shows that the press did
    // not lead to another screen either.
    expect(fakeWebBrowser.opened).toHaveLength(1);
    expect(mounted.routeNames().at(-1)).toBe(PATH_CUSTOMER_SIGN_LIST.key);
  });

  test('the last signed copy of an agreement goes with it; a refused delete keeps the row', async () => {
    // An object read when the request comes, so one fake can refuse the first delete and accept
    // the second.
    const removal: { refuse: boolean } = { refuse: true };
    answer({
      'GET/customer/agreement/list': signedGroups,
      'DELETE/customer/agreement': () => (removal.refuse ? new Error('refused') : ok(null)),
    });
    const { Alert } = jest.requireActual('react-native');
    // Answers the confirmation at once by running the handler of its 'Delete' button, since no
    // native dialog can be pressed in a test.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) =>
        (buttons as { text: string; onPress?: () => void }[])
          .find((b) => b.text === 'Delete')
          ?.onPress?.(),
      );
    await mountBooking({ name: PATH_CUSTOMER_SIGN_LIST.key, params: { customerId: CUSTOMER } });
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await act(async () => fireEvent.press(screen.getByTestId('sign-delete-104')));
    await waitOutToast();
    expect(rows()).toContain(104);
    removal.refuse = false;
    await act(async () => fireEvent.press(screen.getByTestId('sign-delete-104')));
    await waitOutToast();
    // Copy 104 was alone under 'Old waiver', so its title leaves the client's signed agreements
    // along with it.
    expect(rows()).toEqual([103, 102, 101]);
  });
});

type Host = { props: Record<string, unknown>; children: (Host | string)[] };
/** Where the picture pager starts, found among the viewer's elements. */
function pagerOffset(node: Host): number | undefined {
  // Depth first, the first element with `pagingEnabled` wins; its horizontal start offset is the
  // answer.
  if (node.props.pagingEnabled) return (node.props.contentOffset as { x: number }).x;
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = pagerOffset(child);
    // Compared with undefined because 0 is a real answer: a pager that starts at its first
    // picture.
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('a copy in detail', () => {
  // The file rows keep their index in the whole list, refused address included: 0 is the PDF, 1
  // and 3 are pictures, 2 is the script address.
  test('text, files, name and signature; the viewer opens at the tapped picture', async () => {
    answer({
      'GET/customer/agreement/info': ok({
        id: 301,
        agreementHeader: 'Grooming terms',
        agreementContent: 'First line\nSecond line',
        uploadImages: JSON.stringify([
          'https://files.example/terms.pdf',
          'https://files.example/page-1.jpg',
          'javascript:alert(1)',
          'https://files.example/page-2.png',
        ]),
        customerFirstName: 'Olivia',
        customerLastName: 'Park',
        signature: 'https://files.example/signature.png',
        createTime: at(3),
      }),
    });
    await mountBooking({ name: PATH_SIGN_DETAIL.key, params: { signId: 301 } });
    expect(screen.getByText(/First line\s*Second line/)).toBeTruthy();
    expect(screen.getByTestId('sign-name').props.children).toBe('Name: Olivia Park');
    expect(screen.getByTestId('sign-signature')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('sign-file-0')));
    await act(async () => fireEvent.press(screen.getByTestId('sign-file-2')));
    // Both rows were pressed, yet just the PDF reached the system: the script address at index 2
    // is dropped.
    expect(fakeLinking.opened).toEqual(['https://files.example/terms.pdf']);

    await act(async () => fireEvent.press(screen.getByTestId('sign-file-3')));
    // Only the two pictures, the pager opened at the second (the one tapped).
    expect(screen.getByTestId('image-view-picture-1')).toBeTruthy();
    expect(screen.queryByTestId('image-view-picture-2')).toBeNull();
    // File 3 is picture 1 once the PDF and the script address are left out, and each page is one
    // window wide, so the offset is 1 × width.
    expect(pagerOffset(screen.getByTestId('image-view'))).toBe(Dimensions.get('window').width);
  });

  // Files that are not JSON text count as no files, so the screen still opens and lists none.
  test('a copy without a signer or signature shows neither row', async () => {
    answer({
      'GET/customer/agreement/info': ok({
        id: 302,
        agreementHeader: 'Paper',
        uploadImages: 'not json',
      }),
    });
    await mountBooking({ name: PATH_SIGN_DETAIL.key, params: { signId: 302 } });
    expect(screen.queryByTestId('sign-name')).toBeNull();
    expect(screen.queryByTestId('sign-signature')).toBeNull();
    expect(screen.queryByTestId('sign-file-0')).toBeNull();
  });
});
