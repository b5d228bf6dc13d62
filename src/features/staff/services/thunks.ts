// Loading and changing the service catalogue, and a pet's last services and kept
// prices. A trailing business id only picks the lists that change (the server answers
// for the business of the staff token); it is read when the thunk starts. Boxes
// change only after the server accepted, in one batch.
import {
  badReply,
  dataList,
  dataRecord,
  idList,
  isId,
  listOf,
  omitEmpty,
  omitKeys,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox, ID_ANONYMOUS, isNormal } from '@/features/account/session';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type SwaggerOptions,
} from '@/http';
import { action, type Select } from '@/store';

import {
  businessServiceCategoryListBox,
  categoryServiceListBox,
  petLastAddOnsServiceListBox,
  petLastMainServiceListBox,
  petLastServicesMapBox,
  serviceCategoryMapBox,
  serviceMapBox,
} from './boxes';
import {
  PetCustomizeServiceRecord,
  petCustomizedServiceListBox,
  petCustomizedServiceMapBox,
} from './petSavedServices';
import { ServiceCategoryRecord, ServiceRecord, type ServiceFields } from './records';

export type ServiceData = Partial<ServiceFields> & Fields;

export interface ServiceCategoryData {
  name: string;
  type: number;
}

export interface AddServiceTaxBody {
  groomingId: number;
  serviceId: number;
  taxId: number;
}

export interface CustomizedServiceBody {
  petId: number;
  customerId: number;
  lastServiceId: number;
  newServiceId: number;
  serviceFee: number;
  serviceTime: number;
}

const { listKey } = ServiceRecord;
const { ownKey } = ServiceCategoryRecord;
const { ownId } = PetCustomizeServiceRecord;

/** An entry's category id: a server id, or 0 for the entry of services without one. */
function entryCategory(entry: Fields): number {
  const id = entry.categoryId;
  if (id === null || id === undefined) return ID_ANONYMOUS;
  return isId(id) ? (isNormal(id) ? id : ID_ANONYMOUS) : badReply();
}

/** One kind's categories in order, each with its services in order. */
export const getServiceList = action(
  async (dispatch, select, type: number, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await http.swagger('GET/grooming/serviceCategory/service', { type }, options);
    const entries = listOf(dataRecord(reply).categoryList);
    const categories: Fields[] = [];
    const order: number[] = [];
    const services: Fields[] = [];
    const lists = new Map<string, number[]>();
    for (const entry of entries) {
      const categoryId = entryCategory(entry);
      const rows = listOf(entry.serviceList);
      if (!rows.every((row) => isId(row.serviceId))) badReply();
      if (isNormal(categoryId)) {
        categories.push({ type, ...omitEmpty(omitKeys(entry, ['serviceList'])) });
        order.push(categoryId);
      }
      // A service without its own category or kind takes its entry's.
      for (const row of rows) services.push({ type, categoryId, ...omitEmpty(row) });
      const key = listKey(owner, type, categoryId);
      lists.set(key, [...(lists.get(key) ?? []), ...rows.map((row) => row.serviceId as number)]);
    }
    dispatch([
      serviceCategoryMapBox.mergeItems(categories),
      businessServiceCategoryListBox.setList(ownKey(owner, type), order),
      serviceMapBox.mergeItems(services),
      categoryServiceListBox.setLists([...lists]),
    ]);
  },
);

/** Every service of the kind, in its categories' lists and the list of those without one. */
function servicesOfKind(select: Select, owner: number, type: number): number[] {
  const categories = [...select(businessServiceCategoryListBox.getList(ownKey(owner, type)))];
  return [ID_ANONYMOUS, ...categories].flatMap((categoryId) =>
    select(categoryServiceListBox.getList(listKey(owner, type, categoryId))),
  );
}

/** A new service goes first in its category; gives the stored fields. */
export const addService = action(
  async (dispatch, select, data: ServiceData, type: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const sent = await saveOnce({
      endpoint: 'POST/grooming/service',
      body: data,
      what: 'service',
      readBack: newInList({
        ids: () => servicesOfKind(select, owner, type),
        reload: (quiet) => dispatch(getServiceList(type, businessId, quiet)),
        matches: (id) => select(serviceMapBox.mustGetItem(id)).name === data.name,
        reply: (serviceId) => envelope({ serviceId }),
      }),
    });
    const reply = dataRecord(sent);
    const fields: Fields = { type, ...omitEmpty(data), ...omitEmpty(reply) };
    const serviceId = fields.serviceId;
    if (!isId(serviceId)) return badReply();
    dispatch([
      serviceMapBox.mergeItem(serviceId, fields),
      categoryServiceListBox.unshiftList(listKey(owner, type, data.categoryId), serviceId),
    ]);
    return fields;
  },
);

/** A change of category moves the service to the end of the new category's list. */
export const updateService = action(
  async (
    dispatch,
    select,
    data: ServiceData & { serviceId: number },
    type: number,
    businessId?: number,
  ) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await saveOnce({
      endpoint: 'PUT/grooming/service',
      body: data,
      what: 'change to the service',
      readBack: heldAfter(
        (quiet) => dispatch(getServiceList(type, businessId, quiet)),
        () => holdsFields(select(serviceMapBox.mustGetItem(data.serviceId)), data),
      ),
    });
    const { serviceId, categoryId } = data;
    const from = listKey(owner, type, select(serviceMapBox.mustGetItem(serviceId)).categoryId);
    const to =
      categoryId === undefined || categoryId === null ? from : listKey(owner, type, categoryId);
    dispatch([
      to !== from && categoryServiceListBox.dropItem(from, serviceId),
      to !== from && categoryServiceListBox.pushList(to, serviceId),
      serviceMapBox.mergeItem(serviceId, omitEmpty(data)),
    ]);
    return data;
  },
);

/** The id leaves its category's list; the record stays for whoever still shows it. */
export const removeService = action(
  async (dispatch, select, serviceId: number, type: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/grooming/service', { id: serviceId });
    const held = select(serviceMapBox.getItem(serviceId));
    if (held)
      dispatch(categoryServiceListBox.dropItem(listKey(owner, type, held.categoryId), serviceId));
  },
);

export const sortService = action(
  async (
    dispatch,
    select,
    idList: readonly number[],
    categoryId: number,
    type: number,
    businessId?: number,
  ) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('PUT/grooming/service/sort', { idList });
    dispatch(categoryServiceListBox.setList(listKey(owner, type, categoryId), [...idList]));
  },
);

/** The tax of one service on one appointment; the caller reloads its invoice. */
export const addServiceTax = action(async (_dispatch, _select, body: AddServiceTaxBody) => {
  await http.swagger('PUT/grooming/service/tax', body);
});

/** The categories of one kind, kept exactly in the server's order. */
export const getServiceCategoryList = action(
  async (dispatch, select, type: number, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await http.swagger('GET/grooming/serviceCategory', { type }, options);
    const rows = listOf(dataRecord(reply).serviceCategoryList);
    if (!rows.every((row) => isId(row.categoryId))) badReply();
    dispatch([
      serviceCategoryMapBox.mergeItems(rows.map((row) => ({ type, ...omitEmpty(row) }))),
      businessServiceCategoryListBox.setList(
        ownKey(owner, type),
        rows.map((row) => row.categoryId as number),
      ),
    ]);
  },
);

/** A new category goes first in the order of its kind. */
export const addServiceCategory = action(
  async (dispatch, select, data: ServiceCategoryData, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await saveOnce({
      endpoint: 'POST/grooming/serviceCategory',
      body: data,
      what: 'category',
      readBack: newInList({
        ids: () => select(businessServiceCategoryListBox.getList(ownKey(owner, data.type))),
        reload: (quiet) => dispatch(getServiceCategoryList(data.type, businessId, quiet)),
        matches: (id) => select(serviceCategoryMapBox.mustGetItem(id)).name === data.name,
        reply: (categoryId) => envelope({ categoryId }),
      }),
    });
    const categoryId = dataRecord(reply).categoryId;
    if (!isId(categoryId)) return badReply();
    dispatch([
      serviceCategoryMapBox.mergeItem(categoryId, omitEmpty(data)),
      businessServiceCategoryListBox.unshiftList(ownKey(owner, data.type), categoryId),
    ]);
  },
);

export const updateServiceCategory = action(
  async (dispatch, select, data: ServiceCategoryData & { categoryId: number }) => {
    await saveOnce({
      endpoint: 'PUT/grooming/serviceCategory',
      body: data,
      what: 'change to the category',
      readBack: heldAfter(
        (quiet) => dispatch(getServiceCategoryList(data.type, undefined, quiet)),
        () => holdsFields(select(serviceCategoryMapBox.mustGetItem(data.categoryId)), data),
      ),
    });
    dispatch(serviceCategoryMapBox.mergeItem(data.categoryId, omitEmpty(data)));
  },
);

/** The id leaves the order; the record and the category's service list stay. */
export const removeServiceCategory = action(
  async (dispatch, select, categoryId: number, type: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('DELETE/grooming/serviceCategory', { id: categoryId });
    dispatch(businessServiceCategoryListBox.dropItem(ownKey(owner, type), categoryId));
  },
);

export const sortServiceCategory = action(
  async (dispatch, select, idList: readonly number[], type: number, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('PUT/grooming/serviceCategory/sort', { idList });
    dispatch(businessServiceCategoryListBox.setList(ownKey(owner, type), [...idList]));
  },
);

/** The services of the pet's last visit, with that visit's price and duration. */
export const getPetLastServices = action(async (dispatch, _select, petId: number) => {
  const data = dataRecord(await http.swagger('GET/grooming/pet/last/service', { petId }));
  const main = idList(data.lastServiceIds);
  const addOns = idList(data.lastAddOnsIds);
  const rows = listOf(data.serviceList);
  if (!rows.every((row) => isId(row.serviceId))) badReply();
  const figures = rows.map((row) =>
    omitEmpty({ serviceId: row.serviceId, duration: row.serviceTime, price: row.servicePrice }),
  );
  dispatch([
    petLastMainServiceListBox.setList(petId, main),
    petLastAddOnsServiceListBox.setList(petId, addOns),
    petLastServicesMapBox.mergeItems(figures),
  ]);
});

/** The prices and durations the business keeps for the client's pet. */
export const getCustomizedServiceList = action(
  async (dispatch, _select, petId: number, customerId: number) => {
    const reply = await http.swagger('GET/grooming/customer/service/info', { petId, customerId });
    const rows = dataList(reply);
    if (!rows.every((row) => isId(row.id))) badReply();
    const kept = rows.map((row) => ({
      ...omitEmpty(row),
      id: ownId(petId, row.id as number),
      petId,
      serviceId: row.id,
      savedPrice: row.price,
    }));
    dispatch([
      petCustomizedServiceMapBox.mergeItems(kept),
      petCustomizedServiceListBox.setList(
        petId,
        kept.map((row) => row.id),
      ),
    ]);
  },
);

/**
 * Keeps a price and duration for the pet, in place of what it kept for the last
 * service. The entry gets the request's fields and, under the names every reader
 * uses, the service, pet, price and duration they stand for.
 */
export const addCustomizedService = action(
  async (dispatch, _select, body: CustomizedServiceBody) => {
    await http.swagger('PUT/grooming/customer/service', body);
    const { petId, newServiceId, lastServiceId } = body;
    const key = ownId(petId, newServiceId);
    const fields = omitEmpty({
      ...body,
      serviceId: newServiceId,
      petId,
      price: body.serviceFee,
      duration: body.serviceTime,
    });
    dispatch([
      petCustomizedServiceMapBox.mergeItem(key, fields),
      petCustomizedServiceListBox.deleteItem(petId, ownId(petId, lastServiceId)),
      petCustomizedServiceListBox.unshiftList(petId, key),
    ]);
  },
);

export const removeCustomizedService = action(
  async (dispatch, _select, petId: number, serviceId: number, customerId: number) => {
    await http.swagger('DELETE/grooming/customer/service', { petId, serviceId, customerId });
    dispatch(petCustomizedServiceListBox.dropItem(petId, ownId(petId, serviceId)));
  },
);
