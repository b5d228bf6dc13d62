// What the calendar draws: cards. A card is one unbroken stretch of one appointment (or
// block) worked by one staff member, built from the day rows the server sends, one row
// per pet-service line; an appointment split between staff members or with a gap
// becomes several cards. Unlike every other record, a card and its rows change in place
// (grouping, layout, moving), so each card owns its own lists and a preview works on
// `clone()` copies.
import type { Dayjs, OpUnitType, QUnitType } from 'dayjs';

import { ID_ANONYMOUS, ID_INVALID } from '@/features/account/session';
import { createEnum, Entity, isPlainObject, type EnumType } from '@/store';
import { COL_BLUE, COL_DANGER_APPT, COL_DARK, COL_GREEN } from '@/styles/generated';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { getTimeDurationMinutes } from '@/util/date';
import { printName } from '@/util/text';
import { wallClock, wallMinutesSince, wallOf } from '@/util/wallClock';

import { GroomingTicketPaymentStatus, GroomingTicketStatus } from '../records';

export const CardType = createEnum({
  Grooming: [1, 'Grooming tickets'],
  Onboarding: [2, 'Onboarding tickets'],
} as const);

export const GroomingCardType = createEnum({
  Appointment: [0, 'appointment'],
  AppointmentRepeat: [1, 'repeated appointment'],
  Block: [2, 'block'],
  BlockRepeat: [3, 'repeated block'],
} as const);

/** The value is the text a card shows. */
export const CardStatus = createEnum({
  Unconfirmed: ['UNCONFIRMED', 'Unconfirmed'],
  Confirmed: ['CONFIRMED', 'Confirmed'],
  Checked_in: ['CHECKED IN', 'Checked in'],
  Finished: ['FINISHED', 'Finished'],
  Paid: ['PAID', 'Paid'],
  Unpaid: ['UNPAID', 'Unpaid'],
  Partial_paid: ['PARTIAL PAID', 'Partial paid'],
  Cancelled: ['CANCELLED', 'Cancelled'],
} as const);

export type CardStatusValue = EnumType<typeof CardStatus>;

/** Keyed by the payment state. */
export const CardPaymentStatus = createEnum({
  Paid: [GroomingTicketPaymentStatus.Paid, { text: 'Paid', color: COL_GREEN }],
  Unpaid: [GroomingTicketPaymentStatus.Unpaid, { text: 'Unpaid', color: COL_DANGER_APPT }],
  PartialPaid: [GroomingTicketPaymentStatus.PartialPaid, { text: 'Partial Paid', color: COL_BLUE }],
} as const);

export interface PetCodeBadge {
  [field: string]: unknown;
}

/** One pet-service line of a day, as the server sends it (or as a preview makes it). */
export interface CalendarDayRow {
  ticketId: number;
  /** "YYYY-MM-DD". */
  appointmentDate: string;
  /** Minutes from midnight. */
  startTime: number;
  /** Minutes. */
  serviceTime: number;
  staffId: number;
  /** 1 for a block. */
  isBlock?: number;
  status?: number;
  isPaid?: number;
  bookOnlineStatus?: number;
  checkInTime?: number;
  checkOutTime?: number;
  invoiceId?: number;
  repeatId?: number;
  colorCode?: string;
  serviceColorCode?: string;
  serviceId?: number;
  serviceName?: string;
  serviceType?: number;
  servicePrice?: number;
  petDetailId?: number;
  petId?: number;
  petName?: string;
  petBreed?: string;
  petTypeId?: number;
  petAvatar?: string;
  zuvPetCodeInfos?: PetCodeBadge[];
  customerId?: number;
  customerFirstName?: string;
  customerLastName?: string;
  customerAvatar?: string;
  clientColor?: string;
  clientFullAddress?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  country?: string;
  customerAddressId?: number;
  /** Decimal texts. */
  lat?: string;
  lng?: string;
  clientPhoneNumber?: string;
  alertNotes?: string;
  ticketComments?: string;
  createTime?: number;
  createdById?: number;
  createdByFirstName?: string;
  createdByLastName?: string;
  primaryContactId?: number;
  primaryContactFirstName?: string;
  primaryContactLastName?: string;
  remainingAmount?: number;
  totalAmount?: number;
  [field: string]: unknown;
}

/** One service of a pet on a card. The field name is the one the app has always used. */
export interface PetServiceEntry {
  petDetialId: number;
  serviceName: string;
  serviceId: number;
}

/** A JSON-like value copied all the way down, so a copy shares nothing with its source. */
function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyPlain(value[key]);
    return out as T;
  }
  return value;
}

interface PetInfoFields {
  name: string;
  breed: string;
  petId: number;
  petTypeId: number;
  codeList: PetCodeBadge[];
  petDetailList: PetServiceEntry[];
}

/** One pet of a card, with the services it has on that card. */
export class PetInfoRecord extends Entity<PetInfoFields>({
  name: '',
  breed: '',
  petId: ID_ANONYMOUS,
  petTypeId: 0,
  codeList: [],
  petDetailList: [],
}) {
  constructor(fields?: Partial<PetInfoFields> | null, valid?: boolean) {
    super(fields, valid);
    // Lists of its own: the defaults' lists are shared by every record.
    if (!fields?.codeList) this.codeList = [];
    if (!fields?.petDetailList) this.petDetailList = [];
  }

  copy(): PetInfoRecord {
    return PetInfoRecord.create({
      name: this.name,
      breed: this.breed,
      petId: this.petId,
      petTypeId: this.petTypeId,
      codeList: copyPlain(this.codeList),
      petDetailList: this.petDetailList.map((entry) => ({ ...entry })),
    });
  }
}

export type CardKind = 'normal' | 'block';

interface CardFields {
  /** Wall-clock readings of the business's day (`wallClock`). */
  startTime: Dayjs;
  endTime: Dayjs;
  top: number;
  left: number;
  height: number;
  width: number;
  index: number;
  type: CardKind;
  ticketId: number;
  /** The card's rows, in start order. */
  ticketList: CalendarDayRow[];
  /** Minutes of driving before and after, when a preview knows them. */
  driveInTime: number | undefined;
  driveOutTime: number | undefined;
  staffId: number;
  /** In first-seen order. */
  petInfoList: PetInfoRecord[];
  isDriveFromStart: boolean;
  isDriveToEnd: boolean;
  /** The card stands for the appointment being edited or moved. */
  modifying: boolean;
}

const SET_UP = wallOf();

export type PaymentStatusProps = { text: string; color: string };

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A coordinate text (or number) as a number; nothing for a blank or unreadable one. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

const nonBlank = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

export class CalendarGroomingTicketRecord extends Entity<CardFields>({
  startTime: SET_UP,
  endTime: SET_UP,
  top: 0,
  left: 0,
  height: 0,
  width: 0,
  index: 0,
  type: 'normal',
  ticketId: ID_ANONYMOUS,
  ticketList: [],
  driveInTime: undefined,
  driveOutTime: undefined,
  staffId: ID_ANONYMOUS,
  petInfoList: [],
  isDriveFromStart: false,
  isDriveToEnd: false,
  modifying: false,
}) {
  constructor(fields?: Partial<CardFields> | null, valid?: boolean) {
    super(fields, valid);
    // Every card owns its lists: grouping and moving write into them.
    if (!fields?.ticketList) this.ticketList = [];
    if (!fields?.petInfoList) this.petInfoList = [];
  }

  /** An independent copy: rows and pet infos are copied too. */
  clone(): CalendarGroomingTicketRecord {
    return CalendarGroomingTicketRecord.create({
      startTime: this.startTime,
      endTime: this.endTime,
      top: this.top,
      left: this.left,
      height: this.height,
      width: this.width,
      index: this.index,
      type: this.type,
      ticketId: this.ticketId,
      ticketList: this.ticketList.map(copyPlain),
      driveInTime: this.driveInTime,
      driveOutTime: this.driveOutTime,
      staffId: this.staffId,
      petInfoList: this.petInfoList.map((info) => info.copy()),
      isDriveFromStart: this.isDriveFromStart,
      isDriveToEnd: this.isDriveToEnd,
      modifying: this.modifying,
    });
  }

  /** The card's identity text for lists; empty without an appointment, start, pet or service. */
  getKey(): string {
    const pet = this.petInfoList[0];
    const service = pet?.petDetailList[0];
    if (!this.ticketId || !this.startTime || !pet || !service) return '';
    const indent = '\n        ';
    return (
      `${this.ticketId}@${indent}${this.startTime.format()}` +
      `${indent}&&petKey=${pet.petId}${indent}&&serviceKey=${service.petDetialId}`
    );
  }

  getPets(): PetInfoRecord[] {
    return this.petInfoList;
  }

  containsTicket(): boolean {
    return this.ticketList.length > 0;
  }

  getFirstTicket(): CalendarDayRow | undefined {
    return this.ticketList[0];
  }

  /** The first row when it carries a status; several getters fall back without one. */
  private statusRow(): CalendarDayRow | undefined {
    const row = this.ticketList[0];
    return row && row.status ? row : undefined;
  }

  resetCardUnits(): void {
    this.index = 0;
    this.top = 0;
    this.left = 0;
    this.width = 0;
    this.height = 0;
  }

  checkIfIsBlockFromTickets(): boolean {
    return this.type === 'block';
  }

  getDuration(unit: QUnitType | OpUnitType): number {
    return Math.trunc(this.endTime.diff(this.startTime, unit, true));
  }

  startTimeDiffFromStartOfDayInMilliSeconds(): number {
    return this.getTimeDurationInMinutes(this.startTime) * 60 * 1000;
  }

  endTimeDiffFromStartOfDayInMilliSeconds(): number {
    return this.getTimeDurationInMinutes(this.endTime) * 60 * 1000;
  }

  isRepeated(): boolean {
    return num(this.statusRow()?.repeatId) > 0;
  }

  getAlertNotes(): string {
    return this.statusRow()?.alertNotes ?? '';
  }

  getTicketComment(): string {
    return this.statusRow()?.ticketComments ?? '';
  }

  getCustomerId(): number {
    return this.statusRow()?.customerId ?? 0;
  }

  /** Nothing when either coordinate is missing, blank or not a number. */
  getCustomerCoordinate(): { longitude: number; latitude: number } | undefined {
    const row = this.ticketList[0];
    const longitude = coordinate(row?.lng);
    const latitude = coordinate(row?.lat);
    if (longitude === undefined || latitude === undefined) return undefined;
    return { longitude, latitude };
  }

  getColorCodeFromFirstTicket(): string {
    const colorCode = this.ticketList[0]?.colorCode;
    return nonBlank(colorCode) ? colorCode : COL_DARK;
  }

  getColorCodeFromFirstService(): string {
    const colorCode = this.ticketList[0]?.serviceColorCode;
    return nonBlank(colorCode) ? colorCode : COL_DARK;
  }

  isOnlineBooking(): boolean {
    return this.statusRow()?.bookOnlineStatus === 1;
  }

  /** The first row's status when it is a known one. */
  getStatus(): number | undefined {
    const status = this.ticketList[0]?.status;
    return GroomingTicketStatus.has(status) ? status : undefined;
  }

  getCustomerFullName(): string {
    const row = this.ticketList[0];
    return row ? printName(row.customerFirstName, row.customerLastName) : '';
  }

  getIsPaid(): number | undefined {
    return this.ticketList[0]?.isPaid;
  }

  /** 0 paid, 1 unpaid, 2 partly paid; nothing when the row has no payment state. */
  getPaymentStatus(): number | undefined {
    const isPaid = this.ticketList[0]?.isPaid;
    return isPaid ? isPaid - 1 : undefined;
  }

  getPaymentStatusProps(): PaymentStatusProps | undefined {
    return CardPaymentStatus.label(this.ticketList[0]?.isPaid);
  }

  getPaymentStatusText(options: { inShort?: boolean } = {}): string | undefined {
    const row = this.ticketList[0];
    if (!row) return undefined;
    if (row.isPaid === GroomingTicketPaymentStatus.Paid) return 'Paid';
    if (row.isPaid === GroomingTicketPaymentStatus.PartialPaid) {
      return options.inShort ? 'Partial' : 'Partial Paid';
    }
    return 'Unpaid';
  }

  getTotalPrice(): number {
    return this.ticketList.reduce((sum, row) => sum + num(row.servicePrice), 0);
  }

  getCustomerInfo():
    | { colorCode: string; fullAddress: string; city: string; zipcode: string; phoneNumber: string }
    | undefined {
    const row = this.ticketList[0];
    if (!row) return undefined;
    return {
      colorCode: row.clientColor || COL_DARK,
      fullAddress: row.clientFullAddress ?? '',
      city: row.city ?? '',
      zipcode: row.zipcode ?? '',
      phoneNumber: row.clientPhoneNumber ?? '',
    };
  }

  /**
   * The text the card shows. Cancelled is asked before paid: a cancelled appointment
   * that was paid (a kept deposit) is still cancelled. A row of no known status gives none.
   */
  getAppointmentStatus(): CardStatusValue | undefined {
    const row = this.ticketList[0];
    if (!row || !GroomingTicketStatus.has(row.status)) return undefined;
    if (row.status === GroomingTicketStatus.Cancelled) return CardStatus.Cancelled;
    if (row.isPaid === GroomingTicketPaymentStatus.Paid) return CardStatus.Paid;
    if (row.checkOutTime) {
      return row.isPaid === GroomingTicketPaymentStatus.PartialPaid
        ? CardStatus.Partial_paid
        : CardStatus.Unpaid;
    }
    if (row.checkInTime) return CardStatus.Checked_in;
    return GroomingTicketStatus.label(row.status)!.toUpperCase() as CardStatusValue;
  }

  getAppointmentStatusWithoutPaid(): CardStatusValue | undefined {
    const status = this.getAppointmentStatus();
    return status === CardStatus.Paid ||
      status === CardStatus.Partial_paid ||
      status === CardStatus.Unpaid
      ? CardStatus.Finished
      : status;
  }

  /** Minutes from midnight of `time`, plus a day's minutes for each day after `since`. */
  getTimeDurationInMinutes(time: Dayjs, since?: Dayjs): number {
    return getTimeDurationMinutes(time, since);
  }

  /** Lays the rows end to end from the card's start (moved to `start` when given). */
  updatePetServicesStartTime(start?: Dayjs): void {
    if (start) this.startTime = start.clone();
    if (!this.startTime || this.ticketList.length === 0) return;
    let running = this.startTime;
    let total = 0;
    for (const row of this.ticketList) {
      row.startTime = this.getTimeDurationInMinutes(running);
      running = running.add(num(row.serviceTime), 'minute');
      total += num(row.serviceTime);
    }
    this.endTime = this.startTime.add(total, 'minute');
  }

  setServicesStaff(staffId: number): void {
    this.staffId = staffId;
    for (const row of this.ticketList) row.staffId = staffId;
  }

  getInvoiceIdFromFirstTicket(): number | undefined {
    return this.ticketList[0]?.invoiceId;
  }

  getCheckInTime(): number | undefined {
    return this.ticketList[0]?.checkInTime;
  }

  getCheckOutTime(): number | undefined {
    return this.ticketList[0]?.checkOutTime;
  }

  isCheckedIn(): boolean {
    return num(this.ticketList[0]?.checkInTime) > 0;
  }

  /** Ready exactly while checked in, when the map card offers "Check Out". */
  readyToCheckout(): boolean {
    return this.getAppointmentStatus() === CardStatus.Checked_in;
  }

  calcCardType(): EnumType<typeof GroomingCardType> {
    if (this.checkIfIsBlockFromTickets()) {
      return this.isRepeated() ? GroomingCardType.BlockRepeat : GroomingCardType.Block;
    }
    return this.isRepeated() ? GroomingCardType.AppointmentRepeat : GroomingCardType.Appointment;
  }

  calcInclude(
    entries: readonly { petId?: unknown; serviceId?: unknown }[],
    petId: number,
    serviceId: number,
  ): boolean {
    return entries.some((e) => e.petId === petId && e.serviceId === serviceId);
  }

  /** The day-list key: business id, date and card type joined by "_". */
  static ownId(businessId: number, date: string, cardType: number): string {
    return `${businessId}_${date}_${cardType}`;
  }

  /** Preview cards of an appointment being edited, laid end to end from `start`. */
  static convertPetDetailToPetServiceListInfo(
    body: TicketDisplayBody,
    start: Dayjs,
    modifying = false,
  ): CalendarGroomingTicketRecord[] {
    const lines = body.petServices;
    if (!lines || lines.length === 0) return [];
    lines.sort((a, b) => num(a.startTime) - num(b.startTime));
    const rows = lines.map((line) => previewRow(body, line, start));
    let running = start;
    const cards = groupRows(rows, {
      sort: false,
      modifying,
      matchService: 'serviceId',
      onClose: (card) => {
        card.updatePetServicesStartTime(running);
        running = card.endTime;
      },
    });
    return sortByStart(cards);
  }

  /**
   * The same from the edit screens: the appointment's own date and start, or, without
   * a date, a start from `now` (the business's wall clock) that keeps the services
   * inside the view.
   */
  static convertFromGroomingEditRecord(
    body: TicketDisplayBody,
    modifying: boolean,
    calendarViewStartAt: number,
    calendarViewEndAt: number,
    now: Dayjs = wallOf(),
  ): CalendarGroomingTicketRecord[] {
    let start: Dayjs;
    if (body.appointmentDateString) {
      start = wallClock(body.appointmentDateString, num(body.appointmentStartTime));
    } else {
      const duration = (body.petServices ?? []).reduce((sum, l) => sum + num(l.serviceTime), 0);
      const startHour = calendarViewStartAt < 0 ? 0 : Math.floor(calendarViewStartAt / 60);
      const endHour = calendarViewEndAt < 0 ? 24 : Math.floor(calendarViewEndAt / 60);
      if (now.hour() < startHour) {
        start = now.startOf('day').hour(startHour);
      } else if (now.hour() + Math.floor(duration / 60) > endHour) {
        start = now.startOf('day').hour(endHour).subtract(duration, 'minute');
      } else {
        start = now;
      }
    }
    return CalendarGroomingTicketRecord.convertPetDetailToPetServiceListInfo(
      body,
      start,
      modifying,
    );
  }
}

/** A service line of an appointment being edited, with its display fields. */
export interface TicketDisplayLine {
  petId?: number;
  serviceId?: number;
  startTime?: number;
  servicePrice?: number;
  serviceTime?: number;
  staffId?: number;
  serviceName?: string;
  serviceType?: number;
  serviceColorCode?: string;
  petName?: string;
  petBreed?: string;
  petTypeId?: number;
  petAvatar?: string;
  zuvPetCodeInfos?: PetCodeBadge[];
  [field: string]: unknown;
}

/** An appointment being edited with the client's and the lines' display fields. */
export interface TicketDisplayBody {
  id?: number;
  customerId?: number;
  customerFirstName?: string;
  customerLastName?: string;
  customerAvatar?: string;
  customerAddressId?: number;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  lat?: string;
  lng?: string;
  clientPhoneNumber?: string;
  clientFullAddress?: string;
  clientColor?: string;
  ticketComments?: string;
  colorCode?: string;
  alertNotes?: string;
  /** "YYYY-MM-DD", or empty while the appointment has no date. */
  appointmentDateString?: string;
  appointmentStartTime?: number;
  status?: number;
  isPaid?: number;
  bookOnlineStatus?: number;
  createdById?: number;
  petServices?: TicketDisplayLine[];
  [field: string]: unknown;
}

function previewRow(
  body: TicketDisplayBody,
  line: TicketDisplayLine,
  start: Dayjs,
): CalendarDayRow {
  const date =
    body.appointmentDateString ||
    (start && start.isValid() ? start.format(DATE_FORMAT_EXCHANGE) : '') ||
    wallOf().format(DATE_FORMAT_EXCHANGE);
  return {
    ticketId: body.id || ID_INVALID,
    appointmentDate: date,
    startTime: num(line.startTime),
    serviceTime: num(line.serviceTime),
    staffId: num(line.staffId),
    isBlock: 0,
    status: num(body.status),
    isPaid: num(body.isPaid),
    bookOnlineStatus: num(body.bookOnlineStatus),
    checkInTime: 0,
    checkOutTime: 0,
    invoiceId: 0,
    repeatId: 0,
    colorCode: body.colorCode || COL_DARK,
    serviceColorCode: line.serviceColorCode || COL_DARK,
    serviceId: num(line.serviceId),
    serviceName: line.serviceName ?? '',
    serviceType: num(line.serviceType),
    servicePrice: num(line.servicePrice),
    petDetailId: 0,
    petId: num(line.petId),
    petName: line.petName ?? '',
    petBreed: line.petBreed ?? '',
    petTypeId: num(line.petTypeId),
    petAvatar: line.petAvatar ?? '',
    zuvPetCodeInfos: line.zuvPetCodeInfos ? copyPlain(line.zuvPetCodeInfos) : [],
    customerId: num(body.customerId),
    customerFirstName: body.customerFirstName ?? '',
    customerLastName: body.customerLastName ?? '',
    customerAvatar: body.customerAvatar ?? '',
    clientColor: body.clientColor || COL_DARK,
    clientFullAddress: body.clientFullAddress ?? '',
    address1: body.address1 ?? '',
    address2: body.address2 ?? '',
    city: body.city ?? '',
    state: body.state ?? '',
    zipcode: body.zipCode ?? '',
    country: body.country ?? '',
    customerAddressId: num(body.customerAddressId),
    lat: body.lat ?? '',
    lng: body.lng ?? '',
    clientPhoneNumber: body.clientPhoneNumber ?? '',
    alertNotes: body.alertNotes ?? '',
    ticketComments: body.ticketComments ?? '',
    createTime: 0,
    createdById: num(body.createdById),
    createdByFirstName: '',
    createdByLastName: '',
    primaryContactId: 0,
    primaryContactFirstName: '',
    primaryContactLastName: '',
    remainingAmount: 0,
    totalAmount: 0,
  };
}

interface GroupOptions {
  /** Sort by appointment, staff and start first (a day's rows come in any order). */
  sort: boolean;
  modifying?: boolean;
  /** How a pet's service entry is found again: previews have no line ids. */
  matchService: 'petDetialId' | 'serviceId';
  /** Called for each card as it is finished, before the next one starts. */
  onClose?: (card: CalendarGroomingTicketRecord) => void;
}

function recordPet(
  card: CalendarGroomingTicketRecord,
  row: CalendarDayRow,
  match: GroupOptions['matchService'],
) {
  const entry: PetServiceEntry = {
    petDetialId: num(row.petDetailId),
    serviceName: row.serviceName ?? '',
    serviceId: num(row.serviceId),
  };
  const info = card.petInfoList.find((p) => p.petId === row.petId);
  if (!info) {
    card.petInfoList.push(
      PetInfoRecord.create({
        name: row.petName ?? '',
        breed: row.petBreed ?? '',
        petId: num(row.petId),
        petTypeId: num(row.petTypeId),
        codeList: row.zuvPetCodeInfos ? copyPlain(row.zuvPetCodeInfos) : [],
        petDetailList: [entry],
      }),
    );
    return;
  }
  const held = info.petDetailList.find((e) => e[match] === entry[match]);
  if (!held) {
    info.petDetailList.push(entry);
  } else {
    held.serviceName = entry.serviceName;
    held.serviceId = entry.serviceId;
  }
}

function groupRows(
  rows: readonly CalendarDayRow[],
  options: GroupOptions,
): CalendarGroomingTicketRecord[] {
  const ordered = options.sort
    ? [...rows].sort(
        (a, b) =>
          num(a.ticketId) - num(b.ticketId) ||
          num(a.staffId) - num(b.staffId) ||
          num(a.startTime) - num(b.startTime),
      )
    : rows;
  const cards: CalendarGroomingTicketRecord[] = [];
  let open: CalendarGroomingTicketRecord | undefined;
  const close = () => {
    if (!open) return;
    options.onClose?.(open);
    cards.push(open);
  };
  for (const row of ordered) {
    // Minutes of the card's day on the wall clock: a day of 23 or 25 hours joins alike.
    const continues =
      open !== undefined &&
      row.ticketId === open.ticketId &&
      row.staffId === open.staffId &&
      num(row.startTime) === wallMinutesSince(open.endTime, open.startTime);
    if (!continues) {
      close();
      open = CalendarGroomingTicketRecord.create({
        startTime: wallClock(row.appointmentDate, num(row.startTime)),
        type: row.isBlock === 1 ? 'block' : 'normal',
        ticketId: row.ticketId,
        staffId: row.staffId,
        modifying: options.modifying ?? false,
      });
    }
    open!.endTime = wallClock(row.appointmentDate, num(row.startTime) + num(row.serviceTime));
    open!.ticketList.push(row);
    recordPet(open!, row, options.matchService);
  }
  if (open && open.ticketId !== 0) close();
  return cards;
}

/** By start, in whole seconds; cards of one start keep their order. */
function sortByStart(cards: CalendarGroomingTicketRecord[]): CalendarGroomingTicketRecord[] {
  return cards.sort((a, b) => a.startTime.diff(b.startTime, 'second'));
}

/** A day's rows as the calendar's cards, in start order. */
export function groupDayRowsIntoCards(
  rows: readonly CalendarDayRow[],
): CalendarGroomingTicketRecord[] {
  return sortByStart(groupRows(rows, { sort: true, matchService: 'petDetialId' }));
}
