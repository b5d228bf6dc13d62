/** @jest-environment node */
// Every kind of record a form creates or changes, saved against the fake API while the
// reply is lost or the server fails: the save is looked up where the record lives (the
// appointment in its slot, the note on its client, ...) and never sent twice. Each kind
// names its save, where the server keeps such records, and how many match what it sent.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { getBusinessDetail, updateBusiness } from '@/features/account/businessThunks';
import { addClosedDate, getClosedDateList } from '@/features/account/closedDates';
import { addReferralSource, getReferralSourceList } from '@/features/account/referralSources';
import { currentBusinessIdBox } from '@/features/account/session';
import { addCustomerTag, getCustomerTagList } from '@/features/account/tags/thunks';
import { addTax, getTaxList } from '@/features/account/taxThunks';
import { addAgreement, getAgreementList } from '@/features/booking/agreements/thunks';
import { acceptIntakeFormSubmission } from '@/features/booking/intakeForms/thunks';
import { createOrEditBlock } from '@/features/calendar/block/thunks';
import { getOneDayCalendarGroomingTicket } from '@/features/calendar/day/thunks';
import { createOrUpdateGroomingTicket } from '@/features/calendar/edit/save';
import {
  initialAddPet,
  initialAddPetService,
  initializeGroomingTicket,
  updateStartTimeAndStaff,
} from '@/features/calendar/edit/thunks';
import { createMultipleAppointments } from '@/features/calendar/repeat/thunks';
import { addCustomerAddress } from '@/features/clients/address/thunks';
import { addCustomerContact } from '@/features/clients/contacts/thunks';
import { customerNoteListBox } from '@/features/clients/notes/boxes';
import { addCustomerNote, addPetNote, updateCustomerNote } from '@/features/clients/notes/thunks';
import {
  addBreed,
  addPetBehavior,
  getBreedList,
  getPetBehaviorList,
} from '@/features/clients/pet-options/thunks';
import {
  addPet,
  addPhoto,
  addVaccineBinding,
  getPetDetail,
  getPetList,
  updatePet,
} from '@/features/clients/pets/thunks';
import { addCustomerWithPets, getCustomerDetail, updateCustomer } from '@/features/clients/thunks';
import { getAutoMessageTemplate, updateAutoMessageTemplate } from '@/features/messages/auto/thunks';
import {
  addPaymentMethod,
  getPaymentMethodList,
} from '@/features/payment-providers/payments/thunks';
import { addClockInRecord } from '@/features/staff/clockIn/thunks';
import { addRole, getRoleList } from '@/features/staff/roles';
import {
  addService,
  addServiceCategory,
  getServiceCategoryList,
  getServiceList,
  updateService,
  updateServiceCategory,
} from '@/features/staff/services/thunks';
import { addStaff, getStaffList } from '@/features/staff/thunks';
import { forgetPendingSaves, isSavePending, NotSavedError, SaveUnknownError } from '@/http';
import type { ZuvStore } from '@/store';

import type { Failure, RunningFakeApi } from '../../fake-api/core';
import { autoMessageTables } from '../../fake-api/routes/autoMessages';
import { appointmentTables } from '../../fake-api/seed/appointments';
import { clientTables } from '../../fake-api/seed/clients';
import { clockInTables } from '../../fake-api/seed/clockIn';
import { intakeFormTables, PETS_SUBMISSION } from '../../fake-api/seed/intakeForms';
import { SERVICE, serviceTables } from '../../fake-api/seed/services';
import { FULL_GROOM_LARGE, MARCUS } from '../../fake-api/seed/tickets';
import { signedInClient } from '../../fake-api/testClient';

/**
 * The clock is pinned to Sunday 15 March 2026, so the fixed dates further down keep their place
 * around it: LAST_MONDAY is six days earlier, MONDAY about three weeks later.
 */
const loop = signedInOverLoopback({ today: '2026-03-15' });
let fake: RunningFakeApi;
let store: ZuvStore;
// Runs before each test because both fields of loop are read afresh here, not once at load. The
// pending saves are cleared through a call that takes no store, so they live outside it and would
// outlast a test; one left behind could turn the same save in a later test into a mere look-up.
// Jest runs hooks in the order they are defined, so fake is set by the time the next hook reads
// the tables.
beforeEach(() => {
  ({ fake, store } = loop);
  forgetPendingSaves();
});

/**
 * A function, not a constant, since fake is assigned anew before each test and does not exist yet
 * while the module loads. The helpers below that read tables are functions for the same reason.
 */
const server = () => clientTables(fake.api.state);
const marcus = () => server().clients.find((c) => c.customerId === marcusId)!;
// Held by id: a change renames them on the server.
let dukeId = 0;
let marcusId = 0;
// Looks the two up by their seeded names while these still hold, before a test's save can rename
// them. Duke is also matched on his owner, so another client's dog of that name cannot be picked.
beforeEach(() => {
  marcusId = server().clients.find((c) => c.firstName === 'Marcus')!.customerId;
  dukeId = server().pets.find((p) => p.petName === 'Duke' && p.customerId === marcusId)!.petId;
});
const duke = () => server().pets.find((p) => p.petId === dukeId)!;
/**
 * Counts logged requests, including one whose reply was dropped. The endpoint string carries the
 * HTTP method, so the POST that sets up an appointment is not counted when the save under test is
 * the PUT.
 */
const sent = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint).length;

/**
 * One row of the test table. Its members that touch the store or the server are functions, because
 * the rows are built at load, when neither exists.
 */
interface Kind {
  /**
   * Also the title of the describe block, through $kind.
   */
  kind: string;
  /** The save's endpoint. */
  endpoint: string;
  /** Where the read-back looks, so a test can make it fail too. */
  readEndpoint: string;
  /** Loads what the form's screen shows before it saves. */
  open: () => Promise<unknown>;
  /**
   * Called twice in some tests, and both calls have to send the same parameters: a pending save is
   * recognised by its endpoint and parameters, so a value that differs per call (a random name,
   * the current time) would make the retry a new save.
   */
  save: () => Promise<unknown>;
  /** The server's records that match what was sent. */
  count: () => number | Promise<number>;
  /** For a change: the count before the save (the record is there, unchanged). */
  before?: number;
}

/**
 * A marker text: the counts start from zero, so no seeded note may hold it. The same goes for the
 * other names, numbers and dates that the counts below compare with.
 */
const NOTE = 'Prefers the quiet room';

/**
 * Later sections push their kinds onto this array. Jest's describe.each reads it while the module
 * loads, so every push has to stand above the describe at the end.
 */
const kinds: Kind[] = [
  {
    kind: 'client note',
    endpoint: 'POST/customer/note',
    readEndpoint: 'POST/customer/note/withPet',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    save: () => store.dispatch(addCustomerNote({ customerId: marcus().customerId, note: NOTE })),
    count: () =>
      server().notes.filter((n) => n.ownerId === marcus().customerId && n.note === NOTE).length,
  },
  {
    kind: 'pet note',
    endpoint: 'POST/customer/pet/note',
    readEndpoint: 'GET/customer/pet/detail',
    open: () => store.dispatch(getPetDetail(duke().petId)),
    save: () => store.dispatch(addPetNote({ petId: duke().petId, note: NOTE })),
    count: () => server().petNotes.filter((n) => n.note === NOTE).length,
  },
  {
    kind: 'client note changed',
    endpoint: 'PUT/customer/note',
    readEndpoint: 'POST/customer/note/withPet',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    // The id comes from the store, not from the server's table, so open must have loaded Marcus's
    // notes first. The update changes the first of them.
    save: () => {
      const id = store.select(customerNoteListBox.getList(marcus().customerId))[0];
      return store.dispatch(updateCustomerNote({ id, note: NOTE }));
    },
    count: () => server().notes.filter((n) => n.note === NOTE).length,
    before: 0,
  },
];

const SPA = 'T-Spa';
/**
 * Read from the store, so the catalogue rows are narrowed to the business the app is signed in to;
 * a row of the same name in another business does not count.
 */
const business = () => store.select(currentBusinessIdBox);
const catalogue = () => serviceTables(fake.api.state);
const ownServices = () => catalogue().services.filter((x) => x.businessId === business());
const ownCategories = () => catalogue().categories.filter((x) => x.businessId === business());
/**
 * Picked by type and table order, not by name, so the second try can still find the service after
 * the first has renamed it.
 */
const firstService = () => ownServices().find((x) => x.type === SERVICE)!;
const firstCategory = () => ownCategories().find((x) => x.type === SERVICE)!;

kinds.push(
  {
    kind: 'service',
    endpoint: 'POST/grooming/service',
    readEndpoint: 'GET/grooming/serviceCategory/service',
    open: () => store.dispatch(getServiceList(SERVICE)),
    save: () =>
      store.dispatch(
        addService(
          {
            name: SPA,
            price: 45,
            duration: 30,
            type: SERVICE,
            categoryId: firstCategory().categoryId,
          },
          SERVICE,
        ),
      ),
    count: () => ownServices().filter((x) => x.name === SPA).length,
  },
  {
    kind: 'service changed',
    endpoint: 'PUT/grooming/service',
    readEndpoint: 'GET/grooming/serviceCategory/service',
    open: () => store.dispatch(getServiceList(SERVICE)),
    // The category goes along unchanged with the new name and price; the service keeps its place
    // in the catalogue.
    save: () => {
      const { serviceId, categoryId } = firstService();
      return store.dispatch(
        updateService({ serviceId, name: SPA, price: 52.5, categoryId, type: SERVICE }, SERVICE),
      );
    },
    // Name and price must both match, so a change applied by half counts as not made.
    count: () => ownServices().filter((x) => x.name === SPA && x.price === 52.5).length,
    before: 0,
  },
  {
    kind: 'category',
    endpoint: 'POST/grooming/serviceCategory',
    readEndpoint: 'GET/grooming/serviceCategory',
    open: () => store.dispatch(getServiceCategoryList(SERVICE)),
    save: () => store.dispatch(addServiceCategory({ name: SPA, type: SERVICE })),
    count: () => ownCategories().filter((x) => x.name === SPA).length,
  },
  {
    kind: 'category changed',
    endpoint: 'PUT/grooming/serviceCategory',
    readEndpoint: 'GET/grooming/serviceCategory',
    open: () => store.dispatch(getServiceCategoryList(SERVICE)),
    save: () =>
      store.dispatch(
        updateServiceCategory({ categoryId: firstCategory().categoryId, name: SPA, type: SERVICE }),
      ),
    // The count is over the business's own categories by name. It goes from 0 to 1 when the
    // existing row is renamed, and would also show a second row if the change had added one.
    count: () => ownCategories().filter((x) => x.name === SPA).length,
    before: 0,
  },
);

const PHONE = '4155550199';
kinds.push(
  {
    kind: 'client',
    endpoint: 'POST/customer/withPet',
    readEndpoint: 'POST/customer/list',
    // A new client needs nothing from the server first, so there is nothing to load.
    open: async () => undefined,
    // The check sits inside save so that it runs on every path that succeeds. When the reply was
    // lost, the ids have to come from the read-back, and the pet id must lead to Miso under the
    // new client, not just to any pet. When the dispatch rejects, the check is not reached and the
    // error passes through to the test.
    save: async () => {
      const reply = await store.dispatch(
        addCustomerWithPets({
          firstName: 'Nina',
          lastName: 'Park',
          phoneNumber: PHONE,
          petList: [{ petName: 'Miso', petTypeId: 1, breed: 'Poodle' }],
        }),
      );
      const { id, petIdList } = reply.data as { id: number; petIdList: number[] };
      const pet = server().pets.find((p) => p.petId === petIdList[0]);
      expect(pet).toMatchObject({ customerId: id, petName: 'Miso' });
      return reply;
    },
    count: () => server().clients.filter((c) => c.phoneNumber === PHONE).length,
  },
  {
    kind: 'client changed',
    endpoint: 'PUT/customer/detail',
    readEndpoint: 'GET/customer/page/detail',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    save: () =>
      store.dispatch(
        updateCustomer({ customerId: marcus().customerId, lastName: 'Reyes', phoneNumber: PHONE }),
      ),
    // Last name and phone are matched together on one row, so the count rises only when both
    // fields arrived.
    count: () =>
      server().clients.filter((c) => c.lastName === 'Reyes' && c.phoneNumber === PHONE).length,
    before: 0,
  },
);

const PHOTO = 'https://files.example/miso.jpg';
/**
 * The vaccination kind takes its vaccine from Duke's first row, so the seed has to give him at
 * least one. The row a save adds carries that same vaccine, which keeps the parameters equal on a
 * second try.
 */
const shots = () => server().vaccinations.filter((v) => v.petId === duke().petId);
kinds.push(
  {
    kind: 'pet',
    endpoint: 'POST/customer/pet',
    readEndpoint: 'GET/customer/pet/list',
    open: () => store.dispatch(getPetList(marcus().customerId)),
    save: () =>
      store.dispatch(
        addPet({ customerId: marcus().customerId, petName: 'Miso', petTypeId: 1, breed: 'Poodle' }),
      ),
    count: () =>
      server().pets.filter((p) => p.customerId === marcus().customerId && p.petName === 'Miso')
        .length,
  },
  {
    kind: 'pet changed',
    endpoint: 'PUT/customer/pet',
    readEndpoint: 'GET/customer/pet/detail',
    open: () => store.dispatch(getPetDetail(duke().petId)),
    // The weight is sent as a string, and the count below compares it strictly with '31'; a number
    // on the server would not match.
    save: () => store.dispatch(updatePet({ id: duke().petId, petName: 'Duke II', weight: '31' })),
    count: () => server().pets.filter((p) => p.petName === 'Duke II' && p.weight === '31').length,
    before: 0,
  },
  {
    kind: 'pet photo',
    endpoint: 'POST/customer/pet/photo',
    readEndpoint: 'GET/customer/pet/detail',
    open: () => store.dispatch(getPetDetail(duke().petId)),
    save: () =>
      store.dispatch(addPhoto({ petId: duke().petId, photoUrl: PHOTO, description: 'After' })),
    count: () => server().petPhotos.filter((p) => p.photoUrl === PHOTO).length,
  },
  {
    kind: 'vaccination',
    endpoint: 'POST/customer/pet/vaccine/binding',
    readEndpoint: 'GET/customer/pet/detail',
    open: () => store.dispatch(getPetDetail(duke().petId)),
    save: () =>
      store.dispatch(
        addVaccineBinding({
          petId: duke().petId,
          vaccineId: shots()[0].vaccineId,
          expirationDate: '2031-01-31',
          documentUrls: [],
        }),
      ),
    count: () => shots().filter((v) => v.expirationDate === '2031-01-31').length,
  },
);

// Past the calendar's seeded days, so only this file's own bookings stand there.
const MONDAY = '2026-04-06';
const DANA = 4001;
/**
 * Appointments and blocked times share this table, told apart by isBlock. The helpers for visits
 * filter blocks out, and the one for the van wash asks for them.
 */
const tickets = () => appointmentTables(fake.api.state).tickets;
const marcusVisits = () =>
  tickets().filter((x) => x.customerId === MARCUS && x.appointmentDate === MONDAY && !x.isBlock);

/** Marcus's dog for a large groom with Dana at 10:00, as the new-appointment form holds it. */
async function fillVisit() {
  // The steps build one draft in the store, each on the one before: the services, the empty ticket
  // for the client, the pet, the service on that pet, and last the start. Since the draft lives in
  // the store, the save itself passes little more than a comment.
  await store.dispatch(getServiceList(SERVICE));
  await store.dispatch(initializeGroomingTicket(MARCUS, {}));
  store.dispatch(initialAddPet(MARCUS, [dukeId]));
  await store.dispatch(initialAddPetService(dukeId, [FULL_GROOM_LARGE], DANA));
  // Day and time go in as one string. The server holds the start in minutes after midnight, so
  // 10:00 becomes 600.
  await store.dispatch(updateStartTimeAndStaff(`${MONDAY} 10:00:00`));
}

/**
 * Start and end are minutes after midnight: 600 to 660 is 10:00 to 11:00. The day stands apart, in
 * appointmentTime.
 */
const VAN_WASH = {
  appointmentTime: MONDAY,
  startTime: 600,
  endTime: 660,
  desc: 'Van wash',
  colorCode: '#000000',
  staffId: DANA,
};
/**
 * A block keeps its start on its first line, not on the ticket as the visits' count reads it. The
 * optional access lets a ticket without lines fail the match instead of throwing.
 */
const vanWashes = () =>
  tickets().filter(
    (x) => x.isBlock && x.appointmentDate === MONDAY && x.lines[0]?.startTime === 600,
  );

kinds.push(
  {
    kind: 'appointment',
    endpoint: 'POST/grooming/appointment',
    readEndpoint: 'GET/grooming/pet/detail/day/list',
    open: fillVisit,
    // Without an id this creates the appointment. The draft is not refilled between two tries, so
    // a failed save has to leave it in the store as it was.
    save: () => store.dispatch(createOrUpdateGroomingTicket({ ticketComments: 'Side gate' })),
    count: () => marcusVisits().length,
  },
  {
    kind: 'appointment changed',
    endpoint: 'PUT/grooming/appointment',
    readEndpoint: 'GET/grooming/appointment/detail',
    // Saves a first appointment at 10:00, then moves the draft to 13:00 without saving, which
    // leaves the change pending for the test. The failure is set only after open, and for the PUT,
    // so this setup goes through undisturbed.
    open: async () => {
      await fillVisit();
      await store.dispatch(createOrUpdateGroomingTicket({}));
      await store.dispatch(updateStartTimeAndStaff(`${MONDAY} 13:00:00`));
    },
    // The id makes it a change. It is looked up on the server at each call, and moving the start
    // within the same day keeps the visit in that list for a retry.
    save: () =>
      store.dispatch(
        createOrUpdateGroomingTicket({ ticketComments: 'Moved' }, marcusVisits()[0].id),
      ),
    // 13:00 is 13 × 60 = 780 minutes. The visit saved by open stands at 600 with no such comment,
    // so it is not counted until both fields have changed.
    count: () =>
      marcusVisits().filter((x) => x.ticketComments === 'Moved' && x.appointmentStartTime === 780)
        .length,
    before: 0,
  },
  {
    kind: 'block',
    endpoint: 'POST/grooming/appointment/block',
    readEndpoint: 'GET/grooming/pet/detail/day/list',
    open: () => store.dispatch(getOneDayCalendarGroomingTicket(MONDAY)),
    save: () => store.dispatch(createOrEditBlock(VAN_WASH)),
    count: () => vanWashes().length,
  },
);

const OWNER = { accountId: 1001, businessId: 2001, staffId: 4001 };

/** The server's rows of a list, as another phone of the owner reads them. */
async function rows(endpoint: string, params: object = {}): Promise<Record<string, unknown>[]> {
  // A client of its own, so the answer comes from the server and not from what the app's store
  // believes.
  const call = signedInClient(fake.api, OWNER.accountId, OWNER.staffId);
  const { data } = await call<{ data: unknown }>(endpoint, params);
  // Anything but an array counts as no rows, so a list in another shape shows up as a count of 0.
  const list = Array.isArray(data) ? data : [];
  // Takes this read out of the log again, so that the log holds the app's own requests. It removes
  // the last entry, whichever that is, so no other request may be running at the same time.
  fake.api.log.pop();
  return list as Record<string, unknown>[];
}
/**
 * For kinds counted through a list endpoint instead of a table. The comparison is strict, and rows
 * without the field do not match.
 */
const named = async (endpoint: string, field: string, value: unknown) =>
  (await rows(endpoint)).filter((row) => row[field] === value).length;

const NEW_NAME = 'Weekend regular';
const sofia = () =>
  intakeFormTables(fake.api.state).submissions.find((x) => x.id === PETS_SUBMISSION)!;
/**
 * The submission keeps the client's data as JSON text. The phone number is turned into a string
 * because the count compares it strictly with the client's, which is one.
 */
const sofiaPhone = () => String(JSON.parse(sofia().customerData).phoneNumber);
const templates = () => autoMessageTables(fake.api.state).templates;

kinds.push(
  {
    kind: 'client from an intake form',
    endpoint: 'POST/customer/form/createProfile',
    readEndpoint: 'GET/customer/form/getDetailedReceivedForm',
    open: async () => undefined,
    save: () => store.dispatch(acceptIntakeFormSubmission(PETS_SUBMISSION, false)),
    count: () => server().clients.filter((c) => c.phoneNumber === sofiaPhone()).length,
  },
  {
    kind: 'auto message changed',
    endpoint: 'PUT/message/auto/template/update',
    readEndpoint: 'GET/message/auto/template/get',
    open: () => store.dispatch(getAutoMessageTemplate()),
    // The template is found by its business and not by its text, so a second try changes the same
    // one. Its type is sent along unchanged.
    save: () => {
      const { id, type } = templates().find((t) => t.businessId === OWNER.businessId)!;
      return store.dispatch(updateAutoMessageTemplate({ id, type, body: NEW_NAME }));
    },
    count: () => templates().filter((t) => t.body === NEW_NAME).length,
    before: 0,
  },
  {
    kind: 'agreement',
    endpoint: 'POST/business/agreement',
    readEndpoint: 'GET/business/agreement/list',
    open: () => store.dispatch(getAgreementList()),
    save: () =>
      store.dispatch(
        addAgreement({
          agreementHeader: NEW_NAME,
          agreementContent: 'Terms',
          agreementRequiredType: 1,
        }),
      ),
    count: () => named('GET/business/agreement/list', 'agreementHeader', NEW_NAME),
  },
  {
    kind: 'tag',
    endpoint: 'POST/customer/tag',
    readEndpoint: 'GET/customer/tags/list',
    open: () => store.dispatch(getCustomerTagList()),
    save: () => store.dispatch(addCustomerTag({ name: NEW_NAME })),
    count: () => named('GET/customer/tags/list', 'name', NEW_NAME),
  },
  {
    kind: 'referral source',
    endpoint: 'POST/customer/source',
    readEndpoint: 'GET/customer/source',
    open: () => store.dispatch(getReferralSourceList()),
    save: () => store.dispatch(addReferralSource({ sourceName: NEW_NAME })),
    count: () => named('GET/customer/source', 'sourceName', NEW_NAME),
  },
  {
    kind: 'tax',
    endpoint: 'POST/business/tax/add',
    readEndpoint: 'GET/business/tax/list',
    open: () => store.dispatch(getTaxList()),
    save: () => store.dispatch(addTax({ taxName: NEW_NAME, taxRate: 7.25 })),
    count: () => named('GET/business/tax/list', 'taxName', NEW_NAME),
  },
  {
    kind: 'closed date',
    endpoint: 'POST/business/closedDate',
    readEndpoint: 'GET/business/closedDate',
    open: () => store.dispatch(getClosedDateList()),
    save: () =>
      store.dispatch(
        addClosedDate({ startDate: '2026-07-03', endDate: '2026-07-05', description: NEW_NAME }),
      ),
    count: () => named('GET/business/closedDate', 'description', NEW_NAME),
  },
  {
    kind: 'role',
    endpoint: 'POST/business/role',
    readEndpoint: 'GET/business/role/list',
    open: () => store.dispatch(getRoleList()),
    save: () => store.dispatch(addRole({ name: NEW_NAME })),
    count: () => named('GET/business/role/list', 'name', NEW_NAME),
  },
  {
    kind: 'staff member',
    endpoint: 'POST/business/staff/insert',
    readEndpoint: 'POST/business/staff/list',
    open: () => store.dispatch(getStaffList()),
    // The marker goes in the last name, which is the field the count looks at; the first name is
    // shared with the contact below.
    save: () => store.dispatch(addStaff({ firstName: 'Robin', lastName: NEW_NAME, roleId: 3002 })),
    count: () => named('POST/business/staff/list', 'lastName', NEW_NAME),
  },
  {
    kind: 'address',
    endpoint: 'POST/customer/address',
    readEndpoint: 'GET/customer/page/detail',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    save: () =>
      store.dispatch(
        addCustomerAddress({
          customerId: marcus().customerId,
          address1: '77 Weekend Way',
          city: 'San Francisco',
          zipcode: '94110',
        }),
      ),
    count: () => server().addresses.filter((a) => a.address1 === '77 Weekend Way').length,
  },
  {
    kind: 'contact',
    endpoint: 'POST/customer/contact',
    readEndpoint: 'GET/customer/page/detail',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    save: () =>
      store.dispatch(
        addCustomerContact({
          customerId: marcus().customerId,
          firstName: 'Robin',
          lastName: NEW_NAME,
          phoneNumber: PHONE,
          email: '',
          title: 'Nanny',
        }),
      ),
    count: () => server().contacts.filter((c) => c.lastName === NEW_NAME).length,
  },
  {
    kind: 'payment method',
    endpoint: 'POST/business/payment/method',
    readEndpoint: 'GET/business/payment/method',
    open: () => store.dispatch(getPaymentMethodList()),
    save: () => store.dispatch(addPaymentMethod(NEW_NAME)),
    count: () => named('GET/business/payment/method', 'name', NEW_NAME),
  },
  {
    kind: 'business changed',
    endpoint: 'PUT/business/info',
    readEndpoint: 'GET/business/setting',
    open: () => store.dispatch(getBusinessDetail()),
    save: () => store.dispatch(updateBusiness({ businessName: NEW_NAME })),
    // Counts over all businesses, so a change that reached a second one would give 2.
    count: () => fake.api.state.businesses.filter((b) => b.businessName === NEW_NAME).length,
    before: 0,
  },
);

const LAST_MONDAY = '2026-03-09';
/**
 * Times are in Unix seconds: 1,773,072,000 is 16:00 UTC on that Monday, and the clock-out sent
 * below is 28,800 seconds, or eight hours, later. A record matches on staff, day and clock-in
 * time.
 */
const clockLogs = () =>
  clockInTables(fake.api.state).logs.filter(
    (l) => l.staffId === DANA && l.clockDate === LAST_MONDAY && l.clockInTime === 1_773_072_000,
  );
/**
 * Like marcusVisits but for a given day, so that a copy can be counted apart from the appointment
 * it was made from.
 */
const copiesOn = (day: string) =>
  tickets().filter((x) => x.customerId === MARCUS && x.appointmentDate === day && !x.isBlock);

kinds.push(
  {
    kind: 'pet behavior option',
    endpoint: 'POST/customer/pet/behavior',
    readEndpoint: 'GET/customer/pet/behavior/list',
    open: () => store.dispatch(getPetBehaviorList()),
    save: () => store.dispatch(addPetBehavior({ name: NEW_NAME })),
    count: () => named('GET/customer/pet/behavior/list', 'name', NEW_NAME),
  },
  {
    kind: 'breed',
    endpoint: 'POST/customer/pet/breed',
    readEndpoint: 'GET/customer/pet/breed/list',
    open: () => store.dispatch(getBreedList(1)),
    save: () => store.dispatch(addBreed({ name: NEW_NAME, petTypeId: 1 })),
    // The breed list is asked for by pet type, a parameter that named does not pass on, so the
    // rows are fetched and filtered here.
    count: async () =>
      (await rows('GET/customer/pet/breed/list', { petTypeId: 1 })).filter(
        (b) => b.name === NEW_NAME,
      ).length,
  },
  {
    kind: 'clock-in record',
    endpoint: 'POST/business/clockInOut/log',
    readEndpoint: 'GET/business/clockInOut/log',
    open: async () => undefined,
    save: () =>
      store.dispatch(
        addClockInRecord({
          staffId: DANA,
          clockDate: LAST_MONDAY,
          clockInTime: 1_773_072_000,
          clockOutTime: 1_773_100_800,
        }),
      ),
    count: () => clockLogs().length,
  },
  {
    kind: 'copies of an appointment',
    endpoint: 'POST/grooming/appointment/multiple',
    readEndpoint: 'GET/grooming/pet/detail/day/list',
    // The source appointment has to exist on the server first, since the copies are made from its
    // id.
    open: async () => {
      await fillVisit();
      await store.dispatch(createOrUpdateGroomingTicket({}));
    },
    // One copy, a week after MONDAY, from 600 for 120 minutes: 10:00 to 12:00. The id is looked up
    // among the visits on MONDAY, so a copy already made on the 13th is never taken for the source
    // on a second try.
    save: () =>
      store.dispatch(
        createMultipleAppointments(
          [{ date: '2026-04-13', startTime: 600, duration: 120, isNotConflict: true }],
          marcusVisits()[0].id,
        ),
      ),
    count: () => copiesOn('2026-04-13').length,
  },
);

/**
 * One failure unless the caller gives its own times, which the spread lets win. The retries below
 * depend on it: the second request to the same endpoint is answered normally.
 */
const fail = (failure: Failure) => fake.api.fail({ times: 1, ...failure });

describe.each(kinds)('$kind', (k) => {
  // Takes the number of records the save should have added. The count is awaited because some
  // kinds ask the server over its list endpoint, and a missing before means 0.
  const made = async (n: number) => expect(await k.count()).toBe((k.before ?? 0) + n);

  // In all three the record is on the server by the time the answer goes wrong, so sending again
  // would risk a second one.
  test.each([
    ['the reply is lost', { dropReply: true }],
    ['the server saves, then answers 500', { afterChange: true, status: 500 }],
    ['the server saves, then its envelope says it crashed', { afterChange: true, code: 500 }],
  ])('%s: the read-back finds it, nothing is sent again', async (_name, failure) => {
    await k.open();
    fail({ endpoint: k.endpoint, ...failure });
    // Covers both ways to fail: a rejected promise, and one that resolves with an Error as its
    // value.
    await expect(k.save()).resolves.not.toBeInstanceOf(Error);
    // Checked apart from the record count: a change sent twice would still leave one matching
    // record, and only the number of requests shows it.
    expect(sent(k.endpoint)).toBe(1);
    await made(1);
  });

  test('the server fails before saving: "not saved", and the next save makes one', async () => {
    await k.open();
    // Without afterChange or dropReply nothing is stored. The read-back still works, so it can
    // tell that the record is absent, and the error may say so for certain.
    fail({ endpoint: k.endpoint, status: 502 });
    await expect(k.save()).rejects.toBeInstanceOf(NotSavedError);
    await made(0);
    // The one failure is used up, and after "not saved" the same save has to be sent for real; a
    // mere look-up would find nothing and leave the count at 0.
    await k.save();
    await made(1);
  });

  test('the read-back fails too: "may have been saved", and the next try only looks', async () => {
    // Open comes before the failures are set, because for many kinds it reads the same endpoint as
    // the read-back and would use up the single 503.
    await k.open();
    fail({ endpoint: k.endpoint, dropReply: true });
    fail({ endpoint: k.readEndpoint, status: 503 });
    await expect(k.save()).rejects.toBeInstanceOf(SaveUnknownError);
    // Both failures are spent, so the look-up now gets its answer and the save succeeds on the
    // strength of it. The request count of 1 below proves that this second call sent nothing.
    await expect(k.save()).resolves.not.toBeInstanceOf(Error);
    expect(sent(k.endpoint)).toBe(1);
    await made(1);
  });

  test('a plain refusal is no unclear outcome: nothing waits for a look-up', async () => {
    await k.open();
    fail({ endpoint: k.endpoint, code: 30003 });
    // The refusal reaches the caller with its own message, not wrapped in one of the two errors
    // above: the server has answered, so the outcome is known.
    await expect(k.save()).rejects.toMatchObject({ message: 'Customer not found' });
    // The last logged request has to be the save itself, as its parameters are what a pending save
    // would be found by. That holds because a refusal starts no read-back after it.
    expect(isSavePending(k.endpoint, fake.api.log.at(-1)!.params)).toBe(false);
    await made(0);
  });
});
