/** @jest-environment node */
// The seeded no-show without a fee against the fake API over loopback: charging it makes
// one no-show invoice beside the appointment's own, and a second charge reuses it.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { groomingCreateNoShowInvoice } from '@/features/checkout/invoice/thunks';

import type { RunningFakeApi } from '../../../../fake-api/core';
import { appointmentTables, UNCHARGED_NO_SHOW_ID } from '../../../../fake-api/seed/appointments';
import { groomingTicketMapBox } from '../boxes';
import { GroomingTicketNoShowStatus, GroomingTicketNoShowType } from '../records';
import { getGroomingTicket } from '../thunks';

const loop = signedInOverLoopback({ today: '2026-03-15' });
let fake: RunningFakeApi;
beforeEach(() => ({ fake } = loop));

test('a charge stores the new no-show invoice and leaves the own one; a retry makes no second', async () => {
  const { store } = loop;
  await store.dispatch(getGroomingTicket(UNCHARGED_NO_SHOW_ID));
  const before = store.select(groomingTicketMapBox.mustGetItem(UNCHARGED_NO_SHOW_ID));
  expect(before).toMatchObject({
    noShow: GroomingTicketNoShowType.noShow,
    noShowInvoiceId: 0,
    cancelReason: 'Nobody home, phone off',
  });
  expect(before.invoiceId).toBeGreaterThan(0);

  const reply = await store.dispatch(groomingCreateNoShowInvoice(UNCHARGED_NO_SHOW_ID, 25));
  const id = (reply.data as { id: number }).id;
  expect(store.select(groomingTicketMapBox.mustGetItem(UNCHARGED_NO_SHOW_ID))).toMatchObject({
    invoiceId: before.invoiceId,
    noShowInvoiceId: id,
    noShowFee: 25,
    noShowStatus: GroomingTicketNoShowStatus.Created,
  });

  // A retry after a lost reply: the same invoice, never a second one to pay.
  const again = await store.dispatch(groomingCreateNoShowInvoice(UNCHARGED_NO_SHOW_ID, 25));
  expect((again.data as { id: number }).id).toBe(id);
  const noShowInvoices = appointmentTables(fake.api.state).invoices.filter(
    (i) => i.type === 'noshow' && i.groomingId === UNCHARGED_NO_SHOW_ID,
  );
  expect(noShowInvoices).toHaveLength(1);
});
