// The appointment detail's server work: the load in its order, the no-show mark, the
// no-show fee's invoice, and the cancellation that opens the saved modal.
import { isId } from '@/features/account/reply';
import { getCustomerDetail } from '@/features/clients/thunks';
import { action } from '@/store';

import { groomingTicketMapBox } from '../boxes';
import { initializeGroomingTicketFromId } from '../edit/thunks';
import { getGroomingTicketInvoiceById, groomingCreateNoShowInvoice } from '../invoice/thunks';
import { GroomingTicketNoShowType } from '../records';
import { cancelGroomingTicket, getGroomingTicket } from '../thunks';
import { ModelMode, ticketCreatedModalBox } from '../ticket/createdModal';

/** The appointment, then its client, then the edit model and the invoice side by side. */
export const loadGroomingTicketDetail = action(
  async (dispatch, _select, ticketId: number): Promise<void> => {
    const data = await dispatch(getGroomingTicket(ticketId));
    if (isId(data.customerId) && data.customerId > 0) {
      await dispatch(getCustomerDetail(data.customerId));
    }
    const invoiceId = data.invoiceId;
    await Promise.all([
      dispatch(initializeGroomingTicketFromId(ticketId)),
      isId(invoiceId) && invoiceId > 0 ? dispatch(getGroomingTicketInvoiceById(invoiceId)) : null,
    ]);
  },
);

/** Turns the no-show mark over by sending the cancellation again with the other flag. */
export const toggleNoShow = action(async (dispatch, select, ticketId: number): Promise<void> => {
  const t = select(groomingTicketMapBox.mustGetItem(ticketId));
  const flag =
    t.noShow === GroomingTicketNoShowType.noShow
      ? GroomingTicketNoShowType.noShowCancel
      : GroomingTicketNoShowType.noShow;
  await dispatch(cancelGroomingTicket(ticketId, flag));
});

// One no-show invoice under way per appointment: a second tap waits for the first's.
const charging = new Map<number, Promise<number>>();

/**
 * Makes the no-show fee's invoice and gives its id, for the payment-method selection that
 * takes the money. Taps while it runs get the same invoice; nothing here charges a card.
 */
export const createNoShowFeeInvoice = action(
  (dispatch, _select, ticketId: number, amount: number): Promise<number> => {
    const running = charging.get(ticketId);
    if (running) return running;
    const made = (async () => {
      const reply = await dispatch(groomingCreateNoShowInvoice(ticketId, amount));
      return (reply.data as { id: number }).id;
    })().finally(() => charging.delete(ticketId));
    charging.set(ticketId, made);
    return made;
  },
);

export interface CancelInput {
  ticketId: number;
  customerId: number;
  noShowMarked: boolean;
  reason: string;
  /** The series scope, for an appointment of a series. */
  scope?: number;
  /** The saved modal's close: the calendar. */
  onClose: () => void;
}

/** Cancels the appointment, then opens the saved modal in its cancel mode. */
export const cancelAppointment = action(async (dispatch, _select, input: CancelInput) => {
  const flag = input.noShowMarked
    ? GroomingTicketNoShowType.noShow
    : GroomingTicketNoShowType.noShowCancel;
  await dispatch(cancelGroomingTicket(input.ticketId, flag, input.reason, input.scope));
  dispatch(
    ticketCreatedModalBox.setState({
      visible: true,
      mode: ModelMode.Cancel,
      ticketId: input.ticketId,
      customerId: input.customerId,
      disableOnTouchCancel: true,
      showRecurringButton: false,
      onCancel: input.onClose,
    }),
  );
});
