// Business creation and settings beyond what the account routes keep: the profile and
// preference fields, taxes, client tags, referral sources, closed dates and holiday
// closures, each table per business.
import {
  ApiError,
  type FakeApi,
  type Handler,
  type RequestContext,
  type RouteModule,
} from '../core';
import { currentBusiness, dateOf, daysBetween, find, requiredId, requiredText } from '../params';
import { DEMO_NO_TAX_ID, DEMO_SALES_TAX_ID, type FakeState, type SeedBusiness } from '../seed';
import { DATE_FORMATS } from './account';

/**
 * The rate is a percentage from 0 to 100, both ends allowed, so 8.5 means 8.5%. Both times are
 * whole seconds.
 */
export interface FakeTax {
  id: number;
  businessId: number;
  taxName: string;
  taxRate: number;
  status: number;
  createTime: number;
  updateTime: number;
}

/**
 * New rows get sort 0 and no handler here changes it, so the list comes back in the order the tags
 * were added.
 */
export interface FakeTag {
  id: number;
  businessId: number;
  name: string;
  sort: number;
  createTime: number;
  updateTime: number;
}

export interface FakeSource {
  id: number;
  businessId: number;
  sourceName: string;
  createTime: number;
  updateTime: number;
}

/**
 * The two dates may be equal, which makes a closure of one day; an end before the start is refused
 * on creation and on update.
 */
export interface FakeClosedDate {
  id: number;
  businessId: number;
  startDate: string;
  endDate: string;
  description: string;
  status: number;
  type: number;
  createTime: number;
  updateTime: number;
}

/**
 * Deleting a row replaces the whole array, so hold on to this object and read its arrays afresh:
 * an array taken earlier misses the change.
 */
export interface BusinessTables {
  /** Profile and preference fields that the seed's business record does not hold. */
  extra: Record<string, unknown>;
  taxes: FakeTax[];
  tags: FakeTag[];
  sources: FakeSource[];
  closedDates: FakeClosedDate[];
  /** Days closed for a holiday, "YYYY-MM-DD". */
  holidayDays: string[];
}

/**
 * Whole seconds, the unit of every createTime and updateTime here, where Date.now() gives
 * milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

// Fields of "PUT/business/info" that the seed's business keeps under its own names.
const SEED_FIELDS: Record<string, keyof SeedBusiness> = {
  addressState: 'state',
  addressZipcode: 'zipcode',
  avatarPath: 'avatarPath',
  timezoneName: 'timezoneName',
  country: 'country',
};

/**
 * Both directions go through this list: keepProfile saves just these keys into extra and
 * withExtras copies just these out, so a field left off it is dropped on saving.
 */
const EXTRA_FIELDS = [
  'website',
  'facebook',
  'instagram',
  'address2',
  'addressCountry',
  'addressLat',
  'addressLng',
  'messageSendBy',
  'timezoneSeconds',
  'unitOfWeightType',
];

/**
 * Runs once per business, through tablesOf. A second run would draw another id from the state's
 * counter and bring back demo rows that had been changed or deleted.
 */
function seedTables(businessId: number, state: FakeState): BusinessTables {
  const tables: BusinessTables = {
    extra: {},
    taxes: [],
    tags: [],
    sources: [],
    closedDates: [],
    holidayDays: [],
  };
  // Demo rows belong to this one business; others, including newly created ones, start with empty
  // tables.
  if (businessId !== 2001) return tables;
  const t = 1_700_000_000;
  // Each call takes the counter's present value and moves it on, so the id is unique among the
  // rows that draw from the same state.
  const id = () => state.nextId++;
  // The ids of both tax rows are constants shared through the seed module, so other code can point
  // at these rows without searching by name.
  tables.taxes.push({
    id: DEMO_SALES_TAX_ID,
    businessId,
    taxName: 'Sales tax',
    taxRate: 8.5,
    status: 0,
    createTime: t,
    updateTime: t,
  });
  tables.taxes.push({
    id: DEMO_NO_TAX_ID,
    businessId,
    taxName: 'No tax',
    taxRate: 0,
    status: 0,
    createTime: t,
    updateTime: t,
  });
  // Fixed ids: the seeded clients carry these tags and sources.
  ['VIP', 'Senior dog', 'Needs muzzle'].forEach((name, i) => {
    // The position gives the id: VIP is 7101, Senior dog 7102, Needs muzzle 7103. Reordering the
    // names would give the seeded clients different tags.
    tables.tags.push({ id: 7101 + i, businessId, name, sort: 0, createTime: t, updateTime: t });
  });
  ['Google', 'Friend referral'].forEach((sourceName, i) => {
    // Numbered by position in the same way: Google is 7151 and Friend referral 7152.
    tables.sources.push({ id: 7151 + i, businessId, sourceName, createTime: t, updateTime: t });
  });
  // Unlike the rows above, this one takes its id from the counter, so the number depends on what
  // was created before the tables were first asked for. Don't rely on a fixed value.
  tables.closedDates.push({
    id: id(),
    businessId,
    startDate: '2026-08-10',
    endDate: '2026-08-14',
    description: 'Summer break',
    status: 0,
    type: 0,
    createTime: t,
    updateTime: t,
  });
  return tables;
}

/** The business's tables, made on first use. */
export function tablesOf(state: FakeState, businessId: number): BusinessTables {
  // The tables hang on the state and not on this module, so two fakes with separate states don't
  // share rows.
  const all = (state.businessTables ??= {}) as Record<number, BusinessTables>;
  // Later calls return the same object, which is why handlers can change it in place with no step
  // to save it.
  return (all[businessId] ??= seedTables(businessId, state));
}

const tables = (ctx: RequestContext) => tablesOf(ctx.state, currentBusiness(ctx).id);

/** Wraps an endpoint that another module registered, keeping its own answer. */
export function extend(api: FakeApi, endpoint: string, wrap: (inner: Handler) => Handler) {
  // The first segment is the method and the rest is the path: "PUT/business/info" gives "PUT" and
  // "business/info".
  const [method, ...rest] = endpoint.split('/');
  const route = api.routes.get(`${method}/${rest.join('/')}`);
  // The endpoint has to be registered before it is extended. A wrong order of modules or a
  // mistyped endpoint stops the setup here, before any request is answered.
  if (!route) throw new Error(`no route ${endpoint} to extend`);
  // The earlier handler is taken before registering again, so the wrapper calls that one and not
  // itself. Passing on the options keeps the endpoint's original access rules.
  api.route(endpoint, wrap(route.handler), route.options);
}

/**
 * Works on a copy, leaving the inner handler's object untouched. The test is for the key and not
 * the value, so a saved empty string or 0 still replaces the inner answer, while a field never
 * saved keeps it.
 */
function withExtras(info: Record<string, unknown>, t: BusinessTables) {
  const out = { ...info };
  for (const key of EXTRA_FIELDS) if (key in t.extra) out[key] = t.extra[key];
  return out;
}

/** Every business weighs in a unit, pounds until it chooses: the label follows the choice. */
const WEIGHT_UNITS = ['lbs', 'kg'];
/**
 * The type counts from 1: 2 reads index 1 and gives "kg". A missing, zero or non-numeric type
 * becomes 1, "lbs", and a type beyond the list, such as 3, gets an empty label.
 */
function withWeightUnit(preference: Record<string, unknown>) {
  const type = Number(preference.unitOfWeightType) || 1;
  return { ...preference, unitOfWeightType: type, unitOfWeight: WEIGHT_UNITS[type - 1] ?? '' };
}

/**
 * Splits one request between two homes: the seed's business record for the mapped fields and
 * appType, and extra for the rest. Fields that are absent stay as they were, so a partial save is
 * enough.
 */
function keepProfile(business: SeedBusiness, t: BusinessTables, p: Record<string, unknown>) {
  for (const [field, seedField] of Object.entries(SEED_FIELDS)) {
    // An empty string is still a string, so it clears the stored value; other kinds of value are
    // ignored.
    if (typeof p[field] === 'string')
      (business as unknown as Record<string, unknown>)[seedField] = p[field];
  }
  // Numeric text such as "2" is accepted and stored as the number 2. A value outside the three
  // leaves appType unchanged.
  if (p.appType !== undefined && [0, 1, 2].includes(Number(p.appType))) {
    business.appType = Number(p.appType);
  }
  // Null counts as not sent, so it can't erase a saved value; an empty string or 0 does replace
  // it.
  for (const key of EXTRA_FIELDS)
    if (p[key] !== undefined && p[key] !== null) t.extra[key] = p[key];
}

/**
 * Call this after the account routes have been registered, because the extend calls look for their
 * endpoints at once.
 */
export const businessRoutes: RouteModule = (api) => {
  // Creation: the account routes make the business; the chosen date format and the
  // fields they leave out are kept here.
  extend(api, 'POST/business/create', (inner) => async (ctx) => {
    // The inner handler must finish first: it adds the business to the state, and its reply
    // carries the id that the lookup needs.
    const reply = (await inner(ctx)) as { businessId: number };
    const business = ctx.state.businesses.find((b) => b.id === reply.businessId)!;
    const type = Number(ctx.params.dateFormatType);
    // The type counts from 1, so 1 picks the first format. A missing type becomes NaN, finds
    // nothing and leaves the format the business was created with.
    if (DATE_FORMATS[type - 1]) business.dateFormat = DATE_FORMATS[type - 1];
    keepProfile(business, tablesOf(ctx.state, business.id), ctx.params);
    return reply;
  });

  extend(api, 'PUT/business/info', (inner) => async (ctx) => {
    // If the inner handler throws, nothing is kept here, so a refused save leaves the extra fields
    // alone too.
    await inner(ctx);
    const business = currentBusiness(ctx);
    keepProfile(business, tablesOf(ctx.state, business.id), ctx.params);
    return null;
  });

  // The saved fields are merged in before the weight unit is worked out; the other way round, the
  // label would be based on the inner answer and miss the business's own choice.
  extend(api, 'GET/business/setting', (inner) => async (ctx) => {
    const reply = (await inner(ctx)) as Record<string, Record<string, unknown>>;
    const t = tables(ctx);
    return {
      ...reply,
      info: withExtras(reply.info, t),
      preference: withWeightUnit(withExtras(reply.preference, t)),
      tax: t.taxes,
    };
  });

  extend(api, 'GET/business/account/info', (inner) => async (ctx) => {
    const reply = (await inner(ctx)) as Record<string, unknown>;
    const business = reply.business as Record<string, unknown> | undefined;
    // With no numeric business id there is no table to read, so the answer passes through as it
    // is. The id comes from the reply here, not from currentBusiness.
    if (!business || typeof business.id !== 'number') return reply;
    return { ...reply, business: withExtras(business, tablesOf(ctx.state, business.id)) };
  });

  // Shared by the routes registered directly below; the extended ones above keep the options they
  // already had.
  const staff = { staff: true };

  // Taxes.
  api.route('GET/business/tax/list', (ctx) => tables(ctx).taxes, staff);
  api.route(
    'POST/business/tax/add',
    (ctx) => {
      const taxName = requiredText(ctx.params.taxName, 'taxName');
      const taxRate = Number(ctx.params.taxRate);
      // Text that isn't a number becomes NaN and fails the first test, as infinity does. Rates of
      // exactly 0 and 100 pass.
      if (!Number.isFinite(taxRate) || taxRate < 0 || taxRate > 100) {
        throw new ApiError(400, 'params error', 'taxRate must be between 0 and 100');
      }
      const t = tables(ctx);
      // Drawn after both values are checked, so a refused request uses up no id.
      const id = ctx.state.nextId++;
      const time = now();
      t.taxes.push({
        id,
        businessId: currentBusiness(ctx).id,
        taxName,
        taxRate,
        status: 0,
        createTime: time,
        updateTime: time,
      });
      return { id };
    },
    staff,
  );
  api.route(
    'PUT/business/tax/update',
    (ctx) => {
      // The search covers the current business's own taxes, so an id belonging to another business
      // finds no row here. The row is then changed in place.
      const row = find(tables(ctx).taxes, requiredId(ctx.params.id), 'Tax');
      row.taxName = requiredText(ctx.params.taxName, 'taxName');
      const rate = Number(ctx.params.taxRate);
      if (!Number.isFinite(rate) || rate < 0 || rate > 100) {
        throw new ApiError(400, 'params error', 'taxRate must be between 0 and 100');
      }
      row.taxRate = rate;
      row.updateTime = now();
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/business/tax/delete',
    (ctx) => {
      const t = tables(ctx);
      const row = find(t.taxes, requiredId(ctx.params.id), 'Tax');
      // Removes by identity, so find has to return the stored object and not a copy. Assigning to
      // the field of t is what makes the removal last.
      t.taxes = t.taxes.filter((r) => r !== row);
      return null;
    },
    staff,
  );

  // Client tags.
  api.route('GET/customer/tags/list', (ctx) => tables(ctx).tags, staff);
  api.route(
    'POST/customer/tag',
    (ctx) => {
      const name = requiredText(ctx.params.name, 'name');
      const id = ctx.state.nextId++;
      const time = now();
      // Names aren't compared with existing tags, so two may share one; the id tells them apart.
      tables(ctx).tags.push({
        id,
        businessId: currentBusiness(ctx).id,
        name,
        sort: 0,
        createTime: time,
        updateTime: time,
      });
      return { id };
    },
    staff,
  );
  api.route(
    'PUT/customer/tag',
    (ctx) => {
      const row = find(tables(ctx).tags, requiredId(ctx.params.id), 'Tag');
      row.name = requiredText(ctx.params.name, 'name');
      row.updateTime = now();
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/tag',
    (ctx) => {
      const t = tables(ctx);
      const row = find(t.tags, requiredId(ctx.params.id), 'Tag');
      t.tags = t.tags.filter((r) => r !== row);
      return null;
    },
    staff,
  );

  // Referral sources: the creation answers with the bare id.
  api.route('GET/customer/source', (ctx) => tables(ctx).sources, staff);
  api.route(
    'POST/customer/source',
    (ctx) => {
      const sourceName = requiredText(ctx.params.sourceName, 'sourceName');
      const id = ctx.state.nextId++;
      const time = now();
      tables(ctx).sources.push({
        id,
        businessId: currentBusiness(ctx).id,
        sourceName,
        createTime: time,
        updateTime: time,
      });
      return id;
    },
    staff,
  );
  api.route(
    'PUT/customer/source',
    (ctx) => {
      const row = find(tables(ctx).sources, requiredId(ctx.params.id), 'Referral source');
      row.sourceName = requiredText(ctx.params.sourceName, 'sourceName');
      row.updateTime = now();
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/customer/source',
    (ctx) => {
      const t = tables(ctx);
      const row = find(t.sources, requiredId(ctx.params.id), 'Referral source');
      t.sources = t.sources.filter((r) => r !== row);
      return null;
    },
    staff,
  );

  // Closed dates: the creation answers with the bare id.
  const closedValues = (p: Record<string, unknown>) => {
    // Creation and update both come through here, so an update replaces all three values: leaving
    // out the description resets it to an empty string.
    const startDate = dateOf(p.startDate, 'startDate');
    const endDate = dateOf(p.endDate, 'endDate');
    // Comparing as text follows the calendar because the year comes first and the parts are
    // padded: "2026-08-10" sorts before "2026-08-14".
    if (endDate < startDate) throw new ApiError(400, 'params error', 'endDate is before startDate');
    return {
      startDate,
      endDate,
      description: typeof p.description === 'string' ? p.description : '',
    };
  };
  api.route('GET/business/closedDate', (ctx) => tables(ctx).closedDates, staff);
  api.route(
    'POST/business/closedDate',
    (ctx) => {
      const values = closedValues(ctx.params);
      const id = ctx.state.nextId++;
      const time = now();
      tables(ctx).closedDates.push({
        id,
        businessId: currentBusiness(ctx).id,
        ...values,
        status: 0,
        type: 0,
        createTime: time,
        updateTime: time,
      });
      return id;
    },
    staff,
  );
  api.route(
    'PUT/business/closedDate',
    (ctx) => {
      const row = find(tables(ctx).closedDates, requiredId(ctx.params.id), 'Closed date');
      // The new values are worked out before anything is assigned, so a bad date throws with the
      // row unchanged. Its id, status, type and createTime stay.
      Object.assign(row, closedValues(ctx.params), { updateTime: now() });
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/business/closedDate',
    (ctx) => {
      const t = tables(ctx);
      const row = find(t.closedDates, requiredId(ctx.params.id), 'Closed date');
      t.closedDates = t.closedDates.filter((r) => r !== row);
      return null;
    },
    staff,
  );

  // Holiday closures, kept day by day and answered one closure a day.
  api.route(
    'GET/business/holiday',
    (ctx) => {
      const year = String(ctx.params.year ?? '');
      // A missing year becomes an empty string and fails here; exactly four digits are needed,
      // sent as text or as a number.
      if (!/^\d{4}$/.test(year)) throw new ApiError(400, 'params error', 'year is required');
      // The filter makes a new array, so sorting doesn't reorder the stored days. Including the
      // dash in the prefix ties the match to the whole year part.
      return tables(ctx)
        .holidayDays.filter((d) => d.startsWith(`${year}-`))
        .sort()
        .map((d) => ({ startDate: d, endDate: d }));
    },
    staff,
  );
  const holidayRange = (p: Record<string, unknown>) => {
    const start = dateOf(p.startDate, 'startDate');
    const end = dateOf(p.endDate, 'endDate');
    if (end < start) throw new ApiError(400, 'params error', 'endDate is before startDate');
    return daysBetween(start, end);
  };
  api.route(
    'POST/business/holiday',
    (ctx) => {
      const t = tables(ctx);
      // The set drops repeats, so a day covered by two requests is held once and a single
      // reopening frees it.
      t.holidayDays = [...new Set([...t.holidayDays, ...holidayRange(ctx.params)])];
      return null;
    },
    staff,
  );
  api.route(
    'PUT/business/holiday',
    (ctx) => {
      const t = tables(ctx);
      // This reopens days instead of editing a closure. With the 24th, 25th and 26th closed,
      // reopening the 25th leaves the other two, and days that weren't closed are ignored.
      const open = new Set(holidayRange(ctx.params));
      t.holidayDays = t.holidayDays.filter((d) => !open.has(d));
      return null;
    },
    staff,
  );
};
