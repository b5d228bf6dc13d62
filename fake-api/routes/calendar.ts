// The calendar: a day's (or several days') pet-service rows, one per line of every
// appointment and block, with the client, address, pet and service a card shows; and
// the business's calendar settings.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, daysBetween } from '../params';
import type { FakeState } from '../seed';
import { isPaidOf } from './appointment';
import { codesOf } from './clients';
import {
  appointmentTables,
  invoiceAmounts,
  type FakeServiceLine,
  type FakeTicket,
  STATUS,
} from '../seed/appointments';
import { clientTables } from '../seed/clients';
import { serviceTables } from '../seed/services';

const staff = { staff: true };

/** The longest span one request may ask for: a month view with its edges. */
const MAX_DAYS = 62;

/**
 * Joins one service line with the records its ids point to. A lookup that finds nothing yields
 * empty text, 0 or an empty list, so a block without a client or pet still gives a complete row.
 * Time, staff and price come from the line; status, notes and invoice come from the ticket and
 * repeat on each of its rows.
 */
function dayRow(state: FakeState, x: FakeTicket, line: FakeServiceLine) {
  const t = appointmentTables(state);
  const clients = clientTables(state);
  const client = clients.clients.find((c) => c.customerId === x.customerId);
  // Uses || because 0 means no address was chosen: a ticket with 0 falls back to the client's
  // primary address, and to 0 if there is none.
  const addressId = x.customerAddressId || client?.primaryAddressId || 0;
  const address = clients.addresses.find((a) => a.customerAddressId === addressId);
  const pet = clients.pets.find((p) => p.petId === line.petId);
  const service = serviceTables(state).services.find((s) => s.serviceId === line.serviceId);
  const creator = state.staffs.find((s) => s.id === x.createdById);
  const contact = clients.contacts.find((c) => c.customerContactId === client?.primaryContactId);
  const invoice = t.invoices.find((i) => i.id === x.invoiceId);
  // These amounts cover the whole invoice, so two lines of one ticket both show the same total.
  // Adding them up across rows would count the invoice twice.
  const amounts = invoice ? invoiceAmounts(state, t, invoice) : undefined;
  // A block reports isPaid 0 without asking isPaidOf. The full address skips empty parts before
  // joining, so a missing second line leaves no doubled comma.
  return {
    ticketId: x.id,
    appointmentDate: x.appointmentDate,
    startTime: line.startTime,
    serviceTime: line.serviceTime,
    staffId: line.staffId,
    isBlock: x.isBlock,
    status: x.status,
    isPaid: x.isBlock ? 0 : isPaidOf(state, t, x),
    bookOnlineStatus: x.bookOnlineStatus,
    checkInTime: x.checkInTime,
    checkOutTime: x.checkOutTime,
    invoiceId: x.invoiceId,
    repeatId: x.repeatId,
    colorCode: x.colorCode,
    serviceColorCode: service?.colorCode ?? '',
    serviceId: line.serviceId,
    serviceName: service?.name ?? '',
    serviceType: line.serviceType,
    servicePrice: line.servicePrice,
    petDetailId: line.petDetailId,
    petId: line.petId,
    petName: pet?.petName ?? '',
    petBreed: pet?.breed ?? '',
    petTypeId: pet?.petTypeId ?? 0,
    petAvatar: pet?.avatarPath ?? '',
    zuvPetCodeInfos: pet ? codesOf(clients, pet) : [],
    customerId: x.customerId,
    customerFirstName: client?.firstName ?? '',
    customerLastName: client?.lastName ?? '',
    customerAvatar: client?.avatarPath ?? '',
    clientColor: client?.clientColor ?? '',
    clientFullAddress: address
      ? [address.address1, address.address2, address.city, address.state, address.zipcode]
          .filter(Boolean)
          .join(', ')
      : '',
    address1: address?.address1 ?? '',
    address2: address?.address2 ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    zipcode: address?.zipcode ?? '',
    country: address?.country ?? '',
    customerAddressId: address?.customerAddressId ?? 0,
    lat: address?.lat ?? '',
    lng: address?.lng ?? '',
    clientPhoneNumber: client?.phoneNumber ?? '',
    alertNotes: x.alertNote,
    ticketComments: x.ticketComments,
    createTime: x.createTime,
    createdById: x.createdById,
    createdByFirstName: creator?.firstName ?? '',
    createdByLastName: creator?.lastName ?? '',
    primaryContactId: contact?.customerContactId ?? 0,
    primaryContactFirstName: contact?.firstName ?? '',
    primaryContactLastName: contact?.lastName ?? '',
    remainingAmount: amounts?.remainAmount ?? 0,
    totalAmount: amounts?.totalAmount ?? 0,
  };
}

/**
 * The rows of the business's appointments and blocks on the given days; no waiting
 * entries, and no cancelled appointments: they leave the calendar.
 */
function rowsOn(ctx: RequestContext, days: ReadonlySet<string>) {
  const businessId = currentBusiness(ctx).id;
  // A ticket with three lines gives three rows and one without lines gives none. Rows keep the
  // order of the table and are not sorted by time.
  return appointmentTables(ctx.state)
    .tickets.filter(
      (x) =>
        x.businessId === businessId &&
        !x.isWaitingList &&
        x.status !== STATUS.Cancelled &&
        days.has(x.appointmentDate),
    )
    .flatMap((x) => x.lines.map((line) => dayRow(ctx.state, x, line)));
}

/**
 * Accepts 1 as a number or as text; a missing value counts as 0. The two list routes then answer
 * with an empty list, since rowsOn leaves waiting entries out anyway.
 */
function waitingListOnly(params: Record<string, unknown>) {
  return String(params.isWaitingList ?? '0') === '1';
}

// ---- Settings ---------------------------------------------------------------------------

const SETTING_FIELDS = {
  calendarViewStartAt: [-1, 1440],
  calendarViewEndAt: [-1, 1440],
  calendarZoomLevel: [0, 10],
  weeklyViewZoomLevel: [0, 10],
  showAddress: [0, 1],
  showClientName: [0, 1],
  showPetName: [0, 1],
  showServiceName: [0, 1],
  showPopupView: [0, 1],
  showColorCodeWith: [1, 2],
} as const;

/**
 * Derived from the table of ranges, so a field added there also needs a default in
 * calendarSettingOf before the code compiles.
 */
type SettingField = keyof typeof SETTING_FIELDS;
export type FakeCalendarSetting = Record<SettingField, number> & {
  businessId: number;
  updateBy: number;
  updateTime: number;
};

/** Every business starts showing 8:00 to 20:00 with names, pets and services on its cards. */
export function calendarSettingOf(state: FakeState, businessId: number): FakeCalendarSetting {
  const table = (state.calendarSettings ??= {}) as Record<number, FakeCalendarSetting>;
  // The view bounds are minutes after midnight: 480 is 8 × 60 and 1200 is 20 × 60. The stored
  // object itself is returned, so whoever changes it changes the business's settings.
  return (table[businessId] ??= {
    businessId,
    calendarViewStartAt: 480,
    calendarViewEndAt: 1200,
    calendarZoomLevel: 0,
    weeklyViewZoomLevel: 0,
    showAddress: 0,
    showClientName: 1,
    showPetName: 1,
    showServiceName: 1,
    showPopupView: 0,
    showColorCodeWith: 1,
    updateBy: 0,
    updateTime: 0,
  });
}

/**
 * Collects the accepted values in a separate object, so one invalid field refuses the whole
 * request before any setting has changed. Names outside the table are ignored.
 */
function settingChange(params: Record<string, unknown>): Partial<Record<SettingField, number>> {
  const change: Partial<Record<SettingField, number>> = {};
  for (const [field, [min, max]] of Object.entries(SETTING_FIELDS) as [
    SettingField,
    readonly [number, number],
  ][]) {
    // A field that isn't sent keeps its saved value, which allows saving one setting at a time.
    if (params[field] === undefined) continue;
    const value = Number(params[field]);
    // Both ends of a range are allowed: showColorCodeWith takes 1 or 2 but not 0. The integer test
    // also turns away fractions and text that isn't a number.
    if (!Number.isInteger(value) || value < min || value > max) {
      throw new ApiError(400, 'params error', `${field} is invalid`);
    }
    change[field] = value;
  }
  // Also reached when every name sent was unknown, since those never enter the change.
  if (Object.keys(change).length === 0) throw new ApiError(400, 'params error', 'nothing to save');
  return change;
}

export const calendarRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/grooming/pet/detail/day/list',
    (ctx) => {
      const date = dateOf(ctx.params.appointmentTime, 'appointmentTime');
      // A set of one day lets rowsOn serve both the daily and the longer request. The date is read
      // first, so it is checked for a waiting-list request too.
      return waitingListOnly(ctx.params) ? [] : rowsOn(ctx, new Set([date]));
    },
    staff,
  );

  api.route(
    'GET/grooming/pet/detail/monthly/list',
    (ctx) => {
      const start = dateOf(ctx.params.startTime, 'startTime');
      const end = dateOf(ctx.params.endTime, 'endTime');
      const days = daysBetween(start, end);
      // The limit itself is allowed: 62 days pass and 63 are refused. An empty list of days is
      // refused as well, not answered with no rows.
      if (days.length === 0 || days.length > MAX_DAYS) {
        throw new ApiError(400, 'params error', 'endTime is out of range');
      }
      return waitingListOnly(ctx.params) ? [] : rowsOn(ctx, new Set(days));
    },
    staff,
  );

  api.route(
    'GET/business/calendar/setting',
    (ctx) => calendarSettingOf(ctx.state, currentBusiness(ctx).id),
    staff,
  );

  api.route(
    'PUT/business/calendar/setting',
    (ctx) => {
      // Asking for the settings creates the defaults if the business has none yet, so there is
      // always a saved pair of bounds to check against.
      const setting = calendarSettingOf(ctx.state, currentBusiness(ctx).id);
      const change = settingChange(ctx.params);
      // Each bound is the new value if sent and the saved one otherwise. With 480 to 1200 saved,
      // sending an end of 420 alone is refused because it falls before the saved start.
      const start = change.calendarViewStartAt ?? setting.calendarViewStartAt;
      const end = change.calendarViewEndAt ?? setting.calendarViewEndAt;
      // The order matters only when both bounds are zero or more; a negative one skips the check.
      // Equal bounds are refused, as the view would have no length.
      if (start >= 0 && end >= 0 && end <= start) {
        throw new ApiError(400, 'params error', 'calendarViewEndAt must be after the start');
      }
      // Comes after both checks, so a refused request leaves no partial change. A session without
      // a staff id is recorded as 0.
      Object.assign(setting, change, {
        updateBy: ctx.session.staffId ?? 0,
        updateTime: Math.floor(Date.now() / 1000),
      });
      return null;
    },
    staff,
  );
};
