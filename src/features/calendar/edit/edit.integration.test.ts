/** @jest-environment node */
// The edit model against the fake API over loopback: conflict marks from the server's
// tables, and creating, updating and changing a series' appointments for real.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { getServiceList } from '@/features/staff/services/thunks';
import type { ZuvStore } from '@/store';

import { editGroomingTicketBox, editServiceMapBox } from './boxes';
import { ConflictCheckType, GroomingTicketRepeatUpdateType } from './enums';
import { createOrUpdateGroomingTicket, updateRecurringGroomingTicket } from './save';
import { selectEditPetServiceItem } from './selectors';
import {
  initialAddPet,
  initialAddPetService,
  initializeGroomingTicket,
  initializeGroomingTicketFromId,
  updateStartTimeAndStaff,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import {
  appointmentTables,
  block,
  book,
  CAT_BATH,
  DE_SHEDDING,
  FULL_GROOM_LARGE,
  MARCUS,
  OLIVIA,
} from '../../../../fake-api/seed/appointments';
import { clientTables } from '../../../../fake-api/seed/clients';
import { groomingTicketMapBox } from '../boxes';
import { groomingTicketInvoiceMapBox } from '../invoice/boxes';
import { getGroomingTicket } from '../thunks';

const TODAY = '2026-03-15';
// Past the calendar's seeded days, so only this file's own bookings stand in the way.
const MONDAY = '2026-04-06';
/**
 * Staff ids: Dana takes both of the dog's lines in these tests, Alex the cat's bath.
 */
const [DANA, ALEX] = [4001, 4003];

/**
 * Set up once for the file; the fake API and the store are taken from it anew before each test, so
 * helpers must read `fake` and `store` when called, not when defined.
 */
const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
let duke: number;
let pixel: number;
beforeEach(() => {
  ({ fake, store } = loop);
  // Takes Marcus's first two pets in table order, so the seed must list the dog before the cat.
  [duke, pixel] = clientTables(fake.api.state)
    .pets.filter((p) => p.customerId === MARCUS)
    .map((p) => p.petId);
});

/**
 * Both helpers look at the fake server's side: `server` gives its current tables and `requests`
 * the logged calls to one endpoint. A count of requests shows what was really sent, whatever the
 * store claims.
 */
const server = () => appointmentTables(fake.api.state);
const requests = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint);
/**
 * The marks in the order the lines run, so one array can be compared with the expected outcome of
 * a whole check.
 */
const marks = () =>
  [
    [duke, FULL_GROOM_LARGE],
    [duke, DE_SHEDDING],
    [pixel, CAT_BATH],
  ].map(([pet, service]) => store.select(selectEditPetServiceItem(pet, service)).conflictCheckType);
/**
 * The thunks resolve without waiting for the conflict answers, so the marks have to be polled: up
 * to 200 tries 5 ms apart, about a second. The closing expect turns a timeout into a failure
 * instead of letting the test go on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/** Marcus's dog for a large groom and de-shedding with Dana, his cat's bath with Alex. */
async function fillMarcus() {
  // The catalogue has to be loaded before lines are added, because a new line takes its price and
  // duration from there. No time is chosen yet, so the lines are not laid out here.
  await store.dispatch(getServiceList(1));
  await store.dispatch(getServiceList(2));
  await store.dispatch(initializeGroomingTicket(MARCUS, {}));
  store.dispatch(initialAddPet(MARCUS, [duke, pixel]));
  await store.dispatch(initialAddPetService(duke, [FULL_GROOM_LARGE, DE_SHEDDING], DANA));
  await store.dispatch(initialAddPetService(pixel, [CAT_BATH], ALEX));
}

test('a time laid out at 9:00 is checked line by line, and a move to 7:00 checks again', async () => {
  const t = server();
  // Starts at 9:30, inside the groom that will run from 540 to 660.
  block(fake.api.state, t, DANA, MONDAY, 570, 30, 'Errand');
  // Olivia's appointment with Dana starts at 660, exactly when the de-shedding does after a
  // 120-minute groom from 9:00.
  book(fake.api.state, t, {
    customerId: OLIVIA,
    appointmentDate: MONDAY,
    appointmentStartTime: 660,
    lines: [{ petId: 2000001, serviceId: 6121, staffId: DANA }],
  });
  await fillMarcus();
  await store.dispatch(updateStartTimeAndStaff(`${MONDAY} 09:00:00`));
  const { BlockConflict, AppointmentConflict, None, WorkTimeConflict } = ConflictCheckType;
  // Joined as text, the wanted marks are "3,2,0". All lines start at 0, so this cannot pass before
  // the answers arrive; Alex's bath at 680 meets nothing and stays 0.
  await until(() => marks().join() === [BlockConflict, AppointmentConflict, None].join());
  // Groom 7:00–9:00 before Dana starts; de-shedding 9:00–9:20 is clear; the bath before Alex's 10:00.
  await store.dispatch(updateStartTimeAndStaff(`${MONDAY} 07:00:00`));
  // Now "1,0,1": each of the three marks differs from the round before, so leftovers of the first
  // check cannot satisfy it.
  await until(() => marks().join() === [WorkTimeConflict, None, WorkTimeConflict].join());
});

describe('saving', () => {
  // Runs after the outer setup, so each saving test starts from a filled, unsaved appointment laid
  // out from 10:00.
  beforeEach(async () => {
    await fillMarcus();
    await store.dispatch(updateStartTimeAndStaff(`${MONDAY} 10:00:00`));
  });

  test('a new appointment is created with its lines and reloaded; an update replaces them', async () => {
    // Neither an id argument nor a `createdId` in the model, so this goes out as a POST.
    const id = await store.dispatch(
      createOrUpdateGroomingTicket({ alertNotes: 'Gate code 1234', colorCode: '#29CD57' }),
    );
    const saved = server().tickets.find((x) => x.id === id)!;
    expect(saved).toMatchObject({
      customerId: MARCUS,
      appointmentDate: MONDAY,
      appointmentStartTime: 600,
      alertNote: 'Gate code 1234',
    });
    expect(saved.invoiceId).toBeGreaterThan(0);
    // Lines run back to back across pets and staff: 600 plus the 120-minute groom is 720, plus 20
    // minutes of de-shedding is 740.
    expect(saved.lines.map((l) => [l.petId, l.serviceId, l.startTime, l.staffId])).toEqual([
      [duke, FULL_GROOM_LARGE, 600, DANA],
      [duke, DE_SHEDDING, 720, DANA],
      [pixel, CAT_BATH, 740, ALEX],
    ]);
    // The card record exists only because the save reloaded the appointment; the edit model got
    // its id separately, from the create's reply.
    expect(store.select(groomingTicketMapBox.mustGetItem(id)).invoiceId).toBe(saved.invoiceId);
    expect(store.select(editGroomingTicketBox)).toMatchObject({ id, alertNotes: 'Gate code 1234' });
    // A create reloads the appointment only; an update reloads its invoice too.
    expect(requests('GET/grooming/invoice/detailWithPayment')).toHaveLength(0);

    // Giving Alex here moves Dana's lines to him as well, and the starts shift to 780, 900 and
    // 920.
    await store.dispatch(updateStartTimeAndStaff(`${MONDAY} 13:00:00`, ALEX));
    expect(await store.dispatch(createOrUpdateGroomingTicket({ alertNotes: 'Moved' }, id))).toBe(
      id,
    );
    expect(requests('PUT/grooming/appointment')).toHaveLength(1);
    const updated = server().tickets.find((x) => x.id === id)!;
    // Compares the complete list, so lines left over from the create would fail it.
    expect(updated.lines.map((l) => [l.startTime, l.staffId])).toEqual([
      [780, ALEX],
      [900, ALEX],
      [920, ALEX],
    ]);
    const reloaded = store.select(groomingTicketMapBox.mustGetItem(id));
    expect(reloaded.appointmentStartTime).toBe(780);
    expect(requests('GET/grooming/invoice/detailWithPayment').map((r) => r.params)).toEqual([
      { invoiceId: String(saved.invoiceId) },
    ]);
    expect(store.select(groomingTicketInvoiceMapBox.getItem(saved.invoiceId))).toBeTruthy();
    expect(reloaded.groomingAlertNotes.note).toBe('Moved');
  });

  test('with the reload failing once, the save resolves with the id and a retry updates', async () => {
    // Fails just the reload that follows the POST, and once, so the reload after the retry gets
    // through.
    fake.api.fail({ endpoint: 'GET/grooming/appointment/detail/pup', code: 500, times: 1 });
    const id = await store.dispatch(createOrUpdateGroomingTicket({ ticketComments: 'First try' }));
    expect(server().tickets.filter((x) => x.id === id)).toHaveLength(1);
    // The booking exists on the server while the store has no card for it: the failed reload was
    // swallowed by the save.
    expect(store.select(groomingTicketMapBox.getItem(id))).toBeUndefined();
    // No id is passed; the save finds `createdId` in the model and sends a PUT, which keeps the
    // server at one booking.
    expect(await store.dispatch(createOrUpdateGroomingTicket({ ticketComments: 'Again' }))).toBe(
      id,
    );
    expect(requests('POST/grooming/appointment')).toHaveLength(1);
    expect(requests('PUT/grooming/appointment')).toHaveLength(1);
    expect(
      store.select(groomingTicketMapBox.mustGetItem(id)).groomingTicketComments.ticketComments,
    ).toBe('Again');
  });

  test('two saves at once book one appointment: the second updates what the first made', async () => {
    // Both start before either has a reply. The first registers its pending create synchronously,
    // so the second waits for it, then reads the `createdId` it left and updates with "Two".
    const [first, second] = await Promise.all([
      store.dispatch(createOrUpdateGroomingTicket({ ticketComments: 'One' })),
      store.dispatch(createOrUpdateGroomingTicket({ ticketComments: 'Two' })),
    ]);
    expect(second).toBe(first);
    expect(requests('POST/grooming/appointment')).toHaveLength(1);
    expect(server().tickets.find((x) => x.id === first)!.ticketComments).toBe('Two');
  });

  test('a refused update changes nothing and keeps the edits out of the model', async () => {
    const id = await store.dispatch(createOrUpdateGroomingTicket({ alertNotes: 'Kept' }));
    fake.api.fail({
      endpoint: 'PUT/grooming/appointment',
      code: 80002,
      message: 'Appointment has been cancelled',
    });
    // The new note travels in the request body and is merged into the model only after the server
    // accepts, so a refusal leaves "Kept" on both sides.
    await expect(
      store.dispatch(createOrUpdateGroomingTicket({ alertNotes: 'Lost?' }, id)),
    ).rejects.toThrow('Appointment has been cancelled');
    expect(store.select(editGroomingTicketBox).alertNotes).toBe('Kept');
    expect(server().tickets.find((x) => x.id === id)!.alertNote).toBe('Kept');
  });

  test('a price left unfinished in the form sends nothing', async () => {
    // A line's price may hold the form's raw text; "55.." is not a number, and the save must
    // reject before a POST is logged.
    store.dispatch(editServiceMapBox.mergeItem(`${pixel}-${CAT_BATH}`, { servicePrice: '55..' }));
    await expect(store.dispatch(createOrUpdateGroomingTicket({}))).rejects.toThrow(
      'Please enter a valid price for each service',
    );
    expect(requests('POST/grooming/appointment')).toHaveLength(0);
  });
});

test('a series appointment changes this and the following ones, not the earlier', async () => {
  const t = server();
  const dates = ['2026-03-16', '2026-03-23', '2026-03-30'];
  // Keeps the rows that `book` returns; the last assertion reads these same objects to see what
  // the server changed.
  const series = dates.map((appointmentDate) =>
    book(fake.api.state, t, {
      customerId: MARCUS,
      appointmentDate,
      appointmentStartTime: 540,
      repeatId: 900,
      lines: [{ petId: duke, serviceId: FULL_GROOM_LARGE, staffId: DANA }],
    }),
  );
  // The edit model is filled from the stored card, so the appointment has to be loaded first.
  await store.dispatch(getGroomingTicket(series[1].id));
  store.dispatch(initializeGroomingTicketFromId(series[1].id));
  await store.dispatch(updateStartTimeAndStaff('2026-03-23 11:00:00'));
  const data = await store.dispatch(
    updateRecurringGroomingTicket({}, series[1].id, 900, GroomingTicketRepeatUpdateType.Follow),
  );
  // The reply names the appointments it reached: the edited one and the one after it.
  expect(data).toEqual([series[1].id, series[2].id]);
  const [query] = requests('PUT/grooming/appointment/repeat').map((r) => r.params);
  // The scope travels in the query and is logged as the text "2", while the ids from the body stay
  // numbers.
  expect(query).toMatchObject({ type: '2', id: series[1].id, repeatId: 900 });
  // The new time, 660, spreads to the following appointment but the date does not: each keeps its
  // own day, and the first keeps 540 too.
  expect(series.map((x) => [x.appointmentDate, x.appointmentStartTime])).toEqual([
    ['2026-03-16', 540],
    ['2026-03-23', 660],
    ['2026-03-30', 660],
  ]);
});
