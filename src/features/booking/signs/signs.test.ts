/*
 * Runs the signing thunks against a real store with a spied request function, then reads the
 * result back through the selectors. Each test queues its replies with the `Once` mocks, in the
 * order the thunks will ask, and a queued rejection stands for a server refusal. Most checks look
 * at two sides: the request's name and body, and the lists, records and code map left in the
 * store. The clock is fixed so that times the client sets itself can be compared exactly. List
 * keys are written out as text, such as '42-2', so a change of key format shows here.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { businessMapBox } from '@/features/account/business';
import { MoreList, type ZuvStore } from '@/store';

import {
  businessSignListBox,
  customerSignedAgreementListBox,
  customerSignListBox,
  signEncodeIdMapBox,
  signMapBox,
} from './boxes';
import { CustomerSignType, encodeIdOf, SignRecord } from './records';
import {
  selectBusinessSigns,
  selectCustomerSignedCount,
  selectCustomerSigns,
  selectEncodeSign,
  selectEncodeSignBusiness,
} from './selectors';
import {
  addSign,
  commitSign,
  getCustomerSignedList,
  getCustomerUnsignedList,
  getCustomerUploadedList,
  getSignedDetail,
  getSignList,
  getSignSendText,
  getUnsignedDetail,
  removeSign,
  sendSign,
  uploadSign,
} from './thunks';
import { agreementMapBox } from '../agreements/boxes';

const BUSINESS = 2001;
const CLIENT = 42;
const HOST = 'https://web.example';
const { Signed, Unsigned, Uploaded } = CustomerSignType;

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  // Both variables are set again before each test, and the helpers below read `store` when called,
  // so they follow it.
  ({ store, swagger } = spied);
  // The thunks store seconds, so this millisecond value appears in records as 1_700_000_000.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

const sign = (id: number) => store.select(signMapBox.mustGetItem(id));
/**
 * The cast to 1 just satisfies the type checker; the real value of `type` still picks the list.
 * `agreement` matters for signed copies alone.
 */
const signs = (type: number, agreement?: number | string) =>
  store.select(selectCustomerSigns(CLIENT, type as 1, agreement));
const signedAgreements = () => store.select(customerSignedAgreementListBox.getList(CLIENT));

/**
 * One entry of a group's `signedDates`. The title defaults to empty, which is how a copy without
 * its own title reaches the thunks.
 */
const copy = (customerAgreementId: number, createTime: number, agreementHeader = '') => ({
  customerAgreementId,
  createTime,
  agreementHeader,
});

/** Two of agreement 7, one of 8, and three under no agreement with two titles. */
const SIGNED_REPLY = [
  {
    agreementId: 0,
    agreementHeader: '',
    signedDates: [
      copy(31, 100, 'Old waiver'),
      copy(32, 90, 'Van terms'),
      copy(33, 80, 'Old waiver'),
    ],
  },
  {
    agreementId: 7,
    agreementHeader: 'Service',
    signedDates: [copy(11, 300, 'Renamed'), copy(12, 200)],
  },
  { agreementId: 8, agreementHeader: 'Photo', signedDates: [copy(21, 250)] },
];

/**
 * Uses up exactly one queued reply, so a test must queue the reply for its own request after
 * calling this.
 */
async function signedLoaded() {
  swagger.mockResolvedValueOnce(ok(SIGNED_REPLY));
  await store.dispatch(getCustomerSignedList(CLIENT));
}

describe('keys, codes and links', () => {
  // Unsigned and uploaded copies have one list a client, so agreement 7 leaves no trace in their
  // keys. Signed ones have a list for each agreement, named by id or by title.
  test.each([
    [Unsigned, 7, '42-2'],
    [Uploaded, 7, '42-3'],
    [Signed, 7, '42-1-7'],
    [Signed, 'Old waiver 2023', '42-1-Old waiver 2023'],
  ])('the list key of type %s and agreement %s is %s', (type, agreement, key) => {
    expect(SignRecord.customerListKey(CLIENT, type, agreement)).toBe(key);
  });

  // The code is what follows the last marker, so an address that holds the marker twice gives
  // 'b9'. Without a marker the copy's id, 77, is used as text.
  test.each([
    ['the web host, the marker and a code', `${HOST}/agreement/sign/Xy12`, 'Xy12'],
    ['a code holding the marker', `${HOST}/agreement/sign/a/agreement/sign/b9`, 'b9'],
    ['no marker', `${HOST}/sign/Xy12`, '77'],
    ['no address', '', '77'],
  ])('the code of an address with %s', (_what, sendUrl, code) => {
    expect(encodeIdOf(sendUrl, 77)).toBe(code);
  });
});

describe('unsigned copies', () => {
  test('a new copy is last in the client\u2019s list; its link is the address the server sent', async () => {
    // The reply carries no title, so `addSign` copies it from the agreement already held in the
    // store. Copy 60 is there to show that 61 goes behind it.
    store.dispatch([
      agreementMapBox.mergeItem(7, { agreementHeader: 'Service' }),
      customerSignListBox.setList('42-2', [60]),
    ]);
    const sendUrl = `${HOST}/agreement/sign/Zq9`;
    swagger.mockResolvedValueOnce(ok({ id: 61, sendUrl }));
    const input = { customerId: CLIENT, agreementId: 7, ticketId: 5 };
    expect(await store.dispatch(addSign(input))).toEqual({ id: 61, sendUrl, encodeId: 'Zq9' });
    expect(swagger).toHaveBeenCalledWith('POST/customer/unsigned/agreement', input);
    expect(signs(Unsigned)).toEqual([60, 61]);
    expect(sign(61)).toMatchObject({ ...input, agreementHeader: 'Service', encodeId: 'Zq9' });
    // The record keeps the code 'Zq9' and builds the address from the host it is given; with the
    // same host that must equal what the server sent.
    expect(sign(61).signUrl(HOST)).toBe(sendUrl);
    expect(store.select(selectEncodeSign('Zq9')).id).toBe(61);
  });

  // The store is changed after the reply, so a rejection leaves no half-made copy behind.
  test('a refused copy lists nothing', async () => {
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(addSign({ customerId: CLIENT, agreementId: 7 }))).rejects.toThrow();
    expect(signs(Unsigned)).toEqual([]);
  });

  // The caller says 'text' or 'email' and the thunk turns it into the server's number; the rest of
  // the body is the same for both.
  test.each([
    ['text', 1],
    ['email', 2],
  ] as const)('a link sent by %s goes with method %s', async (how, method) => {
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(sendSign(61, how));
    expect(swagger).toHaveBeenCalledWith('POST/message/send/services/message', {
      targetType: 31,
      method,
      extParams: { unsignId: 61 },
    });
  });

  test('the filled-in texts are given, not stored', async () => {
    swagger.mockResolvedValueOnce(ok({ smsTemplate: 'Hi Ann, sign here' }));
    expect(await store.dispatch(getSignSendText(61))).toEqual({ smsTemplate: 'Hi Ann, sign here' });
    expect(swagger).toHaveBeenCalledWith('GET/message/agreement/template/achieve', {
      unsignId: 61,
    });
  });

  // Copy 1 is missing from the reply and must go: this load sets the whole list where `addSign`
  // appends to it.
  test('the list replaces the client\u2019s unsigned copies in order and maps each code', async () => {
    store.dispatch(customerSignListBox.setList('42-2', [1]));
    swagger.mockResolvedValueOnce(
      ok([
        { unsignedId: 62, encodeId: 'b', agreementHeader: 'Photo', agreementId: 8 },
        { unsignedId: 61, encodeId: 'a', agreementHeader: 'Service', agreementId: 7 },
      ]),
    );
    await store.dispatch(getCustomerUnsignedList(CLIENT));
    expect(signs(Unsigned)).toEqual([62, 61]);
    expect(sign(62)).toMatchObject({ id: 62, customerId: CLIENT, agreementHeader: 'Photo' });
    // The server's `unsignedId` becomes the record's `id`, so the old name must not stay beside
    // it.
    expect(sign(62)).not.toHaveProperty('unsignedId');
    expect(store.select(selectEncodeSign('a')).agreementHeader).toBe('Service');
    // A code not in the map leads to the placeholder record, not to undefined, so callers have to
    // ask `isValid()`.
    expect(store.select(selectEncodeSign('unknown')).isValid()).toBe(false);
  });

  // One reply feeds two records: the copy, and the business under its own id 2002, which need not
  // be the current business 2001.
  test('the page behind a code: the copy, and its business\u2019s name and picture', async () => {
    swagger.mockResolvedValueOnce(
      ok({
        unsignedId: 63,
        businessId: 2002,
        agreementHeader: 'Service',
        businessName: 'Fluffy Cuts',
        avatarPath: '/a.png',
        preference: { dateFormat: 'DD/MM/YYYY' },
      }),
    );
    await store.dispatch(getUnsignedDetail('c0de'));
    expect(swagger).toHaveBeenCalledWith('GET/customer/unsigned/agreement/info/link', {
      id: 'c0de',
    });
    expect(store.select(selectEncodeSign('c0de'))).toMatchObject({
      id: 63,
      encodeId: 'c0de',
      businessId: 2002,
    });
    // The fields inside `preference` are spread onto the business, so `dateFormat` sits at its top
    // level and the wrapper itself is not stored.
    expect(store.select(selectEncodeSignBusiness('c0de'))).toMatchObject({
      id: 2002,
      businessName: 'Fluffy Cuts',
      dateFormat: 'DD/MM/YYYY',
    });
    expect(store.select(businessMapBox.mustGetItem(2002))).not.toHaveProperty('preference');
  });
});

describe('signed copies', () => {
  test('copies under no agreement are listed by their own titles, after the agreements', async () => {
    await signedLoaded();
    expect(swagger).toHaveBeenCalledWith('GET/customer/agreement/list', {
      customerId: CLIENT,
      servicesType: '3',
      type: 1,
    });
    // The server sent group 0 first, yet its titles come last. Its copies 31, 32 and 33 split by
    // title into 'Old waiver' with 31 and 33, and 'Van terms' with 32.
    expect(signedAgreements()).toEqual([7, 8, 'Old waiver', 'Van terms']);
    expect(signs(Signed, 7)).toEqual([11, 12]);
    expect(signs(Signed, 'Old waiver')).toEqual([31, 33]);
    expect(signs(Signed, 'Van terms')).toEqual([32]);
    // A copy of a real agreement takes the agreement's title; a regrouped one its own.
    expect(sign(11)).toMatchObject({ agreementHeader: 'Service', agreementId: 7, signedTime: 300 });
    expect(sign(32)).toMatchObject({
      agreementHeader: 'Van terms',
      agreementId: 0,
      signedTime: 90,
    });
    // Adds up the lists of the four entries: 2 for agreement 7, 1 for 8, 2 for 'Old waiver' and 1
    // for 'Van terms'.
    expect(store.select(selectCustomerSignedCount(CLIENT))).toBe(6);
    expect(store.select(agreementMapBox.mustGetItem(7)).get('signedDates' as never)).toHaveLength(
      2,
    );
    // Title groups belong to no agreement, so merging them would create a false agreement with id
    // 0.
    expect(store.select(agreementMapBox).hasItem(0)).toBe(false);
  });

  // The signed load sets just the keys it has groups for. Replacing the whole box would wipe the
  // uploaded list '42-3'.
  test('a reload keeps lists under other keys', async () => {
    store.dispatch(customerSignListBox.setList('42-3', [90]));
    await signedLoaded();
    expect(signs(Uploaded)).toEqual([90]);
  });

  // Each row gives the copy to delete, the signed agreements left, the list it was in and what
  // stays there. Copy 32 has agreement id 0, so its title 'Van terms' names both the list and the
  // entry to drop; 31 leaves 33 behind, so its title stays.
  test.each([
    ['one of two copies of an agreement', 11, [7, 8, 'Old waiver', 'Van terms'], 7, [12]],
    ['the only copy of an agreement', 21, [7, 'Old waiver', 'Van terms'], 8, []],
    ['one of two copies under a title', 31, [7, 8, 'Old waiver', 'Van terms'], 'Old waiver', [33]],
    ['the only copy under a title', 32, [7, 8, 'Old waiver'], 'Van terms', []],
  ])('deleting %s', async (_what, id, agreements, list, left) => {
    await signedLoaded();
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeSign(id, Signed));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/customer/agreement', { ids: [id] });
    expect(signedAgreements()).toEqual(agreements);
    expect(signs(Signed, list)).toEqual(left);
  });

  test('deleting an unsigned copy uses its own request; a refused deletion changes nothing', async () => {
    // The record is needed as well as the list: `removeSign` takes the client's id from it to
    // build the key, and stops after the request when no record is held.
    store.dispatch([
      signMapBox.mergeItem(61, { customerId: CLIENT }),
      customerSignListBox.setList('42-2', [61, 62]),
    ]);
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(removeSign(61, Unsigned))).rejects.toThrow();
    expect(signs(Unsigned)).toEqual([61, 62]);
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeSign(61, Unsigned));
    // This request takes a single `id`, while the one for signed copies takes an `ids` array.
    expect(swagger).toHaveBeenLastCalledWith('DELETE/customer/unsigned/agreement', { id: 61 });
    expect(signs(Unsigned)).toEqual([62]);
  });

  test('a deleted copy leaves its business\u2019s page, whose total drops', async () => {
    swagger.mockResolvedValueOnce(
      ok({ list: [{ id: 11, createTime: 300, clientFirstName: 'Ann' }, { id: 12 }], total: 30 }),
    );
    await store.dispatch(getSignList({}, 'head'));
    // The page's rows name things differently: `createTime` is stored as `signedTime` and
    // `clientFirstName` as `customerFirstName`. The business id comes from the session, and the
    // later delete uses it to find the page.
    expect(sign(11)).toMatchObject({
      signedTime: 300,
      customerFirstName: 'Ann',
      businessId: BUSINESS,
    });
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeSign(11, Signed));
    // Taking 11 out of the page also lowers its total from 30 to 29, though just two rows were
    // loaded.
    expect(store.select(selectBusinessSigns())).toMatchObject({ list: [12], total: 29 });
    expect(store.select(businessSignListBox.mustGetItem(999))).toBeInstanceOf(MoreList);
  });

  // The blank title in the reply is left out of the merge, so 'Service' from the earlier list load
  // survives. The broken JSON text fails to parse and gives an empty file list instead of an
  // error.
  test('the detail marks the copy signed; empty fields keep what was held; bad files are none', async () => {
    await signedLoaded();
    swagger.mockResolvedValueOnce(
      ok({
        agreementHeader: '',
        agreementContent: 'Terms',
        signature: '/sig.png',
        customerFirstName: 'Ann',
        createTime: 301,
        uploadImages: '[not json',
      }),
    );
    await store.dispatch(getSignedDetail(11));
    expect(swagger).toHaveBeenLastCalledWith('GET/customer/agreement/info', { id: 11 });
    expect(sign(11)).toMatchObject({
      id: 11,
      signed: 1,
      signedTime: 301,
      agreementHeader: 'Service',
      agreementContent: 'Terms',
      uploadImages: [],
    });
    // The same field with valid text is stored as an array, which is the form the screens read.
    swagger.mockResolvedValueOnce(ok({ uploadImages: '["/a.jpg","/b.pdf"]' }));
    await store.dispatch(getSignedDetail(11));
    expect(sign(11).uploadImages).toEqual(['/a.jpg', '/b.pdf']);
  });

  test('a signed link moves to the front of its agreement\u2019s list', async () => {
    await signedLoaded();
    // The record's agreement id decides the target list: agreement 8 already holds 21, so 61 goes
    // in front of it and leaves '42-2'.
    store.dispatch([
      signMapBox.mergeItem(61, { customerId: CLIENT, agreementId: 8 }),
      customerSignListBox.setList('42-2', [61]),
    ]);
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(commitSign({ unsignedId: 61, signature: '/s.png' }));
    expect(signs(Unsigned)).toEqual([]);
    expect(signs(Signed, 8)).toEqual([61, 21]);
    // Signing stores the client's own clock time in seconds, as the reply here carries no time.
    expect(sign(61).signedTime).toBe(1_700_000_000);
  });
});

describe('uploaded copies', () => {
  test('an upload sends its files as JSON text and is first in the client\u2019s list', async () => {
    store.dispatch(customerSignListBox.setList('42-3', [90]));
    swagger.mockResolvedValueOnce(ok({ id: 91 }));
    const images = ['/p1.jpg', '/p2.jpg'];
    await store.dispatch(
      uploadSign({ agreementHeader: 'Paper', uploadImages: images, customerId: CLIENT }),
    );
    // The server wants the addresses as one JSON string, while the stored record below keeps them
    // as an array.
    expect(swagger).toHaveBeenCalledWith('POST/customer/agreement/image', {
      agreementHeader: 'Paper',
      uploadImages: '["/p1.jpg","/p2.jpg"]',
      customerId: CLIENT,
      servicesType: '3',
    });
    expect(signs(Uploaded)).toEqual([91, 90]);
    expect(sign(91)).toMatchObject({ uploadImages: images, signedTime: 1_700_000_000 });
  });

  test('the list takes each copy\u2019s own title, else its group\u2019s', async () => {
    swagger.mockResolvedValueOnce(
      ok([
        {
          agreementId: 0,
          agreementHeader: 'Scans',
          signedDates: [copy(92, 50, 'Paper'), copy(93, 40)],
        },
      ]),
    );
    await store.dispatch(getCustomerUploadedList(CLIENT));
    // The server's `type` 2 asks for uploaded copies, though the client's own kind for them is 3,
    // as the key '42-3' shows. Mixing up the two numberings would load or list the wrong copies.
    expect(swagger.mock.calls[0][1]).toEqual({ customerId: CLIENT, servicesType: '3', type: 2 });
    expect(signs(Uploaded)).toEqual([92, 93]);
    // Copy 93 has an empty title and falls back to its group's 'Scans'. Signed copies of a real
    // agreement do the reverse and take the group's title.
    expect([sign(92).agreementHeader, sign(93).agreementHeader]).toEqual(['Paper', 'Scans']);
    expect(sign(93)).toMatchObject({ type: Uploaded, signedTime: 40, customerId: CLIENT });
  });

  // The ids are checked before anything is dispatched, so one bad copy rejects the whole reply and
  // leaves the boxes empty.
  test('a list row whose copy has no id is refused and nothing is stored', async () => {
    swagger.mockResolvedValueOnce(ok([{ agreementId: 0, signedDates: [{ createTime: 1 }] }]));
    await expect(store.dispatch(getCustomerUploadedList(CLIENT))).rejects.toThrow();
    expect(store.select(signMapBox).size).toBe(0);
    expect(store.select(signEncodeIdMapBox)).toEqual({});
  });
});
