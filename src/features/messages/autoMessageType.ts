import { createEnum } from '@/store';

/** The kinds of auto message, in the order of their list screen. */
export const AutoMessageType = createEnum({
  AppointmentAdded: [1, 'When new appointment is booked'],
  AppointmentUpdated: [2, 'When appointment is updated'],
  AppointmentCancelled: [3, 'When appointment is cancelled'],
  ReadyForPickUp: [4, 'Ready for pick up'],
  SendETA: [5, 'Send ETA'],
} as const);
