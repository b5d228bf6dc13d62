/*
 * Holds the business data of the account layer and turns a business's stored settings into display
 * text. Importing it sets up the date library and registers the number locales, which has to
 * happen before a record formats anything. `BusinessRecord` reads dates in two ways: the "fixed"
 * methods read them as UTC, so a stored day or minute shows the same in every zone, while the
 * others use the phone's zone. Amounts go through a number locale shared by all records, which
 * each formatting call sets first. The boxes at the end keep the records by id, and
 * `selectBusiness` picks one of them.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { initDateLibrary } from '@/app/dateLibrary';
import { T_DAY, T_MINUTE } from '@/app/time';
import {
  createBox,
  createEntityMapBox,
  createEnum,
  createOwnListBox,
  Entity,
  OwnList,
} from '@/store';
import { MondayFirstWeekDayList, SundayFirstWeekDayList, TIME_MIN_VALID } from '@/util/constants';
import { keyedCache } from '@/util/memo';
import { isKnownZone, wallTimeKind, zonedWallClock, type WallTimeKind } from '@/util/wallClock';

import {
  formatNumber,
  hasNumberLocale,
  registerNumberLocale,
  setNumberLocale,
} from './numberFormat';
import { businessItemSelector, ID_ANONYMOUS } from './session';

// Must run before the first date is read: `dayjs.utc` and parsing by a pattern exist only once
// dayjs has been extended with plugins for them.
initDateLibrary();

/**
 * In these enums the number is the stored value and the text is its label.
 */
export const BusinessType = createEnum({
  GroomingMobile: [0, 'Grooming mobile'],
  GroomingSalon: [1, 'Grooming salon'],
  Hybrid: [2, 'Hybrid'],
});

/**
 * Values start at 1, while a record's `timeFormatType` starts at 0; `getTimeFormat` shows such an
 * unset value on the 24-hour clock.
 */
export const TimeFormatKinds = createEnum({
  H24: [1, '24 hours'],
  H12: [2, '12 hours'],
});

/** The business's primary card processor (`primaryPayType`); None until one is chosen. */
export const PrimaryCreditCardPayType = createEnum({
  None: [0, 'Select'],
  Stripe: [1, 'Stripe'],
  Square: [2, 'Square'],
});
export type PrimaryCreditCardPayTypeValue = (typeof PrimaryCreditCardPayType.values)[number];

/** The same enum under the name the account screens use. */
export const PreferPayTypes = PrimaryCreditCardPayType;

export const BusinessSource = createEnum({
  Other: [1, 'Other'],
  Facebook: [2, 'Facebook'],
  InternetSearch: [3, 'Internet search'],
  Capterra: [4, 'Capterra'],
  Square: [5, 'Square'],
});

export const AppointmentPerWeek = createEnum({
  Option1: [0, 'Less than 7'],
  Option2: [1, '7 to 20'],
  Option3: [2, '21 to 50'],
  Option4: [3, 'More than 50'],
});

export const BusinessYear = createEnum({
  Option1: [0, 'Less than 6 months'],
  Option2: [1, '6 months to 2 years'],
  Option3: [2, '2 years to 10 years'],
  Option4: [3, 'More than 10 years'],
});

export const MoveFrom = createEnum({
  None: [0, 'Just started my business'],
  Paper: [1, 'Move from paper'],
  OtherSoftware: [2, 'Transfer from another software'],
});

export const MessageSendByType = createEnum({
  Zuvia: [0, 'Zuvia App'],
  SMS: [1, 'SMS App'],
});

export const InviteInvalidKinds = createEnum({
  BindAlready: [1, 'The invite code is bind already.'],
  LoginClosed: [2, 'The invite code is disabled.'],
  NotExist: [3, 'The invite code does not exist.'],
});

export interface NumberFormatPrefab {
  thousandSeparator: string;
  decimalSeparator: string;
  decimalScale: number;
}

/**
 * Each key is both the text stored in a record's `numberFormat` and the name of the registered
 * locale, so the keys must match the stored texts exactly. `decimalScale` does not steer
 * `formatAmount`, which recognises the format without decimals by its key "1,234"; another such
 * format needs a change there too.
 */
export const numberFormatPrefabs: Readonly<Record<string, NumberFormatPrefab>> = Object.freeze({
  '1,234.56': { thousandSeparator: ',', decimalSeparator: '.', decimalScale: 2 },
  '1.234,56': { thousandSeparator: '.', decimalSeparator: ',', decimalScale: 2 },
  "1'234.56": { thousandSeparator: "'", decimalSeparator: '.', decimalScale: 2 },
  '1 234,56': { thousandSeparator: ' ', decimalSeparator: ',', decimalScale: 2 },
  '1,234': { thousandSeparator: ',', decimalSeparator: '.', decimalScale: 0 },
});

/**
 * Must stay a key of the prefabs, since both fallbacks use it without a further check.
 */
const DEFAULT_NUMBER_FORMAT = '1,234.56';

/**
 * Gives each prefab a locale under its own key. The "$" here does not reach the amounts:
 * `formatAmount` puts the record's own symbol in front.
 */
export function registerNumberFormatPrefabs(): void {
  for (const name of Object.keys(numberFormatPrefabs)) {
    const p = numberFormatPrefabs[name];
    registerNumberLocale(name, {
      delimiters: { thousands: p.thousandSeparator, decimal: p.decimalSeparator },
      abbreviations: { thousand: 'k', million: 'm', billion: 'b', trillion: 't' },
      ordinal: () => '',
      currency: { symbol: '$' },
    });
  }
}
registerNumberFormatPrefabs();

export const dayOfWeeks = Object.freeze({
  sundayFirst: SundayFirstWeekDayList,
  mondayFirst: MondayFirstWeekDayList,
});

/**
 * A text is a day written "YYYY-MM-DD"; a number is milliseconds since the epoch.
 */
export type DateValue = number | string | null | undefined;

/**
 * Zero does not count as blank, so a method that takes 0 as "no date" has to test for it
 * separately.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '';
const belowMin = (v: unknown) => typeof v === 'number' && v < TIME_MIN_VALID;

function utcReading(value: DateValue): Dayjs {
  // dayjs reads undefined as the current moment, so a missing value is turned into NaN, which
  // gives an invalid date and ends as empty text in `show`.
  return typeof value === 'string' ? dayjs.utc(value, 'YYYY-MM-DD') : dayjs.utc(value ?? NaN);
}

/**
 * An invalid dayjs date would otherwise print as "Invalid Date".
 */
const show = (d: Dayjs, pattern: string) => (d.isValid() ? d.format(pattern) : '');
/**
 * Shared by all records, so the key must name everything the text depends on.
 */
const fixedTimes = keyedCache<string>();

/**
 * The defaults also serve as the placeholder before a business is loaded. That is why `dateFormat`
 * and `numberFormat` start with usable formats instead of empty text.
 */
export class BusinessRecord extends Entity({
  timeFormat: '',
  address: '',
  apptPerWeek: 0,
  autoReplyStatus: 0,
  bookOnlineName: '',
  businessYears: 0,
  clockInOutEnable: 0,
  clockInOutNotify: 0,
  countryCode: '',
  isEnableAccessCode: 0,
  knowAboutUs: '',
  knowFrom: '',
  locations: 0,
  messageSendBy: 0,
  moveFrom: 0,
  needSendCode: false,
  petTypes: [] as readonly unknown[],
  smartScheduleEndAddr: '',
  smartScheduleEndLat: '',
  smartScheduleEndLng: '',
  smartScheduleMaxDist: 0,
  smartScheduleMaxTime: 0,
  smartScheduleServiceRange: 0,
  smartScheduleStartAddr: '',
  smartScheduleStartLat: '',
  smartScheduleStartLng: '',
  source: 0,
  sourceFrom: 0,
  staffMembers: 0,
  id: ID_ANONYMOUS as number,
  businessName: '',
  avatarPath: '',
  phoneNumber: '',
  website: '',
  facebook: '',
  instagram: '',
  address1: '',
  address2: '',
  addressCity: '',
  addressState: '',
  addressZipcode: '',
  addressCountry: '',
  addressLng: '',
  addressLat: '',
  country: '',
  currencySymbol: '',
  currencyCode: '',
  timeFormatType: 0,
  unitOfWeightType: 0,
  timezoneName: '',
  timezoneSeconds: 0,
  dateFormatType: 0,
  calendarFormatType: 0,
  numberFormatType: 1,
  createTime: 0,
  updateTime: 0,
  calendarFormat: '',
  dateFormat: 'DD/MM/YYYY',
  numberFormat: DEFAULT_NUMBER_FORMAT,
  timezone: '',
  unitOfWeight: '',
  appType: 0,
  howManyLocations: 0,
  howManyStaffMembers: 0,
  locationGroup: 0,
  primaryPayType: PrimaryCreditCardPayType.None as PrimaryCreditCardPayTypeValue,
  businessMode: 0,
  companyId: ID_ANONYMOUS as number,
  ownerAccountId: ID_ANONYMOUS as number,
}) {
  /**
   * The last part is `country`; `addressCountry` is a separate field and is not printed.
   */
  printAddress(): string {
    return [
      this.address1,
      this.address2,
      this.addressCity,
      this.addressState,
      this.addressZipcode,
      this.country,
    ]
      .filter((part) => !isBlank(part))
      .join(', ');
  }

  printCurrency(): string {
    return this.currencySymbol || this.currencyCode;
  }

  /**
   * Has to run right before each `formatNumber` call, because another record may have left its own
   * separators in the shared locale.
   */
  private useNumberLocale(): void {
    // A name outside the prefabs has no locale of its own; it formats as the default.
    setNumberLocale(hasNumberLocale(this.numberFormat) ? this.numberFormat : DEFAULT_NUMBER_FORMAT);
  }

  formatInt(value: number | string): string {
    this.useNumberLocale();
    return formatNumber(value, '0,0');
  }

  /**
   * The pattern fixes the decimals and the locale fixes the separators: 1234.5 gives "1.234,50"
   * under "1.234,56" but "1,235" under "1,234".
   */
  formatAmount(value: number | string, showSymbol = true, showCode = false): string {
    this.useNumberLocale();
    const number = formatNumber(value, this.numberFormat === '1,234' ? '0,0' : '0,0.00');
    return (
      (showSymbol ? this.currencySymbol : '') + number + (showCode ? ' ' + this.currencyCode : '')
    );
  }

  /** Reads an amount back: only digits and "." count, rounded to cents; 0 when unreadable. */
  restoreAmount(value: number | string): number {
    // Null and undefined become empty text, which `Number` reads as 0. A text with two dots, such
    // as "1.2.3", becomes NaN and is caught by the next check.
    const n = Number(String(value ?? '').replace(/[^\d.]/g, ''));
    if (!Number.isFinite(n)) return 0;
    // The tiny addition lifts values stored just below a half cent: 1.005 * 100 is
    // 100.49999999999999 and would round to 100, but with it the result is 1.01.
    return Math.round((n + Number.EPSILON) * 100) / 100;
  }

  /**
   * An unknown format falls back to the same default as `useNumberLocale`, so the separators given
   * out match those in the formatted amounts.
   */
  private prefab(): NumberFormatPrefab {
    return numberFormatPrefabs[this.numberFormat] ?? numberFormatPrefabs[DEFAULT_NUMBER_FORMAT];
  }

  thousandSeparator(): string {
    return this.prefab().thousandSeparator;
  }

  decimalSeparator(): string {
    return this.prefab().decimalSeparator;
  }

  decimalScale(): number {
    return this.prefab().decimalScale;
  }

  getTimeFormat(): string {
    return this.timeFormatType === TimeFormatKinds.H12 ? 'hh:mm a' : 'HH:mm';
  }

  /** The phone's offset from UTC in minutes, east positive, at the instant (now by default). */
  utcOffset(at: number = Date.now()): number {
    // The offset belongs to the instant, not to the phone as such: it differs between summer and
    // winter where clocks change.
    return dayjs(at).utcOffset();
  }

  /** Whether two instants fall into one bucket of the phone's calendar, each read at its own offset. */
  timeIsSame(a: number, b: number, unit: number = T_DAY): boolean {
    // Adding the offset makes local midnight fall on a multiple of a day. At UTC+2, 00:30 and
    // 23:30 of one day are 22:30 of the day before and 21:30 in UTC, yet land in one bucket.
    // Buckets count from 1 January 1970, a Thursday, so a week-long unit would start on Thursdays.
    const bucket = (ms: number) => Math.floor((ms + this.utcOffset(ms) * T_MINUTE) / unit);
    return bucket(a) === bucket(b);
  }

  /** The business's time zone when the platform knows it by that name. */
  timeZone(): string | undefined {
    return isKnownZone(this.timezoneName) ? this.timezoneName : undefined;
  }

  /**
   * The business's own now: its wall clock (the phone's when the business names no zone
   * the phone knows), the reading the calendar's "today" and "now" are taken from.
   */
  businessNow(at: number = Date.now()): Dayjs {
    return zonedWallClock(at, this.timeZone());
  }

  /** The business's today, "YYYY-MM-DD". */
  businessToday(at: number = Date.now()): string {
    return this.businessNow(at).format('YYYY-MM-DD');
  }

  /** Whether a minute of a date happens once, never or twice on the business's clock. */
  wallTimeKind(date: string, minutes: number): WallTimeKind {
    return wallTimeKind(date, minutes, this.timeZone());
  }

  /**
   * A day text means midnight on the phone, where the native `Date` would take it as midnight UTC.
   * Null and undefined go in as NaN, since dayjs would read undefined as now.
   */
  localDate(value: DateValue): Dayjs {
    if (typeof value === 'string') return dayjs(value, 'YYYY-MM-DD');
    return dayjs(typeof value === 'number' ? value : NaN);
  }

  formatTime(value: DateValue): string {
    return show(this.localDate(value), this.getTimeFormat());
  }

  /** Milliseconds read as UTC, so a minute of the day shows as stored in any zone. */
  formatFixedTime(ms: number): string {
    const pattern = this.getTimeFormat();
    // Every card of a day writes its start and end: the same few minutes, over and over.
    return fixedTimes(`${dayjs.locale()} ${pattern} ${ms}`, () => show(dayjs.utc(ms), pattern));
  }

  /**
   * Zero prints as the epoch's day unless `checkMin` is set, unlike in `formatFixedDate`, where 0
   * always means no date.
   */
  formatDate(value: DateValue, checkMin = false): string {
    if (checkMin && belowMin(value)) return '';
    return show(this.localDate(value), this.dateFormat);
  }

  formatFixedDate(value: DateValue, checkMin = false): string {
    if (isBlank(value) || value === 0 || (checkMin && belowMin(value))) return '';
    return show(utcReading(value), this.dateFormat);
  }

  formatDateTime(value: DateValue, checkMin = false): string {
    if (isBlank(value) || (checkMin && belowMin(value))) return '';
    return show(this.localDate(value), this.dateTimeFormat());
  }

  /**
   * `timeMs` counts from midnight of the date: 570 minutes, or 34,200,000, on "2021-03-04" gives
   * 09:30 that day. Without it the time shows as midnight. An invalid date stays invalid after the
   * addition and prints as empty text.
   */
  formatFixedDateTime(date: DateValue, timeMs?: number, checkMin = false): string {
    if (checkMin && belowMin(date)) return '';
    let d = utcReading(date);
    if (timeMs) d = d.add(timeMs, 'millisecond');
    return show(d, this.dateTimeFormat());
  }

  dateTimeFormat(): string {
    return this.dateFormat + ' ' + this.getTimeFormat();
  }

  daysOfWeek(): readonly number[] {
    return this.calendarFormatType === 1 ? dayOfWeeks.mondayFirst : dayOfWeeks.sundayFirst;
  }

  preferSquare(): boolean {
    return this.primaryPayType === PreferPayTypes.Square;
  }
}

/** A parsed address as the address search gives it. */
export interface ParsedAddress {
  address1?: string;
  city?: string;
  country?: string;
  state?: string;
  zipcode?: string;
  lat?: string | number;
  lng?: string | number;
}

/**
 * Renames the parts to the record's field names. Coordinates are compared with undefined, so a
 * latitude of 0 is kept as "0". There is no `address2` in the result, so spreading it over a form
 * leaves the second line as it was.
 */
export function scopedAddress(address: ParsedAddress) {
  return {
    address1: address.address1,
    addressCity: address.city,
    addressCountry: address.country,
    addressState: address.state,
    addressZipcode: address.zipcode,
    addressLat: address.lat === undefined ? undefined : String(address.lat),
    addressLng: address.lng === undefined ? undefined : String(address.lng),
  };
}

/**
 * `type` is the number a record stores in fields such as `dateFormatType`; `updateBusiness` uses
 * it to find the label.
 */
export interface BusinessOption {
  type: number;
  label: string;
}

export interface CurrencyOption {
  currencyCode: string;
  [field: string]: unknown;
}

/**
 * The choices offered in the business settings. `currencyMap` is not taken from the reply but
 * built from `currencyList` by `getBusinessOptions`, keyed by currency code.
 */
export class BusinessOptionsRecord extends Entity({
  calendarFormatList: [] as readonly BusinessOption[],
  currencyList: [] as readonly CurrencyOption[],
  currencyMap: {} as Readonly<Record<string, CurrencyOption>>,
  countryArray: [] as readonly unknown[],
  dateFormatList: [] as readonly BusinessOption[],
  numberFormatList: [] as readonly BusinessOption[],
  timeFormatList: [] as readonly BusinessOption[],
  unitOfWeightList: [] as readonly BusinessOption[],
}) {}

export const businessMapBox = createEntityMapBox('businesses', BusinessRecord, 'id');
businessMapBox.persistVersion = 1;

export const businessOptionsBox = createBox('businesses/options', new BusinessOptionsRecord());

export const businessLocationGroupListBox = createOwnListBox(
  'businesses/location_groups',
  OwnList.nn(),
);

/**
 * Without an id it follows the current business; an id without a record gives the placeholder,
 * never undefined.
 */
export const selectBusiness = businessItemSelector(businessMapBox);

export const businessBoxes = [businessMapBox, businessOptionsBox, businessLocationGroupListBox];
