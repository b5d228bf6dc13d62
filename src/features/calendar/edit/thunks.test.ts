/*
 * Runs the edit model's thunks and selectors on a real store while the HTTP layer is a spy, so a
 * test sees both the resulting lines and the requests they caused. A test usually fills the model
 * with `twoPets`, dispatches a change and reads the lines back through the selectors. Requests
 * hang by default, which leaves the conflict marks untouched; the conflict tests swap in promises
 * they answer by hand, in an order of their choosing. Much of the arithmetic rests on lines of 30,
 * 45 and 60 minutes laid end to end in pet and service order.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox } from '@/features/account/session';
import { businessStaffListBox } from '@/features/account/staff';
import { petMapBox } from '@/features/clients/pets/boxes';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { petCustomizedServiceMapBox } from '@/features/staff/services/petSavedServices';
import { http } from '@/http';
import { createZuvStore, LegacyBool, type ZuvStore } from '@/store';

import { editGroomingTicketBox, editServiceMapBox } from './boxes';
import { ConflictCheckType, GroomingPetSaved } from './enums';
import {
  selectAllEditingServicesStaffs,
  selectAllPetsHasServicesStatus,
  selectAllVaccinationExpirationPetsName,
  selectEditPetList,
  selectEditPetServiceItem,
  selectEditPetServiceList,
  selectPetServiceEndTime,
} from './selectors';
import {
  initialAddPet,
  initialAddPetService,
  initializeGroomingTicket,
  initializeGroomingTicketFromId,
  resetEditGroomingTicket,
  updatePetServices,
  updateStartTimeAndStaff,
} from './thunks';
import { groomingTicketMapBox } from '../boxes';

const CLIENT = 5;
const BUSINESS = 2001;
/**
 * Dana comes first in the business's staff list, and new lines added without a staff member are
 * expected to be hers.
 */
const [DANA, SAM] = [4001, 4002];
const [BISCUIT, PIXEL] = [9, 10];
const [GROOM, NAILS, BATH] = [6101, 6121, 6103];

let store: ZuvStore;
let swagger: jest.SpyInstance;

beforeEach(() => {
  // A fresh store for each test, since the edit boxes would otherwise carry lines over from the
  // one before.
  store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(BUSINESS),
    businessStaffListBox.setList(BUSINESS, [DANA, SAM]),
    serviceMapBox.mergeItems([
      { serviceId: GROOM, price: 65, duration: 30, name: 'Full groom' },
      { serviceId: NAILS, price: 15, duration: 45, name: 'Nail trim' },
      { serviceId: BATH, price: 40, duration: 60, name: 'Bath' },
    ]),
  ]);
  // Requests never settle, so a thunk that waited for its conflict check would hang the test;
  // awaiting the thunks below therefore also shows that they do not wait.
  swagger = jest.spyOn(http, 'swagger').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
// Puts the real methods back, so the next setup installs new spies with an empty call list and the
// request counts start from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store at the moment of the call; a line that does not exist comes back as a default
 * record that is not valid.
 */
const line = (petId: number, serviceId: number) =>
  store.select(selectEditPetServiceItem(petId, serviceId));
/**
 * Start minutes in running order: both of Biscuit's lines, then Pixel's.
 */
const starts = () =>
  [line(BISCUIT, GROOM), line(BISCUIT, NAILS), line(PIXEL, BATH)].map((l) => l.startTime);
/**
 * Catalogue loads pass through the same spy, so the checks have to be picked out by endpoint.
 */
const conflictCalls = () =>
  swagger.mock.calls.filter(([endpoint]) => endpoint === 'PUT/grooming/appointment/conflict/check');
/**
 * A timer fires after the queued promise callbacks have run, so answers given just before have
 * reached the store by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A client with two pets: a 30 and a 45 minute line for the first, 60 for the second. */
async function twoPets(fields = {}) {
  // `fields` comes after the default date and can add a time or replace the date. The lines carry
  // no start, and Pixel's has no price either.
  await store.dispatch(
    initializeGroomingTicket(CLIENT, { appointmentDateString: '2026-03-16', ...fields }, [
      {
        petId: BISCUIT,
        services: [
          { serviceId: GROOM, serviceTime: 30, staffId: DANA, servicePrice: 65 },
          { serviceId: NAILS, serviceTime: 45, staffId: SAM, servicePrice: 15 },
        ],
      },
      { petId: PIXEL, services: [{ serviceId: BATH, serviceTime: 60, staffId: DANA }] },
    ]),
  );
}

describe('filling and resetting', () => {
  test('a reset model is not valid, the first fill is, and the lines keep their given starts', async () => {
    expect(store.select(editGroomingTicketBox).isValid()).toBe(false);
    await twoPets({ appointmentStartTime: 600 });
    const entity = store.select(editGroomingTicketBox);
    expect(entity.isValid()).toBe(true);
    expect(entity.isEdit()).toBe(false);
    expect(store.select(selectEditPetList(CLIENT))).toEqual([BISCUIT, PIXEL]);
    expect(store.select(selectEditPetServiceList(BISCUIT))).toEqual([GROOM, NAILS]);
    // Filling does not lay the lines out, even with the appointment at 600: a line handed in
    // without a start stays at 0 until a later change restacks.
    expect(starts()).toEqual([0, 0, 0]);
    expect(line(PIXEL, BATH)).toMatchObject({ ownKey: `${PIXEL}-${BATH}`, conflictCheckType: 0 });
    expect(conflictCalls()).toHaveLength(0);

    store.dispatch(resetEditGroomingTicket());
    expect(store.select(editGroomingTicketBox).isValid()).toBe(false);
    expect(store.select(selectEditPetList(CLIENT))).toEqual([]);
    // The reset drops the lines along with the pet lists, so nothing of the old appointment can be
    // found by its key.
    expect(line(BISCUIT, GROOM).isValid()).toBe(false);
  });

  test('a stored appointment fills with its lines by start and its pets by their earliest line', () => {
    // Price saved and time not, so the two flags must be carried over separately rather than as
    // one.
    const stored = (serviceId: number, startTime: number) => ({
      serviceId,
      startTime,
      serviceTime: 30,
      servicePrice: 20,
      staffId: DANA,
      scopeTypePrice: GroomingPetSaved.Save,
      scopeTypeTime: GroomingPetSaved.DoNotSave,
    });
    // Deliberately out of order: the pet without lines comes first, and Pixel's line at 600 stands
    // before the one at 570.
    store.dispatch(
      groomingTicketMapBox.mergeItem(7, {
        customerId: CLIENT,
        appointmentDate: '2026-03-16',
        appointmentStartTime: 540,
        colorCode: '#112233',
        groomingAlertNotes: { note: 'Bites' },
        petInfoDetails: [
          { petId: 30, groomingPetServiceDTOS: [] },
          { petId: PIXEL, groomingPetServiceDTOS: [stored(NAILS, 600), stored(GROOM, 570)] },
          { petId: BISCUIT, groomingPetServiceDTOS: [stored(BATH, 540)] },
        ],
      }),
    );
    // The catalogue loads fail; the model is filled all the same, and at once.
    swagger.mockRejectedValue(new Error('refused'));
    // Not awaited: the assertions follow directly, so the model must be filled synchronously,
    // before any catalogue reply.
    store.dispatch(initializeGroomingTicketFromId(7));
    expect(store.select(editGroomingTicketBox)).toMatchObject({
      id: 7,
      customerId: CLIENT,
      appointmentDateString: '2026-03-16',
      appointmentStartTime: 540,
      alertNotes: 'Bites',
      ticketComments: '',
      colorCode: '#112233',
    });
    expect(store.select(editGroomingTicketBox).isEdit()).toBe(true);
    // Earliest lines decide: Biscuit at 540, then Pixel at 570; pet 30 has no line and goes last.
    expect(store.select(selectEditPetList(CLIENT))).toEqual([BISCUIT, PIXEL, 30]);
    expect(store.select(selectEditPetServiceList(PIXEL))).toEqual([GROOM, NAILS]);
    expect(line(PIXEL, GROOM)).toMatchObject({
      isSavePrice: true,
      isSaveTime: false,
      conflictCheckType: 0,
    });
    // The list is exact: one catalogue load for each of the two service types, and no conflict
    // check for merely opening a stored appointment.
    expect(swagger.mock.calls.map(([endpoint, data]) => [endpoint, data])).toEqual([
      ['GET/grooming/serviceCategory/service', { type: 1 }],
      ['GET/grooming/serviceCategory/service', { type: 2 }],
    ]);
  });
});

describe('laying the lines back to back', () => {
  test('a chosen time restacks every pet’s lines in order and gives the appointment’s end', async () => {
    await twoPets();
    await store.dispatch(updateStartTimeAndStaff('2026-03-16 09:00:00'));
    // 9:00 is 540; 30 minutes of grooming lead to 570 and 45 of nails to 615. Pixel's bath follows
    // on from Biscuit's last line instead of starting again at 540.
    expect(starts()).toEqual([540, 570, 615]);
    // The last line's start plus its length: 615 + 60.
    expect(store.select(selectPetServiceEndTime(CLIENT))).toBe(675);
    // Without a staff member given, each line keeps its own.
    expect([line(BISCUIT, NAILS).staffId, line(PIXEL, BATH).staffId]).toEqual([SAM, DANA]);
    // Dana has two lines but is listed once, in the order in which staff first appear.
    expect(store.select(selectAllEditingServicesStaffs(CLIENT))).toEqual([DANA, SAM]);
  });

  test('a staff member given moves every line of every pet to them; midnight is a start', async () => {
    await twoPets();
    // Months count from 0 in `Date`, so 2 is March; the local midnight must become minute 0.
    await store.dispatch(updateStartTimeAndStaff(new Date(2026, 2, 16, 0, 0), SAM));
    expect(starts()).toEqual([0, 30, 75]);
    expect(store.select(selectAllEditingServicesStaffs(CLIENT))).toEqual([SAM]);
    expect(store.select(editGroomingTicketBox).appointmentStartTime).toBe(0);
    // Minute 0 is a chosen time, unlike an absent one, so all three lines are checked. A plain
    // truthiness test on the start would lose these requests.
    expect(conflictCalls()).toHaveLength(3);
  });

  test('services picked before any time keep start 0 and ask nothing; a later time lays them out', async () => {
    await store.dispatch(initializeGroomingTicket(CLIENT, {}));
    store.dispatch(initialAddPet(CLIENT, [BISCUIT]));
    await store.dispatch(initialAddPetService(BISCUIT, [GROOM, NAILS]));
    // Without a chosen time there is nothing to stack from, so even the second line stays at 0
    // instead of moving to 30.
    expect([line(BISCUIT, GROOM).startTime, line(BISCUIT, NAILS).startTime]).toEqual([0, 0]);
    expect(conflictCalls()).toHaveLength(0);
    await store.dispatch(updateStartTimeAndStaff('2026-03-16 10:00:00'));
    // The second start uses the catalogue's duration for the first service: 600 + 30.
    expect([line(BISCUIT, GROOM).startTime, line(BISCUIT, NAILS).startTime]).toEqual([600, 630]);
    expect(conflictCalls()).toHaveLength(2);
  });

  test('changing a pet’s services restacks from the start; taking a pet out leaves a gap', async () => {
    await twoPets({ appointmentStartTime: 540 });
    // Replaces both of Biscuit's lines with one of 45 minutes, so nails move up to 540 and Pixel's
    // bath, a line of another pet, to 585.
    await store.dispatch(
      updatePetServices(BISCUIT, [{ serviceId: NAILS, serviceTime: 45, staffId: SAM }]),
    );
    expect([line(BISCUIT, NAILS).startTime, line(PIXEL, BATH).startTime]).toEqual([540, 585]);
    await store.dispatch(updateStartTimeAndStaff('2026-03-16 09:00:00'));
    // The list given replaces the old one, which takes Biscuit out. Pixel's bath is not pulled
    // forward to 540; it stays at 585.
    store.dispatch(initialAddPet(CLIENT, [PIXEL]));
    expect(line(PIXEL, BATH).startTime).toBe(585);
  });
});

describe('new lines', () => {
  test.each([
    [
      'nothing kept: the catalogue',
      undefined,
      { servicePrice: 65, serviceTime: 30, isSavePrice: false, isSaveTime: false },
    ],
    [
      'kept but not marked saved: the kept figures, no marks',
      { price: 50, duration: 25, isSavePrice: GroomingPetSaved.DoNotSave, isSaveDuration: 0 },
      { servicePrice: 50, serviceTime: 25, isSavePrice: false, isSaveTime: false },
    ],
    [
      'kept and saved: marked for what is saved',
      {
        price: 50,
        duration: 25,
        isSavePrice: GroomingPetSaved.Save,
        isSaveDuration: GroomingPetSaved.DoNotSave,
      },
      { servicePrice: 50, serviceTime: 25, isSavePrice: true, isSaveTime: false },
    ],
  ])('%s', async (_name, kept, expected) => {
    if (kept) {
      // Figures kept for this pet and service, stored under the pet-service key. They win over the
      // catalogue's 65 and 30 even when not marked as saved; the marks only decide the line's two
      // flags.
      store.dispatch(
        petCustomizedServiceMapBox.mergeItem(`${BISCUIT}-${GROOM}`, {
          petId: BISCUIT,
          serviceId: GROOM,
          ...kept,
        }),
      );
    }
    // No pets and no time: lines can be added for a pet id on its own, and nothing is laid out or
    // checked.
    await store.dispatch(initializeGroomingTicket(CLIENT, {}, []));
    await store.dispatch(initialAddPetService(BISCUIT, [GROOM]));
    expect(line(BISCUIT, GROOM)).toMatchObject({ ...expected, staffId: DANA, serviceId: GROOM });
  });

  test('a staff member given takes the lines; one already there keeps its start and mark', async () => {
    await twoPets({ appointmentStartTime: 540 });
    // As an earlier check left it.
    store.dispatch(editServiceMapBox.mergeItem(`${BISCUIT}-${GROOM}`, { conflictCheckType: 2 }));
    store.dispatch(editGroomingTicketBox.merge({ appointmentStartTime: 0 }));
    await store.dispatch(initialAddPetService(BISCUIT, [GROOM, BATH], SAM));
    // Sam replaces Dana on the existing line, while its mark of 2 survives.
    expect(line(BISCUIT, GROOM)).toMatchObject({
      staffId: SAM,
      conflictCheckType: 2,
      startTime: 0,
    });
    // A line new to this pet takes the catalogue's 40 and 60; Pixel's bath is a separate record
    // because keys include the pet.
    expect(line(BISCUIT, BATH)).toMatchObject({ staffId: SAM, servicePrice: 40, serviceTime: 60 });
  });
});

describe('the conflict check', () => {
  // One function per request, in the order sent; calling it delivers that request's data in a
  // successful reply.
  const answers: ((data: unknown) => void)[] = [];
  beforeEach(() => {
    answers.length = 0;
    // This setup runs after the outer one and replaces its never-settling reply.
    swagger.mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ code: 200, data }))),
    );
  });

  test('asks for each staffed line in order, skipping unstaffed ones without moving the clock', async () => {
    await store.dispatch(
      initializeGroomingTicket(
        CLIENT,
        { id: 7, appointmentDateString: '2026-03-16', appointmentStartTime: 540 },
        [
          {
            petId: BISCUIT,
            services: [
              { serviceId: GROOM, serviceTime: 30, staffId: 0, startTime: 540 },
              { serviceId: NAILS, serviceTime: 45, staffId: SAM, startTime: 570 },
            ],
          },
        ],
      ),
    );
    await store.dispatch(
      updatePetServices(BISCUIT, [
        { serviceId: GROOM, serviceTime: 30, staffId: 0 },
        { serviceId: NAILS, serviceTime: 45, staffId: SAM },
      ]),
    );
    // The unstaffed groom gets no request, yet its 30 minutes still count: nails are asked about
    // at 570, not 540.
    expect(conflictCalls().map(([, body]) => body)).toEqual([
      { appointmentTime: '2026-03-16', staffId: SAM, startTime: 570, duration: 45, groomingId: 7 },
    ]);
    // A conflict puts the answer's type on the line it was asked for; the unstaffed line keeps 0.
    answers[0]({ isNotConflict: false, type: ConflictCheckType.AppointmentConflict });
    await settle();
    expect(line(BISCUIT, NAILS).conflictCheckType).toBe(2);
    expect(line(BISCUIT, GROOM).conflictCheckType).toBe(0);
  });

  test('only the newest check writes marks; a failed answer keeps the mark', async () => {
    await twoPets({ appointmentStartTime: 540 });
    await store.dispatch(updateStartTimeAndStaff('2026-03-16 09:00:00'));
    // A copy, because `answers` keeps growing; the second round is whatever lies beyond its
    // length.
    const first = [...answers];
    await store.dispatch(updateStartTimeAndStaff('2026-03-16 13:00:00'));
    const second = answers.slice(first.length);
    expect(conflictCalls().map(([, body]) => (body as { startTime: number }).startTime)).toEqual([
      540, 570, 615, 780, 810, 855,
    ]);
    // A new appointment has no stored id, so the field is left out of the body altogether.
    expect(conflictCalls()[0][1]).not.toHaveProperty('groomingId');
    // `isNotConflict` outranks the type: true gives mark 0 although the type says 2.
    second[0]({ isNotConflict: true, type: 2 });
    second[1]({ isNotConflict: false, type: ConflictCheckType.WorkTimeConflict });
    // The older round answers after the newer one has begun to, with mark 3 for each line; none of
    // these may overwrite the newer results.
    first.forEach((answer) =>
      answer({ isNotConflict: false, type: ConflictCheckType.BlockConflict }),
    );
    // Unreadable data counts as a failed answer, so the bath keeps the 0 it had.
    second[2]('not a record');
    await settle();
    expect(
      [line(BISCUIT, GROOM), line(BISCUIT, NAILS), line(PIXEL, BATH)].map(
        (l) => l.conflictCheckType,
      ),
    ).toEqual([0, 1, 0]);
  });

  test('answers for an appointment that was reset land nowhere', async () => {
    await twoPets();
    await store.dispatch(updateStartTimeAndStaff('2026-03-16 09:00:00'));
    // The refill creates lines with the same pet-service keys, so a late answer would find a
    // matching record; it has to be dropped because its round is over.
    await twoPets();
    answers.forEach((answer) => answer({ isNotConflict: false, type: 3 }));
    await settle();
    expect(line(BISCUIT, GROOM).conflictCheckType).toBe(0);
  });
});

describe('selectors', () => {
  test('every pet needs a service, and no service id may be 0', async () => {
    // No pets at all must give false, although `every` on an empty list would be true.
    expect(store.select(selectAllPetsHasServicesStatus(CLIENT))).toBe(false);
    await store.dispatch(initializeGroomingTicket(CLIENT, {}, []));
    expect(store.select(selectAllPetsHasServicesStatus(CLIENT))).toBe(false);
    await twoPets();
    expect(store.select(selectAllPetsHasServicesStatus(CLIENT))).toBe(true);
    expect(store.select(selectAllPetsHasServicesStatus(0))).toBe(false);
    // Pixel does have a line now, but its service id 0 fails the check for positive ids.
    await store.dispatch(updatePetServices(PIXEL, [{ serviceId: 0 }]));
    expect(store.select(selectAllPetsHasServicesStatus(CLIENT))).toBe(false);
    // Pixel is out of the list, so the false now comes from pet 30, which has no services.
    store.dispatch(initialAddPet(CLIENT, [BISCUIT, 30]));
    expect(store.select(selectAllPetsHasServicesStatus(CLIENT))).toBe(false);
  });

  test('the pets named for expired vaccines are those whose owner asked, with a name', async () => {
    // Each of the other three misses exactly one condition: Pixel's owner did not ask, pet 30 has
    // no name, and Rex has no expired vaccine.
    store.dispatch(
      petMapBox.mergeItems([
        {
          petId: BISCUIT,
          petName: 'Biscuit',
          expiryNotification: LegacyBool.True,
          haveExpiredVaccineBinding: true,
        },
        {
          petId: PIXEL,
          petName: 'Pixel',
          expiryNotification: LegacyBool.False,
          haveExpiredVaccineBinding: true,
        },
        {
          petId: 30,
          petName: '',
          expiryNotification: LegacyBool.True,
          haveExpiredVaccineBinding: true,
        },
        {
          petId: 31,
          petName: 'Rex',
          expiryNotification: LegacyBool.True,
          haveExpiredVaccineBinding: false,
        },
      ]),
    );
    await store.dispatch(initializeGroomingTicket(CLIENT, {}, []));
    store.dispatch(initialAddPet(CLIENT, [31, PIXEL, 30, BISCUIT]));
    expect(store.select(selectAllVaccinationExpirationPetsName(CLIENT))).toEqual(['Biscuit']);
    expect(store.select(selectAllVaccinationExpirationPetsName(0))).toEqual([]);
  });
});
