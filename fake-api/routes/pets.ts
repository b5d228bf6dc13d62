// Pets and the business's pet options: a client's pets, one pet's detail, adding,
// changing, passing away and removal, photos and vaccinations; the one-list options
// (behaviors, fixed states, hair lengths, vaccines, pet codes), breeds and pet types;
// and the client list's pet counts. Options are deleted softly (their row status),
// as the server does, so a pet or a vaccination still names what it had.
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, requiredId, requiredText } from '../params';
import {
  bad,
  clientOf,
  codesOf,
  flag,
  idsIn,
  matchingClients,
  newPet,
  numberIn,
  petChange,
  petOf,
  text,
  vaccinationsOf,
  type Params,
} from './clients';
import {
  clientTables,
  type ClientTables,
  type FakePet,
  type FakePetPhoto,
  type FakeVaccination,
} from '../seed/clients';
import { seedPetTypes, type FakePetType, type PetOptionTables } from '../seed/petOptions';
import { SAMPLE_PHOTO_PATH, SAMPLE_PHOTOS } from '../seed/petPhotos';

const staff = { staff: true };
const now = () => Math.floor(Date.now() / 1000);
const LIVE = 1;
const ACTIVE = 0;
const DELETED = 1;
const RE_COLOR = /^#[0-9a-fA-F]{6}$/;

/** The columns every option row has. */
interface OptionRow {
  id: number;
  businessId: number;
  sort: number;
  createTime: number;
  updateTime: number;
  status: number;
  [field: string]: unknown;
}

type OptionTable = 'behaviors' | 'fixeds' | 'hairLengths' | 'vaccines' | 'codes' | 'breeds';

const tablesOf = (ctx: RequestContext): PetOptionTables => clientTables(ctx.state).petOptions;

function rowsOf(ctx: RequestContext, table: OptionTable): OptionRow[] {
  return tablesOf(ctx)[table] as unknown as OptionRow[];
}

const byOrder = (a: OptionRow, b: OptionRow) => a.sort - b.sort || a.id - b.id;

/** The business's rows that are not deleted, in their order. */
function listed(ctx: RequestContext, table: OptionTable): OptionRow[] {
  const businessId = currentBusiness(ctx).id;
  return rowsOf(ctx, table)
    .filter((row) => row.businessId === businessId && row.status === ACTIVE)
    .sort(byOrder);
}

function rowOf(ctx: RequestContext, table: OptionTable, value: unknown, what: string): OptionRow {
  const id = requiredId(value);
  const row = listed(ctx, table).find((r) => r.id === id);
  if (!row) throw new ApiError(404, `${what} not found`);
  return row;
}

/** A new row goes after the business's last one, as the server numbers it. */
function addRow(
  ctx: RequestContext,
  table: OptionTable,
  fields: Params,
  among = listed(ctx, table),
) {
  const time = now();
  const row: OptionRow = {
    ...fields,
    id: ctx.state.nextId++,
    businessId: currentBusiness(ctx).id,
    sort: among.reduce((last, r) => Math.max(last, r.sort), -1) + 1,
    createTime: time,
    updateTime: time,
    status: ACTIVE,
  };
  rowsOf(ctx, table).push(row);
  return row;
}

/** The business's row of every built-in type, made the first time a business asks. */
function typesOf(ctx: RequestContext): FakePetType[] {
  const t = tablesOf(ctx);
  const businessId = currentBusiness(ctx).id;
  let rows = t.types.filter((row) => row.businessId === businessId);
  if (rows.length === 0) {
    rows = seedPetTypes(businessId, () => ctx.state.nextId++);
    t.types.push(...rows);
  }
  return [...rows].sort((a, b) => a.sort - b.sort || a.id - b.id);
}

function typeOf(ctx: RequestContext, value: unknown): FakePetType {
  const petTypeId = requiredId(value, 'petTypeId');
  const type = typesOf(ctx).find((row) => row.petTypeId === petTypeId);
  if (!type) bad('petTypeId is invalid');
  return type;
}

/** A pet code as the options reply names it. */
const codeReply = ({ id, ...code }: OptionRow) => ({ petCodeId: id, ...code });

// ---- The one-list options ---------------------------------------------------------------

interface OneListKind {
  /** After "/customer/pet/"; the sort is its plural. */
  path: string;
  table: OptionTable;
  what: string;
  /** The fields a request sets; `whole` when every one must be there (an add). */
  read(p: Params, whole: boolean): Params;
}

const readName = (p: Params): Params => ({ name: requiredText(p.name, 'name') });

function readCode(p: Params, whole: boolean): Params {
  const out: Params = {};
  if (whole || p.codeNumber !== undefined) {
    out.codeNumber = requiredText(p.codeNumber, 'codeNumber');
    if ((out.codeNumber as string).length > 3) bad('codeNumber is at most 3 characters');
  }
  if (whole || p.description !== undefined) out.description = text(p.description, 'description');
  if (whole || p.color !== undefined) {
    out.color = text(p.color, 'color', 7);
    if (!RE_COLOR.test(out.color as string)) bad('color is invalid');
  }
  return out;
}

const ONE_LIST: OneListKind[] = [
  { path: 'behavior', table: 'behaviors', what: 'Behavior', read: readName },
  { path: 'fixed', table: 'fixeds', what: 'Fixed', read: readName },
  { path: 'hairlength', table: 'hairLengths', what: 'Hair length', read: readName },
  { path: 'vaccine', table: 'vaccines', what: 'Vaccine', read: readName },
  { path: 'code', table: 'codes', what: 'Pet code', read: readCode },
];

function oneListRoutes(api: FakeApi, kind: OneListKind) {
  const base = `/customer/pet/${kind.path}`;
  api.route(`GET${base}/list`, (ctx) => listed(ctx, kind.table), staff);
  api.route(
    `POST${base}`,
    (ctx) => ({ id: addRow(ctx, kind.table, kind.read(ctx.params, true)).id }),
    staff,
  );
  api.route(
    `PUT${base}`,
    (ctx) => {
      const row = rowOf(ctx, kind.table, ctx.params.id, kind.what);
      Object.assign(row, kind.read(ctx.params, false), { updateTime: now() });
      return null;
    },
    staff,
  );
  api.route(
    `DELETE${base}`,
    (ctx) => {
      const row = rowOf(ctx, kind.table, ctx.params.id, kind.what);
      Object.assign(row, { status: DELETED, updateTime: now() });
      return null;
    },
    staff,
  );
  // The given ids come first in their order; any the list left out follow as they were.
  api.route(
    `PUT/customer/pet/${kind.path}s/sort`,
    (ctx) => {
      const ids = idsIn(ctx.params.ids, 'ids');
      if (new Set(ids).size !== ids.length) bad('ids must not repeat');
      const rows = listed(ctx, kind.table);
      const given = ids.map((id) => {
        const row = rows.find((r) => r.id === id);
        if (!row) throw new ApiError(404, `${kind.what} not found`);
        return row;
      });
      const rest = rows.filter((row) => !ids.includes(row.id));
      [...given, ...rest].forEach((row, i) => (row.sort = i));
      return null;
    },
    staff,
  );
}

// ---- Pets -------------------------------------------------------------------------------

const MEDICAL = [
  'vetName',
  'vetPhone',
  'vetAddress',
  'emergencyContactName',
  'emergencyContactPhone',
  'healthIssues',
] as const;

/**
 * The profile row still has old copies of the medical columns, which the server no
 * longer fills; the medical record beside it is the one that counts.
 */
function petDetail(pet: FakePet) {
  const profile: Params = { ...pet };
  for (const key of MEDICAL) profile[key] = '';
  const medicalInfo: Params = {};
  for (const key of MEDICAL) medicalInfo[key] = pet[key];
  return { profile, medicalInfo };
}

/** A photo seeded with the fake's own path is answered as an address on this server. */
function photoReply(ctx: RequestContext, photo: FakePetPhoto) {
  const { createTime: _time, ...row } = photo;
  return {
    ...row,
    photoUrl: photo.photoUrl.startsWith('/') ? ctx.origin + row.photoUrl : row.photoUrl,
  };
}

const newestFirst = (
  a: { createTime: number; id: number },
  b: { createTime: number; id: number },
) => b.createTime - a.createTime || b.id - a.id;

function photoOf(ctx: RequestContext, value: unknown): FakePetPhoto {
  const id = requiredId(value, 'petPhotoId');
  const photo = clientTables(ctx.state).petPhotos.find((p) => p.petPhotoId === id);
  if (!photo) throw new ApiError(404, 'Photo not found');
  petOf(ctx, photo.petId);
  return photo;
}

function vaccinationOf(ctx: RequestContext, value: unknown): FakeVaccination {
  const id = requiredId(value, 'vaccineBindingId');
  const row = clientTables(ctx.state).vaccinations.find((v) => v.vaccineBindingId === id);
  if (!row) throw new ApiError(404, 'Vaccination not found');
  petOf(ctx, row.petId);
  return row;
}

/**
 * A vaccination's fields, checked: a vaccine the business has (or the one it has had,
 * deleted since), a date, document addresses.
 */
function readVaccination(ctx: RequestContext, p: Params, held?: FakeVaccination) {
  const vaccineId =
    held && Number(p.vaccineId) === held.vaccineId
      ? held.vaccineId
      : rowOf(ctx, 'vaccines', p.vaccineId, 'Vaccine').id;
  const urls = p.documentUrls === undefined ? [] : p.documentUrls;
  if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string' && u.length <= 1000)) {
    bad('documentUrls must be a list of addresses');
  }
  return {
    vaccineId,
    expirationDate: dateOf(p.expirationDate, 'expirationDate'),
    documentUrls: urls as string[],
  };
}

/** The pets of the matching clients that live, by the business's types. */
function petCounts(ctx: RequestContext, t: ClientTables, customerIds: Set<number>) {
  const counts = new Map<number, number>();
  for (const pet of t.pets) {
    if (pet.lifeStatus !== LIVE || !customerIds.has(pet.customerId)) continue;
    counts.set(pet.petTypeId, (counts.get(pet.petTypeId) ?? 0) + 1);
  }
  return typesOf(ctx)
    .filter((type) => counts.has(type.petTypeId))
    .map((type) => ({
      petTypeId: type.petTypeId,
      typeName: type.typeName,
      count: counts.get(type.petTypeId)!,
    }));
}

export const petRoutes: RouteModule = (api: FakeApi) => {
  for (const [name, svg] of Object.entries(SAMPLE_PHOTOS)) {
    api.route(`GET${SAMPLE_PHOTO_PATH}${name}`, () => new RawReply(200, svg, 'image/svg+xml'), {
      auth: false,
    });
  }

  // The figures stand beside the envelope's code, not under `data`.
  api.route(
    'POST/customer/list/total',
    (ctx) => {
      const matching = matchingClients(ctx, ctx.params);
      const ids = new Set(matching.map((c) => c.customerId));
      return new RawReply(200, {
        code: 200,
        message: 'success',
        count: matching.length,
        petCountList: petCounts(ctx, clientTables(ctx.state), ids),
      });
    },
    staff,
  );

  for (const kind of ONE_LIST) oneListRoutes(api, kind);

  // Breeds, per built-in type; listed by the server's order within their type.
  api.route(
    'GET/customer/pet/breed/list',
    (ctx) => {
      const p = ctx.params;
      const petTypeId =
        p.petTypeId === undefined ? undefined : requiredId(p.petTypeId, 'petTypeId');
      return listed(ctx, 'breeds')
        .filter((row) => petTypeId === undefined || row.petTypeId === petTypeId)
        .sort((a, b) => (a.petTypeId as number) - (b.petTypeId as number) || byOrder(a, b));
    },
    staff,
  );
  api.route(
    'POST/customer/pet/breed',
    (ctx) => {
      const type = typeOf(ctx, ctx.params.petTypeId);
      const among = listed(ctx, 'breeds').filter((row) => row.petTypeId === type.petTypeId);
      const fields = { name: requiredText(ctx.params.name, 'name'), petTypeId: type.petTypeId };
      return { id: addRow(ctx, 'breeds', fields, among).id };
    },
    staff,
  );
  api.route(
    'PUT/customer/pet/breed',
    (ctx) => {
      const p = ctx.params;
      const row = rowOf(ctx, 'breeds', p.id, 'Breed');
      const name = requiredText(p.name, 'name');
      const petTypeId =
        p.petTypeId === undefined ? row.petTypeId : typeOf(ctx, p.petTypeId).petTypeId;
      Object.assign(row, { name, petTypeId, updateTime: now() });
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/pet/breed',
    (ctx) => {
      Object.assign(rowOf(ctx, 'breeds', ctx.params.id, 'Breed'), {
        status: DELETED,
        updateTime: now(),
      });
      return null;
    },
    staff,
  );

  // Types: every built-in one has a row; a type switched off stays listed.
  api.route('GET/customer/pet/type/list', (ctx) => typesOf(ctx), staff);
  api.route(
    'PUT/customer/pet/type',
    (ctx) => {
      const p = ctx.params;
      const id = requiredId(p.id);
      const row = typesOf(ctx).find((type) => type.id === id);
      if (!row) throw new ApiError(404, 'Pet type not found');
      if (p.isAvailable !== undefined) row.isAvailable = flag(p.isAvailable, 'isAvailable');
      if (p.bookOnlineAvailable !== undefined) {
        row.bookOnlineAvailable = flag(p.bookOnlineAvailable, 'bookOnlineAvailable');
      }
      row.updateTime = now();
      return null;
    },
    staff,
  );

  // What the pet forms offer, in one reply: the types served and their breeds.
  api.route(
    'GET/customer/pet/options',
    (ctx) => {
      const served = typesOf(ctx).filter((type) => type.isAvailable === 1);
      const servedIds = new Set(served.map((type) => type.petTypeId));
      return {
        petTypeList: served,
        hairLengthList: listed(ctx, 'hairLengths'),
        petBehaviorList: listed(ctx, 'behaviors'),
        petBreedList: listed(ctx, 'breeds').filter((row) => servedIds.has(row.petTypeId as number)),
        petCodeList: listed(ctx, 'codes').map(codeReply),
        petFixedList: listed(ctx, 'fixeds'),
      };
    },
    staff,
  );

  api.route(
    'GET/customer/pet/list',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      return clientTables(ctx.state).pets.filter((pet) => pet.customerId === c.customerId);
    },
    staff,
  );

  api.route(
    'GET/customer/pet/detail',
    (ctx) => {
      const pet = petOf(ctx, ctx.params.petId);
      const t = clientTables(ctx.state);
      const { profile, medicalInfo } = petDetail(pet);
      return {
        petDetail: profile,
        medicalInfo,
        petCodeList: codesOf(t, pet),
        petNoteList: t.petNotes
          .filter((n) => n.ownerId === pet.petId)
          .sort(newestFirst)
          .map(({ ownerId, ...n }) => ({ ...n, petId: ownerId })),
        petPhotoList: t.petPhotos
          // The last added first, as the app shows a new one.
          .filter((photo) => photo.petId === pet.petId)
          .reverse()
          .map((photo) => photoReply(ctx, photo)),
        vaccineBindingList: vaccinationsOf(t, pet),
      };
    },
    staff,
  );

  // A new pet is answered with the bare id.
  api.route(
    'POST/customer/pet',
    (ctx) => {
      const t = clientTables(ctx.state);
      const c = clientOf(ctx, ctx.params.customerId);
      const pet = newPet(ctx, t, c.customerId, ctx.params);
      t.pets.push(pet);
      return pet.petId;
    },
    staff,
  );
  api.route(
    'PUT/customer/pet',
    (ctx) => {
      const pet = petOf(ctx, ctx.params.id);
      Object.assign(pet, petChange(clientTables(ctx.state), ctx.params));
      return null;
    },
    staff,
  );
  api.route(
    'PUT/customer/pet/lifeStatus',
    (ctx) => {
      const pet = petOf(ctx, ctx.params.id);
      pet.lifeStatus = numberIn(ctx.params.lifeStatus, 'lifeStatus', 1, 2);
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/pet',
    (ctx) => {
      const pet = petOf(ctx, ctx.params.id);
      const t = clientTables(ctx.state);
      t.pets = t.pets.filter((p) => p !== pet);
      return null;
    },
    staff,
  );

  // Photos: the picture is uploaded first; the photo row points at it.
  api.route(
    'POST/customer/pet/photo',
    (ctx) => {
      const p = ctx.params;
      const pet = petOf(ctx, p.petId);
      const photo: FakePetPhoto = {
        petPhotoId: ctx.state.nextId++,
        petId: pet.petId,
        photoUrl: requiredText(text(p.photoUrl, 'photoUrl', 1000), 'photoUrl'),
        description: text(p.description, 'description', 1000),
        createTime: now(),
      };
      clientTables(ctx.state).petPhotos.push(photo);
      return { petPhotoId: photo.petPhotoId };
    },
    staff,
  );
  api.route(
    'PUT/customer/pet/photo',
    (ctx) => {
      photoOf(ctx, ctx.params.petPhotoId).description = text(
        ctx.params.description,
        'description',
        1000,
      );
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/pet/photo',
    (ctx) => {
      const photo = photoOf(ctx, ctx.params.petPhotoId);
      const t = clientTables(ctx.state);
      t.petPhotos = t.petPhotos.filter((p) => p !== photo);
      return null;
    },
    staff,
  );

  // Vaccinations; a new one is answered with the bare id.
  api.route(
    'POST/customer/pet/vaccine/binding',
    (ctx) => {
      const pet = petOf(ctx, ctx.params.petId);
      const row: FakeVaccination = {
        vaccineBindingId: ctx.state.nextId++,
        petId: pet.petId,
        ...readVaccination(ctx, ctx.params),
      };
      clientTables(ctx.state).vaccinations.push(row);
      return row.vaccineBindingId;
    },
    staff,
  );
  api.route(
    'PUT/customer/pet/vaccine/binding',
    (ctx) => {
      const row = vaccinationOf(ctx, ctx.params.vaccineBindingId);
      Object.assign(row, readVaccination(ctx, ctx.params, row));
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/pet/vaccine/binding',
    (ctx) => {
      const row = vaccinationOf(ctx, ctx.params.vaccineBindingId);
      const t = clientTables(ctx.state);
      t.vaccinations = t.vaccinations.filter((v) => v !== row);
      return null;
    },
    staff,
  );
};
