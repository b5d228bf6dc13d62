/** @jest-environment node */
// Agreements, clients' copies, intake forms and the booking setting against the fake API
// over loopback: real requests with the session's tokens, replies into the boxes, and
// the server keeping what the store shows.
import { get } from 'node:http';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { getGroomingTicket } from '@/features/calendar/thunks';
import type { ZuvStore } from '@/store';

import { agreementMapBox } from './agreements/boxes';
import { AgreementRequiredType } from './agreements/records';
import { selectAgreementList } from './agreements/selectors';
import {
  addAgreement,
  getAgreementList,
  getAgreementTemplate,
  removeAgreement,
  updateAgreementTemplate,
} from './agreements/thunks';
import { intakeFormFormMapBox } from './intakeForms/boxes';
import { selectBusinessIntakeFormFormList } from './intakeForms/selectors';
import { getIntakeFormFormList } from './intakeForms/thunks';
import { onlineBookingRequestState } from './onlineBooking/records';
import { selectOnlineBookingPreference } from './onlineBooking/selectors';
import { getOnlineBookingPreference } from './onlineBooking/thunks';
import { customerSignedAgreementListBox, signMapBox } from './signs/boxes';
import { CustomerSignType } from './signs/records';
import { selectCustomerSignedCount, selectCustomerSigns } from './signs/selectors';
import {
  addSign,
  getCustomerSignedList,
  getCustomerUnsignedList,
  getCustomerUploadedList,
  getSignedDetail,
  getSignSendText,
  removeSign,
  sendSign,
} from './signs/thunks';
import type { RunningFakeApi } from '../../../fake-api/core';
import { appointmentTables, MARCUS, OLIVIA } from '../../../fake-api/seed/appointments';
import {
  AGREEMENT_PHOTO,
  AGREEMENT_SERVICE,
  BOOK_ONLINE_NAME,
  bookingTables,
  PAGE_PICTURES,
  RETIRED_TITLES,
  UNSIGNED_CODE,
} from '../../../fake-api/seed/booking';

/**
 * The day the session runs on. The dates written out in the last test are meant for this day, so
 * the two have to be changed together.
 */
const TODAY = '2026-03-15';
const { Signed, Unsigned, Uploaded } = CustomerSignType;

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// Copied before each test and not once at the top, so that a test uses the API and the store that
// `loop` holds by then.
beforeEach(() => ({ fake, store } = loop));

/**
 * A function, so that each assertion reads the server's tables as they are after the requests made
 * so far.
 */
const server = () => bookingTables(fake.api.state);
/**
 * Goes from the store's id list to its records, so it shows what a screen would show and says
 * nothing about the server.
 */
const agreementTitles = () =>
  store
    .select(selectAgreementList())
    .map((id) => store.select(agreementMapBox.mustGetItem(id)).agreementHeader);
/**
 * The `as 1` only satisfies the selector's parameter type; the real `type` is passed on. Without
 * `agreement` the copies are not narrowed to one agreement or title.
 */
const signs = (customerId: number, type: number, agreement?: number | string) =>
  store.select(selectCustomerSigns(customerId, type as 1, agreement));
/**
 * Asks with Node's own client instead of the app's request layer, so a picture is fetched by its
 * bare address, without the session's tokens.
 */
const status = (url: string) =>
  new Promise<[number | undefined, string | undefined]>((resolve, reject) =>
    // No kept-alive socket, so the worker ends with the test.
    get(url, { agent: false }, (res) => {
      // The body is not needed, but it has to be drained: an unread response holds its socket
      // open. The promise settles on the headers alone.
      res.resume();
      resolve([res.statusCode, res.headers['content-type']]);
    }).on('error', reject),
  );

describe('agreements', () => {
  // The steps build on each other: the agreement added here is the one removed at the end, and the
  // counts in between include it.
  test('the two seeded ones; a new one first; a template kept; a removed one stays readable', async () => {
    await store.dispatch(getAgreementList());
    expect(agreementTitles()).toEqual(['Photo Release', 'Grooming Service Agreement']);

    const { id } = await store.dispatch(
      addAgreement({
        agreementHeader: 'Late Pickup Policy',
        agreementContent: 'Pets are picked up by six.',
        agreementRequiredType: AgreementRequiredType.EveryBooking,
      }),
    );
    // Checked before and after a reload: first the place `addAgreement` gave it in the store, then
    // the server's own order, which has to agree.
    expect(agreementTitles()[0]).toBe('Late Pickup Policy');
    await store.dispatch(getAgreementList());
    expect(agreementTitles()).toEqual([
      'Late Pickup Policy',
      'Photo Release',
      'Grooming Service Agreement',
    ]);

    await store.dispatch(getAgreementTemplate(AGREEMENT_SERVICE));
    const held = store.select(agreementMapBox.mustGetItem(AGREEMENT_SERVICE));
    // The template reply is merged into the agreement's record, so this would fail if the
    // template's id were taken over with the wording.
    expect(held.id).toBe(AGREEMENT_SERVICE);
    expect(held.smsBody).toContain('{agreementLink}');
    // Only the text message changes; the e-mail parts are sent back as they were held, since a
    // save carries all three.
    await store.dispatch(
      updateAgreementTemplate({
        agreementId: AGREEMENT_SERVICE,
        smsBody: 'Sign here: {agreementLink}',
        emailBody: held.emailBody,
        emailTitle: held.emailTitle,
      }),
    );
    // Read from the server, because the store was merged from the input and would show the new
    // wording even if the server had not kept it.
    expect(server().agreements.find((a) => a.id === AGREEMENT_SERVICE)?.template.smsBody).toBe(
      'Sign here: {agreementLink}',
    );

    await store.dispatch(removeAgreement(id as number));
    // Three agreements less the removed one. The record is still found by its id, as the removal
    // touches the list alone.
    expect(agreementTitles()).toHaveLength(2);
    expect(store.select(agreementMapBox.mustGetItem(id as number)).agreementHeader).toBe(
      'Late Pickup Policy',
    );
  });
});

describe('clients\u2019 copies', () => {
  test('a client\u2019s signed copies by agreement, those under no agreement by their titles', async () => {
    await store.dispatch(getCustomerSignedList(OLIVIA));
    // The list mixes two kinds of key: numbers for agreements that still exist, then titles for
    // copies whose agreement is gone.
    expect(store.select(customerSignedAgreementListBox.getList(OLIVIA))).toEqual([
      AGREEMENT_PHOTO,
      AGREEMENT_SERVICE,
      ...RETIRED_TITLES,
    ]);
    expect(signs(OLIVIA, Signed, AGREEMENT_SERVICE)).toHaveLength(2);
    expect(signs(OLIVIA, Signed, RETIRED_TITLES[0])).toHaveLength(2);
    // Two copies under the service agreement and two under the first retired title leave two of
    // the six: one for the photo release and one for the second retired title.
    expect(store.select(selectCustomerSignedCount(OLIVIA))).toBe(6);

    // The last copy under a title goes, and the title with it.
    const [last] = signs(OLIVIA, Signed, RETIRED_TITLES[1]);
    // The store is looked at first without a reload, which shows that the title left locally with
    // its single copy. The reload then gives 6 - 1 = 5, so the server dropped the copy too.
    await store.dispatch(removeSign(last, Signed));
    expect(store.select(customerSignedAgreementListBox.getList(OLIVIA))).not.toContain(
      RETIRED_TITLES[1],
    );
    await store.dispatch(getCustomerSignedList(OLIVIA));
    expect(store.select(selectCustomerSignedCount(OLIVIA))).toBe(5);
  });

  test('a deleted agreement\u2019s copies come back under their own title', async () => {
    await store.dispatch(getAgreementList());
    // With the agreement gone, its copies are keyed by the text 'Photo Release' instead of the
    // number. The key also moves: it now stands behind the remaining agreement id and ahead of the
    // older titles.
    await store.dispatch(removeAgreement(AGREEMENT_PHOTO));
    await store.dispatch(getCustomerSignedList(OLIVIA));
    expect(store.select(customerSignedAgreementListBox.getList(OLIVIA))).toEqual([
      AGREEMENT_SERVICE,
      'Photo Release',
      ...RETIRED_TITLES,
    ]);
  });

  test('a new link\u2019s address is the one the server sent; sent by text, it stays listed', async () => {
    await store.dispatch(getAgreementList());
    await store.dispatch(getCustomerUnsignedList(MARCUS));
    // Kept to check later that the new copy is listed behind the one already there.
    const [seeded] = signs(MARCUS, Unsigned);
    expect(store.select(signMapBox.mustGetItem(seeded)).encodeId).toBe(UNSIGNED_CODE);

    const made = await store.dispatch(
      addSign({ customerId: MARCUS, agreementId: AGREEMENT_SERVICE }),
    );
    const copy = store.select(signMapBox.mustGetItem(made.id));
    // The address is checked from both sides: the server's `sendUrl` contains the copy's code, and
    // the record builds the same address from that code and the host.
    expect(made.sendUrl).toBe(`${fake.url}/agreement/sign/${copy.encodeId}`);
    expect(copy.signUrl(fake.url)).toBe(made.sendUrl);
    expect(copy.agreementHeader).toBe('Grooming Service Agreement');
    expect(signs(MARCUS, Unsigned)).toEqual([seeded, made.id]);

    await store.dispatch(sendSign(made.id, 'text'));
    // Sending by 'text' reaches the server as method 1, with the copy's id under `unsignId`.
    expect(server().sentSigns).toEqual([
      expect.objectContaining({ unsignId: made.id, customerId: MARCUS, method: 1 }),
    ]);
    const texts = await store.dispatch(getSignSendText(made.id));
    // This text is what the composer inserts for an agreement, so it has to carry the finished
    // link and not a placeholder.
    expect(texts.smsTemplate).toContain(made.sendUrl);

    // One failure is set up, for the sending endpoint alone, so the reload further down is not
    // affected by it.
    fake.api.fail({ endpoint: 'POST/message/send/services/message', code: 500, times: 1 });
    await expect(store.dispatch(sendSign(made.id, 'email'))).rejects.toThrow();
    // Still the one text message from before: the refused e-mail left no trace on the server, and
    // both copies remain unsigned and listed.
    expect(server().sentSigns).toHaveLength(1);
    await store.dispatch(getCustomerUnsignedList(MARCUS));
    expect(signs(MARCUS, Unsigned)).toEqual([seeded, made.id]);
  });

  test('an upload of two pictures, each served, read whole in its detail', async () => {
    await store.dispatch(getCustomerUploadedList(MARCUS));
    const [upload] = signs(MARCUS, Uploaded);
    // The list is loaded first to learn the copy's id; the detail then brings the pictures and the
    // client's name into the same record.
    await store.dispatch(getSignedDetail(upload));
    const record = store.select(signMapBox.mustGetItem(upload));
    expect(record).toMatchObject({
      signed: 1,
      uploadImages: PAGE_PICTURES,
      customerFirstName: 'Marcus',
    });
    // The record holds paths without a host, so the server's address is put in front. The match
    // above fixes the list to the seeded pictures, so this loop cannot pass by being empty.
    for (const path of record.uploadImages) {
      expect(await status(fake.url + path)).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('links for the composer, and the booking requests', () => {
  test('a form\u2019s link and the booking site\u2019s, their names encoded', async () => {
    await store.dispatch(getIntakeFormFormList());
    const forms = store.select(selectBusinessIntakeFormFormList());
    // Compared with the server's rows in their own order, by `formId`, so a sorted or re-keyed
    // list would fail.
    expect(forms).toEqual(server().forms.map((f) => f.formId));
    const first = store.select(intakeFormFormMapBox.mustGetItem(forms[0]));
    // The link carries the form's `uuid`, not the numeric id the store keys it by.
    expect(first.previewLink('https://book.example')).toBe(
      `https://book.example/ia/form?formId=${server().forms[0].uuid}`,
    );

    await store.dispatch(getOnlineBookingPreference());
    const preference = store.select(selectOnlineBookingPreference());
    expect(preference.isEnable).toBe(1);
    expect(preference.bookOnlineName).toBe(BOOK_ONLINE_NAME);
    // The blank in the name has to arrive as %20: 'Wag Wash' becomes 'Wag%20Wash'.
    expect(preference.onlineBookingLink('https://book.example')).toBe(
      'https://book.example/ia/?name=Wag%20Wash',
    );
  });

  test("the seeded requests read as open, open, waitlisted, open without a time, declined, waitlisted, the older open ones, and the calendar's two open ones", async () => {
    // Tickets with a zero or missing `bookOnlineStatus` are left out; what remains keeps the order
    // of the server's table.
    const requests = appointmentTables(fake.api.state).tickets.filter((x) => x.bookOnlineStatus);
    const states = [];
    // Loaded one after the other, so the states line up with the seeded order that is compared
    // below.
    for (const { id } of requests) {
      await store.dispatch(getGroomingTicket(id));
      const ticket = store.select(groomingTicketMapBox.mustGetItem(id));
      states.push([onlineBookingRequestState(ticket), ticket.appointmentDate]);
    }
    // Six single requests, then eighteen, then two. In the run of eighteen, i = 0 gives day 5,
    // padded to '2026-04-05', three weeks after `TODAY`, and i = 17 gives '2026-04-22'. The
    // request without a time has an empty date and still reads as open.
    expect(states).toEqual([
      ['open', TODAY],
      ['open', '2026-03-16'],
      ['waitlisted', '2026-03-18'],
      ['open', ''],
      ['declined', '2026-03-17'],
      ['waitlisted', '2026-03-21'],
      // Older ones a day apart from three weeks on, past one page of the list.
      ...Array.from({ length: 18 }, (_, i) => [
        'open',
        `2026-04-${String(5 + i).padStart(2, '0')}`,
      ]),
      // Two open ones among the calendar's next days.
      ['open', '2026-03-16'],
      ['open', '2026-03-19'],
    ]);
  });
});
