// The business's calendar settings: the hours the day and week views show, what the
// cards show, and where a card takes its colour from. One set for the whole business.
import { createEnum, Entity, type EnumType } from '@/store';
import { MIN_DATE } from '@/util/constants';

export const ShowColorCodeWithType = createEnum({
  AppointmentColor: [1, 'Appointment color'],
  ServiceColor: [2, 'Service color'],
} as const);

export type ShowColorCodeWithTypeValue = EnumType<typeof ShowColorCodeWithType>;

export interface CalendarSettingFields {
  businessId: number;
  /** The minute at which the last shown hour ends; -1 while not set (read as 1440). */
  calendarViewEndAt: number;
  /** The minute of the first shown hour; -1 while not set (read as 0). */
  calendarViewStartAt: number;
  /** Kept as the server sends it. */
  calendarZoomLevel: number;
  showAddress: number;
  showClientName: number;
  /** A `ShowColorCodeWithType` value; 0 until loaded. */
  showColorCodeWith: number;
  showPetName: number;
  /** Kept as the server sends it. */
  showPopupView: number;
  showServiceName: number;
  updateBy: number;
  updateTime: number;
  weeklyViewZoomLevel: number;
}

export type CalendarSettingField = Exclude<keyof CalendarSettingFields, 'businessId'>;

export class CalendarSettingEntity extends Entity<CalendarSettingFields>({
  businessId: 0,
  calendarViewEndAt: -1,
  calendarViewStartAt: -1,
  calendarZoomLevel: 0,
  showAddress: 0,
  showClientName: 0,
  showColorCodeWith: 0,
  showPetName: 0,
  showPopupView: 0,
  showServiceName: 0,
  updateBy: 0,
  updateTime: 0,
  weeklyViewZoomLevel: 0,
}) {}

export const CALENDAR_SETTING_FIELDS = Object.keys(CalendarSettingEntity.defaults).filter(
  (field) => field !== 'businessId',
) as CalendarSettingField[];

/** The first shown hour: a start below 0 reads as hour 0. */
export function firstVisibleHour(settings: Pick<CalendarSettingFields, 'calendarViewStartAt'>) {
  const start = settings.calendarViewStartAt;
  return start < 0 ? 0 : Math.floor(start / 60);
}

/** The hour after the last shown one: an end below 0 reads as hour 24. */
export function endVisibleHour(settings: Pick<CalendarSettingFields, 'calendarViewEndAt'>) {
  const end = settings.calendarViewEndAt;
  return end < 0 ? MIN_DATE / 60 : Math.floor(end / 60);
}
