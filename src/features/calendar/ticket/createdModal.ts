// The "appointment saved" modal's state: a screen fills the box to open it and the
// modal resets it to close. Not persisted: a restart never reopens a celebration.
import { ErrorCodes, type ErrorListener } from '@/http';
import { createBox, createEnum, type EnumType } from '@/store';

import { AutoMessageType } from '../autoMessages';
import type { AutoMessageKind } from '../thunks';

/** What happened to the appointment; the label is both shown and sent as the message kind. */
export const ModelMode = createEnum({
  Create: [AutoMessageType.AppointmentAdded, 'created'],
  Update: [AutoMessageType.AppointmentUpdated, 'updated'],
  Cancel: [AutoMessageType.AppointmentCancelled, 'cancelled'],
} as const);

export type ModelModeValue = EnumType<typeof ModelMode>;

export interface TicketCreatedModalState {
  visible: boolean;
  mode: ModelModeValue;
  ticketId?: number;
  customerId?: number;
  /** Scheduled from an online booking request. */
  isOB?: boolean;
  /** A tap beside the card does nothing. */
  disableOnTouchCancel?: boolean;
  onCancel?: () => void;
  showRecurringButton?: boolean;
  onRecurringButton?: () => void;
}

export const ticketCreatedModalBox = createBox<TicketCreatedModalState>(
  'grooming/ticket/create/modal',
  { visible: false, mode: ModelMode.Create },
);

export const modeLabel = (mode: ModelModeValue): AutoMessageKind =>
  (ModelMode.label(mode) ?? 'created') as AutoMessageKind;

export function infoLine(state: Pick<TicketCreatedModalState, 'isOB' | 'mode'>): string {
  return state.isOB
    ? 'Booking request has been scheduled successfully!'
    : `Appointment has been ${modeLabel(state.mode)}.`;
}

function replyCode(reply: { data?: unknown } | undefined): number | undefined {
  const body = reply?.data;
  if (body === null || typeof body !== 'object') return undefined;
  const code = (body as { code?: unknown }).code;
  return code === undefined ? undefined : Number(code);
}

/**
 * While the modal shows, failures are told in its own alert rather than a toast under it;
 * a send refused for lack of messages passes on, so the app's "Get more messages" notice shows.
 */
export function modalErrorListener(alert: (message: string) => void): ErrorListener {
  return (message, _error, reply) => {
    if (replyCode(reply) === ErrorCodes.MESSAGE_AMOUNT_RUN_OUT) return false;
    alert(message);
    return true;
  };
}
