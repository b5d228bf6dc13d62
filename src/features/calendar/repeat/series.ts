// What the repeat screens decide: the first date, an existing series' form values and
// whether they changed, the times check, and what the preview's button sends.
import type { Fields } from '@/features/account/reply';
import { action } from '@/store';
import { exchangeDate } from '@/util/date';

import { groomingTicketMapBox } from '../boxes';
import { GroomingTicketRepeatEndType, GroomingTicketRepeatType } from '../edit/enums';
import type { GroomingTicketRecord } from '../records';
import type { GroomingRepeatRuleRecord } from './records';
import type { RepeatRuleBody, RepeatRuleValues } from './rule';
import {
  createMultipleAppointments,
  createRecurringAppointmentsByRule,
  createRepeatRuleRecord,
  updateRepeatRuleRecord,
  type RepeatPreviewRow,
} from './thunks';

export const MAX_REPEAT_TIMES = 100;
export const MSG_TIMES_INVALID = 'Repeat times is invalid';
export const MSG_TIMES_BELOW = 'It should not be less than previous value.';
export const MSG_TIMES_ABOVE = 'It should be less than or equal to 100.';
export const MSG_CREATED = 'Appointments has been created.';
export const MSG_UPDATED = 'Appointments has been updated.';
export const CHANGE_NOTE =
  '* Change repeat rules might cause previous unclosed appointments been cancelled/rescheduled. Please check the updated appointments list below before saving this change. ';

const isLoaded = (series: GroomingRepeatRuleRecord) => series.id > 0;

/** The series' start once it is loaded, else the appointment's day, else today. */
export function firstDateOf(
  series: GroomingRepeatRuleRecord,
  ticket: GroomingTicketRecord,
): string {
  if (isLoaded(series)) return series.startsOnDate || ticket.appointmentDate || exchangeDate();
  return ticket.appointmentDate || exchangeDate();
}

/** The date of the series' last appointment, if it has any. */
export function lastAppointmentDate(series: GroomingRepeatRuleRecord): string | undefined {
  return series.existsAppointments.at(-1)?.appointmentDate;
}

/** A loaded series as the form shows it; nothing before it is loaded. */
export function seriesInitialValues(
  series: GroomingRepeatRuleRecord,
): Partial<RepeatRuleValues> | undefined {
  if (!isLoaded(series)) return undefined;
  const repeatType = series.repeatType as RepeatRuleValues['repeatType'];
  const repeatOn =
    repeatType === GroomingTicketRepeatType.Weekly
      ? Number(series.repeatBy)
      : repeatType === GroomingTicketRepeatType.Monthly
        ? 2 - series.repeatEveryType
        : 0;
  const values: Partial<RepeatRuleValues> = {
    repeatType,
    repeatEvery: String(series.repeatEvery),
    repeatOn,
    endsType: (series.type || GroomingTicketRepeatEndType.Times) as RepeatRuleValues['endsType'],
    endsOnInput: series.times || series.existsAppointments.length,
  };
  // A series without a stored end date keeps the form's own default rather than a blank.
  const endsOn = series.setEndOnDate || lastAppointmentDate(series);
  if (endsOn) values.endsOn = endsOn;
  return values;
}

/**
 * Whether the end differs from the stored series. Compared with what the form started
 * from, so a series that ends on a date (no stored times) does not read as changed at once.
 */
export function seriesChanged(
  series: GroomingRepeatRuleRecord,
  values: Pick<RepeatRuleValues, 'endsOn' | 'endsOnInput'>,
): boolean {
  const initial = seriesInitialValues(series);
  if (!initial) return false;
  return (
    (initial.endsOn !== undefined && values.endsOn !== initial.endsOn) ||
    Number(values.endsOnInput) !== Number(initial.endsOnInput)
  );
}

/** The refusal of an existing series' times, whatever the end kind; undefined when fine. */
export function timesRefusal(
  series: GroomingRepeatRuleRecord,
  endsOnInput: unknown,
): string | undefined {
  const times = Number(endsOnInput);
  if (times < series.times) return MSG_TIMES_BELOW;
  if (times > MAX_REPEAT_TIMES) return MSG_TIMES_ABOVE;
  return undefined;
}

export interface PreviewSubmit {
  repeatRule?: RepeatRuleBody;
  selectedDates: readonly string[];
  rows: readonly RepeatPreviewRow[];
  ticketId: number;
}

/** What the preview's button did: the toast to show, or whether the completion runs at all. */
export type PreviewOutcome = 'created' | 'updated' | 'done' | 'nothing';

/**
 * A series made by an earlier try whose appointments failed: a retry adds the
 * appointments to it rather than making a second series.
 */
export interface HeldSeries {
  repeatId?: number;
}

/** The preview's button: change the series, or create by rule or on dates. */
export const submitRepeatPreview = action(
  async (dispatch, select, input: PreviewSubmit, held: HeldSeries): Promise<PreviewOutcome> => {
    const { repeatRule, selectedDates, rows, ticketId } = input;
    const ticket = select(groomingTicketMapBox.mustGetItem(ticketId));
    if (ticket.isRepeat()) {
      if (!repeatRule || rows.length === 0) return 'nothing';
      await dispatch(
        updateRepeatRuleRecord({
          repeatId: ticket.repeatId,
          times: repeatRule.times,
          endsOn: repeatRule.setEndOn,
          type: repeatRule.type ? String(repeatRule.type) : GroomingTicketRepeatEndType.Times,
        }),
      );
      await dispatch(createRecurringAppointmentsByRule(ticket.repeatId, rows, ticketId));
      return 'updated';
    }
    if (repeatRule) {
      if (rows.length === 0) return 'done';
      if (!held.repeatId) {
        const series: Fields = await dispatch(createRepeatRuleRecord(repeatRule, ticketId));
        held.repeatId = series.id as number;
      }
      await dispatch(createRecurringAppointmentsByRule(held.repeatId, rows, ticketId));
      return 'created';
    }
    if (selectedDates.length > 0) {
      if (rows.length === 0) return 'done';
      await dispatch(createMultipleAppointments(rows, ticketId));
      return 'created';
    }
    return 'done';
  },
);
