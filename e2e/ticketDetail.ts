// The appointment detail as other flows reach it: the screen is up and it loaded the
// appointment it was opened for.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { OWNER } from './session';
import type { RunningFakeApi } from '../fake-api/core';
import { appointmentTables, STATUS } from '../fake-api/seed/appointments';
import { addDays } from '../fake-api/seed/clients';

export async function expectTicketDetail(page: Page, fake: RunningFakeApi, ticketId: number) {
  await expect(page.getByTestId('ticket-detail').last()).toBeVisible();
  await expect
    .poll(() =>
      fake.api.log.some(
        (e) =>
          e.endpoint === 'GET/grooming/appointment/detail/pup' && Number(e.params.id) === ticketId,
      ),
    )
    .toBe(true);
}

/** One of the owner's own confirmed appointments in the coming days, not yet under way. */
export function ownUpcomingTicket(fake: RunningFakeApi) {
  const t = appointmentTables(fake.api.state);
  const ticket = t.tickets.find(
    (x) =>
      x.businessId === OWNER.businessId &&
      !x.isBlock &&
      !x.repeatId &&
      !x.bookOnlineStatus &&
      x.status === STATUS.Confirmed &&
      !x.checkInTime &&
      x.appointmentDate > t.today &&
      x.appointmentDate <= addDays(t.today, 6) &&
      x.lines.every((l) => l.staffId === OWNER.staffId),
  );
  if (!ticket) throw new Error('the seed has no upcoming appointment of the owner');
  return ticket;
}
