// Agreements, clients' copies of them, intake forms and the online booking setting, as
// the server keeps them. The demo business has two agreements with their message
// templates; Olivia Chen has signed copies (some under an agreement that no longer
// exists, listed by their own titles), Marcus Alvarez a signed copy, a signing link not
// yet signed and photos of a paper agreement. Its booking site is on.
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { addDays, clientTables, secondsOf } from './clients';
import { MARCUS, OLIVIA } from './tickets';

/**
 * The text and header here are the current ones. Signed copies carry their own strings, so editing
 * an agreement leaves copies already made as they were. The flags are the numbers 0 and 1, not
 * booleans.
 */
export interface FakeAgreement {
  id: number;
  businessId: number;
  agreementHeader: string;
  agreementContent: string;
  agreementRequiredType: number;
  bookOnlineAvailable: number;
  createTime: number;
  updateTime: number;
  template: { id: number; emailTitle: string; emailBody: string; smsBody: string };
}

/** A signed copy, or photos of a paper agreement. */
export interface FakeSignedCopy {
  customerAgreementId: number;
  businessId: number;
  customerId: number;
  /**
   * In the seed a signed row has a signature and no images, and an uploaded one has images and an
   * empty signature.
   */
  kind: 'signed' | 'uploaded';
  /** 0: under no agreement of the business. */
  agreementId: number;
  /**
   * Kept on the copy itself, because a copy with agreementId 0 has no agreement to take a title
   * from.
   */
  agreementHeader: string;
  agreementContent: string;
  /** Stored address of the signature picture; empty for an upload. */
  signature: string;
  uploadImages: string[];
  /** Signed or uploaded, Unix seconds. */
  createTime: number;
}

export interface FakeUnsignedCopy {
  unsignedId: number;
  businessId: number;
  customerId: number;
  agreementId: number;
  /**
   * 0 in the seeded link, which belongs to no appointment.
   */
  ticketId: number;
  /** The code its signing page is addressed by. */
  encodeId: string;
  createTime: number;
}

/**
 * The seed makes none of these, so Marcus's waiting link has no record of having been sent.
 */
export interface FakeSentSign {
  unsignId: number;
  customerId: number;
  /** 1 text, 2 e-mail. */
  method: number;
  createTime: number;
}

export interface FakeIntakeForm {
  formId: number;
  businessId: number;
  title: string;
  uuid: string;
  message: string;
  themeColor: string;
  type: number;
  isAllowDelete: number;
  isAllowEdit: number;
  isCardRequired: number;
  isCardShow: number;
  createTime: number;
  updateTime: number;
}

export interface BookingTables {
  agreements: FakeAgreement[];
  /**
   * Not in order of time: Olivia's rows run 200, 20, 60, 500, 450 and 380 days back. Code that
   * needs the newest has to compare createTime.
   */
  signed: FakeSignedCopy[];
  unsigned: FakeUnsignedCopy[];
  /** Every agreement link the app had sent, oldest first. */
  sentSigns: FakeSentSign[];
  forms: FakeIntakeForm[];
  /** Business id to its booking site's settings and notification texts. */
  bookOnline: Record<
    number,
    { info: Record<string, unknown>; notification: Record<string, unknown> }
  >;
  /**
   * Starts at 9_201_100, above every id the seed gives in these tables, so rows numbered from here
   * cannot collide with seeded ones.
   */
  nextId: number;
}

export const AGREEMENT_SERVICE = 9_200_001;
export const AGREEMENT_PHOTO = 9_200_002;
export const SAMPLE_AGREEMENT_PATH = '/samples/agreements/';
export const SIGNATURE_PICTURE = `${SAMPLE_AGREEMENT_PATH}signature.svg`;
/**
 * Gives page-1.svg and page-2.svg under the sample path, in page order.
 */
export const PAGE_PICTURES = [1, 2].map((n) => `${SAMPLE_AGREEMENT_PATH}page-${n}.svg`);
/** Marcus Alvarez's link that has not been signed yet. */
export const UNSIGNED_CODE = 'mA7xQ2vLk9';
/** Titles of Olivia's copies under no agreement: two under the first, one under the second. */
export const RETIRED_TITLES = ['Vaccination Waiver 2023', 'Mobile Van Safety Terms'];
export const BOOK_ONLINE_NAME = 'Wag Wash';

/**
 * Values of agreementRequiredType: the service agreement takes this one, the photo release the
 * next.
 */
const SIGN_ONCE = 1;
const MANUALLY = 3;
/**
 * Base of the copies' ids. The counter is raised before use, so the first copy gets 9_200_101 and
 * the base itself is never given out.
 */
const ID = 9_200_100;

/**
 * Plain text whose line breaks and leading blanks are part of the content, while the photo release
 * below is HTML. Code that shows an agreement meets both forms.
 */
const SERVICE_TEXT = [
  'By booking with us you agree to the conditions below.',
  '    -- Pets must be current on their rabies vaccination.',
  '    -- We may take your pet to the nearest vet in an emergency, at your expense.',
  '    -- Payment is due when the groom is done.',
  '    1. Cancellations: please give us 48 hours notice.',
  '    2. No-shows may be charged the full fee.',
].join('\n');

const PHOTO_TEXT =
  '<p>We may take photos of your pet during the groom and share them on our pages.</p>' +
  '<p>Tell us any time if you would rather we did not.</p>';

/**
 * Only the parts with a dollar sign are filled in here. Names in plain braces, such as
 * {customerName}, stay in the stored text as placeholders. The name is passed in lower case
 * because it stands mid-sentence: "Please sign our photo release".
 */
const template = (id: number, what: string) => ({
  id,
  emailTitle: `Please sign our ${what}`,
  emailBody: `Hi {customerName},\n\nPlease read and sign our ${what}: {agreementLink}\n\n{businessName}`,
  smsBody: `Hi {customerName}, please sign our ${what} before your next groom: {agreementLink}`,
});

/**
 * Agreements, forms and the booking site are made for any seed, while copies and the link depend
 * on which clients exist. It builds new tables on each call and does not store them; bookingTables
 * does that.
 */
export function seedBookingTables(state: FakeState): BookingTables {
  const today = clientTables(state).today;
  // Unix seconds for a day counted from the seed's today, negative for the past. With today at
  // 2026-03-15, at(-120) falls on 2025-11-15.
  const at = (n: number) => secondsOf(addDays(today, n));
  const agreements: FakeAgreement[] = [
    {
      id: AGREEMENT_SERVICE,
      businessId: DEMO_BUSINESS_ID,
      agreementHeader: 'Grooming Service Agreement',
      agreementContent: SERVICE_TEXT,
      agreementRequiredType: SIGN_ONCE,
      bookOnlineAvailable: 1,
      createTime: at(-400),
      updateTime: at(-120),
      template: template(9_200_201, 'grooming service agreement'),
    },
    {
      id: AGREEMENT_PHOTO,
      businessId: DEMO_BUSINESS_ID,
      agreementHeader: 'Photo Release',
      agreementContent: PHOTO_TEXT,
      agreementRequiredType: MANUALLY,
      bookOnlineAvailable: 0,
      createTime: at(-300),
      updateTime: at(-300),
      template: template(9_200_202, 'photo release'),
    },
  ];
  // One counter serves signed copies and the unsigned link, so their ids never overlap. With both
  // clients present Olivia gets 101 to 106, Marcus 107 to 109 and his link 110, each added to
  // 9_200_000.
  let id = ID;
  // Takes the text from the agreement with the given id, so the agreements must be built first. Id
  // 0 matches none and falls back to the paper wording. The extra fields are spread last and win,
  // which is how the upload gets its empty text and signature.
  const copy = (
    customerId: number,
    agreementId: number,
    agreementHeader: string,
    daysAgo: number,
    more: Partial<FakeSignedCopy> = {},
  ): FakeSignedCopy => ({
    customerAgreementId: ++id,
    businessId: DEMO_BUSINESS_ID,
    customerId,
    kind: 'signed',
    agreementId,
    agreementHeader,
    agreementContent:
      agreements.find((a) => a.id === agreementId)?.agreementContent ?? 'Signed on paper terms.',
    signature: SIGNATURE_PICTURE,
    uploadImages: [],
    createTime: at(-daysAgo),
    ...more,
  });
  // A seed may hold fewer clients, or none. Checking here keeps copies from pointing at a customer
  // who does not exist.
  const clients = clientTables(state).clients.map((c) => c.customerId);
  const signed: FakeSignedCopy[] = [];
  if (clients.includes(OLIVIA)) {
    signed.push(
      copy(OLIVIA, AGREEMENT_SERVICE, 'Grooming Service Agreement', 200),
      copy(OLIVIA, AGREEMENT_SERVICE, 'Grooming Service Agreement', 20),
      copy(OLIVIA, AGREEMENT_PHOTO, 'Photo Release', 60),
      copy(OLIVIA, 0, RETIRED_TITLES[0], 500),
      copy(OLIVIA, 0, RETIRED_TITLES[1], 450),
      copy(OLIVIA, 0, RETIRED_TITLES[0], 380),
    );
  }
  const unsigned: FakeUnsignedCopy[] = [];
  if (clients.includes(MARCUS)) {
    signed.push(
      copy(MARCUS, AGREEMENT_SERVICE, 'Grooming Service Agreement', 90),
      // Signed after the service agreement but listed after it: the card shows this one.
      copy(MARCUS, AGREEMENT_PHOTO, 'Photo Release', 10),
      copy(MARCUS, 0, 'Paper agreement from the first visit', 95, {
        kind: 'uploaded',
        signature: '',
        agreementContent: '',
        uploadImages: [...PAGE_PICTURES],
      }),
    );
    // Marcus signed a photo release 10 days ago and this link for the same agreement is 3 days
    // old: a signed copy does not rule out an open link.
    unsigned.push({
      unsignedId: ++id,
      businessId: DEMO_BUSINESS_ID,
      customerId: MARCUS,
      agreementId: AGREEMENT_PHOTO,
      ticketId: 0,
      encodeId: UNSIGNED_CODE,
      createTime: at(-3),
    });
  }
  // The forms differ only in id, title, uuid and isCardShow. The title is lowered for the message,
  // giving "Thanks for filling in our new client form!".
  const form = (formId: number, title: string, uuid: string, isCardShow: number) => ({
    formId,
    businessId: DEMO_BUSINESS_ID,
    title,
    uuid,
    message: `Thanks for filling in our ${title.toLowerCase()}!`,
    themeColor: '#f96b18',
    type: 1,
    isAllowDelete: 1,
    isAllowEdit: 1,
    isCardRequired: 0,
    isCardShow,
    createTime: at(-250),
    updateTime: at(-40),
  });
  return {
    agreements,
    signed,
    unsigned,
    sentSigns: [],
    forms: [
      form(9_200_301, 'New client form', '6f1c2a9e-7b4d-4c1e-9a51-3d0f2b8e4c10', 1),
      form(9_200_302, 'Pet health questionnaire', 'b83e5d27-0c6a-4f8b-a2d4-91e7c5f03a6b', 0),
    ],
    bookOnline: { [DEMO_BUSINESS_ID]: bookOnlineOf(at(-500), at(-10)) },
    nextId: ID + 1000,
  };
}

/**
 * Returns new objects on each call, so two states never share settings. The table types both parts
 * as loose records, so the compiler does not catch a misspelt key here.
 */
function bookOnlineOf(createTime: number, updateTime: number) {
  return {
    info: {
      id: 9_200_401,
      businessId: DEMO_BUSINESS_ID,
      isEnable: 1,
      // The site's name holds a blank, which its link carries encoded.
      bookOnlineName: BOOK_ONLINE_NAME,
      businessName: 'Wag & Wash Mobile Grooming',
      phoneNumber: '4155550100',
      businessEmail: 'hello2001@zuvia.example',
      address: '2101 Main Street, San Francisco, CA 94107',
      website: 'https://wagwash.example',
      description: 'Mobile grooming at your door, all over San Francisco.',
      language: 'en',
      buttonColor: '#f96b18',
      soonestAvailable: 1,
      farestAvailable: 60,
      timeslotFormat: 2,
      appointmentInterval: 6,
      isNeedAddress: 1,
      isNeedSelectTime: 1,
      smartScheduleEnable: 1,
      maxAvailableDist: 10,
      maxAvailableTime: 30,
      fakeIt: 1,
      serviceAreaEnable: 1,
      needWithinArea: 0,
      autoMoveWait: 1,
      enableNoShowFee: 1,
      noShowFee: 25,
      cancellationPolicy: 'Please cancel at least 48 hours before your appointment.',
      weightLimitNotify: 1,
      weightLimit: 90,
      overLimitTips: 'For dogs over 90 lb, please call us to book.',
      galleryList: [],
      createTime,
      updateTime,
    },
    notification: {
      submitClientType: 3,
      submitBusinessType: 1,
      submitTemplate: 'Thanks {customerName}! We got your request and will confirm soon.',
      acceptClientType: 3,
      acceptBusinessType: 4,
      acceptTemplate: 'You are booked for {appointmentDate} at {appointmentTime}.',
      autoMoveClientType: 2,
      autoMoveBusinessType: 4,
      autoMoveTemplate: 'We put your request on our waitlist and will text you when a spot opens.',
      declineClientType: 3,
      declineBusinessType: 4,
      declineTemplate: 'Sorry, we cannot take your request this time.',
      submitEmailSubjectTemplate: 'We got your booking request',
      submitEmailContentTemplate: 'Hi {customerName}, thanks for your request.',
      acceptEmailSubjectTemplate: 'Your groom is booked',
      acceptEmailContentTemplate: 'Hi {customerName}, see you on {appointmentDate}.',
      declineEmailSubjectTemplate: 'About your booking request',
      declineEmailContentTemplate: 'Hi {customerName}, we cannot take this request.',
      autoMoveEmailSubjectTemplate: 'You are on our waitlist',
      autoMoveEmailContentTemplate: 'Hi {customerName}, we will be in touch.',
    },
  };
}

/** The tables, made on first use from the seed's today. */
export function bookingTables(state: FakeState): BookingTables {
  // Later calls return the same object, so changes made to it last as long as the state. The
  // clients are looked at only on the first call, and one added afterwards gets no copies from the
  // seed.
  return (state.bookingTables ??= seedBookingTables(state)) as BookingTables;
}
