/** @jest-environment node */
import { createSeed } from '../seed';
import {
  appointmentTables,
  invoiceAmounts,
  MARCUS,
  OLIVIA,
  STATUS,
  zonedClock,
  zonedSeconds,
} from './appointments';
import { clientTables } from './clients';

/**
 * appointmentTables books the visits on first use and keeps them on the state. The clients are
 * read after it, once those bookings are done, so the assertions compare two views of one seeding.
 */
const seeded = (today: string) => {
  const state = createSeed({ today });
  return { state, t: appointmentTables(state), clients: clientTables(state) };
};

// In 2026 the clocks change on 8 March and 1 November, so the visits around these two dates lie on
// both sides of a change.
test.each(['2026-03-15', '2026-11-01'])(
  'seeded on %s, the two histories keep the client seed’s last and next appointments',
  (today) => {
    const { t, clients } = seeded(today);
    for (const id of [OLIVIA, MARCUS]) {
      const client = clients.clients.find((c) => c.customerId === id)!;
      for (const summary of [client.lastAppointment, client.nextAppointment]) {
        // A client may lack a last or a next appointment; a summary that is present must have a
        // ticket under its own id.
        if (!summary) continue;
        const ticket = t.tickets.find((x) => x.id === summary.id)!;
        expect(ticket).toMatchObject({
          customerId: id,
          appointmentDate: summary.appointmentDate,
          appointmentStartTime: summary.appointmentStartTime,
          appointmentEndTime: summary.appointmentEndTime,
        });
      }
      const own = t.tickets.filter((x) => x.customerId === id);
      const pets = clients.pets.filter((p) => p.customerId === id).map((p) => p.petId);
      expect(own.flatMap((x) => x.lines).every((l) => pets.includes(l.petId))).toBe(true);
      // ISO dates compare as text in date order. A visit today counts for neither check, so both
      // clients need one before today and one after it.
      expect(own.some((x) => x.appointmentDate < today)).toBe(true);
      expect(own.some((x) => x.appointmentDate > today)).toBe(true);
    }
  },
);

test('every appointment has an invoice of its own, a no-show fee a second one; line ids are unique', () => {
  const { state, t } = seeded('2026-03-15');
  const appointments = t.tickets.filter((x) => !x.isBlock);
  const invoiceIds = appointments.map((x) => x.invoiceId);
  // The set drops repeats, so equal sizes mean that no two visits share an invoice.
  expect(new Set(invoiceIds).size).toBe(appointments.length);
  for (const x of appointments) {
    expect(t.invoices.find((i) => i.id === x.invoiceId)).toMatchObject({
      groomingId: x.id,
      customerId: x.customerId,
      type: 'appointment',
    });
  }
  // A no-show whose fee is not charged has no such id. The total is checked against the ticket's
  // own fee, so it does not matter which charged no-show comes first.
  const noShow = t.tickets.find((x) => x.noShowInvoiceId)!;
  const fee = t.invoices.find((i) => i.id === noShow.noShowInvoiceId)!;
  expect([fee.type, invoiceAmounts(state, t, fee).totalAmount]).toEqual([
    'noshow',
    noShow.noShowFee,
  ]);
  const lines = t.tickets.flatMap((x) => x.lines.map((l) => l.petDetailId));
  expect(new Set(lines).size).toBe(lines.length);
  // Paid in full means nothing left, taxes included.
  const paid = t.tickets.filter((x) => x.status === STATUS.Finished);
  const remains = paid.map((x) =>
    invoiceAmounts(
      state,
      t,
      t.invoices.find((i) => i.id === x.invoiceId)!,
    ),
  );
  expect(remains.some((a) => a.paidAmount > 0 && a.remainAmount === 0)).toBe(true);
  expect(remains.some((a) => a.paidAmount > 0 && a.remainAmount > 0)).toBe(true);
});

// 600 is 10:00 on the wall clock: 18:00 UTC in winter, 17:00 UTC in summer. On 8 March the clock
// jumps from 2:00 to 3:00, so 180 means 3:00 although 120 minutes have passed since midnight.
test.each([
  ['a winter day', '2026-01-15', 600, '2026-01-15T18:00:00Z'],
  ['a summer day', '2026-07-15', 600, '2026-07-15T17:00:00Z'],
  ['the morning the clocks go forward', '2026-03-08', 180, '2026-03-08T10:00:00Z'],
])('the business’s clock on %s', (_name, date, minutes, instant) => {
  expect(zonedSeconds(date, minutes)).toBe(Date.parse(instant) / 1000);
  expect(zonedClock(Date.parse(instant))).toEqual({ date, minutes });
});
