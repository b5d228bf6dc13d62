// Changing a staff member's view config. Each thunk merges into the owner's entry (the
// signed-in staff member's unless another is named): the fields it names change, the
// others stay. Nothing here talks to the server.

import { currentStaffIdBox } from '@/features/account/session';
import { action, type AnyAction, type Select } from '@/store';
import { wallClock } from '@/util/wallClock';

import { calendarConfigMapBox } from './boxes';
import {
  calendarDatesOf,
  CalendarGranularity,
  CalendarViewMode,
  type CalendarGranularityValue,
  type CalendarViewModeValue,
  type CalenderConfigFields,
} from './records';
import { selectAppointmentCalendarConfig, selectDefaultCalendarConfig } from './selectors';

const ownerOf = (select: Select, staffId?: number) => staffId ?? select(currentStaffIdBox);

/** Merges into the owner's entry; a first entry starts from the defaults the owner reads. */
function mergeConfig(
  select: Select,
  owner: number,
  fields: Partial<CalenderConfigFields>,
): AnyAction {
  if (select(calendarConfigMapBox.hasItem(owner))) {
    return calendarConfigMapBox.mergeItem(owner, fields);
  }
  const base = select(selectAppointmentCalendarConfig(owner));
  return calendarConfigMapBox.setItem(owner, base.merge({ ...fields, staffId: owner }));
}

export const updateAppointmentCalendarConfig = action(
  (dispatch, select, fields: Partial<CalenderConfigFields>, staffId?: number): void => {
    dispatch(mergeConfig(select, ownerOf(select, staffId), fields));
  },
);

/**
 * "All" moves every date to the given day and keeps the granularity; Daily does the
 * same and opens the day view; the others set only their own date, as given.
 */
export const setAppointmentCalendarDate = action(
  (
    dispatch,
    select,
    date: string,
    granularity: CalendarGranularityValue | 'All',
    staffId?: number,
  ): void => {
    let fields: Partial<CalenderConfigFields>;
    if (granularity === 'All' || granularity === CalendarGranularity.Daily) {
      fields = calendarDatesOf(wallClock(date));
      if (granularity !== 'All') fields.granularity = granularity;
    } else {
      const { dateField } = CalendarGranularity.label(granularity)!;
      fields = { [dateField]: date, granularity };
    }
    dispatch(mergeConfig(select, ownerOf(select, staffId), fields));
  },
);

/** The week, month and agenda views exist only on the calendar, never on the map. */
export const setAppointmentCalendarGranularity = action(
  (dispatch, select, granularity: CalendarGranularityValue, staffId?: number): void => {
    const fields: Partial<CalenderConfigFields> =
      granularity === CalendarGranularity.Daily
        ? { granularity }
        : { granularity, viewMode: CalendarViewMode.Calendar };
    dispatch(mergeConfig(select, ownerOf(select, staffId), fields));
  },
);

/** The map shows one day. */
export const setAppointmentCalendarViewMode = action(
  (dispatch, select, viewMode: CalendarViewModeValue, staffId?: number): void => {
    const fields: Partial<CalenderConfigFields> =
      viewMode === CalendarViewMode.Map
        ? { viewMode, granularity: CalendarGranularity.Daily }
        : { viewMode };
    dispatch(mergeConfig(select, ownerOf(select, staffId), fields));
  },
);

/**
 * Keeps the selected staff inside the ones that may be shown: untouched while every
 * selected one still may; else the ones that may (only the first where the view shows
 * one staff member), or the first that may when none of them does.
 */
export const syncAppointmentCalendarSelectedStaffList = action(
  (dispatch, select, staffIds: readonly number[], staffId?: number): void => {
    const owner = ownerOf(select, staffId);
    const config = select(selectAppointmentCalendarConfig(owner));
    const allowed = new Set(staffIds);
    const kept = config.selectedStaffIdList.filter((id) => allowed.has(id));
    if (kept.length > 0 && kept.length === config.selectedStaffIdList.length) return;
    let selectedStaffIdList: number[];
    if (kept.length === 0) selectedStaffIdList = staffIds.length > 0 ? [staffIds[0]] : [];
    else selectedStaffIdList = config.allowSelectMultipleStaff() ? kept : [kept[0]];
    dispatch(mergeConfig(select, owner, { selectedStaffIdList }));
  },
);

/**
 * The business's zone became known (or changed) while the staff member's day was still
 * the default one of the zone before: the day moves to the default of the business's
 * clock, so the calendar opens on the business's today. A day the user chose stays.
 */
export const followCalendarDefaultDay = action(
  (dispatch, select, before: string | undefined, after: string | undefined): void => {
    if (before === after) return;
    const config = select(selectAppointmentCalendarConfig());
    const was = select(selectDefaultCalendarConfig(before));
    const now = select(selectDefaultCalendarConfig(after));
    if (config.date !== was.date || was.date === now.date) return;
    dispatch(setAppointmentCalendarDate(now.date, 'All'));
  },
);
