// The service catalogue of the session's business (categories and services of both
// kinds), a pet's last services and the prices and durations kept for a pet.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId, requiredText } from '../params';
import { tablesOf } from './business';
import { appointmentTables } from '../seed/appointments';
import {
  ADDON,
  SERVICE,
  serviceTables,
  type FakeCategory,
  type FakeService,
  type KeptService,
} from '../seed/services';

/**
 * Registers the routes for the service catalogue, for the tax on an appointment's lines and for
 * the prices and durations kept per pet. Requests pass through small checking helpers that throw
 * ApiError, then work on rows that catalogue narrows to the current business. Order is held in
 * each row's sort number, which has meaning only within a group: categories of one kind, or
 * services of one kind and category. Replies leave sort out, so clients learn the order from the
 * list itself. Rows are changed in place, while deletions of services and categories replace the
 * array in the shared tables.
 */
const RE_COLOR = /^#[0-9a-fA-F]{6}$/;
/**
 * Whole seconds, not the milliseconds of Date.now(); the create and update times in this module
 * use this unit.
 */
const now = () => Math.floor(Date.now() / 1000);
const staff = { staff: true };

function kindOf(value: unknown): number {
  const type = Number(value);
  if (type !== SERVICE && type !== ADDON)
    throw new ApiError(400, 'params error', 'type is invalid');
  return type;
}

function numberOf(value: unknown, name: string, min = -Infinity): number {
  // Blank text is deliberately not converted, because Number('') is 0 and an empty field would
  // pass as a zero. It stays a string and is refused below, as null is, while '12.5' becomes 12.5.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min) {
    throw new ApiError(400, 'params error', `${name} is invalid`);
  }
  return n;
}

/**
 * An empty list is accepted, so the sort routes have to cope with having nothing to order.
 */
function idListOf(value: unknown): number[] {
  if (!Array.isArray(value)) throw new ApiError(400, 'params error', 'idList is required');
  return value.map((id) => requiredId(id, 'idList'));
}

const byOrder = (a: { sort: number }, b: { sort: number }) => a.sort - b.sort;

/**
 * The filtered arrays are new but hold the stored rows. Changing a row through them persists,
 * whereas adding or removing one has to go through tables.
 */
function catalogue(ctx: RequestContext) {
  const businessId = currentBusiness(ctx).id;
  const tables = serviceTables(ctx.state);
  const categories = tables.categories.filter((c) => c.businessId === businessId);
  const services = tables.services.filter((s) => s.businessId === businessId);
  return { businessId, tables, categories, services };
}

/**
 * The two unwanted fields are pulled out by name and the rest passed on, so a field added to
 * FakeService reaches clients unless it is listed here.
 */
function serviceReply(s: FakeService) {
  const { businessId: _business, sort: _sort, ...fields } = s;
  return fields;
}

function categoryReply(c: FakeCategory) {
  const { businessId: _business, sort: _sort, ...fields } = c;
  return fields;
}

/** Gives the row a place before (or after) every row of its group. */
function placeFirst<T extends { sort: number }>(group: T[], row: T) {
  // Existing rows keep their numbers, as sort may go negative: an empty group gives -1, and a
  // group holding -3 and 2 gives -4. The 0 also keeps Math.min from returning Infinity for an
  // empty group.
  row.sort = Math.min(0, ...group.map((r) => r.sort)) - 1;
}
function placeLast<T extends { sort: number }>(group: T[], row: T) {
  // Mirrors placeFirst: an empty group gives 1, and a group holding -3 and 2 gives 3.
  row.sort = Math.max(0, ...group.map((r) => r.sort)) + 1;
}

/** The listed rows take the order of the list; the group's others follow in their order. */
function sortBy<T extends { sort: number }>(rows: T[], ids: number[], idOf: (row: T) => number) {
  // With rows A, B, C in that order and the list [C, A], C gets 0, A gets 1 and B follows with 2.
  // An id outside the rows only leaves a gap in the numbers, and an id listed twice takes its
  // later position.
  const rank = new Map(ids.map((id, i) => [id, i]));
  const rest = rows.filter((r) => !rank.has(idOf(r))).sort(byOrder);
  for (const row of rows) if (rank.has(idOf(row))) row.sort = rank.get(idOf(row))!;
  rest.forEach((row, i) => (row.sort = ids.length + i));
}

/** The fields of a service request that the catalogue keeps, checked. */
function serviceFields(ctx: RequestContext, p: Record<string, unknown>): Partial<FakeService> {
  const out: Partial<FakeService> = {};
  if (p.name !== undefined) out.name = requiredText(p.name, 'name');
  if (p.description !== undefined) out.description = String(p.description ?? '');
  if (p.price !== undefined) out.price = numberOf(p.price, 'price');
  if (p.duration !== undefined) out.duration = numberOf(p.duration, 'duration', 0);
  // An empty colour is skipped rather than refused, so an update that sends '' keeps the colour
  // already stored.
  if (p.colorCode !== undefined && p.colorCode !== '') {
    if (typeof p.colorCode !== 'string' || !RE_COLOR.test(p.colorCode)) {
      throw new ApiError(400, 'params error', 'colorCode is invalid');
    }
    out.colorCode = p.colorCode;
  }
  if (p.taxId !== undefined) {
    // Absent or unreadable values count as 0, which stands for no tax and skips the lookup. Any
    // other id must be among the business's taxes.
    const taxId = Number(p.taxId) || 0;
    const taxes = tablesOf(ctx.state, currentBusiness(ctx).id).taxes;
    if (taxId && !taxes.some((t) => t.id === taxId)) throw new ApiError(404, 'Tax not found');
    out.taxId = taxId;
  }
  for (const flag of ['bookOnlineAvailable', 'showBasePrice', 'isAllStaff'] as const) {
    if (p[flag] !== undefined) out[flag] = numberOf(p[flag], flag, 0);
  }
  if (Array.isArray(p.staffIdList)) out.staffIdList = p.staffIdList.map((id) => requiredId(id));
  return out;
}

/** A category of the business and kind, or 0 for none. */
function categoryOf(ctx: RequestContext, value: unknown, type: number): number {
  // Text that is not a number, null and negative values all end up as 0. A category of the other
  // kind is reported as not found, so a service cannot land in a category of a different kind.
  const id = Number(value) || 0;
  if (id <= 0) return 0;
  const found = catalogue(ctx).categories.find((c) => c.categoryId === id);
  if (!found || found.type !== type) throw new ApiError(404, 'Category not found');
  return id;
}

function findService(ctx: RequestContext, value: unknown): FakeService {
  const id = requiredId(value, 'serviceId');
  const found = catalogue(ctx).services.find((s) => s.serviceId === id);
  if (!found) throw new ApiError(404, 'Service not found');
  return found;
}

function findCategory(ctx: RequestContext, value: unknown): FakeCategory {
  const id = requiredId(value, 'categoryId');
  const found = catalogue(ctx).categories.find((c) => c.categoryId === id);
  if (!found) throw new ApiError(404, 'Category not found');
  return found;
}

/**
 * Returns the stored list, creating an empty one on first use. Callers must change it with splice;
 * assigning a new array to their variable would not reach the table.
 */
function keptOf(ctx: RequestContext, petValue: unknown): KeptService[] {
  const petId = requiredId(petValue, 'petId');
  const tables = serviceTables(ctx.state);
  return (tables.keptServices[petId] ??= []);
}

export const serviceRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/grooming/serviceCategory/service',
    (ctx) => {
      const type = kindOf(ctx.params.type);
      const { categories, services } = catalogue(ctx);
      // Sorting once here is enough, since the per-category filters below keep the order.
      const ofKind = services.filter((s) => s.type === type).sort(byOrder);
      const entry = (categoryId: number, fields: object) => ({
        ...fields,
        serviceList: ofKind.filter((s) => s.categoryId === categoryId).map(serviceReply),
      });
      return {
        categoryList: [
          // The services without category come as category 0.
          entry(0, { categoryId: 0, name: '', type }),
          ...categories
            .filter((c) => c.type === type)
            .sort(byOrder)
            .map((c) => entry(c.categoryId, categoryReply(c))),
        ],
      };
    },
    staff,
  );

  api.route(
    'GET/grooming/serviceCategory',
    (ctx) => {
      const type = kindOf(ctx.params.type);
      return {
        serviceCategoryList: catalogue(ctx)
          .categories.filter((c) => c.type === type)
          .sort(byOrder)
          .map(categoryReply),
      };
    },
    staff,
  );

  api.route(
    'POST/grooming/service',
    (ctx) => {
      const type = kindOf(ctx.params.type);
      // Checks run before the row is built and stored, so a refused request adds nothing to the
      // catalogue.
      const fields = serviceFields(ctx, ctx.params);
      if (fields.name === undefined) throw new ApiError(400, 'params error', 'name is required');
      const { businessId, tables, services } = catalogue(ctx);
      const categoryId = categoryOf(ctx, ctx.params.categoryId, type);
      // The order of the spread matters: defaults come first so that given fields replace them,
      // and type, sort and createTime come last so that they cannot be replaced. Services and
      // categories draw their ids from the same counter.
      const row: FakeService = {
        serviceId: ctx.state.nextId++,
        businessId,
        categoryId,
        name: fields.name,
        description: '',
        taxId: 0,
        price: 0,
        duration: 0,
        colorCode: '',
        bookOnlineAvailable: 0,
        showBasePrice: 0,
        isAllStaff: 1,
        staffIdList: [],
        ...fields,
        type,
        sort: 0,
        createTime: now(),
      };
      // The new row is not yet in the table, so it is compared only with the others of its group
      // and goes ahead of them.
      placeFirst(
        services.filter((s) => s.type === type && s.categoryId === categoryId),
        row,
      );
      tables.services.push(row);
      return { serviceId: row.serviceId };
    },
    staff,
  );

  api.route(
    'PUT/grooming/service',
    (ctx) => {
      const row = findService(ctx, ctx.params.serviceId);
      // Fields are checked before the move below, so a bad price does not leave the service in a
      // new category with its old values.
      const fields = serviceFields(ctx, ctx.params);
      if (ctx.params.categoryId !== undefined) {
        const categoryId = categoryOf(ctx, ctx.params.categoryId, row.type);
        // Sending the current category again keeps the service's place; only a real move puts it
        // at the end of the new group. The others are collected before categoryId changes, so the
        // row is not counted among them.
        if (categoryId !== row.categoryId) {
          const others = catalogue(ctx).services.filter(
            (s) => s.type === row.type && s.categoryId === categoryId,
          );
          row.categoryId = categoryId;
          placeLast(others, row);
        }
      }
      Object.assign(row, fields);
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/grooming/service',
    (ctx) => {
      const row = findService(ctx, ctx.params.id);
      const tables = serviceTables(ctx.state);
      // Prices kept for pets are not removed with the service; the route that lists them skips
      // entries whose service is gone.
      tables.services = tables.services.filter((s) => s !== row);
      return null;
    },
    staff,
  );

  api.route(
    'PUT/grooming/service/sort',
    (ctx) => {
      const ids = idListOf(ctx.params.idList);
      const { services } = catalogue(ctx);
      const rows = ids.map((id) => services.find((s) => s.serviceId === id));
      // One unknown id refuses the whole list before any place changes.
      if (rows.some((r) => !r)) throw new ApiError(404, 'Service not found');
      // Only the services of the listed ones' category and kind take new places.
      const first = rows[0];
      // An empty list has no first row to take the group from, so it succeeds without changing
      // anything.
      if (!first) return null;
      // The first listed service decides the group. Listed services outside it pass the check
      // above but keep their places.
      const group = services.filter(
        (s) => s.type === first.type && s.categoryId === first.categoryId,
      );
      sortBy(group, ids, (s) => s.serviceId);
      return null;
    },
    staff,
  );

  api.route(
    'POST/grooming/serviceCategory',
    (ctx) => {
      const type = kindOf(ctx.params.type);
      const name = requiredText(ctx.params.name, 'name');
      const { businessId, tables, categories } = catalogue(ctx);
      const row: FakeCategory = {
        categoryId: ctx.state.nextId++,
        businessId,
        name,
        type,
        sort: 0,
        createTime: now(),
      };
      // Categories are ordered separately per kind, so a new one goes ahead of its own kind only.
      placeFirst(
        categories.filter((c) => c.type === type),
        row,
      );
      tables.categories.push(row);
      return { categoryId: row.categoryId };
    },
    staff,
  );

  api.route(
    'PUT/grooming/serviceCategory',
    (ctx) => {
      const row = findCategory(ctx, ctx.params.categoryId);
      // The name is checked before it is assigned, so a refused one leaves the old name. The kind
      // cannot be changed here.
      row.name = requiredText(ctx.params.name, 'name');
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/grooming/serviceCategory',
    (ctx) => {
      const row = findCategory(ctx, ctx.params.id);
      const tables = serviceTables(ctx.state);
      // The row is still held after it leaves the table, because its id is needed to find the
      // services to detach. Those keep their sort numbers and mix with the uncategorised ones by
      // them.
      tables.categories = tables.categories.filter((c) => c !== row);
      // Its services stay, without category.
      for (const s of tables.services) if (s.categoryId === row.categoryId) s.categoryId = 0;
      return null;
    },
    staff,
  );

  api.route(
    'PUT/grooming/serviceCategory/sort',
    (ctx) => {
      const ids = idListOf(ctx.params.idList);
      const { categories } = catalogue(ctx);
      if (ids.some((id) => !categories.some((c) => c.categoryId === id))) {
        throw new ApiError(404, 'Category not found');
      }
      // The first id decides the kind. An empty list gives undefined, which matches no category,
      // so nothing is reordered.
      const type = categories.find((c) => c.categoryId === ids[0])?.type;
      sortBy(
        categories.filter((c) => c.type === type),
        ids,
        (c) => c.categoryId,
      );
      return null;
    },
    staff,
  );

  // The tax of one service on one appointment: every line of that service takes it,
  // and the appointment's invoice computes its tax from the lines.
  api.route(
    'PUT/grooming/service/tax',
    (ctx) => {
      const groomingId = requiredId(ctx.params.groomingId, 'groomingId');
      const serviceId = requiredId(ctx.params.serviceId, 'serviceId');
      const taxId = requiredId(ctx.params.taxId, 'taxId');
      const businessId = currentBusiness(ctx).id;
      const t = appointmentTables(ctx.state);
      // Matching the business as well as the id hides other businesses' appointments. The
      // appointment, tax and lines are all checked before the first write.
      const ticket = t.tickets.find((x) => x.id === groomingId && x.businessId === businessId);
      if (!ticket) throw new ApiError(404, 'Appointment not found');
      if (!tablesOf(ctx.state, businessId).taxes.some((x) => x.id === taxId)) {
        throw new ApiError(404, 'Tax not found');
      }
      const lines = ticket.lines.filter((l) => l.serviceId === serviceId);
      if (!lines.length) throw new ApiError(404, 'Service not found on this appointment');
      // Only the appointment's lines change; the service's own taxId in the catalogue stays as it
      // was.
      for (const line of lines) line.taxId = taxId;
      for (const invoice of t.invoices)
        if (invoice.groomingId === groomingId) invoice.updateTime = now();
      return null;
    },
    staff,
  );

  api.route(
    'GET/grooming/pet/last/service',
    (ctx) => {
      const petId = requiredId(ctx.params.petId, 'petId');
      // The empty answer is built for the reply and not stored, unlike the list that keptOf
      // creates.
      return (
        serviceTables(ctx.state).petLastVisits[petId] ?? {
          lastServiceIds: [],
          lastAddOnsIds: [],
          serviceList: [],
        }
      );
    },
    staff,
  );

  api.route(
    'GET/grooming/customer/service/info',
    (ctx) => {
      const { services } = catalogue(ctx);
      // Entries whose service is no longer in the business's catalogue are dropped from the reply
      // but stay stored.
      return keptOf(ctx, ctx.params.petId).flatMap((kept) => {
        const s = services.find((x) => x.serviceId === kept.serviceId);
        if (!s) return [];
        const { serviceId, customerId: _customer, ...figures } = kept;
        // The kept figures are spread last so that they win: a service priced 50 with a kept price
        // of 45 is sent as 45. The duration and the times are also those of the kept entry.
        return [{ ...serviceReply(s), id: serviceId, ...figures }];
      });
    },
    staff,
  );

  api.route(
    'PUT/grooming/customer/service',
    (ctx) => {
      const p = ctx.params;
      const list = keptOf(ctx, p.petId);
      const service = findService(ctx, p.newServiceId);
      const last = Number(p.lastServiceId) || 0;
      const time = now();
      const held = list.find((k) => k.serviceId === service.serviceId);
      // The entry is built completely before the list is touched, so a bad fee or time leaves the
      // list as it was. Saving the same service again renews updateTime but keeps the first
      // createTime.
      const kept: KeptService = {
        serviceId: service.serviceId,
        customerId: requiredId(p.customerId, 'customerId'),
        price: numberOf(p.serviceFee, 'serviceFee'),
        duration: numberOf(p.serviceTime, 'serviceTime', 0),
        isSavePrice: 1,
        isSaveDuration: 1,
        createTime: held?.createTime ?? time,
        updateTime: time,
      };
      // The new entry replaces both the service it takes over from and any earlier entry of its
      // own. With A, B, C kept, replacing B by D gives D, A, C, and replacing B by C gives C, A.
      const rest = list.filter((k) => k.serviceId !== last && k.serviceId !== service.serviceId);
      list.splice(0, list.length, kept, ...rest);
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/grooming/customer/service',
    (ctx) => {
      const list = keptOf(ctx, ctx.params.petId);
      const serviceId = requiredId(ctx.params.serviceId, 'serviceId');
      const at = list.findIndex((k) => k.serviceId === serviceId);
      // The check is needed because findIndex gives -1 when nothing matches, and splice(-1, 1)
      // would remove the last entry. Deleting a price that is not kept therefore succeeds without
      // effect.
      if (at >= 0) list.splice(at, 1);
      return null;
    },
    staff,
  );
};
