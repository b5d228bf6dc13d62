// The appointment being edited as the server takes it (`getTicketParams`) and as the
// calendar cards draw it (`getTicketConvertParams`), and the two checks the screens run
// before saving or handing it to smart scheduling.
import { selectBusiness } from '@/features/account/business';
import { type Fields } from '@/features/account/reply';
import { printAddress } from '@/features/clients/address/records';
import { selectPrimaryAddress } from '@/features/clients/address/selectors';
import { customerMapBox } from '@/features/clients/boxes';
import { petCodeMapBox } from '@/features/clients/pet-options/boxes';
import { petMapBox } from '@/features/clients/pets/boxes';
import { serviceMapBox } from '@/features/staff/services/boxes';
import { http } from '@/http';
import { action, type Select } from '@/store';
import { COL_BLACK } from '@/styles/generated';
import { checkIfIsValidHexColor } from '@/util/files';

import { editGroomingTicketBox, editPetServiceListBox } from './boxes';
import { GroomingPetSaved } from './enums';
import {
  editingLines,
  selectAllPetsHasServicesStatus,
  selectEditPetList,
  selectEditPetServiceItem,
} from './selectors';
import { missingTimeMessage, TITLE_TIME_MISSING } from './wallTime';
import { APPOINTMENT_SOURCE } from '../records';

export const MSG_INVALID_PRICE = 'Please enter a valid price for each service';

/**
 * Takes an optional minus and digits with at most one point, so "12", "12." and ".5" pass, while
 * "", "1.2." and "1e3" do not.
 */
const RE_PRICE = /^-?(\d+\.?\d*|\.\d+)$/;

/** A line's price as a number; NaN for a text the price field left unfinished ("1.2."). */
export function priceOf(value: unknown): number {
  // Infinity is turned into NaN as well, so callers have a single bad value to test for.
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && RE_PRICE.test(value.trim())) return Number(value.trim());
  return NaN;
}

/**
 * 0, '' and false count as set. That keeps a midnight start and an emptied note in the body; a
 * plain truth test would drop them.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/** The fields that are set, in the order given. */
function setFields(entries: readonly (readonly [string, unknown])[]): Fields {
  const out: Fields = {};
  // Keys go in as listed, and that order is the one the finished body keeps.
  for (const [key, value] of entries) if (isSet(value)) out[key] = value;
  return out;
}

/**
 * Null and undefined mean the same for the ids: not given. `values` are laid over the
 * appointment's own fields, and `withEmptyPets` adds a placeholder line for each pet that has no
 * service.
 */
interface BuildOptions {
  values?: Fields | null;
  ticketId?: number | null;
  repeatId?: number | null;
  withEmptyPets?: boolean;
  /** The display record: a start of 0 takes the running clock too, and pets carry their own. */
  display?: boolean;
}

const savedOf = (flag: boolean) => (flag ? GroomingPetSaved.Save : GroomingPetSaved.DoNotSave);

/**
 * The pet's own fields, repeated on each of its lines in the display record. `petCodeId` is
 * written after the spread, so the id from the pet's list wins over one in the code's record.
 */
function petFields(select: Select, petId: number): Fields {
  const pet = select(petMapBox.mustGetItem(petId));
  return {
    petName: pet.petName,
    petTypeId: pet.petTypeId,
    petAvatar: pet.avatarPath,
    petBreed: pet.breed,
    zuvPetCodeInfos: pet.petCodeIdList.map((petCodeId) => ({
      ...select(petCodeMapBox.mustGetItem(petCodeId)).toJSON(),
      petCodeId,
    })),
  };
}

/**
 * Walks the pets and their services in order with a running clock that supplies a start where a
 * line has none. The clock moves on by each service's length, whatever start the line itself has:
 * from 540, services of 30 and 45 minutes put it at 570 and then 615.
 */
function petServices(
  select: Select,
  customerId: number,
  start: unknown,
  o: BuildOptions,
): Fields[] {
  // An unset or non-numeric start counts as minute 0.
  let clock = typeof start === 'number' && start ? start : 0;
  const hasId = isSet(o.ticketId);
  const out: Fields[] = [];
  for (const petId of select(selectEditPetList(customerId))) {
    const services = select(editPetServiceListBox.getList(petId));
    const pet = o.display ? petFields(select, petId) : {};
    if (services.length === 0) {
      // The placeholder takes the clock's current time and has no length, so the next pet's first
      // service can fall on the same minute.
      if (!o.withEmptyPets) continue;
      out.push({
        petId,
        serviceId: 0,
        startTime: clock,
        servicePrice: 0,
        serviceTime: 0,
        staffId: 0,
        star: false,
        scopeTypePrice: GroomingPetSaved.DoNotSave,
        scopeTypeTime: GroomingPetSaved.DoNotSave,
        ...(o.display ? { ...pet, serviceName: '' } : {}),
      });
      continue;
    }
    for (const serviceId of services) {
      const line = select(selectEditPetServiceItem(petId, serviceId));
      const own = line.startTime;
      // A start of 0 is where the two outputs part. With the clock at 570, the display shows 570
      // and the request sends 0; only an unset start takes the clock in the request.
      const startTime = o.display ? own || clock : isSet(own) ? own : clock;
      // A missing or unreadable length becomes 0, which keeps the clock a number for the lines
      // after it.
      const serviceTime = Number(line.serviceTime) || 0;
      const entry: Fields = {
        petId,
        serviceId,
        startTime,
        servicePrice: priceOf(line.servicePrice),
        serviceTime,
        scopeTypePrice: savedOf(line.isSavePrice),
        scopeTypeTime: savedOf(line.isSaveTime),
        staffId: line.staffId || 0,
        star: false,
      };
      if (hasId) entry.groomingId = Number(o.ticketId);
      if (o.display) {
        const service = select(serviceMapBox.mustGetItem(serviceId));
        Object.assign(entry, pet, {
          serviceName: service.name,
          serviceColorCode: service.colorCode,
        });
      }
      out.push(entry);
      clock += serviceTime;
    }
  }
  return out;
}

/**
 * Completes either head in a fixed order. `values` go in before the lines are built, because a
 * customer or start given there decides whose pets are read and where the clock begins. Source and
 * lines are written afterwards, so `values` cannot replace them.
 */
function tail(select: Select, head: Fields, o: BuildOptions): Fields {
  const body: Fields = { ...head };
  for (const [key, value] of Object.entries(o.values ?? {})) {
    // An unset value removes the field instead of leaving it: { alertNotes: null } sends no note
    // even when the appointment has one.
    if (isSet(value)) body[key] = value;
    else delete body[key];
  }
  body.source = APPOINTMENT_SOURCE;
  body.petServices = petServices(select, Number(body.customerId), body.appointmentStartTime, o);
  if (isSet(o.repeatId)) body.repeatId = o.repeatId;
  // With no ticket id given, an id already in the head or in `values` stays.
  if (isSet(o.ticketId)) body.id = o.ticketId;
  return body;
}

/**
 * Only builds: a price that cannot be read is still NaN in the result, so pass it through
 * `refuseBadPrice` before sending. JSON would write that NaN as null.
 */
export function buildTicketParams(select: Select, o: BuildOptions): Fields {
  const e = select(editGroomingTicketBox);
  const head = setFields([
    ['customerId', e.customerId],
    ['ticketComments', e.ticketComments],
    ['colorCode', e.colorCode],
    ['alertNotes', e.alertNotes],
    ['appointmentDateString', e.appointmentDateString],
    ['appointmentStartTime', e.appointmentStartTime],
  ]);
  return tail(select, head, o);
}

/** The first line whose price is not a number, if any. */
export function badPriceLine(body: Fields): Fields | undefined {
  const lines = (body.petServices ?? []) as Fields[];
  // `Number.isNaN` converts nothing, so it matches exactly the NaN that `priceOf` leaves.
  return lines.find((line) => Number.isNaN(line.servicePrice));
}

/** Refuses, through the error listeners like any failure, a body that would send a bad price. */
export function refuseBadPrice(body: Fields): Fields {
  if (badPriceLine(body)) {
    // Listeners are told first, then the throw stops the caller; inside the async
    // `getTicketParams` it arrives as a rejection.
    http.handleError(MSG_INVALID_PRICE, undefined, undefined);
    throw new Error(MSG_INVALID_PRICE);
  }
  return body;
}

/** The request body to create or update the appointment; fails on a price that is no number. */
export const getTicketParams = action(
  async (
    _dispatch,
    select,
    values?: Fields | null,
    ticketId?: number | null,
    repeatId?: number | null,
    withEmptyPets?: boolean,
  ): Promise<Fields> =>
    refuseBadPrice(buildTicketParams(select, { values, ticketId, repeatId, withEmptyPets })),
);

/** The appointment with its client's, pets' and services' display fields, at once. */
export const getTicketConvertParams = action(
  (
    _dispatch,
    select,
    values?: Fields | null,
    ticketId?: number | null,
    repeatId?: number | null,
    withEmptyPets?: boolean,
  ): Fields => {
    // Reads the client and address of the customer on the edited appointment. `values` are laid
    // over only later, so a customer id given there changes the lines but not these fields.
    const e = select(editGroomingTicketBox);
    const client = select(customerMapBox.mustGetItem(e.customerId));
    const address = select(selectPrimaryAddress(e.customerId));
    const head = setFields([
      ['id', e.id],
      ['customerId', e.customerId],
      ['customerFirstName', client.firstName],
      ['customerLastName', client.lastName],
      ['customerAvatar', client.avatarPath],
      ['customerAddressId', client.primaryAddressId],
      ['address1', address.address1],
      ['address2', address.address2],
      ['city', address.city],
      ['state', address.state],
      ['country', address.country],
      ['zipCode', address.zipcode],
      ['lat', address.lat],
      ['lng', address.lng],
      ['clientPhoneNumber', client.phoneNumber],
      ['clientFullAddress', printAddress(address)],
      ['clientColor', client.clientColor],
      ['ticketComments', e.ticketComments],
      ['colorCode', checkIfIsValidHexColor(e.colorCode) ? e.colorCode : COL_BLACK],
      ['alertNotes', e.alertNotes],
      ['appointmentDateString', e.appointmentDateString],
      ['appointmentStartTime', e.appointmentStartTime],
    ]);
    const record = tail(select, head, { values, ticketId, repeatId, withEmptyPets, display: true });
    // Nothing is sent from here, so a half-typed price shows as 0 where the request would be
    // refused.
    for (const line of record.petServices as Fields[]) {
      if (Number.isNaN(line.servicePrice)) line.servicePrice = 0;
    }
    return record;
  },
);

export type SubmitCheck = [ok: boolean, message: string, title: string];

/**
 * Resolves with the first problem found and its title, or with true and two empty texts; a failed
 * check is a result, not a rejection.
 */
export const checkIfValidateForSubmiting = action(
  async (_dispatch, select): Promise<SubmitCheck> => {
    const e = select(editGroomingTicketBox);
    // The date may not be empty, but the start is tested only for being set, so 0 (midnight)
    // passes.
    if (!e.appointmentDateString || !isSet(e.appointmentStartTime)) {
      return [false, 'Please select a start time for each service', 'Start time cannot be empty'];
    }
    if (!select(selectAllPetsHasServicesStatus(e.customerId))) {
      return [false, 'Please select a service for each pet', 'Service cannot be empty'];
    }
    // Each start on the business's clock of that day: none in the hour it skips.
    const business = select(selectBusiness());
    // The appointment's start is looked at first, then each line's own. A line can fail alone:
    // with an appointment at 60 and a second service at 150, only the 150 falls in a skipped hour
    // from 2:00 to 3:00.
    const starts = [
      e.appointmentStartTime,
      ...editingLines(select, e.customerId).map(
        ({ petId, serviceId }) => select(selectEditPetServiceItem(petId, serviceId)).startTime,
      ),
    ];
    for (const start of starts) {
      // A line without a start of its own is passed over here.
      const missing = isSet(start)
        ? missingTimeMessage(business, e.appointmentDateString, Number(start))
        : undefined;
      if (missing) return [false, missing, TITLE_TIME_MISSING];
    }
    return [true, '', ''];
  },
);

export type SmartSchedulingCheck = [ok: boolean, message: string];

/**
 * The text has to give a finite number other than 0: '37.7' passes, while '', 'abc' and '0' count
 * as no coordinate.
 */
const hasCoordinate = (value: string) => {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && n !== 0;
};

/**
 * Checks the address, then that there are lines, then the staff, then the timing, and answers with
 * the first failure.
 */
export const checkIfEligibleForSmartScheduling = action(
  async (_dispatch, select): Promise<SmartSchedulingCheck> => {
    const e = select(editGroomingTicketBox);
    const address = select(selectPrimaryAddress(e.customerId));
    if (!hasCoordinate(address.lat) || !hasCoordinate(address.lng)) {
      return [false, 'This customer has no valid address set up.'];
    }
    const lines = editingLines(select, e.customerId).map(({ petId, serviceId }) =>
      select(selectEditPetServiceItem(petId, serviceId)),
    );
    if (lines.length === 0) return [false, 'There is no service selected'];
    // Lines without staff are dropped before counting, so staff of 0 and 4002 make one person and
    // pass.
    if (new Set(lines.map((l) => l.staffId).filter((id) => id)).size > 1) {
      return [false, 'This is a ticket with multiple staffs. '];
    }
    // A single line has no neighbour to compare with, and without an appointment start the timing
    // is not judged.
    if (lines.length === 1 || !isSet(e.appointmentStartTime)) return [true, ''];
    for (let i = 1; i < lines.length; i++) {
      const before = lines[i - 1];
      // Compares the starts as stored, across pets too, and needs an exact match: after 540 with
      // 30 minutes, 570 passes and 571 makes it a split ticket.
      if (lines[i].startTime !== before.startTime + (Number(before.serviceTime) || 0)) {
        return [false, 'This is a split-time ticket'];
      }
    }
    return [true, ''];
  },
);
