export {
  datesOfSpan,
  DAYS_ABBR_LIST,
  getDatesOfMonth,
  getStartDateAndEndDateOfMonth,
  getToggledDateList,
  isExchangeDate,
  type CalendarDateCell,
} from '@/features/calendar/areas/dates';
