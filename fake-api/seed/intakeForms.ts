// Intake form submissions as the server keeps them: the client's, the pets' and the
// form's JSON texts, the card the client left, and whether the business has read it and
// made a client of it. The demo business has more than a page of them, newest first:
// Marcus Alvarez again with a new Stripe card (he has cards on file), a new client with
// two pets, vaccines and a Checkboxes answer, and one whose texts do not parse.
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { addDays, clientTables, secondsOf } from './clients';
import { demoNow } from './clock';
import { CAT, DOG, vaccineId } from './petOptions';
import { MARCUS } from './tickets';

export interface FakeSubmission {
  id: number;
  businessId: number;
  formId: number;
  createTime: number;
  updateTime: number;
  isRead: number;
  isCreate: number;
  customerData: string;
  petDatas: string;
  formDetailJson: string;
  signature: string;
  newCard: Record<string, unknown> | null;
  squareCard: Record<string, unknown> | null;
  /** The client it was made into, so a second create gives the same one. */
  createdCustomerId: number;
}

export interface IntakeFormTables {
  submissions: FakeSubmission[];
  nextId: number;
}

export const NEW_CLIENT_FORM = 9_200_301;
export const PET_HEALTH_FORM = 9_200_302;
/** Marcus Alvarez's phone number, with a Stripe card on the form. */
export const MERGE_SUBMISSION = 9_300_001;
/** Sofia Martins, new: two pets with vaccines, a Checkboxes answer. */
export const PETS_SUBMISSION = 9_300_002;
/** Texts that do not parse. */
export const BROKEN_SUBMISSION = 9_300_003;
export const SEED_SUBMISSIONS = 26;

const owner = (formDetailId: number, key: string, question: string, more = {}) => ({
  formDetailId,
  key,
  question,
  isShow: 1,
  isRequired: 0,
  type: 2,
  questionType: 1,
  ...more,
});
const pet = (formDetailId: number, key: string, question: string, more = {}) => ({
  ...owner(formDetailId, key, question, more),
  type: 1,
});

/** The questions of each form as the clients saw them. */
export const FORM_QUESTIONS: Record<number, Record<string, unknown>[]> = {
  [NEW_CLIENT_FORM]: [
    owner(1, 'First_name', 'First name', { isRequired: 1 }),
    owner(2, 'Last_name', 'Last name', { isRequired: 1 }),
    owner(3, 'Phone_number', 'Phone number', { isRequired: 1 }),
    owner(4, 'Email', 'Email'),
    owner(5, 'Address', 'Address'),
    owner(6, 'Question_hear', 'How did you hear about us?', { questionType: 5 }),
    owner(7, 'Question_parking', 'Where can the van park?', { isRequired: 1 }),
    owner(8, 'Question_gate', 'Gate code', { isShow: 0 }),
    pet(11, 'Pet_type', 'Pet type', { isRequired: 1 }),
    pet(12, 'Pet_name', 'Pet name', { isRequired: 1 }),
    pet(13, 'Pet_breed', 'Breed'),
    pet(14, 'Gender', 'Gender'),
    pet(15, 'Weight', 'Weight'),
    pet(16, 'Birthday', 'Birthday'),
    pet(17, 'Vaccine', 'Vaccines'),
    pet(18, 'Emergency_contact', 'Emergency contact'),
    pet(19, 'Health_issues', 'Health issues'),
    pet(20, 'Question_treat', 'Favourite treat?'),
  ],
  [PET_HEALTH_FORM]: [
    owner(31, 'First_name', 'First name', { isRequired: 1 }),
    owner(32, 'Last_name', 'Last name', { isRequired: 1 }),
    owner(33, 'Phone_number', 'Phone number', { isRequired: 1 }),
    pet(41, 'Pet_name', 'Pet name', { isRequired: 1 }),
    pet(42, 'Vet_name', 'Vet name'),
    pet(43, 'Vet_phone_number', 'Vet phone number'),
    pet(44, 'Health_issues', 'Health issues'),
  ],
};

const FIRST =
  'Ava Liam Mia Noah Zoe Ethan Lily Owen Ruby Leo Ivy Jack Nora Sam Elle Finn Maya Cole Rose Theo Jade Luca Isla'.split(
    ' ',
  );
const LAST =
  'Brooks Nguyen Patel Rossi Kim Dubois Walsh Moreno Sato Novak Klein Ortiz Hale Berg Quinn Ruiz Shaw Lund Frey Park Vance Reyes Cruz'.split(
    ' ',
  );

function seedIntakeFormTables(state: FakeState): IntakeFormTables {
  const t = clientTables(state);
  const marcus = t.clients.find((c) => c.customerId === MARCUS);
  // The newest came in at midday, or a while ago when midday has not come yet.
  const newest = Math.min(secondsOf(t.today), demoNow(state).seconds - 1200);
  const at = (hoursAgo: number) => newest - hoursAgo * 3600;
  const submissions: FakeSubmission[] = [];
  const add = (
    id: number,
    formId: number,
    customer: Record<string, unknown> | string,
    pets: Record<string, unknown>[] | string,
    more: Partial<FakeSubmission> = {},
  ) => {
    const time = at(submissions.length * 7);
    submissions.push({
      id,
      businessId: DEMO_BUSINESS_ID,
      formId,
      createTime: time,
      updateTime: time,
      isRead: 0,
      isCreate: 0,
      customerData: typeof customer === 'string' ? customer : JSON.stringify(customer),
      petDatas: typeof pets === 'string' ? pets : JSON.stringify(pets),
      formDetailJson: JSON.stringify(FORM_QUESTIONS[formId]),
      signature: '',
      newCard: null,
      squareCard: null,
      createdCustomerId: 0,
      ...more,
    });
  };
  const address = {
    address1: '48 Clement Street',
    address2: '',
    city: 'San Francisco',
    state: 'CA',
    zipcode: '94118',
    country: 'US',
    lat: '37.7829',
    lng: '-122.4614',
  };

  add(
    MERGE_SUBMISSION,
    NEW_CLIENT_FORM,
    {
      firstName: marcus?.firstName ?? 'Marcus',
      lastName: marcus?.lastName ?? 'Alvarez',
      phoneNumber: marcus?.phoneNumber ?? '4155550102',
      email: 'marcus.alvarez@zuvia.example',
      ...address,
      answersMap: { Question_hear: '["A friend"]', Question_parking: 'Driveway' },
    },
    [{ petTypeId: CAT, petName: 'Mochi', breed: 'Ragdoll', gender: 2, weight: '9' }],
    {
      newCard: {
        id: 'pm_form_marcus_1881',
        object: 'payment_method',
        card: { brand: 'visa', last4: '1881', exp_month: 4, exp_year: 2031 },
      },
      signature: JSON.stringify([{ agreementHeader: 'Grooming Service Agreement' }]),
    },
  );
  add(
    PETS_SUBMISSION,
    NEW_CLIENT_FORM,
    {
      firstName: 'Sofia',
      lastName: 'Martins',
      phoneNumber: '6285550142',
      email: 'sofia.martins@zuvia.example',
      ...address,
      address1: '1200 Irving Street',
      answersMap: {
        Question_hear: '["Instagram","A friend"]',
        Question_parking: 'Street, in front of the blue door',
      },
    },
    [
      {
        petTypeId: DOG,
        petName: 'Bruno',
        breed: 'Labrador Retriever',
        gender: 1,
        weight: '64',
        birthday: addDays(t.today, -3 * 365),
        vaccineList: [
          { vaccineId: vaccineId('Rabies'), expirationDate: addDays(t.today, 200) },
          { vaccineId: vaccineId('DHPP'), expirationDate: addDays(t.today, 90) },
        ],
        emergencyContactName: 'Paulo Martins',
        emergencyContactPhone: '6285550143',
        healthIssues: 'Sensitive skin on the belly.',
        petQuestionAnswers: { Question_treat: 'Peanut butter' },
      },
      {
        petTypeId: CAT,
        petName: 'Luna',
        breed: 'Siamese',
        gender: 2,
        weight: '',
        vaccineList: [{ vaccineId: vaccineId('FVRCP'), expirationDate: addDays(t.today, 30) }],
        petQuestionAnswers: { Question_treat: 'Tuna' },
      },
    ],
    {
      signature: JSON.stringify([
        { agreementHeader: 'Grooming Service Agreement' },
        { agreementHeader: 'Photo Release' },
      ]),
    },
  );
  add(BROKEN_SUBMISSION, PET_HEALTH_FORM, '{"firstName": "Jo', '[{"petName":', {
    isRead: 1,
    formDetailJson: 'not json',
  });
  for (let i = 0; submissions.length < SEED_SUBMISSIONS; i++) {
    const formId = i % 3 === 2 ? PET_HEALTH_FORM : NEW_CLIENT_FORM;
    // Read already (the two above are the new ones), and the oldest made into clients.
    const age = submissions.length;
    add(
      9_300_010 + i,
      formId,
      {
        firstName: FIRST[i % FIRST.length],
        lastName: LAST[i % LAST.length],
        phoneNumber: `628555${String(2000 + i * 37).padStart(4, '0')}`,
        email: `${FIRST[i % FIRST.length].toLowerCase()}@zuvia.example`,
        answersMap: { Question_parking: 'Garage' },
      },
      [{ petTypeId: i % 2 ? CAT : DOG, petName: `Pet ${i + 1}`, breed: '', gender: 1 + (i % 2) }],
      {
        isRead: 1,
        isCreate: age > 18 ? 1 : 0,
        squareCard:
          i === 1 ? { id: 'ccof:form-square-1', last4: '5100', cardBrand: 'MASTERCARD' } : null,
      },
    );
  }
  return { submissions, nextId: 9_301_000 };
}

/** The tables, made on first use from the seed's today and clients. */
export function intakeFormTables(state: FakeState): IntakeFormTables {
  return (state.intakeFormTables ??= seedIntakeFormTables(state)) as IntakeFormTables;
}

/**
 * A form just submitted, as the server keeps it before the business reads it: a copy of
 * the form's newest submission with an id and time of its own. None for a form never
 * submitted.
 */
export function receiveSubmission(
  state: FakeState,
  formId: number,
  at: number,
): FakeSubmission | undefined {
  const t = intakeFormTables(state);
  const like = t.submissions.find((s) => s.formId === formId);
  if (!like) return undefined;
  const made: FakeSubmission = {
    ...like,
    id: t.nextId++,
    createTime: at,
    updateTime: at,
    isRead: 0,
    isCreate: 0,
    createdCustomerId: 0,
  };
  t.submissions.unshift(made);
  return made;
}
