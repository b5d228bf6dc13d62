/*
 * Gathers fixed values shared across the application: date patterns, weekday and month labels,
 * carousel offsets, text patterns and empty defaults. The enums pair a number with its labels, and
 * the week lists refer to weekdays by those same numbers. The lists and empty defaults are frozen
 * because every importer gets the same object.
 */
import { createEnum } from '@/store/enum';

export const DATE_FORMAT_EXCHANGE = 'YYYY-MM-DD';
export const MONTH_FORMAT_EXCHANGE = 'YYYY-MM';
export const TIME_FORMAT_EXCHANGE = 'HH:mm';
export const DATE_TIME_FORMAT_EXCHANGE = 'YYYY-MM-DD HH:mm:ss';
export const YEAR_FORMAT_FULL = 'YYYY';
/**
 * Twelve-hour clock: 13:05 shows as 1:05, so it needs an AM/PM mark beside it to be clear.
 */
export const DATE_FORMAT_HR12_MINUTE = 'h:mm';
/**
 * This name and the next differ only in letter case, as do their results: "PM" here, "pm" there.
 */
export const DATE_FORMAT_12AP = 'A';
export const DATE_FORMAT_12ap = 'a';
export const DATE_FORMAT_DAY_FIXED = 'DD';
export const DATE_FORMAT_MONTH_YEAR = 'MMMM YYYY';
export const DATE_FORMAT_SHORT_MONTH_YEAR = 'MMM. YYYY';
export const DATE_FORMAT_DAY_SHORT = 'ddd';
export const DATE_FORMAT_DAY_LONG = 'dddd';
export const DATE_FORMAT_MONTH_SHORT = 'MMM';
export const DATE_FORMAT_MONTH_LONG = 'MMMM';

/** Minutes in a day. */
export const MIN_DATE = 1440;
/** Instants below this (1979-12-30 UTC) count as not set where a formatter checks. */
export const TIME_MIN_VALID = 3650 * 24 * 3600 * 1000;
export const DEFAULT_WORKING_START_TIME = 540;
export const DEFAULT_WORKING_END_TIME = 1140;

/**
 * `char` does not identify a day, since S and T each stand for two; `two` differs for all seven.
 */
export interface WeekdayLabel {
  full: string;
  char: string;
  short: string;
  two: string;
}

const day = (full: string, char: string, short: string, two: string): WeekdayLabel => ({
  full,
  char,
  short,
  two,
});

/**
 * Numbered from Sunday as 0, the same as `Date.getDay()`.
 */
export const Weekdays = createEnum({
  Sunday: [0, day('Sunday', 'S', 'Sun', 'Su')],
  Monday: [1, day('Monday', 'M', 'Mon', 'Mo')],
  Tuesday: [2, day('Tuesday', 'T', 'Tue', 'Tu')],
  Wednesday: [3, day('Wednesday', 'W', 'Wed', 'Wd')],
  Thursday: [4, day('Thursday', 'T', 'Thu', 'Th')],
  Friday: [5, day('Friday', 'F', 'Fri', 'Fr')],
  Saturday: [6, day('Saturday', 'S', 'Sat', 'Sa')],
} as const);

export const SundayFirstWeekDayList: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6]);
/**
 * Holds weekday numbers in display order, so Sunday's 0 comes last.
 */
export const MondayFirstWeekDayList: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 0]);

export interface MonthLabel {
  full: string;
  short: string;
}

const month = (full: string, short: string): MonthLabel => ({ full, short });

/**
 * Numbered from 1, while `Date.getMonth()` starts at 0, so add 1 to its result before a lookup.
 * The short labels carry their own point where they are cut.
 */
export const Months = createEnum({
  January: [1, month('January', 'Jan.')],
  February: [2, month('February', 'Feb.')],
  March: [3, month('March', 'Mar.')],
  April: [4, month('April', 'Apr.')],
  May: [5, month('May', 'May')],
  June: [6, month('June', 'June')],
  July: [7, month('July', 'July')],
  August: [8, month('August', 'Aug.')],
  September: [9, month('September', 'Sept.')],
  October: [10, month('October', 'Oct.')],
  November: [11, month('November', 'Nov.')],
  December: [12, month('December', 'Dec.')],
} as const);

/** Three reused carousel slots: row c (the middle slot) gives the page offset of slots 0-2. */
export const CAROUSEL_PAGE_LIST: readonly (readonly [number, number, number])[] = Object.freeze([
  [0, 1, -1],
  [-1, 0, 1],
  [1, -1, 0],
] as const);

/**
 * The extension must end the text: "a.JPG" matches, "a.jpg?w=200" does not.
 */
export const RE_EXT_IMAGE = /\.(gif|jpe?g|tiff?|png|webp|bmp)$/i;
/**
 * Digits only, so an empty text, a sign or a decimal point fails. Fourteen digits still fit a
 * number exactly.
 */
export const RE_INPUT_NUMBER = /^\d{1,14}$/;
/**
 * Without the `u` flag these patterns see single UTF-16 units, so they match either half of a pair
 * such as an emoji's.
 */
export const RE_UTF16_SURROGATE_HEAD = /[\uD800-\uDBFF]/;
export const RE_UTF16_SURROGATE_TAIL = /[\uDC00-\uDFFF]/;
export const RE_UTF16_SURROGATE = /[\uD800-\uDFFF]/;

/**
 * Not anchored: one character up to U+00FF anywhere in the text is enough to match.
 */
export const RE_UTF16_LATIN = /[\u0000-\u00FF]/;

/** Stable empty defaults, so selectors and screens do not see a new empty value each call. */
export const emptyArr: readonly never[] = Object.freeze([]);
export const emptyObj: Readonly<Record<string, never>> = Object.freeze({});
