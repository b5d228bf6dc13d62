// The only way client records reach the server: the business's client list page by
// page, one client in each of the four shapes the server gives for different screens,
// changes, deletion, creation, import, and the nearby and lapsed lists. A reply is
// read whole before anything is merged, and what it carries goes into the boxes in one
// batch, so a malformed reply changes nothing and a screen never sees half a load.
// Fields a reply names differently are renamed before the merge, the old name dropped.
import {
  badReply,
  dataList,
  dataRecord,
  idList,
  isId,
  isRecord,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  saveOnce,
  type ApiEnvelope,
  type SwaggerOptions,
} from '@/http';
import {
  action,
  createLoadListAction,
  LegacyBool,
  PAGE_SIZE,
  type AnyAction,
  type LoadMode,
} from '@/store';

import { customerAddressListBox, customerAddressMapBox } from './address/boxes';
import {
  businessCustomerListBox,
  customerMapBox,
  lapsedCustomerListBox,
  lapsedCustomerMapBox,
  nearbyCustomerListBox,
  nearbyCustomerMapBox,
} from './boxes';
import {
  customerContactListBox,
  customerContactMapBox,
  localContactMapBox,
} from './contacts/boxes';
import { CustomerContactKinds, type LocalContactRecord } from './contacts/records';
import { selectOwnedContact } from './contacts/selectors';
import { newestRequests } from './newest';
import { customerNoteListBox, customerNoteMapBox } from './notes/boxes';
import { petCodeMapBox, petVaccineMapBox } from './pet-options/boxes';
import {
  customerPetListBox,
  petLastAddOnsServiceListBox,
  petLastMainServiceListBox,
  petLastServicesMapBox,
  petMapBox,
  petVaccineBindingListBox,
  petVaccineBindingMapBox,
} from './pets/boxes';
import {
  CustomerListOrderType,
  CustomerStatusKinds,
  statusSetting,
  type CustomerFields,
} from './records';
import { customerTagMapBox } from './tags/boxes';
import { tagFields } from './tags/records';

export type CustomerChange = Partial<CustomerFields> & Fields & { customerId: number };

/** What the list screen filters by; any field left out keeps its initial value. */
export type CustomerListParams = {
  keyword?: string;
  tagIds?: readonly number[];
  /** One key, a `CustomerStatusKinds` member name, set to true. */
  statusSetting?: Record<string, true>;
  sortType?: number;
};

/** A row of a reply, or a clear failure when it lacks its numeric id. */
export function rowsWithId(value: unknown, idField: string): Fields[] {
  const rows = listOf(value);
  if (!rows.every((row) => isId(row[idField]))) badReply();
  return rows;
}

/** The server marks the primary entry with true or 1. */
const isPrimary = (row: Fields) => row.isPrimary === true || row.isPrimary === 1;

const idsOf = (rows: readonly Fields[], idField: string) =>
  rows.map((row) => row[idField] as number);

/** A list row's client as the record names its fields. */
function customerRow(row: Fields): Fields {
  return {
    ...omitEmpty(omitKeys(row, ['totalPay', 'tagIdList', 'upcomingBooking', 'petList'])),
    ...omitEmpty({
      totalPaid: row.totalPay,
      upcomingBookingTime: row.upcomingBooking,
      customerTagIdList: row.tagIdList === undefined ? undefined : idList(row.tagIdList),
    }),
  };
}

/** Pet codes as the store keeps them: `petCodeId` becomes `id`. */
export function codeRows(value: unknown): Fields[] {
  return rowsWithId(value, 'petCodeId').map((code) => ({
    ...omitEmpty(omitKeys(code, ['petCodeId'])),
    id: code.petCodeId,
  }));
}

function tagRows(value: unknown): Fields[] {
  return rowsWithId(value, 'id').map((tag) => tagFields(omitEmpty(tag)));
}

/** The counts and money of a client's overview under the record's names. */
function totals(appointmentInfo: unknown, payments: unknown): Fields {
  const info = optionalRecord(appointmentInfo) ?? {};
  const money = optionalRecord(payments) ?? {};
  return {
    totalBookings: info.totalAppts,
    upcomingBookings: info.upcoming,
    finishedBookings: info.finished,
    cancelledBookings: info.cancelled,
    noShowBookings: info.noShow,
    totalPaid: money.totalPaid,
    totalOutstandingBalance: money.totalOutstandingBalance,
  };
}

/** The id of the address a client detail carries as `address`, when it carries one. */
function addressId(detail: Fields): number | undefined {
  const address = optionalRecord(detail.address);
  if (!address) return undefined;
  return isId(address.customerAddressId) ? address.customerAddressId : badReply();
}

interface PetEntry {
  pet: Fields;
  codes: Fields[];
}

/** A pet element of the overview and new-appointment replies: the detail, its codes and vaccine state. */
function petEntry(element: Fields, customerId: number): PetEntry {
  const detail = optionalRecord(element.petDetail);
  if (!detail || !isId(detail.petId)) return badReply();
  const codes = codeRows(element.petCodeList);
  const status = optionalRecord(element.vaccineStatus) ?? {};
  const pet = {
    ...omitEmpty(detail),
    customerId,
    ...omitEmpty({
      expiryNotification: status.expiryNotification,
      haveExpiredVaccineBinding: status.haveExpired,
      haveVaccineBinding: status.haveVaccineBinding,
    }),
    petCodeIdList: idsOf(codes, 'id'),
  };
  return { pet, codes };
}

function petActions(customerId: number, entries: readonly PetEntry[]): AnyAction[] {
  return [
    petCodeMapBox.mergeItems(entries.flatMap((e) => e.codes)),
    petMapBox.mergeItems(entries.map((e) => e.pet)),
    customerPetListBox.setList(
      customerId,
      entries.map((e) => e.pet.petId as number),
    ),
  ];
}

/** The last and next appointments; a reply without one clears the one held. */
function appointmentsOf(data: Fields): Fields {
  return {
    lastAppointment: optionalRecord(data.lastAppointment),
    nextAppointment: optionalRecord(data.nextAppointment),
  };
}

/** The reply's `data`, or nothing for a reply with none. */
function optionalData(reply: unknown): Fields | undefined {
  if (!isRecord(reply)) return undefined;
  return optionalRecord((reply as unknown as ApiEnvelope).data);
}

const loadCustomerList = createLoadListAction<number, number>({
  key: 'POST/customer/list',
  pagingMode: 'page_num',
  initialParams: () => ({
    pageNum: 1,
    pageSize: PAGE_SIZE,
    keyword: '',
    tagIds: [],
    statusSetting: statusSetting(CustomerStatusKinds.activeClient),
    sortType: CustomerListOrderType.FirstName,
  }),
  selectKey: currentBusinessIdBox,
  listBox: businessCustomerListBox,
  getList: (reply) => idsOf(rowsWithId(dataRecord(reply).customerList, 'customerId'), 'customerId'),
  getEndOrTotal: (reply) => {
    const count = dataRecord(reply).customerCount;
    return isId(count) ? count : badReply();
  },
  mergeEntities: (reply) => {
    const rows = rowsWithId(dataRecord(reply).customerList, 'customerId');
    const pets = rows.map((row) => rowsWithId(row.petList, 'petId'));
    return [
      customerMapBox.mergeItems(rows.map(customerRow)),
      petMapBox.mergeItems(
        rows.flatMap((row, i) =>
          pets[i].map((pet) => ({ customerId: row.customerId, ...omitEmpty(pet) })),
        ),
      ),
      customerPetListBox.setLists(
        rows.map((row, i) => [row.customerId as number, idsOf(pets[i], 'petId')] as const),
      ),
    ];
  },
});

/**
 * The business's clients by filter: "head" the first page, "tail" the next. A failed
 * page leaves the list as it was, so the next "tail" asks for that page again. A "head"
 * asked for while a load runs loads when that load ends (the latest filter wins), so a
 * slow reply never swallows the last keyword typed; a "tail" then is simply skipped.
 */
export const getCustomerList = (params: CustomerListParams = {}, mode: LoadMode = 'head') =>
  loadCustomerList(params, mode);

/** The lapsed list's reply has no envelope: `list` and `count` at its top. */
function lapsedReply(reply: unknown): { rows: Fields[]; count: number } {
  if (!isRecord(reply)) return badReply();
  const rows = rowsWithId(reply.list, 'customerId');
  return isId(reply.count) ? { rows, count: reply.count } : badReply();
}

export const getLapsedCustomerList = createLoadListAction<number, number>({
  key: 'GET/customer/list/lapsed',
  pagingMode: 'page_num',
  initialParams: { pageNo: 1, pageSize: PAGE_SIZE },
  selectKey: currentBusinessIdBox,
  listBox: lapsedCustomerListBox,
  getList: (reply) => idsOf(lapsedReply(reply).rows, 'customerId'),
  getEndOrTotal: (reply) => lapsedReply(reply).count,
  mergeEntities: (reply) => lapsedCustomerMapBox.mergeItems(lapsedReply(reply).rows.map(omitEmpty)),
});

/** The client's basic fields; gives the whole reply (checkout reads its auto-message switches). */
export const getCustomerBasic = action(async (dispatch, _select, customerId: number) => {
  const reply = await http.swagger<ApiEnvelope<Fields>>('GET/customer/basic', { customerId });
  dispatch(customerMapBox.mergeItem(customerId, omitEmpty(dataRecord(reply))));
  return reply;
});

/** The client for a chat: its contacts, pets with codes and vaccinations, tags and totals. */
export const getCustomerOverviewForMessage = action(
  async (dispatch, _select, customerId: number): Promise<Fields | undefined> => {
    const reply = await http.swagger('GET/customer/detail/withOverview', { customerId });
    const data = optionalData(reply);
    if (!data) return undefined;
    const detail = optionalRecord(data.customerDetail) ?? {};
    const contacts = rowsWithId(data.contactList, 'contactId');
    const total = optionalRecord(data.customerTotal) ?? {};
    const tags = tagRows(data.tagList);
    const pets = listOf(data.petList).map((element) => {
      const petDetail = optionalRecord(element.petDetail);
      if (!petDetail || !isId(petDetail.petId)) return badReply();
      const codes = codeRows(element.petCodeList);
      const vaccinations = rowsWithId(element.petVaccineList, 'vaccineBindingId');
      if (!vaccinations.every((v) => isId(v.vaccineId))) badReply();
      return { petDetail, codes, vaccinations };
    });
    const primaryContact = contacts.find(isPrimary);
    const primaryAddressId = addressId(detail);

    dispatch([
      customerMapBox.mergeItem(customerId, {
        ...omitEmpty(detail),
        ...appointmentsOf(data),
        ...omitEmpty({
          primaryAddressId,
          primaryContactId: primaryContact?.contactId,
          avgReview: total.avgReview,
          ...totals(total.appointmentInfo, total.payments),
        }),
        customerTagIdList: idsOf(tags, 'tagId'),
      }),
      customerTagMapBox.mergeItems(tags),
      customerContactMapBox.mergeItems(
        contacts.map((c) => ({
          ...omitEmpty(omitKeys(c, ['contactId'])),
          customerContactId: c.contactId,
          customerId,
        })),
      ),
      customerContactListBox.setList(customerId, idsOf(contacts, 'contactId')),
      petMapBox.mergeItems(
        pets.map(({ petDetail, codes }) => ({
          ...omitEmpty(petDetail),
          customerId,
          expiryNotification: petDetail.expiryNotification ?? LegacyBool.True,
          petCodeIdList: idsOf(codes, 'id'),
        })),
      ),
      customerPetListBox.setList(
        customerId,
        pets.map((p) => p.petDetail.petId as number),
      ),
      petCodeMapBox.mergeItems(pets.flatMap((p) => p.codes)),
      petVaccineMapBox.mergeItems(
        pets.flatMap((p) =>
          p.vaccinations.map((v) => omitEmpty({ id: v.vaccineId, name: v.vaccineName })),
        ),
      ),
      petVaccineBindingMapBox.mergeItems(
        pets.flatMap((p) =>
          p.vaccinations.map((v) => ({ ...omitEmpty(v), petId: p.petDetail.petId })),
        ),
      ),
      petVaccineBindingListBox.setLists(
        pets.map((p) => [p.petDetail.petId as number, idsOf(p.vaccinations, 'vaccineBindingId')]),
      ),
    ]);
    return data;
  },
);

/** The client for a new appointment: its pets with their last services and vaccine state. */
export const getCustomerOverviewForNewGroomingTicket = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const reply = await http.swagger('GET/customer/booknew/detail', { customerId });
    const data = optionalData(reply);
    if (!data) return;
    const detail = optionalRecord(data.customerDetail) ?? {};
    const elements = listOf(data.petList);
    const entries = elements.map((element) => petEntry(element, customerId));
    const lastVisits = elements.map((element) => {
      const petDetail = element.petDetail as Fields;
      const services = rowsWithId(petDetail.lastServiceList, 'serviceId');
      return {
        petId: petDetail.petId as number,
        main: idList(petDetail.lastServiceIds),
        addOns: idList(petDetail.lastAddOnsIds),
        figures: services.map((s) =>
          omitEmpty({ serviceId: s.serviceId, duration: s.serviceTime, price: s.servicePrice }),
        ),
      };
    });
    const primaryAddressId = addressId(detail);

    dispatch([
      customerMapBox.mergeItem(customerId, {
        ...omitEmpty(detail),
        ...appointmentsOf(data),
        lastAppointmentAlertNote: data.lastAppointmentAlertNote ?? undefined,
        ...omitEmpty({ primaryAddressId, ...totals(data.appointmentInfo, data.payments) }),
      }),
      ...petActions(customerId, entries),
      petLastMainServiceListBox.setLists(lastVisits.map((v) => [v.petId, v.main])),
      petLastAddOnsServiceListBox.setLists(lastVisits.map((v) => [v.petId, v.addOns])),
      petLastServicesMapBox.mergeItems(lastVisits.flatMap((v) => v.figures)),
    ]);
  },
);

/** The client detail's overview: counts, money, tags, pets and the primary address. */
export const getCustomerOverview = action(async (dispatch, _select, customerId: number) => {
  const data = dataRecord(await http.swagger('GET/customer/overview', { customerId }));
  const detail = optionalRecord(data.customerDetail) ?? {};
  const entries = listOf(data.petList).map((element) => petEntry(element, customerId));
  const tags = tagRows(data.customerTags);
  const address = optionalRecord(detail.address);
  const primaryAddressId = addressId(detail);

  dispatch([
    ...petActions(customerId, entries),
    // Empty fields dropped: a client without an address keeps the primary id it has.
    customerMapBox.mergeItem(
      customerId,
      omitEmpty({
        ...detail,
        ...totals(data.appointmentInfo, data.payments),
        avgReview: data.avgReview,
        customerTagIdList: idsOf(tags, 'tagId'),
        primaryAddressId,
      }),
    ),
    customerTagMapBox.mergeItems(tags),
    address &&
      customerAddressMapBox.mergeItem(primaryAddressId!, { ...omitEmpty(address), customerId }),
  ]);
});

/** The client detail page: contacts, addresses, notes and tags, each list set whole. */
export const getCustomerDetail = action(
  async (dispatch, _select, customerId: number, options?: SwaggerOptions) => {
    const data = dataRecord(
      await http.swagger('GET/customer/page/detail', { customerId }, options),
    );
    const contacts = rowsWithId(data.contactList, 'customerContactId');
    const addresses = rowsWithId(data.addressList, 'customerAddressId');
    const notes = rowsWithId(data.customerNoteList, 'customerNoteId');
    const tags = tagRows(data.customerTagList);
    const info = optionalRecord(data.customerInfo) ?? {};
    const owned = contacts.find((c) => c.type === CustomerContactKinds.Owned);
    const withClient = (rows: Fields[]) => rows.map((row) => ({ ...omitEmpty(row), customerId }));

    dispatch([
      customerContactMapBox.mergeItems(withClient(contacts)),
      customerContactListBox.setList(customerId, idsOf(contacts, 'customerContactId')),
      customerAddressMapBox.mergeItems(withClient(addresses)),
      customerAddressListBox.setList(customerId, idsOf(addresses, 'customerAddressId')),
      customerNoteMapBox.mergeItems(withClient(notes)),
      customerNoteListBox.setList(customerId, idsOf(notes, 'customerNoteId')),
      customerTagMapBox.mergeItems(tags),
      // The three ids are set here even when none applies: this reply is the whole truth.
      customerMapBox.mergeItem(customerId, {
        ...omitEmpty(info),
        ownerPhoneNumber: owned?.phoneNumber ?? undefined,
        primaryAddressId: addresses.find(isPrimary)?.customerAddressId,
        primaryContactId: contacts.find(isPrimary)?.customerContactId,
        customerTagIdList: idsOf(tags, 'tagId'),
      }),
    ]);
  },
);

/**
 * Saves the given fields of one client; the client's own contact shows the change too,
 * so a changed `phoneNumber` is the own contact's number, `ownerPhoneNumber`, as well.
 */
export const updateCustomer = action(async (dispatch, select, fields: CustomerChange) => {
  const { customerId } = fields;
  await saveOnce({
    endpoint: 'PUT/customer/detail',
    body: fields,
    what: 'change to the client',
    readBack: heldAfter(
      (quiet) => dispatch(getCustomerDetail(customerId, quiet)),
      () => {
        // The client's own number is its own contact's.
        const held = select(customerMapBox.mustGetItem(customerId));
        const { phoneNumber, ...rest } = fields;
        const phoneHeld = phoneNumber === undefined || held.ownerPhoneNumber === phoneNumber;
        return phoneHeld && holdsFields(held, rest);
      },
    ),
  });
  const owned = select(selectOwnedContact(customerId));
  const changed = omitEmpty(fields);
  dispatch([
    customerMapBox.mergeItem(
      customerId,
      typeof changed.phoneNumber === 'string'
        ? { ...changed, ownerPhoneNumber: changed.phoneNumber }
        : changed,
    ),
    owned &&
      customerContactMapBox.mergeItem(owned.customerContactId, {
        ...changed,
        customerContactId: owned.customerContactId,
      }),
  ]);
});

/**
 * The same change to several clients. Blocking online booking alone goes in one
 * batch request; anything else goes client by client, all at once. The clients the
 * server changed are merged even when another's request failed, so the store never
 * contradicts the server; the first failure is passed on after.
 */
export const batchUpdateCustomer = action(
  async (dispatch, _select, customerIds: readonly number[], fields: Partial<CustomerFields>) => {
    const keys = Object.keys(fields);
    const changed = omitEmpty(fields);
    const merge = (ids: readonly number[]) =>
      dispatch(customerMapBox.mergeItems(ids.map((customerId) => ({ ...changed, customerId }))));
    if (keys.length === 1 && keys[0] === 'isBlockOnlineBooking') {
      await http.swagger('PUT/customer/batchUpdate', { customerIdList: customerIds, ...fields });
      merge(customerIds);
      return;
    }
    const results = await Promise.allSettled(
      customerIds.map((customerId) =>
        http.swagger('PUT/customer/detail', { ...fields, customerId }),
      ),
    );
    merge(customerIds.filter((_id, i) => results[i].status === 'fulfilled'));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
);

/** The client leaves the business's list (its total drops by one); its record stays. */
export const removeCustomer = action(
  async (dispatch, select, customerId: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/customer', { id: customerId });
    dispatch(businessCustomerListBox.delegate(owner, 'delete', customerId));
  },
);

export interface NewCustomerPayload extends Fields {
  petList?: Fields[];
}

/**
 * A new client with its pets in one request; gives the whole reply. The business's
 * list shows the client after its next reload.
 */
/** Digits only: the server keeps a phone number as its digits. */
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/**
 * The client just made with this phone number, as the reply of its creation would
 * name it: its id and its pets' ids in the order they were sent. The server keeps one
 * client a phone number, so the number finds it.
 */
async function findNewCustomer(
  payload: NewCustomerPayload,
  quiet: SwaggerOptions,
): Promise<ApiEnvelope<Fields> | undefined> {
  const phone = digits(payload.phoneNumber);
  const reply = await http.swagger(
    'POST/customer/list',
    { pageNum: 1, pageSize: PAGE_SIZE, keyword: phone, statusSetting: { all: true } },
    quiet,
  );
  const rows = listOf(dataRecord(reply).customerList);
  const row = rows.find(
    (r) => digits(r.phoneNumber) === phone && r.firstName === payload.firstName,
  );
  if (!row || !isId(row.customerId)) return undefined;
  const pets = listOf(row.petList);
  const taken = new Set<number>();
  const petIdList = (payload.petList ?? []).flatMap((sent) => {
    const pet = pets.find(
      (p) => isId(p.petId) && !taken.has(p.petId) && p.petName === (sent as Fields).petName,
    );
    if (!pet) return [];
    taken.add(pet.petId as number);
    return [pet.petId as number];
  });
  return envelope({ id: row.customerId, petIdList });
}

export const addCustomerWithPets = action(
  async (dispatch, _select, payload: NewCustomerPayload) => {
    const reply = await saveOnce<ApiEnvelope<Fields>>({
      endpoint: 'POST/customer/withPet',
      body: payload,
      what: 'client',
      readBack: (quiet) => findNewCustomer(payload, quiet),
    });
    const data = dataRecord(reply);
    if (!isId(data.id)) return badReply();
    const customerId = data.id;
    const petIds = idList(data.petIdList);
    const pets = (payload.petList ?? [])
      .slice(0, petIds.length)
      .map((pet, i) => ({ ...omitEmpty(pet), petId: petIds[i], customerId }));
    dispatch([
      customerMapBox.mergeItem(customerId, omitEmpty(payload)),
      petMapBox.mergeItems(pets),
      customerPetListBox.setList(customerId, petIds),
    ]);
    return reply;
  },
);

/** Creates a client of each prepared phone contact; the import screen then marks them. */
export const addCustomerByContacts = action(
  async (dispatch, _select, contacts: readonly LocalContactRecord[]) => {
    await http.swagger(
      'POST/customer/byContacts',
      contacts.map((c) => c.payload),
    );
    dispatch(localContactMapBox.mergeItems(contacts.map((c) => ({ id: c.id, imported: true }))));
  },
);

export type NearbyParams = {
  lat: number;
  lng: number;
  /** Miles; left out for any distance. */
  customerRadius?: number;
  /** Tag ids joined by ",". */
  tags?: string;
  status?: Record<string, true>;
};

/** Business id to the number of its newest nearby search. */
const nearbyRequests = newestRequests();

/**
 * The clients near a place; the business's nearby list becomes this search's. Only the
 * newest search of the business is applied: a slow reply for an earlier place, distance
 * or filter would otherwise replace the markers of the one on show.
 */
export const getNearbyCustomerList = action(
  async (dispatch, select, params: NearbyParams, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const isNewest = nearbyRequests.start(owner);
    const reply = await http.swagger('POST/customer/nearby', params);
    if (!isNewest()) return;
    const rows = dataList(reply);
    if (!rows.every((row) => isId(row.customerId))) badReply();
    dispatch([
      nearbyCustomerMapBox.mergeItems(rows.map(omitEmpty)),
      nearbyCustomerListBox.setList(owner, idsOf(rows, 'customerId')),
      customerMapBox.mergeItems(
        rows.map((row) =>
          omitEmpty({
            customerId: row.customerId,
            lastServiceTime: row.lastServiceTime,
            clientColor: row.clientColor,
            avatarPath: row.avatarPath,
            firstName: row.customerFirstName,
            lastName: row.customerLastName,
            upcomingBookingTime: optionalRecord(row.upcomingBooking)?.appointmentDate,
          }),
        ),
      ),
    ]);
  },
);
