// Loading and changing the business's pet options. Behaviors, fixed states, hair
// lengths, vaccines and pet codes share one pattern: a load takes the server's order,
// an add goes first, a sort stores the order only once the server took it (the drag
// list falls back to the stored order when it did not). Breeds are kept per type in
// name order after any change made here; pet types are only listed and switched.
// A trailing business id picks the lists that change and is read when the thunk
// starts; boxes change only after the server accepted, in one batch.
import {
  badReply,
  dataList,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  rowIds,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type SwaggerOptions,
} from '@/http';
import { action, type AnyAction, type Dispatch, type RootState, type Select } from '@/store';
import { sec } from '@/util/date';

import {
  businessPetBehaviorListBox,
  businessPetBreedListBox,
  businessPetCodeListBox,
  businessPetFixedListBox,
  businessPetHairLengthListBox,
  businessPetTypeListBox,
  businessPetVaccineListBox,
  petBehaviorMapBox,
  petBreedMapBox,
  petCodeMapBox,
  petFixedMapBox,
  petHairLengthMapBox,
  petTypeMapBox,
  petVaccineMapBox,
} from './boxes';
import { PetBreedRecord, PetTypeRecord } from './records';

/** The form of a one-name option. */
export interface PetOptionValues {
  name: string;
}

export interface PetCodeValues {
  codeNumber: string;
  description: string;
  color: string;
}

export interface PetBreedValues {
  name: string;
  petTypeId: number;
}

export type PetTypeChange = { id: number; isAvailable?: number } & Fields;

interface MapBox {
  mergeItem(key: number, patch: object): AnyAction;
  mergeItems(items: readonly object[]): AnyAction;
  mustGetItem(key: number): (state: RootState) => object;
}

interface ListBox {
  getList(owner: number): (state: RootState) => readonly number[];
  setList(owner: number, ids: readonly number[]): AnyAction;
  unshiftList(owner: number, ...ids: number[]): AnyAction;
  dropItem(owner: number, id: number): AnyAction;
}

interface OneListKind {
  /** After "/customer/pet/": "behavior"; its sort is "behaviors/sort". */
  path: string;
  map: MapBox;
  list: ListBox;
  /** What a change sends besides `id`. */
  fields: readonly string[];
  /** What one is, in the user's words. */
  what: string;
}

const ownerOf = (select: Select, businessId?: number) => businessId ?? select(currentBusinessIdBox);

function pick(values: object, fields: readonly string[]): Fields {
  const out: Fields = {};
  for (const field of fields) out[field] = (values as Fields)[field];
  return out;
}

/** A new option's record: what was sent, its business, and now as both times. */
function created(sent: Fields, businessId: number): Fields {
  const now = sec();
  return { ...sent, businessId, createTime: now, updateTime: now };
}

/** Of one business's list: how many sorts were sent, and the newest whose order is stored. */
interface SortCount {
  sent: number;
  stored: number;
}

function oneListFamily<V extends object>(kind: OneListKind) {
  const endpoint = (method: string, suffix = '') => `${method}/customer/pet/${kind.path}${suffix}`;

  // Per store (by its dispatch) and business. Replies may come back in any order: the
  // order stored is the newest one the user sent, never an older sort or a load that
  // the server answered before that sort.
  const sortCounts = new WeakMap<Dispatch, Map<number, SortCount>>();
  const sortCountOf = (dispatch: Dispatch, owner: number): SortCount => {
    let owners = sortCounts.get(dispatch);
    if (!owners) sortCounts.set(dispatch, (owners = new Map()));
    let count = owners.get(owner);
    if (!count) owners.set(owner, (count = { sent: 0, stored: 0 }));
    return count;
  };

  const add = action(async (dispatch, select, values: V, businessId?: number): Promise<number> => {
    const owner = ownerOf(select, businessId);
    const sent = pick(values, kind.fields);
    const reply = await saveOnce({
      endpoint: endpoint('POST'),
      body: sent,
      what: kind.what,
      readBack: newInList({
        ids: () => select(kind.list.getList(owner)),
        reload: (quiet) => dispatch(getList(businessId, quiet)),
        matches: (o) => holdsFields(select(kind.map.mustGetItem(o)), sent),
        reply: (optionId) => envelope({ id: optionId }),
      }),
    });
    const id = dataRecord(reply).id;
    if (!isId(id)) return badReply();
    dispatch([kind.map.mergeItem(id, created(sent, owner)), kind.list.unshiftList(owner, id)]);
    return id;
  });

  const getList = action(
    async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
      const owner = ownerOf(select, businessId);
      const count = sortCountOf(dispatch, owner);
      const sortsBefore = count.sent;
      const rows = dataList(await http.swagger(endpoint('GET', '/list'), undefined, options));
      const ids = rowIds(rows);
      // A sort sent meanwhile may not be in this reply's order.
      const fresh = count.sent === sortsBefore;
      dispatch([kind.map.mergeItems(rows.map(omitEmpty)), fresh && kind.list.setList(owner, ids)]);
    },
  );

  /** `ids` is the whole new order of the business's options. */
  const sort = action(async (dispatch, select, ids: readonly number[], businessId?: number) => {
    const owner = ownerOf(select, businessId);
    const count = sortCountOf(dispatch, owner);
    const mine = ++count.sent;
    await http.swagger(`PUT/customer/pet/${kind.path}s/sort`, { ids });
    if (mine < count.stored) return;
    count.stored = mine;
    dispatch(kind.list.setList(owner, [...ids]));
  });

  /** The option keeps its place in the list. */
  const update = action(async (dispatch, select, values: V & { id: number }) => {
    const fields = pick(values, kind.fields);
    await saveOnce({
      endpoint: endpoint('PUT'),
      body: { ...fields, id: values.id },
      what: `change to the ${kind.what}`,
      readBack: heldAfter(
        (quiet) => dispatch(getList(undefined, quiet)),
        () => holdsFields(select(kind.map.mustGetItem(values.id)), fields),
      ),
    });
    dispatch(kind.map.mergeItem(values.id, omitEmpty(fields)));
  });

  /** The id leaves the list; the record stays for whatever still shows it. */
  const remove = action(async (dispatch, select, id: number, businessId?: number) => {
    const owner = ownerOf(select, businessId);
    await http.swagger(endpoint('DELETE'), { id });
    dispatch(kind.list.dropItem(owner, id));
  });

  return { add, getList, sort, update, remove };
}

const NAME = ['name'];

export const {
  add: addPetBehavior,
  getList: getPetBehaviorList,
  sort: sortPetBehavior,
  update: updatePetBehavior,
  remove: removePetBehavior,
} = oneListFamily<PetOptionValues>({
  path: 'behavior',
  what: 'behavior',
  map: petBehaviorMapBox,
  list: businessPetBehaviorListBox,
  fields: NAME,
});

export const {
  add: addPetFixed,
  getList: getPetFixedList,
  sort: sortPetFixed,
  update: updatePetFixed,
  remove: removePetFixed,
} = oneListFamily<PetOptionValues>({
  path: 'fixed',
  what: '"Fixed" option',
  map: petFixedMapBox,
  list: businessPetFixedListBox,
  fields: NAME,
});

export const {
  add: addPetHairLength,
  getList: getPetHairLengthList,
  sort: sortPetHairLength,
  update: updatePetHairLength,
  remove: removePetHairLength,
} = oneListFamily<PetOptionValues>({
  path: 'hairlength',
  what: 'hair length',
  map: petHairLengthMapBox,
  list: businessPetHairLengthListBox,
  fields: NAME,
});

export const {
  add: addPetVaccine,
  getList: getPetVaccineList,
  sort: sortPetVaccine,
  update: updatePetVaccine,
  remove: removePetVaccine,
} = oneListFamily<PetOptionValues>({
  path: 'vaccine',
  what: 'vaccine',
  map: petVaccineMapBox,
  list: businessPetVaccineListBox,
  fields: NAME,
});

export const {
  add: addPetCode,
  getList: getPetCodeList,
  sort: sortPetCode,
  update: updatePetCode,
  remove: removePetCode,
} = oneListFamily<PetCodeValues>({
  path: 'code',
  what: 'pet code',
  map: petCodeMapBox,
  list: businessPetCodeListBox,
  fields: ['codeNumber', 'description', 'color'],
});

// ---- Breeds ---------------------------------------------------------------------------

/**
 * Breed rows of a reply with their business; a row without a type belongs to the type
 * asked for, when one was.
 */
export function breedRows(value: unknown, businessId: number, petTypeId?: number): Fields[] {
  const rows = listOf(value);
  rowIds(rows);
  return rows.map((row) => {
    const type = isId(row.petTypeId) ? row.petTypeId : (petTypeId ?? badReply());
    return { ...omitEmpty(row), businessId, petTypeId: type };
  });
}

/** The rows' ids grouped by their type's list, in reply order. */
export function breedLists(
  rows: readonly Fields[],
  businessId: number,
  seed: readonly string[] = [],
): [string, number[]][] {
  const lists = new Map<string, number[]>(seed.map((key) => [key, []]));
  for (const row of rows) {
    const key = PetBreedRecord.ownKey(businessId, row.petTypeId as number);
    const list = lists.get(key);
    if (list) list.push(row.id as number);
    else lists.set(key, [row.id as number]);
  }
  return [...lists];
}

/** The ids ordered as a reader looks names up ("Épagneul" among the E's); `changed` is not merged yet. */
function byName(select: Select, ids: readonly number[], changed: { id: number; name: string }) {
  const name = (id: number) =>
    id === changed.id ? changed.name : select(petBreedMapBox.mustGetItem(id)).name;
  return [...ids].sort((a, b) => name(a).localeCompare(name(b)));
}

/**
 * The breeds of a type. Every type the reply holds breeds of gets its list; the type
 * asked for gets one even when the reply holds none of its breeds, so breeds deleted
 * elsewhere go here too.
 */
export const getBreedList = action(
  async (dispatch, select, petTypeId: number, businessId?: number, options?: SwaggerOptions) => {
    const owner = ownerOf(select, businessId);
    const reply = await http.swagger('GET/customer/pet/breed/list', { petTypeId }, options);
    const rows = breedRows(dataList(reply), owner, petTypeId);
    dispatch([
      petBreedMapBox.mergeItems(rows),
      businessPetBreedListBox.setLists(
        breedLists(rows, owner, [PetBreedRecord.ownKey(owner, petTypeId)]),
      ),
    ]);
  },
);

export const addBreed = action(
  async (dispatch, select, values: PetBreedValues, businessId?: number): Promise<number> => {
    const owner = ownerOf(select, businessId);
    const sent = { name: values.name, petTypeId: values.petTypeId };
    const key = PetBreedRecord.ownKey(owner, sent.petTypeId);
    const reply = await saveOnce({
      endpoint: 'POST/customer/pet/breed',
      body: sent,
      what: 'breed',
      readBack: newInList({
        ids: () => select(businessPetBreedListBox.getList(key)),
        reload: (quiet) => dispatch(getBreedList(sent.petTypeId, businessId, quiet)),
        matches: (b) => select(petBreedMapBox.mustGetItem(b)).name === sent.name,
        reply: (breedId) => envelope({ id: breedId }),
      }),
    });
    const id = dataRecord(reply).id;
    if (!isId(id)) return badReply();
    const held = select(businessPetBreedListBox.getList(key)).filter((x) => x !== id);
    dispatch([
      petBreedMapBox.mergeItem(id, created(sent, owner)),
      businessPetBreedListBox.setList(key, byName(select, [...held, id], { id, name: sent.name })),
    ]);
    return id;
  },
);

/** A renamed breed moves to its place by name at once. */
export const updateBreed = action(
  async (dispatch, select, values: PetBreedValues & { id: number }, businessId?: number) => {
    const owner = ownerOf(select, businessId);
    const sent = { id: values.id, name: values.name, petTypeId: values.petTypeId };
    await saveOnce({
      endpoint: 'PUT/customer/pet/breed',
      body: sent,
      what: 'change to the breed',
      readBack: heldAfter(
        (quiet) => dispatch(getBreedList(sent.petTypeId, businessId, quiet)),
        () => select(petBreedMapBox.mustGetItem(sent.id)).name === sent.name,
      ),
    });
    const key = PetBreedRecord.ownKey(owner, sent.petTypeId);
    dispatch([
      petBreedMapBox.mergeItem(sent.id, { name: sent.name, petTypeId: sent.petTypeId }),
      businessPetBreedListBox.setList(
        key,
        byName(select, select(businessPetBreedListBox.getList(key)), sent),
      ),
    ]);
  },
);

export const removeBreed = action(
  async (dispatch, select, id: number, petTypeId: number, businessId?: number) => {
    const owner = ownerOf(select, businessId);
    await http.swagger('DELETE/customer/pet/breed', { id });
    dispatch(businessPetBreedListBox.dropItem(PetBreedRecord.ownKey(owner, petTypeId), id));
  },
);

/** Breeds have no order of their own to keep: nothing is sent. */
export const sortBreed = action(async (_dispatch, _select, _ids?: readonly number[]) => {});

// ---- Pet types --------------------------------------------------------------------------

/** Type rows keyed as the map keeps them: the same built-in type exists in every business. */
export function petTypeRows(rows: readonly Fields[], businessId: number, extra: Fields = {}) {
  if (!rows.every((row) => isId(row.petTypeId))) badReply();
  return rows.map((row) => {
    const ownId = PetTypeRecord.ownId(row.petTypeId as number, businessId);
    return { ...omitEmpty(row), businessId, ...extra, ownId };
  });
}

/** Every type row of the business, switched off ones too, in the server's order. */
export const getPetTypeList = action(async (dispatch, select, businessId?: number) => {
  const owner = ownerOf(select, businessId);
  const rows = petTypeRows(dataList(await http.swagger('GET/customer/pet/type/list')), owner);
  dispatch([
    petTypeMapBox.mergeItems(rows),
    businessPetTypeListBox.setList(
      owner,
      rows.map((row) => row.ownId),
    ),
  ]);
});

/** `params` names the business's row by `id`; the record is found by `ownId`. */
export const updatePetType = action(
  async (dispatch, _select, params: PetTypeChange, ownId: string) => {
    await http.swagger('PUT/customer/pet/type', params);
    dispatch(petTypeMapBox.mergeItem(ownId, omitEmpty(params)));
  },
);
