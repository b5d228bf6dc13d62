/** @jest-environment node */
// The waiting list against the fake API over loopback: an appointment moved onto it,
// an entry saved with a pet alone, and the entry booked back into the calendar.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { getServiceList } from '@/features/staff/services/thunks';
import type { ZuvStore } from '@/store';

import { groomingWaitingMapBox } from './boxes';
import { selectBusinessWaitingList } from './selectors';
import {
  createWaitingListItem,
  getWaitingList,
  ticketToWaitList,
  updateWaitingListItemToGroomingTicket,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import {
  appointmentTables,
  BATH_BRUSH,
  book,
  MARCUS,
  STATUS,
} from '../../../../fake-api/seed/appointments';
import { clientTables } from '../../../../fake-api/seed/clients';
import { initialAddPet, initialAddPetService, initializeGroomingTicket } from '../edit/thunks';

const TODAY = '2026-03-15';
const DANA = 4001;

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
let duke: number;
let pixel: number;
// `fake` and `store` are taken from `loop` before each test, not once at load. The pets are the
// client's first two in the seed, in table order, so the seed must hold at least two for him.
beforeEach(() => {
  ({ fake, store } = loop);
  [duke, pixel] = clientTables(fake.api.state)
    .pets.filter((p) => p.customerId === MARCUS)
    .map((p) => p.petId);
});

/**
 * Reads the fake server's own table, so the checks on it show what was saved and not what the
 * store believes.
 */
const ticket = (id: number) => appointmentTables(fake.api.state).tickets.find((x) => x.id === id)!;

test('a moved appointment leaves the calendar for the list, and booking it brings it back', async () => {
  const x = book(fake.api.state, appointmentTables(fake.api.state), {
    customerId: MARCUS,
    appointmentDate: '2026-04-06',
    appointmentStartTime: 600,
    status: STATUS.Confirmed,
    lines: [{ petId: duke, serviceId: BATH_BRUSH, staffId: DANA }],
  });
  await store.dispatch(ticketToWaitList(x.id));
  // Moving the appointment leaves the store untouched, so the list has to be loaded before the
  // selector can show the ticket.
  await store.dispatch(getWaitingList());
  expect(store.select(selectBusinessWaitingList())).toContain(x.id);
  expect(store.select(groomingWaitingMapBox.mustGetItem(x.id))).toMatchObject({
    customerId: MARCUS,
    appointmentDate: '2026-04-06',
    waitingListPetDetails: [expect.objectContaining({ id: duke, serviceName: expect.any(String) })],
  });

  await store.dispatch(getServiceList(1));
  // The edit model gets the next day and 660, which is 11:00. Booking below passes no form values,
  // so the new date can only come from here.
  await store.dispatch(
    initializeGroomingTicket(MARCUS, {
      id: x.id,
      appointmentDateString: '2026-04-07',
      appointmentStartTime: 660,
    }),
  );
  // The ticket was initialized without pets, and the lines of the booking are built from the edit
  // model, so pet and service are added first.
  store.dispatch(initialAddPet(MARCUS, [duke]));
  await store.dispatch(initialAddPetService(duke, [BATH_BRUSH], DANA));
  await store.dispatch(updateWaitingListItemToGroomingTicket({}, x.id));
  expect(ticket(x.id)).toMatchObject({ isWaitingList: 0, appointmentDate: '2026-04-07' });
  await store.dispatch(getWaitingList());
  expect(store.select(selectBusinessWaitingList())).not.toContain(x.id);
});

test('an entry with a pet alone is saved, changed on the list, and reloaded', async () => {
  await store.dispatch(getServiceList(1));
  await store.dispatch(initializeGroomingTicket(MARCUS, {}));
  store.dispatch(initialAddPet(MARCUS, [duke, pixel]));
  await store.dispatch(initialAddPetService(duke, [BATH_BRUSH], DANA));
  const id = await store.dispatch(createWaitingListItem({ alertNotes: 'Any weekday' }));
  expect(ticket(id)).toMatchObject({ isWaitingList: 1, alertNote: 'Any weekday' });
  // The second pet was added without a service and is kept as a line with service 0.
  expect(ticket(id).lines.map((l) => [l.petId, l.serviceId])).toEqual([
    [duke, BATH_BRUSH],
    [pixel, 0],
  ]);

  await expect(store.dispatch(createWaitingListItem({ alertNotes: 'Mornings' }, id))).resolves.toBe(
    id,
  );
  expect(ticket(id).alertNote).toBe('Mornings');
  // The change resolves before its list reload is done, and that reload is a real request, so one
  // tick may not be enough. The loop looks up to 100 times, 5 ms apart, and the check after it
  // fails if the id never arrives.
  for (let i = 0; i < 100 && !store.select(selectBusinessWaitingList()).includes(id); i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  expect(store.select(selectBusinessWaitingList())).toContain(id);
});
