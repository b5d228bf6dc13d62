// The coded fields of the appointment being edited and of repeat series. Kept apart from
// every other calendar module: the card records and their drag save need these too, and a
// module of enums that reads nothing of the calendar can never close an import cycle.
import { createEnum, type EnumType } from '@/store';

export { GroomingPetSaved } from '@/features/staff/services/petSavedServices';

/** The last answer of the conflict check for one service line; the labels are shown on it. */
export const ConflictCheckType = createEnum({
  None: [0, 'None'],
  WorkTimeConflict: [1, 'Conflict with work time'],
  AppointmentConflict: [2, 'Conflict with an existing appt'],
  BlockConflict: [3, 'Conflict with an existing block'],
} as const);

export type ConflictCheckTypeValue = EnumType<typeof ConflictCheckType>;

/** How a series repeats; the labels are the choices of the form's "Repeat type". */
export const GroomingTicketRepeatType = createEnum({
  Daily: [1, 'Day'],
  Weekly: [2, 'Week'],
  Monthly: [3, 'Month'],
} as const);

/** Which appointments of a series a change or a cancellation reaches. */
export const GroomingTicketRepeatUpdateType = createEnum({
  This: [1, 'This'],
  Follow: [2, 'Follow'],
  All: [3, 'All'],
} as const);

/** A monthly series repeats on the n-th weekday (`Week`) or on a day of the month (`Day`). */
export const GroomingTicketRepeatEveryType = createEnum({
  Week: [1, 'Week'],
  Day: [2, 'Day'],
} as const);

/** How a series ends; the server takes these as one-character texts. */
export const GroomingTicketRepeatEndType = createEnum({
  Times: ['1', 'After times'],
  Date: ['2', 'On date'],
} as const);

export type GroomingTicketRepeatTypeValue = EnumType<typeof GroomingTicketRepeatType>;
export type GroomingTicketRepeatUpdateTypeValue = EnumType<typeof GroomingTicketRepeatUpdateType>;
export type GroomingTicketRepeatEndTypeValue = EnumType<typeof GroomingTicketRepeatEndType>;
