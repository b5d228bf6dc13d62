/*
 * Tests how agreement text becomes HTML and how the agreement thunks change the store around each
 * request. Replies are queued on a spied request function, a thunk is dispatched, and the test
 * then checks both the arguments sent and the resulting list and records. The list and the record
 * map are checked separately, because a record outlives its place in the list.
 */
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import type { ZuvStore } from '@/store';

import { agreementMapBox } from './boxes';
import { AgreementRequiredType, normalizeAgreementContent } from './records';
import { selectAgreementList } from './selectors';
import {
  addAgreement,
  getAgreementDetail,
  getAgreementList,
  getAgreementTemplate,
  removeAgreement,
  updateAgreement,
  updateAgreementTemplate,
} from './thunks';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * The fixture rows carry no business id, so finding this value on a loaded record shows that the
 * load added it.
 */
const BUSINESS = 2001;
/**
 * Written as an escape because the character itself looks like an ordinary blank in the expected
 * texts.
 */
const NBSP = '\u00a0';
const SERVICE = {
  id: 7,
  agreementHeader: 'Service',
  agreementContent: 'Terms',
  agreementRequiredType: 1,
};
const PHOTO = {
  id: 8,
  agreementHeader: 'Photo',
  agreementContent: '<p>x</p>',
  agreementRequiredType: 3,
};

const spied = storeWithSpiedRequests(BUSINESS);
let swagger: jest.SpyInstance;
let store: ZuvStore;
// The store and spy are read from `spied` before each test rather than once at load, so the
// helpers below use the pair it holds at that moment.
beforeEach(() => {
  ({ store, swagger } = spied);
  // Fixes the clock in milliseconds; the records are stamped in whole seconds, so
  // 1_700_000_000_000 becomes 1_700_000_000.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

const agreement = (id: number) => store.select(agreementMapBox.mustGetItem(id));
const listed = () => store.select(selectAgreementList());

/**
 * Queues a reply for one request only. A test that sends another must queue its own, and this load
 * takes the first place in the spy's calls.
 */
async function loaded(...rows: object[]) {
  swagger.mockResolvedValueOnce(ok(rows));
  await store.dispatch(getAgreementList());
}

// Runs of blanks alternate an ordinary and a non-breaking one, starting with the ordinary: two
// give blank, NBSP and three give blank, NBSP, blank. A tab counts as four. Text recognized as
// markup comes back untouched, line feeds included, but capital tags or a lone opening tag do not
// qualify.
test.each([
  ['a paragraph wrapped in its tags', '<p>Terms</p>', '<p>Terms</p>'],
  [
    'markup with blanks around it',
    '  <div class="a">x\ny</div>\n',
    '  <div class="a">x\ny</div>\n',
  ],
  ['a tab', 'a\tb', `a ${NBSP} ${NBSP}b`],
  ['two spaces', 'a  b', `a ${NBSP}b`],
  ['three spaces', 'a   b', `a ${NBSP} b`],
  ['a line feed, a carriage return kept', 'one\r\ntwo\nthree', 'one\r<br>two<br>three'],
  ['tags in capitals, which are text', '<P>a  b</P>', `<P>a ${NBSP}b</P>`],
  ['an opening tag alone', '<p>a\nb', '<p>a<br>b'],
])('agreement text with %s shows as HTML', (_what, text, html) => {
  expect(normalizeAgreementContent(text)).toBe(html);
});

test('the required types in value order with their radio labels', () => {
  expect(AgreementRequiredType.map((value, label) => [value, label])).toEqual([
    [1, 'Sign once'],
    [2, 'Sign on every booking'],
    [3, 'Not required, I will send manually'],
  ]);
});

describe('agreement requests', () => {
  test('a list load replaces the list in reply order; an unlisted record stays readable', async () => {
    await loaded(SERVICE, PHOTO);
    expect(swagger).toHaveBeenCalledWith('GET/business/agreement/list', undefined, undefined);
    expect(listed()).toEqual([7, 8]);
    expect(agreement(7)).toMatchObject({ ...SERVICE, businessId: BUSINESS });
    // The second reply lacks 7, which drops it from the list but not from the map, so a screen
    // still holding that id can read it.
    await loaded(PHOTO);
    expect(listed()).toEqual([8]);
    expect(agreement(7).agreementHeader).toBe('Service');
  });

  test('a list row without an id is refused and the list stays', async () => {
    await loaded(SERVICE);
    // The rejection comes from the load itself, as the request succeeded; the earlier list must
    // survive it.
    await expect(loaded({ agreementHeader: 'No id' })).rejects.toThrow();
    expect(listed()).toEqual([7]);
  });

  test('an added agreement is first at once, with servicesType as text, stamped now', async () => {
    await loaded(SERVICE);
    const input = {
      agreementHeader: 'New',
      agreementContent: 'Text',
      agreementRequiredType: 3,
    } as const;
    // The reply holds nothing but the id, so the other fields of the stored record have to come
    // from the input and the clock.
    swagger.mockResolvedValueOnce(ok({ id: 9 }));
    expect(await store.dispatch(addAgreement(input))).toEqual({ id: 9 });
    expect(swagger).toHaveBeenLastCalledWith(
      'POST/business/agreement',
      {
        ...input,
        servicesType: '3',
      },
      HELD,
    );
    // The new id goes in front of the loaded one without a second list request.
    expect(listed()).toEqual([9, 7]);
    expect(agreement(9)).toMatchObject({
      ...input,
      id: 9,
      businessId: BUSINESS,
      createTime: 1_700_000_000,
      updateTime: 1_700_000_000,
    });
  });

  test('an add whose reply has no id stores nothing', async () => {
    swagger.mockResolvedValueOnce(ok({}));
    await expect(
      store.dispatch(
        addAgreement({ agreementHeader: 'N', agreementContent: '', agreementRequiredType: 3 }),
      ),
    ).rejects.toThrow();
    expect(listed()).toEqual([]);
  });

  test('a change of the required type alone sends only it; the rest stays, stamped now', async () => {
    await loaded(SERVICE);
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateAgreement({ id: 7, agreementRequiredType: 2 }));
    // Index 1, since the list load was call 0. The `servicesType` is '3' although the required
    // type is 2, so it is not a text copy of the required type.
    expect(swagger.mock.calls[1]).toEqual([
      'PUT/business/agreement',
      { id: 7, agreementRequiredType: 2, servicesType: '3' },
      HELD,
    ]);
    expect(agreement(7)).toMatchObject({
      agreementHeader: 'Service',
      agreementRequiredType: 2,
      updateTime: 1_700_000_000,
    });
  });

  test('the flush flag goes in the query only when the input sets it', async () => {
    // A standing reply rather than a single one, because two updates follow. No list is loaded
    // here, so they are calls 0 and 1.
    swagger.mockResolvedValue(ok(null));
    await store.dispatch(updateAgreement({ id: 7, isNeedFlush: true }));
    expect(swagger.mock.calls[0][2]).toMatchObject({ query: { isNeedFlush: true } });
    await store.dispatch(updateAgreement({ id: 7, agreementHeader: 'New' }));
    expect(swagger.mock.calls[1][2]).not.toHaveProperty('query');
  });

  test('a template reply with its own id keeps the agreement\u2019s; a saved template is kept', async () => {
    await loaded(SERVICE);
    // 555 is the template's own id. Merged unchecked, it would overwrite the id of agreement 7 or
    // create a stray record, and the two checks after the request rule out both.
    swagger.mockResolvedValueOnce(
      ok({ id: 555, emailTitle: 'Sign', emailBody: 'B', smsBody: 'S' }),
    );
    await store.dispatch(getAgreementTemplate(7));
    expect(swagger).toHaveBeenLastCalledWith(
      'GET/message/agreement/template/get',
      {
        agreementId: 7,
      },
      undefined,
    );
    expect(agreement(7)).toMatchObject({ id: 7, emailTitle: 'Sign', agreementHeader: 'Service' });
    expect(store.select(agreementMapBox).hasItem(555)).toBe(false);

    // The save names its agreement by `agreementId`, and the record stored under 7 must take the
    // new texts while keeping its `id`.
    const template = { smsBody: 'S2', emailBody: 'B2', emailTitle: 'T2', agreementId: 7 };
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(updateAgreementTemplate(template));
    expect(swagger).toHaveBeenLastCalledWith(
      'POST/message/agreement/template/save',
      template,
      HELD,
    );
    expect(agreement(7)).toMatchObject({ id: 7, smsBody: 'S2', emailTitle: 'T2' });
  });

  test('a detail keeps the asked id', async () => {
    // The reply claims id 70 for a request about 7; the record must be filed under the id asked
    // for.
    swagger.mockResolvedValueOnce(ok({ ...SERVICE, id: 70, agreementContent: 'Long terms' }));
    await store.dispatch(getAgreementDetail(7));
    expect(swagger).toHaveBeenCalledWith('GET/business/agreement/info', { id: 7 }, undefined);
    expect(agreement(7)).toMatchObject({ id: 7, agreementContent: 'Long terms' });
  });

  test('a removed agreement leaves the list, its record readable; a refused one stays', async () => {
    await loaded(SERVICE, PHOTO);
    // The refusal is tried first: with both ids still listed afterwards, it shows that the list
    // changes only once the request has succeeded.
    swagger.mockRejectedValueOnce(new Error('refused'));
    await expect(store.dispatch(removeAgreement(7))).rejects.toThrow('refused');
    expect(listed()).toEqual([7, 8]);
    swagger.mockResolvedValueOnce(ok(null));
    await store.dispatch(removeAgreement(7));
    // One id still travels as an array, and unlike the saves this request is sent without the
    // option that holds its failure.
    expect(swagger).toHaveBeenLastCalledWith('DELETE/business/agreement', { ids: [7] });
    expect(listed()).toEqual([8]);
    expect(agreement(7).agreementHeader).toBe('Service');
  });
});
