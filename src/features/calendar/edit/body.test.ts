/*
 * Fills the edit boxes through `initializeGroomingTicket` and checks what is read back from them:
 * the request body, the display record, the submit check and the smart-scheduling check. The body
 * and the record come from the same lines but treat a start of 0, a bad price and an odd colour
 * differently, and several cases pin that difference. Display cases also need the client, address,
 * pet and service boxes filled, and the clock-change cases need a signed-in business with a time
 * zone. The error handler is silenced and watched, because a refused price is reported there
 * before the thunk rejects.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { TimeFormatKinds } from '@/features/account/business';
import { customerAddressMapBox } from '@/features/clients/address/boxes';
import { customerMapBox } from '@/features/clients/boxes';
import { petCodeMapBox } from '@/features/clients/pet-options/boxes';
import { petMapBox } from '@/features/clients/pets/boxes';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { http } from '@/http';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  checkIfEligibleForSmartScheduling,
  checkIfValidateForSubmiting,
  getTicketConvertParams,
  getTicketParams,
  MSG_INVALID_PRICE,
} from './body';
import { editGroomingTicketBox } from './boxes';
import type { ServiceLineInput } from './records';
import { initializeGroomingTicket, updateEditingPets } from './thunks';
import { TITLE_TIME_MISSING } from './wallTime';
import { APPOINTMENT_SOURCE } from '../records';

const CLIENT = 5;
const [BISCUIT, PIXEL, EMPTY] = [9, 10, 11];
const [GROOM, NAILS, BATH] = [6101, 6121, 6103];

let store: ZuvStore;
let handleError: jest.SpyInstance;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  handleError = jest.spyOn(http, 'handleError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pixel has no lines unless a test gives some, so by default it is the pet that gets left out of
 * the body or, when asked for, shown empty.
 */
const fill = (
  fields: Record<string, unknown>,
  biscuit: ServiceLineInput[],
  pixel: ServiceLineInput[] = [],
) =>
  store.dispatch(
    initializeGroomingTicket(CLIENT, fields, [
      { petId: BISCUIT, services: biscuit },
      { petId: PIXEL, services: pixel },
    ]),
  );

/**
 * Times are minutes of the day: 540 is 9:00, and 30 minutes of service bring the running clock to
 * 570. The price flag is set and the time flag is not, hence the scopes 1 and 2 expected below.
 */
const groom = {
  serviceId: GROOM,
  serviceTime: 30,
  servicePrice: 65,
  staffId: 4001,
  startTime: 540,
  isSavePrice: true,
};
/**
 * A price typed as text and a start of 0 are the two values that need care: the text becomes 15.5,
 * and the 0 stays 0 in the request but becomes 570 in the display record.
 */
const nails = {
  serviceId: NAILS,
  serviceTime: 45,
  servicePrice: '15.5',
  staffId: 4002,
  startTime: 0,
};

describe('the request body', () => {
  test('fields in order, values laid over, unset ones left out, 0 kept and a numeric id on every line', async () => {
    await fill(
      {
        appointmentDateString: '2026-03-16',
        appointmentStartTime: 540,
        colorCode: 'teal',
        alertNotes: 'old',
      },
      [groom, nails],
    );
    // `alertNotes` replaces a value the appointment already has, while `extra` is a key it lacks
    // and whose 0 must not be dropped as empty.
    const body = await store.dispatch(getTicketParams({ alertNotes: 'Bites', extra: 0 }, 77, 3));
    // The order of keys is part of the check. A replaced key keeps its place, a new one follows
    // the appointment's own fields, and source, lines and ids come after those.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'colorCode',
      'alertNotes',
      'appointmentDateString',
      'appointmentStartTime',
      'extra',
      'source',
      'petServices',
      'repeatId',
      'id',
    ]);
    expect(body).toMatchObject({
      colorCode: 'teal',
      alertNotes: 'Bites',
      extra: 0,
      source: APPOINTMENT_SOURCE,
      repeatId: 3,
      id: 77,
    });
    expect(body.petServices).toEqual([
      {
        petId: BISCUIT,
        serviceId: GROOM,
        startTime: 540,
        servicePrice: 65,
        serviceTime: 30,
        scopeTypePrice: 1,
        scopeTypeTime: 2,
        staffId: 4001,
        star: false,
        groomingId: 77,
      },
      // The form's price text goes as a number; a start of 0 goes as 0.
      expect.objectContaining({
        serviceId: NAILS,
        startTime: 0,
        servicePrice: 15.5,
        groomingId: 77,
      }),
    ]);
  });

  test('without an id there is no id and no line carries one; pets without lines as asked', async () => {
    await fill({ appointmentDateString: '2026-03-16', appointmentStartTime: 600 }, [groom]);
    // Puts a pet with no lines beside Biscuit, whose line stays.
    store.dispatch(updateEditingPets(CLIENT, [BISCUIT, EMPTY]));
    const plain = await store.dispatch(getTicketParams({}));
    expect(plain).not.toHaveProperty('id');
    expect(plain).not.toHaveProperty('repeatId');
    // The array has one element, so this also shows that the pet without lines was left out.
    expect(plain.petServices).toEqual([
      expect.not.objectContaining({ groomingId: expect.anything() }),
    ]);
    // The empty pet starts where Biscuit's service ends: 600 + 30 = 630.
    const withEmpty = await store.dispatch(getTicketParams({}, undefined, undefined, true));
    expect((withEmpty.petServices as unknown[])[1]).toEqual({
      petId: EMPTY,
      serviceId: 0,
      startTime: 630,
      servicePrice: 0,
      serviceTime: 0,
      staffId: 0,
      star: false,
      scopeTypePrice: 2,
      scopeTypeTime: 2,
    });
  });

  // Plain `Number` would let two of these through, reading '' as 0 and '1e3' as 1000; the price
  // pattern refuses both.
  test.each(['1.2.', 'abc', '', '1e3'])(
    'a price of %p is refused with a clear message',
    async (price) => {
      await fill({ appointmentDateString: '2026-03-16', appointmentStartTime: 540 }, [
        { ...groom, servicePrice: price },
      ]);
      await expect(store.dispatch(getTicketParams({}))).rejects.toThrow(MSG_INVALID_PRICE);
      // The rejection alone is not enough: the same message has to reach the error handler.
      expect(handleError).toHaveBeenCalledWith(MSG_INVALID_PRICE, undefined, undefined);
    },
  );
});

describe('the display record', () => {
  // The address is found through the client's `primaryAddressId`, and the pet's code through its
  // `petCodeIdList`, so the ids 80 and 8501 have to match across these boxes.
  beforeEach(() => {
    store.dispatch([
      customerMapBox.mergeItem(CLIENT, {
        firstName: 'Olivia',
        lastName: 'Chen',
        primaryAddressId: 80,
        clientColor: '#abcdef',
      }),
      customerAddressMapBox.mergeItem(80, {
        address1: '1 Main St',
        city: 'San Francisco',
        zipcode: '94110',
        lat: '37.7',
        lng: '-122.4',
      }),
      petMapBox.mergeItems([
        { petId: BISCUIT, petName: 'Biscuit', breed: 'Poodle', petCodeIdList: [8501] },
        { petId: PIXEL, petName: 'Pixel' },
      ]),
      petCodeMapBox.mergeItem(8501, { codeNumber: 'B', color: '#ff0000' }),
      serviceMapBox.mergeItems([{ serviceId: GROOM, name: 'Full groom', colorCode: '#29CD57' }]),
    ]);
  });

  test('carries the client, address, pets and services, and lays a start of 0 on the clock', async () => {
    await fill(
      { appointmentDateString: '2026-03-16', appointmentStartTime: 540, colorCode: '#AbCdEf' },
      [groom, nails],
    );
    // No await here: this thunk returns the record itself, not a promise.
    const record = store.dispatch(getTicketConvertParams({}, 77));
    expect(record).toMatchObject({
      id: 77,
      customerFirstName: 'Olivia',
      customerAddressId: 80,
      zipCode: '94110',
      lat: '37.7',
      clientFullAddress: '1 Main St, San Francisco, 94110',
      colorCode: '#AbCdEf',
    });
    // `id` leads because the record's head already holds one and 77 only replaces its value; in
    // the request body, which has no such entry, it comes last.
    expect(Object.keys(record).slice(0, 2)).toEqual(['id', 'customerId']);
    const [first, second] = record.petServices as Record<string, unknown>[];
    expect(first).toMatchObject({
      petName: 'Biscuit',
      petBreed: 'Poodle',
      serviceName: 'Full groom',
      serviceColorCode: '#29CD57',
      zuvPetCodeInfos: [
        expect.objectContaining({ petCodeId: 8501, codeNumber: 'B', color: '#ff0000' }),
      ],
    });
    // The nails line has a start of 0, so it takes the clock after the groom: 540 + 30 = 570.
    expect(second).toMatchObject({ startTime: 570, servicePrice: 15.5 });
  });

  // The fallback belongs to the display alone; the request still sends the colour as it was
  // entered, even when empty. The three-digit form '#abc' counts as invalid too.
  test.each(['', '#abc', 'teal', '#12345g'])(
    'a colour of %p shows as the palette black',
    async (colorCode) => {
      await fill({ colorCode }, [groom], [{ serviceId: BATH }]);
      expect(store.dispatch(getTicketConvertParams()).colorCode).toBe('#333333');
      expect((await store.dispatch(getTicketParams())).colorCode).toBe(colorCode);
    },
  );

  test('a pet without lines shows with its fields and an empty service name when asked', async () => {
    await fill({ appointmentStartTime: 540 }, [groom]);
    const lines = store.dispatch(getTicketConvertParams({}, undefined, undefined, true))
      .petServices as Record<string, unknown>[];
    // Pixel comes after Biscuit's 30 minutes, so its placeholder line starts at 570.
    expect(lines[1]).toMatchObject({
      petId: PIXEL,
      petName: 'Pixel',
      serviceId: 0,
      serviceName: '',
      startTime: 570,
    });
  });
});

describe('checks', () => {
  // The last case guards midnight: a start of 0 is a chosen time and must not be taken for a
  // missing one.
  test.each([
    [
      'no date',
      { appointmentStartTime: 540 },
      [groom],
      [false, 'Please select a start time for each service', 'Start time cannot be empty'],
    ],
    [
      'a date but no start',
      { appointmentDateString: '2026-03-16' },
      [groom],
      [false, 'Please select a start time for each service', 'Start time cannot be empty'],
    ],
    [
      'a pet without services',
      { appointmentDateString: '2026-03-16', appointmentStartTime: 540 },
      [],
      [false, 'Please select a service for each pet', 'Service cannot be empty'],
    ],
    [
      'midnight and every pet served',
      { appointmentDateString: '2026-03-16', appointmentStartTime: 0 },
      [groom],
      [true, '', ''],
    ],
  ])('submitting with %s', async (_name, fields, biscuit, expected) => {
    await store.dispatch(
      initializeGroomingTicket(CLIENT, fields, [{ petId: BISCUIT, services: biscuit }]),
    );
    expect(await store.dispatch(checkIfValidateForSubmiting())).toEqual(expected);
  });

  // A business in Los Angeles, whose clocks skip 2:00 to 3:00 on 8 March 2026 and go
  // through 1:00 to 2:00 twice on 1 November.
  const SKIPPED =
    '02:30 am does not exist on 08/03/2026: the clocks go forward an hour that night. ' +
    'Please choose another time.';
  // In minutes, 150 is 2:30, inside the skipped hour, and 180 is 3:00, the first minute after it.
  // An hour that comes twice does exist, so 90 passes in November. In the last case the
  // appointment's own start of 60 is fine and the second line, at 60 + 90 = 150, is what fails.
  test.each([
    ['in the skipped hour', '2026-03-08', 150, [groom], [false, SKIPPED, TITLE_TIME_MISSING]],
    ['just after it', '2026-03-08', 180, [groom], [true, '', '']],
    ['in the hour that comes twice', '2026-11-01', 90, [groom], [true, '', '']],
    ['on an ordinary night', '2026-03-16', 150, [groom], [true, '', '']],
    [
      'a later service in the skipped hour',
      '2026-03-08',
      60,
      [
        { ...groom, startTime: 60, serviceTime: 90 },
        { ...groom, serviceId: NAILS, startTime: 150, serviceTime: 15 },
      ],
      [false, SKIPPED, TITLE_TIME_MISSING],
    ],
  ])('a start %s (%s, minute %s)', async (_name, date, start, biscuit, expected) => {
    // The time zone decides which minutes are missing, and the 12-hour format gives the "02:30 am"
    // in the message.
    signInStore(store, {
      business: { timezoneName: 'America/Los_Angeles', timeFormatType: TimeFormatKinds.H12 },
    });
    await store.dispatch(
      initializeGroomingTicket(
        CLIENT,
        { appointmentDateString: date, appointmentStartTime: start },
        [{ petId: BISCUIT, services: biscuit }],
      ),
    );
    expect(await store.dispatch(checkIfValidateForSubmiting())).toEqual(expected);
  });

  // Each line lasts 30 minutes, so lines are back to back when their starts are 30 apart.
  const at = (startTime: number, staffId = 4001) => ({ serviceTime: 30, startTime, staffId });
  // The cases follow the order of the checks: address, lines, staff, timing. A staff id of 0 is
  // not counted as a person, so the lines without staff get past that test and fail on time, as
  // 540 + 30 is 570 and not 600.
  test.each([
    ['no coordinate', '', [at(540)], [false, 'This customer has no valid address set up.']],
    ['no line', '37.7', [], [false, 'There is no service selected']],
    [
      'two staff members',
      '37.7',
      [at(540), at(570, 4002)],
      [false, 'This is a ticket with multiple staffs. '],
    ],
    ['back to back', '37.7', [at(540), at(570), at(600)], [true, '']],
    ['a minute apart', '37.7', [at(540), at(571)], [false, 'This is a split-time ticket']],
    [
      'lines without staff',
      '37.7',
      [at(540, 0), at(600, 0)],
      [false, 'This is a split-time ticket'],
    ],
    ['one line', '37.7', [at(700)], [true, '']],
  ])('smart scheduling with %s', async (_name, lat, lines, expected) => {
    // The longitude is fixed, so the latitude alone decides whether the address counts.
    store.dispatch([
      customerMapBox.mergeItem(CLIENT, { primaryAddressId: 80 }),
      customerAddressMapBox.mergeItem(80, { lat, lng: '-122.4' }),
    ]);
    // Each line gets its own service id because lines are looked up by pet and service; a shared
    // id would not give separate lines.
    await store.dispatch(
      initializeGroomingTicket(
        CLIENT,
        { appointmentDateString: '2026-03-16', appointmentStartTime: 540 },
        [{ petId: BISCUIT, services: lines.map((l, i) => ({ ...l, serviceId: 6100 + i })) }],
      ),
    );
    expect(await store.dispatch(checkIfEligibleForSmartScheduling())).toEqual(expected);
  });

  // Only 4002 counts as staff here. The gap from 570 to 900 would make a split ticket, but timing
  // is not compared while the appointment has no start.
  test('lines without staff pass the staff test, and no start passes the timing', async () => {
    store.dispatch([
      customerMapBox.mergeItem(CLIENT, { primaryAddressId: 80 }),
      customerAddressMapBox.mergeItem(80, { lat: '1', lng: '2' }),
    ]);
    await store.dispatch(
      initializeGroomingTicket(CLIENT, {}, [
        {
          petId: BISCUIT,
          services: [
            { serviceId: 1, ...at(540, 0) },
            { serviceId: 2, ...at(900, 4002) },
          ],
        },
      ]),
    );
    expect(await store.dispatch(checkIfEligibleForSmartScheduling())).toEqual([true, '']);
    // Makes sure the start really stayed unset, as the result above depends on it.
    expect(store.select(editGroomingTicketBox).appointmentStartTime).toBeUndefined();
  });
});
