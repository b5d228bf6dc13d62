// The pets of the business's clients: the options a pet is described by, a client's
// pets, one pet's whole detail, adding, changing field by field, passing away and
// removal, and the pet counts above the client list; then a pet's photos and its
// vaccinations. A reply is read whole before anything is merged, and what it carries
// goes into the boxes in one batch. A removal finds the owner's list through the
// record held, which stays in its map.
import {
  badReply,
  dataId,
  dataList,
  dataRecord,
  isId,
  isRecord,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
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
  type ApiEnvelope,
  type SwaggerOptions,
} from '@/http';
import { action, type AnyAction, type EnumType, type Select } from '@/store';

import {
  customerPetListBox,
  PET_SUMMARY_TOTAL_LABEL,
  PET_SUMMARY_TOTAL_TYPE_ID,
  petMapBox,
  petPhotoListBox,
  petPhotoMapBox,
  petSummaryListBox,
  petVaccineBindingListBox,
  petVaccineBindingMapBox,
  type PetSummaryRow,
} from './boxes';
import { type PetFields, type PetLifeStatus } from './records';
import { newestRequests } from '../newest';
import { petNoteListBox, petNoteMapBox } from '../notes/boxes';
import {
  businessPetBehaviorListBox,
  businessPetBreedListBox,
  businessPetCodeListBox,
  businessPetFixedListBox,
  businessPetHairLengthListBox,
  businessPetTypeListBox,
  petBehaviorMapBox,
  petBreedMapBox,
  petCodeMapBox,
  petFixedMapBox,
  petHairLengthMapBox,
  petTypeMapBox,
  petVaccineMapBox,
} from '../pet-options/boxes';
import { selectBusinessPetTypeByPetTypeId } from '../pet-options/selectors';
import {
  breedLists,
  breedRows,
  getPetBehaviorList,
  getPetFixedList,
  getPetHairLengthList,
  getPetTypeList,
  petTypeRows,
} from '../pet-options/thunks';
import { codeRows, rowsWithId, type CustomerListParams } from '../thunks';

export type NewPetValues = Partial<PetFields> & Fields & { customerId: number };
export type PetChange = Partial<PetFields> & Fields & { id: number };

export interface NewPetPhoto {
  petId: number;
  photoUrl: string;
  description: string;
}

export interface NewVaccineBinding {
  vaccineId: number;
  /** "YYYY-MM-DD". */
  expirationDate: string;
  documentUrls: readonly string[];
  petId: number;
}

export type VaccineBindingChange = Omit<NewVaccineBinding, 'petId'> & { vaccineBindingId: number };

const distinct = (ids: readonly number[]) => [...new Set(ids)];

// ---- The pet counts above the client list ----------------------------------------------

/** Business id to the number of its newest summary request. */
const summaryRequests = newestRequests();

/** The reply carries its figures beside the envelope's code, not under `data`. */
function summaryRows(reply: unknown): PetSummaryRow[] {
  if (!isRecord(reply) || !isId(reply.count)) return badReply();
  const rows = listOf(reply.petCountList).map((row) => {
    if (!isId(row.petTypeId) || !isId(row.count)) return badReply();
    return {
      petTypeId: row.petTypeId,
      typeName: typeof row.typeName === 'string' ? row.typeName : '',
      count: row.count,
    };
  });
  return [
    { petTypeId: PET_SUMMARY_TOTAL_TYPE_ID, typeName: PET_SUMMARY_TOTAL_LABEL, count: reply.count },
    ...rows,
  ];
}

/**
 * The counts of the clients and their pets that the list's filter matches. Only the
 * newest request of the business is applied: a slow reply for an older filter would
 * otherwise replace the counts of the filter the rows show.
 */
export const getPetSummary = action(
  async (dispatch, select, params: CustomerListParams, businessId?: number) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const isNewest = summaryRequests.start(owner);
    const reply = await http.swagger('POST/customer/list/total', params);
    if (!isNewest()) return;
    dispatch(petSummaryListBox.setList(owner, summaryRows(reply)));
  },
);

// ---- Options and pets ---------------------------------------------------------------------

/** One-name option rows of a reply with their business. */
function optionRows(value: unknown, businessId: number): { rows: Fields[]; ids: number[] } {
  const rows = listOf(value);
  const ids = rowIds(rows);
  return { rows: rows.map((row) => ({ ...omitEmpty(row), businessId })), ids };
}

/**
 * Most of the business's options in one request. Every type it lists is served; a type
 * already listed keeps its place. Types it holds no breeds of keep their breed lists;
 * vaccines are not part of it.
 */
export const getPetOptions = action(async (dispatch, select, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  const data = dataRecord(await http.swagger('GET/customer/pet/options'));
  const behaviors = optionRows(data.petBehaviorList, owner);
  const hairLengths = optionRows(data.hairLengthList, owner);
  const fixeds = optionRows(data.petFixedList, owner);
  const breeds = breedRows(data.petBreedList, owner);
  const codes: Fields[] = codeRows(data.petCodeList).map((code) => ({
    ...code,
    businessId: owner,
  }));
  const types = petTypeRows(listOf(data.petTypeList), owner, { isAvailable: 1 });
  dispatch([
    petBehaviorMapBox.mergeItems(behaviors.rows),
    businessPetBehaviorListBox.setList(owner, behaviors.ids),
    petHairLengthMapBox.mergeItems(hairLengths.rows),
    businessPetHairLengthListBox.setList(owner, hairLengths.ids),
    petBreedMapBox.mergeItems(breeds),
    businessPetBreedListBox.setLists(breedLists(breeds, owner)),
    petFixedMapBox.mergeItems(fixeds.rows),
    businessPetFixedListBox.setList(owner, fixeds.ids),
    petCodeMapBox.mergeItems(codes),
    businessPetCodeListBox.setList(
      owner,
      codes.map((code) => code.id as number),
    ),
    petTypeMapBox.mergeItems(types),
    businessPetTypeListBox.pushList(owner, ...types.map((type) => type.ownId)),
  ]);
});

/**
 * What the add-pet and pet info forms offer, loaded for the current business without
 * waiting: each load's failure has reached the error listeners already.
 */
export const getAddingPetsAllOptionsDeps = action((dispatch) => {
  for (const load of [getPetHairLengthList, getPetFixedList, getPetTypeList, getPetBehaviorList]) {
    dispatch(load()).catch(() => {});
  }
});

/** The client's pets in the server's order; gives the whole reply. */
export const getPetList = action(
  async (dispatch, _select, customerId: number, options?: SwaggerOptions) => {
    const reply = await http.swagger<ApiEnvelope<Fields[]>>(
      'GET/customer/pet/list',
      { customerId },
      options,
    );
    const rows = rowsWithId(dataList(reply), 'petId');
    dispatch([
      petMapBox.mergeItems(rows.map((row) => ({ customerId, ...omitEmpty(row) }))),
      customerPetListBox.setList(
        customerId,
        rows.map((row) => row.petId as number),
      ),
    ]);
    return reply;
  },
);

/**
 * The pet with its medical fields (which win over the profile's), codes, notes, photos
 * and vaccinations, each list set whole. A vaccination's vaccine is kept by name too,
 * so it still shows when the business's vaccine list no longer holds it.
 */
export const getPetDetail = action(
  async (dispatch, _select, petId: number, options?: SwaggerOptions) => {
    const data = dataRecord(await http.swagger('GET/customer/pet/detail', { petId }, options));
    const detail = optionalRecord(data.petDetail) ?? {};
    const medical = optionalRecord(data.medicalInfo) ?? {};
    const codes = codeRows(data.petCodeList);
    const notes = rowsWithId(data.petNoteList, 'id');
    const photos = rowsWithId(data.petPhotoList, 'petPhotoId');
    const vaccinations = rowsWithId(data.vaccineBindingList, 'vaccineBindingId');
    if (!vaccinations.every((row) => isId(row.vaccineId))) badReply();
    const ids = (rows: readonly Fields[], field: string) => rows.map((row) => row[field] as number);

    dispatch([
      petMapBox.mergeItem(petId, {
        ...omitEmpty(detail),
        ...omitEmpty(medical),
        petCodeIdList: distinct(ids(codes, 'id')),
      }),
      petNoteMapBox.mergeItems(
        notes.map((row) => ({ ...omitEmpty(omitKeys(row, ['id'])), petNoteId: row.id, petId })),
      ),
      petCodeMapBox.mergeItems(codes),
      petNoteListBox.setList(petId, ids(notes, 'id')),
      petPhotoMapBox.mergeItems(photos.map((row) => ({ ...omitEmpty(row), petId }))),
      petPhotoListBox.setList(petId, ids(photos, 'petPhotoId')),
      petVaccineBindingMapBox.mergeItems(vaccinations.map((row) => ({ ...omitEmpty(row), petId }))),
      petVaccineBindingListBox.setList(petId, ids(vaccinations, 'vaccineBindingId')),
      petVaccineMapBox.mergeItems(
        vaccinations.map((row) => omitEmpty({ id: row.vaccineId, name: row.vaccineName })),
      ),
    ]);
  },
);

/**
 * The new pet comes last in its client's list; gives the whole reply, whose `data` is
 * the new id. Its type's name shows once the pet is loaded again.
 */
export const addPet = action(async (dispatch, select, values: NewPetValues) => {
  const reply = await saveOnce<ApiEnvelope<number>>({
    endpoint: 'POST/customer/pet',
    body: values,
    what: 'pet',
    readBack: newInList({
      ids: () => select(customerPetListBox.getList(values.customerId)),
      reload: (quiet) => dispatch(getPetList(values.customerId, quiet)),
      matches: (id) => select(petMapBox.mustGetItem(id)).petName === values.petName,
      reply: envelope,
    }),
  });
  const petId = dataId(reply);
  dispatch([
    petMapBox.mergeItem(petId, omitEmpty(values)),
    customerPetListBox.pushList(values.customerId, petId),
  ]);
  return reply;
});

/**
 * Saves only the fields given; the record takes exactly those, and a new type's name
 * from the business's types, since the reply names none.
 */
export const updatePet = action(async (dispatch, select, change: PetChange) => {
  await saveOnce({
    endpoint: 'PUT/customer/pet',
    body: change,
    what: 'change to the pet',
    readBack: heldAfter(
      (quiet) => dispatch(getPetDetail(change.id, quiet)),
      () => holdsFields(select(petMapBox.mustGetItem(change.id)), omitKeys(change, ['id'])),
    ),
  });
  const typeName =
    change.petTypeId === undefined
      ? ''
      : select(selectBusinessPetTypeByPetTypeId(change.petTypeId)).typeName;
  const fields = omitEmpty(omitKeys(change, ['id']));
  dispatch(petMapBox.mergeItem(change.id, typeName ? { ...fields, typeName } : fields));
});

/** The server takes a deceased pet out of its unfinished appointments; here only the mark changes. */
export const markPassAway = action(
  async (dispatch, _select, id: number, lifeStatus: EnumType<typeof PetLifeStatus>) => {
    await http.swagger('PUT/customer/pet/lifeStatus', { id, lifeStatus });
    dispatch(petMapBox.mergeItem(id, { lifeStatus }));
  },
);

export const removePet = action(async (dispatch, select, id: number) => {
  await http.swagger('DELETE/customer/pet', { id });
  const held = select(petMapBox.getItem(id));
  if (held) dispatch(customerPetListBox.dropItem(held.customerId, id));
});

// ---- Photos -----------------------------------------------------------------------------

/** The new photo comes first; gives its id. */
export const addPhoto = action(async (dispatch, select, photo: NewPetPhoto): Promise<number> => {
  const sent = { petId: photo.petId, photoUrl: photo.photoUrl, description: photo.description };
  const reply = await saveOnce({
    endpoint: 'POST/customer/pet/photo',
    body: sent,
    what: 'photo',
    readBack: newInList({
      ids: () => select(petPhotoListBox.getList(sent.petId)),
      reload: (quiet) => dispatch(getPetDetail(sent.petId, quiet)),
      matches: (id) => select(petPhotoMapBox.mustGetItem(id)).photoUrl === sent.photoUrl,
      reply: (petPhotoId) => envelope({ petPhotoId }),
    }),
  });
  const petPhotoId = dataRecord(reply).petPhotoId;
  if (!isId(petPhotoId)) return badReply();
  dispatch([
    petPhotoMapBox.mergeItem(petPhotoId, sent),
    petPhotoListBox.unshiftList(sent.petId, petPhotoId),
  ]);
  return petPhotoId;
});

export const updatePhoto = action(
  async (dispatch, select, change: { petPhotoId: number; description: string }) => {
    const sent = { petPhotoId: change.petPhotoId, description: change.description };
    const { petId } = select(petPhotoMapBox.mustGetItem(sent.petPhotoId));
    await saveOnce({
      endpoint: 'PUT/customer/pet/photo',
      body: sent,
      what: 'change to the photo',
      readBack: heldAfter(
        (quiet) => dispatch(getPetDetail(petId, quiet)),
        () => select(petPhotoMapBox.mustGetItem(sent.petPhotoId)).description === sent.description,
      ),
    });
    dispatch(petPhotoMapBox.mergeItem(sent.petPhotoId, { description: sent.description }));
  },
);

export const removePhoto = action(async (dispatch, select, petPhotoId: number) => {
  await http.swagger('DELETE/customer/pet/photo', { petPhotoId });
  const held = select(petPhotoMapBox.getItem(petPhotoId));
  if (held) dispatch(petPhotoListBox.dropItem(held.petId, petPhotoId));
});

// ---- Vaccinations -----------------------------------------------------------------------

/** A vaccination as it is about to be stored. */
interface BindingChange {
  id: number;
  expirationDate: string;
}

/**
 * The pet's two vaccination flags from its list as it will be, in the batch of the
 * change (nothing for a pet not loaded). A new vaccination can only add an expired one,
 * so an add keeps the flag that a list not loaded whole may not show.
 */
function vaccineFlags(
  select: Select,
  petId: number,
  ids: readonly number[],
  changed?: BindingChange,
  keepExpired = false,
): AnyAction | null {
  if (!select(petMapBox.hasItem(petId))) return null;
  const expired = ids.some((id) => {
    const record = select(petVaccineBindingMapBox.mustGetItem(id));
    const date = id === changed?.id ? changed.expirationDate : record.expirationDate;
    return record.merge({ expirationDate: date }).isExpired();
  });
  const held = select(petMapBox.mustGetItem(petId)).haveExpiredVaccineBinding;
  return petMapBox.mergeItem(petId, {
    haveVaccineBinding: ids.length > 0,
    haveExpiredVaccineBinding: expired || (keepExpired && held),
  });
}

/** The new vaccination comes last; gives its id. */
export const addVaccineBinding = action(
  async (dispatch, select, binding: NewVaccineBinding): Promise<number> => {
    const sent = {
      vaccineId: binding.vaccineId,
      expirationDate: binding.expirationDate,
      documentUrls: binding.documentUrls,
      petId: binding.petId,
    };
    const { vaccineId, expirationDate } = sent;
    const reply = await saveOnce({
      endpoint: 'POST/customer/pet/vaccine/binding',
      body: sent,
      what: 'vaccination',
      readBack: newInList({
        ids: () => select(petVaccineBindingListBox.getList(sent.petId)),
        reload: (quiet) => dispatch(getPetDetail(sent.petId, quiet)),
        matches: (b) =>
          holdsFields(select(petVaccineBindingMapBox.mustGetItem(b)), {
            vaccineId,
            expirationDate,
          }),
        reply: envelope,
      }),
    });
    const id = dataId(reply);
    const ids = [
      ...select(petVaccineBindingListBox.getList(sent.petId)).filter((x) => x !== id),
      id,
    ];
    dispatch([
      petVaccineBindingMapBox.mergeItem(id, sent),
      petVaccineBindingListBox.pushList(sent.petId, id),
      vaccineFlags(select, sent.petId, ids, { id, expirationDate: sent.expirationDate }, true),
    ]);
    return id;
  },
);

export const updateVaccineBinding = action(
  async (dispatch, select, change: VaccineBindingChange) => {
    const sent = {
      vaccineId: change.vaccineId,
      expirationDate: change.expirationDate,
      documentUrls: change.documentUrls,
      vaccineBindingId: change.vaccineBindingId,
    };
    const { petId } = select(petVaccineBindingMapBox.mustGetItem(sent.vaccineBindingId));
    await saveOnce({
      endpoint: 'PUT/customer/pet/vaccine/binding',
      body: sent,
      what: 'change to the vaccination',
      readBack: heldAfter(
        (quiet) => dispatch(getPetDetail(petId, quiet)),
        () =>
          holdsFields(select(petVaccineBindingMapBox.mustGetItem(sent.vaccineBindingId)), {
            vaccineId: sent.vaccineId,
            expirationDate: sent.expirationDate,
          }),
      ),
    });
    const id = sent.vaccineBindingId;
    dispatch([
      petVaccineBindingMapBox.mergeItem(id, sent),
      isId(petId) &&
        vaccineFlags(select, petId, select(petVaccineBindingListBox.getList(petId)), {
          id,
          expirationDate: sent.expirationDate,
        }),
    ]);
  },
);

export const removeVaccineBinding = action(async (dispatch, select, vaccineBindingId: number) => {
  await http.swagger('DELETE/customer/pet/vaccine/binding', { vaccineBindingId });
  const held = select(petVaccineBindingMapBox.getItem(vaccineBindingId));
  if (!held) return;
  const ids = select(petVaccineBindingListBox.getList(held.petId)).filter(
    (id) => id !== vaccineBindingId,
  );
  dispatch([
    petVaccineBindingListBox.dropItem(held.petId, vaccineBindingId),
    vaccineFlags(select, held.petId, ids),
  ]);
});
