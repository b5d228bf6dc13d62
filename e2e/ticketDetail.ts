// The appointment detail as other flows reach it: the screen is up and it loaded the
// appointment it was opened for.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { RunningFakeApi } from '../fake-api/core';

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
