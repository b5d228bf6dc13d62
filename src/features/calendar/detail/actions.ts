// Which buttons the detail's actions card shows, by status, payment and permissions.
import { GroomingTicketPaymentStatus, GroomingTicketStatus } from '../records';

export type DetailAction =
  | 'toMessage'
  | 'onCancel'
  | 'review'
  | 'toInvoice'
  | 'takePayment'
  | 'toReschedule'
  | 'bookAgain'
  | 'toWaitlist';

export const ACTION_LABELS: Readonly<Record<DetailAction, string>> = {
  toMessage: 'Message',
  onCancel: 'Cancel',
  review: 'Review',
  toInvoice: 'Invoice',
  takePayment: 'Take payment',
  toReschedule: 'Reschedule',
  bookAgain: 'Book again',
  toWaitlist: 'To Waitlist',
};

export interface ActionPermissions {
  cancelTicket: boolean;
  createNewBooking: boolean;
}

type Column = readonly (DetailAction | undefined)[];

/** The card's columns, each up to two buttons top to bottom; a cancelled one has two columns. */
export function actionColumns(status: number, payStatus: number, can: ActionPermissions): Column[] {
  const cancelled = status === GroomingTicketStatus.Cancelled;
  const finished = status === GroomingTicketStatus.Finished;
  const first: Column = [
    'toMessage',
    cancelled ? undefined : finished ? 'review' : can.cancelTicket ? 'onCancel' : undefined,
  ];
  const third: Column = [
    can.createNewBooking ? 'bookAgain' : undefined,
    !cancelled && !finished ? 'toWaitlist' : undefined,
  ];
  if (cancelled) return [first, third];
  const second: Column = [
    payStatus === GroomingTicketPaymentStatus.Paid ? 'toInvoice' : 'takePayment',
    finished ? undefined : 'toReschedule',
  ];
  return [first, second, third];
}
