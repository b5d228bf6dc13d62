/*
 * Exercises the paged list record and its loader against a real store, with `http.swagger`
 * replaced by a stub that answers only when a test says so. `setup` builds a store, a loader and
 * two arrays that record requests and their pending promises in the same order. A test seeds a
 * list, dispatches a load, settles the reply and then reads the list back from the state. Holding
 * replies open lets the concurrency tests change the list or ask for more loads in mid-request.
 * The record's own operations are checked first, without a store.
 */
import { http } from '@/http/client';

import { createBox } from './box';
import { createEntityMapBox } from './containers';
import { Entity } from './entity';
import { createLoadListAction, MoreList, PAGE_SIZE, type LoadListConfig } from './moreList';
import { createZuvStore } from './store';

class PetRecord extends Entity({ id: 0, name: '' }) {}

interface Page {
  data: { list: { id: number; name: string }[]; total?: number; hasMore?: boolean };
}

/**
 * The default owner key, 7, is also the default of `list` and `held` in `setup`, so tests that
 * name no owner seed, load and read the same list.
 */
const ownerBox = createBox('test/owner', 7);
const listBox = createEntityMapBox('test/pet_lists', MoreList.nn(), 'inferKey');
const petMapBox = createEntityMapBox('test/pets', PetRecord, 'id');

function page(ids: number[], more: { total?: number; hasMore?: boolean } = {}): Page {
  return { data: { list: ids.map((id) => ({ id, name: `pet ${id}` })), ...more } };
}

/** A store, a loader and a server whose answers the test releases one by one. */
function setup(config: Partial<LoadListConfig<number, number, Page>> = {}) {
  // A fresh store for each setup, so lists seeded by one test are not seen by the next.
  const store = createZuvStore([ownerBox, listBox, petMapBox]);
  const calls: { endpoint: string; data: Record<string, unknown>; options: unknown }[] = [];
  // `answers[i]` settles the request recorded in `calls[i]`, because the stub pushes to both in
  // the same call.
  const answers: { resolve(p: Page): void; reject(e: unknown): void }[] = [];
  jest.spyOn(http, 'swagger').mockImplementation(((
    endpoint: string,
    data: Record<string, unknown>,
    options: unknown,
  ) => {
    calls.push({ endpoint, data, options });
    return new Promise<Page>((resolve, reject) => answers.push({ resolve, reject }));
  }) as typeof http.swagger);
  // The overrides are spread last, so a test can replace any default here, including the paging
  // mode and the owner selector.
  const load = createLoadListAction<number, number, Page>({
    key: 'GET/pet/list',
    pagingMode: 'page_num',
    selectKey: ownerBox,
    listBox,
    getList: (reply) => reply.data.list.map((p) => p.id),
    // A `total`, even 0, is passed on as a number and updates the page fields. Without one the
    // result is a boolean for the end flag: `hasMore: false` gives true, and so does a page with
    // neither field.
    getEndOrTotal: (reply) => reply.data.total ?? !reply.data.hasMore,
    mergeEntities: (reply) => petMapBox.mergeItems(reply.data.list),
    ...config,
  });
  const list = (owner = 7) => listBox.mustGetItem(owner)(store.getState());
  /** Runs one load to its end with the given answer. */
  const run = async (answer: Page | Error, ...args: Parameters<typeof load>) => {
    // Not awaited yet: the promise settles only after the answer below is given. The load must
    // reach the stub before `dispatch` returns, or the next line would miss its entry.
    const done = store.dispatch(load(...args));
    // Undefined when no request has gone out, as for a "tail" on a complete list; the optional
    // calls below then do nothing and the load still ends.
    const last = answers.at(-1);
    if (answer instanceof Error) last?.reject(answer);
    else last?.resolve(answer);
    await done;
  };
  // Stores a list directly, without a request. The patch goes over the defaults, so fields a test
  // leaves out stay at zero, empty or false.
  const held = (patch: Partial<MoreList>, owner = 7) =>
    store.dispatch(listBox.setItem(owner, MoreList.nn().merge({ inferKey: owner, ...patch })));
  return { store, load, list, run, held, calls, answers };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MoreList operations', () => {
  // The total is larger than the number of ids held, as in a partly loaded list, so a total
  // wrongly taken from the list length would show up.
  const base = MoreList.nn().merge({ list: [1, 2, 3], total: 10 });

  test.each([
    ['delete of ids not held', (l: MoreList) => l.delete(8, 9), null],
    ['delete of two held ids', (l: MoreList) => l.delete(1, 3, 9), { list: [2], total: 8 }],
    ['unshift of the first id', (l: MoreList) => l.unshift(1), null],
    ['unshift of a held id', (l: MoreList) => l.unshift(3), { list: [3, 1, 2], total: 10 }],
    ['unshift of a new id', (l: MoreList) => l.unshift(4), { list: [4, 1, 2, 3], total: 11 }],
    ['push of the last id', (l: MoreList) => l.push(3), null],
    ['push of a held id', (l: MoreList) => l.push(1), { list: [2, 3, 1], total: 10 }],
    ['push of a new id', (l: MoreList) => l.push(4), { list: [1, 2, 3, 4], total: 11 }],
  ])('%s', (_name, op, expected) => {
    // For example, `delete(1, 3, 9)` leaves [2]; only the two ids really removed count, so the
    // total goes from 10 to 8. Moving a held id leaves the total at 10.
    const out = op(base);
    // Identity, not equality: an operation that changes nothing must return the same record.
    if (expected === null) expect(out).toBe(base);
    else expect(out).toMatchObject(expected);
    // The operations build new arrays, so the record they start from keeps its ids and their
    // order.
    expect(base.list).toEqual([1, 2, 3]);
  });

  test('push onto an empty list; a new list is an invalid default carrying its samples', () => {
    const empty = MoreList.ss();
    expect(empty.isValid()).toBe(false);
    expect(empty).toMatchObject({
      inferKey: '',
      inferItem: '',
      list: [],
      loading: undefined,
      end: false,
    });
    // Any merge yields a valid record, so the first `push` turns the invalid default into one that
    // counts as stored.
    const one = empty.push('a');
    expect(one).toMatchObject({ list: ['a'], total: 1 });
    expect(one.isValid()).toBe(true);
  });

  // The total starts at 0 here while two ids are held, so removing both would give -2 without the
  // clamp.
  test('a count never goes below zero', () => {
    expect(
      MoreList.nn()
        .merge({ list: [1, 2] })
        .delete(1, 2).total,
    ).toBe(0);
  });
});

describe('page-number paging', () => {
  test('"head" asks for page 1 of the shared size and stores ids, total and rows in one change', async () => {
    const { store, run, list, calls } = setup();
    const changes = jest.fn();
    store.subscribe(changes);
    await run(page([1, 2], { total: 55 }), {}, 'head');
    expect(calls[0]).toMatchObject({
      endpoint: 'GET/pet/list',
      data: { pageSize: PAGE_SIZE, pageNum: 1, pageNo: 1 },
    });
    expect(list()).toMatchObject({
      list: [1, 2],
      total: 55,
      pageNum: 1,
      pageSize: PAGE_SIZE,
      loading: undefined,
    });
    expect(list().isValid()).toBe(true);
    // The rows come from `mergeEntities`, whose actions are dispatched in the same array as the
    // list patch, so ids and rows arrive together.
    expect(petMapBox.mustGetItem(2)(store.getState()).name).toBe('pet 2');
    // One change marks the load, one stores its result.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['never loaded', {}, null],
    ['page 3 of 65', { pageNum: 3, pageSize: 20, total: 65 }, 4],
    ['page 3 of 55', { pageNum: 3, pageSize: 20, total: 55 }, null],
    ['page 3 of 60', { pageNum: 3, pageSize: 20, total: 60 }, null],
    ['an ended list still asks', { pageNum: 1, pageSize: 20, total: 55, end: true }, 2],
  ])('"tail" on a list %s', async (_name, held, next) => {
    const t = setup();
    // Complete means `pageNum * pageSize >= total`. Page 3 of 20 covers 60 rows, so a total of 65
    // leaves a page 4 to ask for, while 55 and 60 do not. A list never loaded has 0 >= 0 and
    // counts as complete, so it needs a "head" first. The end flag plays no part in this mode.
    t.held({ list: [1], ...held });
    await t.run(page([9], { total: 61 }), {}, 'tail');
    if (next === null) {
      expect(t.calls).toHaveLength(0);
    } else {
      expect(t.calls[0].data).toMatchObject({ pageNum: next, pageNo: next, pageSize: 20 });
      expect(t.list()).toMatchObject({ pageNum: next, total: 61, list: [1, 9] });
    }
  });

  test("the caller's params win over the computed paging; initialParams set the size", async () => {
    const t = setup({
      initialParams: (_select, params) => ({ pageSize: 50, kind: params.kind ?? 'all' }),
    });
    await t.run(page([1], { total: 5 }), { pageNum: 4, kind: 'dogs' }, 'head');
    // The caller's params are assigned after the paging is computed, so `pageNum` becomes 4 while
    // `pageNo` keeps the computed 1. The stored page number is read back from the request, hence 4
    // below.
    expect(t.calls[0].data).toEqual({ pageSize: 50, kind: 'dogs', pageNum: 4, pageNo: 1 });
    expect(t.list()).toMatchObject({ pageNum: 4, pageSize: 50 });
  });

  test('a record of initialParams is copied, never changed by a load', async () => {
    const initialParams = { type: 3 };
    const t = setup({ initialParams });
    await t.run(page([1], { total: 1 }), {}, 'head');
    // The loader adds the page size and page numbers to a spread copy; writing them to this record
    // would carry them into every later load.
    expect(initialParams).toEqual({ type: 3 });
  });
});

describe('starting-after paging', () => {
  const cfg = { pagingMode: 'starting_after' as const, initialParams: { type: 'pets' } };

  test.each([
    [
      '"tail" sends the last id held',
      'tail',
      {},
      { limit: PAGE_SIZE, type: 'pets', startingAfter: 3 },
    ],
    [
      '"tail" takes the caller\'s startingAfter',
      'tail',
      { startingAfter: 1 },
      { startingAfter: 1 },
    ],
    ['"head" sends none', 'head', {}, { limit: PAGE_SIZE, type: 'pets' }],
    ['"prepend" sends none', 'prepend', {}, { limit: PAGE_SIZE, type: 'pets' }],
  ] as const)('%s', async (_name, mode, params, sent) => {
    const t = setup(cfg);
    // The last held id, 3, becomes the cursor of a "tail", unless the caller's own `startingAfter`
    // overwrites it.
    t.held({ list: [1, 2, 3] });
    await t.run(page([4], { hasMore: false }), params, mode);
    expect(t.calls[0].data).toMatchObject(sent);
    // `toMatchObject` ignores extra keys, so the absence of a cursor needs its own check.
    if (mode !== 'tail') expect(t.calls[0].data).not.toHaveProperty('startingAfter');
    expect(t.list().end).toBe(true);
  });

  test('"tail" does nothing once the list has ended; "head" still loads', async () => {
    const t = setup(cfg);
    t.held({ list: [1], end: true });
    await t.run(page([]), {}, 'tail');
    expect(t.calls).toHaveLength(0);
    // Only a "tail" is checked for completeness. The "head" goes out, replaces the held ids, and
    // its `hasMore: true` clears the end flag.
    await t.run(page([5], { hasMore: true }), {}, 'head');
    expect(t.list()).toMatchObject({ list: [5], end: false });
  });
});

describe('merging a page', () => {
  test.each([
    ['tail', [2, 4], [1, 3, 2, 4]],
    ['prepend', [5, 1], [5, 1, 2, 3]],
    ['head', [5, 1, 5], [5, 1]],
  ] as const)('"%s" of %p onto 1, 2, 3', async (mode, ids, expected) => {
    const t = setup({ pagingMode: 'starting_after' });
    t.held({ list: [1, 2, 3] });
    await t.run(page([...ids], { hasMore: true }), {}, mode);
    // A "tail" joins to [1, 2, 3, 2, 4] and keeps the last copy of each id, giving [1, 3, 2, 4]. A
    // "prepend" joins to [5, 1, 1, 2, 3] and keeps the first. A "head" ignores the held ids and
    // only removes repeats within the page.
    expect(t.list().list).toEqual(expected);
  });

  test('changes made while the request runs are kept', async () => {
    const t = setup({ pagingMode: 'starting_after' });
    t.held({ list: [1, 2, 3] });
    const done = t.store.dispatch(t.load({}, 'tail'));
    // These edits land between request and reply. The loader reads the list again once the reply
    // is in, so it appends 4 and 5 to [9, 1, 3] rather than to the ids held at the start.
    t.store.dispatch(listBox.delegate(7, 'delete', 2));
    t.store.dispatch(listBox.delegate(7, 'unshift', 9));
    t.answers[0].resolve(page([4, 5], { hasMore: true }));
    await done;
    expect(t.list().list).toEqual([9, 1, 3, 4, 5]);
  });

  test('only one load of a list runs at a time, whatever the mode', async () => {
    const t = setup();
    const first = t.store.dispatch(t.load({}, 'head'));
    expect(t.list().loading).toBe('head');
    // This second "head" has the same parameters as the one running, so nothing is kept for later,
    // and the "prepend" is dropped. Both return at once, while the first load is still open.
    await t.store.dispatch(t.load({}, 'head'));
    await t.store.dispatch(t.load({}, 'prepend'));
    expect(t.calls).toHaveLength(1);
    t.answers[0].resolve(page([1], { total: 1 }));
    await first;
    expect(t.list().loading).toBeUndefined();
  });

  test.each(['head', 'tail', 'prepend'] as const)(
    'a "head" asked for while a "%s" runs loads when it ends; the latest parameters win',
    async (mode) => {
      const t = setup({ pagingMode: 'starting_after' });
      t.held({ list: [1, 2] });
      const first = t.store.dispatch(t.load({ kind: 'all' }, mode));
      // "dogs" is kept as the next head, the "tail" is dropped without touching it, and "cats"
      // then replaces it. While a "tail" or "prepend" runs there are no head parameters to compare
      // with, so any "head" is kept.
      await t.store.dispatch(t.load({ kind: 'dogs' }, 'head'));
      await t.store.dispatch(t.load({ kind: 'all' }, 'tail'));
      await t.store.dispatch(t.load({ kind: 'cats' }, 'head'));
      expect(t.calls).toHaveLength(1);

      t.answers[0].resolve(page([3], { hasMore: true }));
      // The kept head goes out as soon as the first reply is stored, with its own paging.
      await new Promise((resolve) => setImmediate(resolve));
      expect(t.calls.map((c) => c.data.kind)).toEqual(['all', 'cats']);
      expect(t.calls[1].data).not.toHaveProperty('startingAfter');
      expect(t.list().loading).toBe('head');

      t.answers[1].resolve(page([7, 8], { hasMore: false }));
      // The first dispatch runs the kept head in its own loop, so its promise resolves only after
      // both loads are done.
      await first;
      expect(t.list()).toMatchObject({ list: [7, 8], loading: undefined, end: true });
      // Nothing is owed any more.
      await t.run(page([9], { hasMore: false }), { kind: 'cats' }, 'head');
      expect(t.calls).toHaveLength(3);
    },
  );

  test('a head asked for again with the parameters under way asks nothing more', async () => {
    const t = setup();
    const first = t.store.dispatch(t.load({ kind: 'all' }, 'head'));
    await t.store.dispatch(t.load({ kind: 'dogs' }, 'head'));
    // Back to the filter under way: the kept "dogs" is no longer wanted.
    await t.store.dispatch(t.load({ kind: 'all' }, 'head'));
    t.answers[0].resolve(page([1], { total: 1 }));
    await first;
    expect(t.calls).toHaveLength(1);
  });

  test('a failed load still gives way to the head asked for meanwhile', async () => {
    const t = setup();
    const first = t.store.dispatch(t.load({ kind: 'all' }, 'head'));
    await t.store.dispatch(t.load({ kind: 'dogs' }, 'head'));
    // The failure is caught inside the single load, so the loop goes on to the kept "dogs" head
    // instead of stopping.
    t.answers[0].reject(new Error('offline'));
    await new Promise((resolve) => setImmediate(resolve));
    t.answers[1].resolve(page([4], { total: 1 }));
    await first;
    expect(t.calls.map((c) => c.data.kind)).toEqual(['all', 'dogs']);
    expect(t.list()).toMatchObject({ list: [4], loading: undefined });
  });

  test('lists of different owners load side by side; a function gives the owner', async () => {
    const t = setup({ selectKey: (_select, params) => Number(params.customerId) });
    const a = t.store.dispatch(t.load({ customerId: 1 }, 'head'));
    const b = t.store.dispatch(t.load({ customerId: 2 }, 'head'));
    // Answered in reverse order, to show that each reply goes to the list of its own owner and not
    // to the one that asked first.
    t.answers[1].resolve(page([20], { total: 1 }));
    t.answers[0].resolve(page([10], { total: 1 }));
    await Promise.all([a, b]);
    expect([t.list(1).list, t.list(2).list]).toEqual([[10], [20]]);
    expect(t.list(2).inferKey).toBe(2);
  });

  test("paramsInQuery sends a copy of the parameters as the query, beside the caller's options", async () => {
    const t = setup({ paramsInQuery: true });
    const headers = { 'X-A': '1' };
    await t.run(page([1], { total: 1 }), { customerId: 3 }, 'head', { headers });
    const { data, options } = t.calls[0];
    expect(options).toEqual({ headers, query: data });
    // Equal content but a separate object, so changing the query later cannot alter the request
    // data.
    expect((options as { query: unknown }).query).not.toBe(data);
  });
});

describe('a failed load', () => {
  test.each([
    ['the server refuses', () => new Error('Customer not found'), {}],
    ['the reply cannot be read', () => ({ data: null }) as unknown as Page, {}],
    [
      'storing the rows fails',
      () => page([8], { total: 1 }),
      {
        // Throws after the ids are read but before the dispatch that stores them, so neither the
        // new id nor its row reaches the state.
        mergeEntities: () => {
          throw new Error('bad row');
        },
      },
    ],
  ])(
    '%s: keeps the ids, stops loading, marks the end, does not throw',
    async (_name, answer, cfg) => {
      const t = setup(cfg);
      // Page 1 of 20 out of 40 is incomplete, so the "tail" really sends a request and can fail.
      t.held({ list: [1, 2], pageNum: 1, pageSize: 20, total: 40 });
      await expect(t.run(answer(), {}, 'tail')).resolves.toBeUndefined();
      // The failure patch sets only `loading` and `end`, which is why the ids, page number and
      // total stay as seeded.
      expect(t.list()).toMatchObject({
        list: [1, 2],
        loading: undefined,
        end: true,
        pageNum: 1,
        total: 40,
      });
      expect(petMapBox.hasItem(8)(t.store.getState())).toBe(false);
    },
  );
});
