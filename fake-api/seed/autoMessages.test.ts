/** @jest-environment node */
import { createSeed } from '../seed';
import { BIRTHDAY_DAYS, nextBirthday, REMINDER, seedAutoMessageTables } from './autoMessages';
import { addDays, clientTables } from './clients';

// The birth year plays no part in the result, and a birthday that falls on today counts as the
// next one.
test.each([
  ['later this year', '2019-03-14', '2026-01-10', '2026-03-14'],
  ['today', '2019-12-31', '2026-12-31', '2026-12-31'],
  ['past, so next year', '2019-03-14', '2026-12-31', '2027-03-14'],
  ['29 February in a common year', '2020-02-29', '2027-01-01', '2027-02-28'],
  ['29 February in a leap year', '2020-02-29', '2028-01-01', '2028-02-29'],
])('the next birthday: %s', (_name, born, today, next) => {
  expect(nextBirthday(born, today)).toBe(next);
});

// From 31 December the window runs to 29 January, across the year's end. On 1 March 2027 a 29
// February birthday, kept on the 28th that year, has just passed and moves to 2028.
test.each(['2026-12-31', '2027-06-15', '2027-03-01'])(
  'from %s the birthday reminders are the living pets with a birthday in the next 30 days, as the pets have them',
  (today) => {
    const state = createSeed({ today });
    const { pets, clients } = clientTables(state);
    const rows = seedAutoMessageTables(state).planned.filter(
      (r) => r.reminderType === REMINDER.PetBirthday,
    );
    const demo = clients.filter((c) => c.businessId === 2001 && !c.inactive);
    // The expected pets are worked out from the client tables alone. The window includes today, so
    // its last day is 29 days ahead.
    const due = pets.filter(
      (p) =>
        p.lifeStatus === 1 &&
        demo.some((c) => c.customerId === p.customerId) &&
        nextBirthday(p.birthday, today) <= addDays(today, BIRTHDAY_DAYS - 1),
    );
    // Both id lists are sorted the same way, so this compares which pets are listed and leaves the
    // order of the reminders open.
    expect(rows.map((r) => (r.detail as { petId: number }).petId).sort()).toEqual(
      due.map((p) => p.petId).sort(),
    );
    for (const row of rows) {
      const detail = row.detail as Record<string, unknown>;
      const pet = pets.find((p) => p.petId === detail.petId)!;
      const owner = clients.find((c) => c.customerId === pet.customerId)!;
      expect(detail).toMatchObject({
        petName: pet.petName,
        breed: pet.breed,
        birthday: pet.birthday,
        customerId: owner.customerId,
        customerFirstName: owner.firstName,
        customerLastName: owner.lastName,
      });
    }
  },
);
