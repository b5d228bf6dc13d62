/*
 * Checks the thunks that load, add, update and remove the entries of a business's setting lists,
 * with the request function replaced by a spy. Three families share one table of cases, and closed
 * dates have their own because they are ordered by date. A case queues a reply, dispatches a
 * thunk, then checks the request sent and the resulting state. That state has two parts: a list of
 * ids that gives the order, and a map of records that gives the contents.
 */
import { ok, storeWithSpiedRequests, refused } from '@/app/testing/spiedStore';
import { customerTagMapBox } from '@/features/clients/tags/boxes';
import { selectBusinessCustomerTags } from '@/features/clients/tags/selectors';
import {
  addCustomerTag,
  getCustomerTagList,
  removeCustomerTag,
  updateCustomerTag,
} from '@/features/clients/tags/thunks';
import type { ZuvStore } from '@/store';

import {
  addClosedDate,
  closedDateMapBox,
  getClosedDateList,
  removeClosedDate,
  selectBusinessClosedDates,
  updateClosedDate,
  utcDateText,
} from './closedDates';
import {
  addReferralSource,
  getReferralSourceList,
  referralSourceMapBox,
  removeReferralSource,
  selectBusinessReferralSources,
  updateReferralSource,
} from './referralSources';
import { MSG_BAD_REPLY } from './reply';
import { taxMapBox } from './tax';
import { addTax, getTaxList, removeTax, selectBusinessTaxes, updateTax } from './taxThunks';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

const spied = storeWithSpiedRequests(2001);
let swagger: jest.SpyInstance;
let store: ZuvStore;
// Read again before each test and not once at load, so the tests work with the pair the holder has
// at that time.
beforeEach(() => ({ store, swagger } = spied));

/**
 * Queues an answer for one request. Answers are used up in order, so call this right before the
 * dispatch it belongs to.
 */
const reply = (data: unknown) => swagger.mockResolvedValueOnce(ok(data));

// Rows come with id 3 before id 1, and their names and sort values also run against that order.
// Sorting by id, name or sort would give [1, 3] and fail the check for [3, 1]. Updates and
// removals all aim at id 3.
describe.each([
  {
    family: 'taxes',
    load: getTaxList,
    loadEp: 'GET/business/tax/list',
    rows: [
      { id: 3, taxName: 'B', taxRate: 8.5 },
      { id: 1, taxName: 'A', taxRate: 0 },
    ],
    add: () => addTax({ taxName: 'C', taxRate: 5 }),
    addEp: 'POST/business/tax/add',
    addSent: { taxName: 'C', taxRate: 5 },
    addReply: { id: 9 },
    update: () => updateTax({ taxName: 'B2', taxRate: 7, id: 3 }),
    updateEp: 'PUT/business/tax/update',
    remove: () => removeTax(3),
    removeEp: 'DELETE/business/tax/delete',
    ids: selectBusinessTaxes,
    // Reads the record by id and not through the list, so it still works once the id has left the
    // list.
    name: (s: ZuvStore, id: number) => s.select(taxMapBox.mustGetItem(id)).taxName,
    updated: 'B2',
  },
  {
    family: 'client tags',
    load: getCustomerTagList,
    loadEp: 'GET/customer/tags/list',
    rows: [
      { id: 3, name: 'B', sort: 9 },
      { id: 1, name: 'A', sort: 1 },
    ],
    add: () => addCustomerTag({ name: 'C' }),
    addEp: 'POST/customer/tag',
    addSent: { name: 'C' },
    addReply: { id: 9 },
    update: () => updateCustomerTag({ name: 'B2', id: 3 }),
    updateEp: 'PUT/customer/tag',
    remove: () => removeCustomerTag(3),
    removeEp: 'DELETE/customer/tag',
    ids: selectBusinessCustomerTags,
    name: (s: ZuvStore, id: number) => s.select(customerTagMapBox.mustGetItem(id)).name,
    updated: 'B2',
  },
  {
    family: 'referral sources',
    load: getReferralSourceList,
    loadEp: 'GET/customer/source',
    rows: [
      { id: 3, sourceName: 'B' },
      { id: 1, sourceName: 'A' },
    ],
    add: () => addReferralSource({ sourceName: 'C' }),
    addEp: 'POST/customer/source',
    addSent: { sourceName: 'C' },
    // The server answers with the bare id.
    addReply: 9,
    update: () => updateReferralSource({ sourceName: 'B2', id: 3 }),
    updateEp: 'PUT/customer/source',
    remove: () => removeReferralSource(3),
    removeEp: 'DELETE/customer/source',
    ids: selectBusinessReferralSources,
    name: (s: ZuvStore, id: number) => s.select(referralSourceMapBox.mustGetItem(id)).sourceName,
    updated: 'B2',
  },
])('$family', (f) => {
  const load = async () => {
    reply(f.rows);
    await store.dispatch(f.load() as never);
  };

  test('a load keeps the reply order; an add goes last; a removal keeps the record', async () => {
    await load();
    // A load sends neither parameters nor options.
    expect(swagger).toHaveBeenLastCalledWith(f.loadEp, undefined, undefined);
    expect(store.select(f.ids())).toEqual([3, 1]);
    expect(f.name(store, 1)).toBe('A');

    reply(f.addReply);
    await store.dispatch(f.add() as never);
    expect(swagger).toHaveBeenLastCalledWith(
      f.addEp,
      f.addSent,
      expect.objectContaining({ holdFailure: true }),
    );
    expect(store.select(f.ids())).toEqual([3, 1, 9]);
    // The reply carries just the new id, so the name must come from what was sent.
    expect(f.name(store, 9)).toBe('C');

    // An update gets no data back, so the new name is taken from the thunk's arguments.
    reply(null);
    await store.dispatch(f.update() as never);
    expect(swagger.mock.calls.at(-1)![0]).toBe(f.updateEp);
    expect(f.name(store, 3)).toBe(f.updated);
    expect(store.select(f.ids())).toEqual([3, 1, 9]);

    reply(null);
    await store.dispatch(f.remove() as never);
    // Unlike an add, a removal passes no options, so nothing asks for its failure to be held.
    expect(swagger).toHaveBeenLastCalledWith(f.removeEp, { id: 3 });
    expect(store.select(f.ids())).toEqual([1, 9]);
    // The map still answers for id 3 with its updated name, so places that refer to a removed
    // entry can go on showing it.
    expect(f.name(store, 3)).toBe(f.updated);
  });

  test('a refused call changes nothing', async () => {
    await load();
    const before = store.getState();
    for (const make of [f.add, f.update, f.remove]) {
      swagger.mockRejectedValueOnce(refused('refused'));
      await expect(store.dispatch(make() as never)).rejects.toThrow('refused');
    }
    // Compares by reference, so even a rewrite with equal contents would fail. It rules out a
    // change made ahead of the reply and then undone by copying.
    expect(store.getState()).toBe(before);
  });

  test('an add whose reply has no id is a clear failure', async () => {
    await load();
    // This is neither a bare id nor an object with one, so it fits no reply shape used in the
    // table.
    reply({ nothing: true });
    await expect(store.dispatch(f.add() as never)).rejects.toThrow(MSG_BAD_REPLY);
    expect(store.select(f.ids())).toEqual([3, 1]);
  });
});

describe('closed dates', () => {
  // Ids 1 and 3 start on the same day, which makes the tie, and id 2 has plain dates with no time
  // part.
  const ROWS = [
    { id: 1, startDate: '2026-03-01T00:00:00Z', endDate: '2026-03-02T00:00:00Z' },
    { id: 2, startDate: '2026-08-10', endDate: '2026-08-14', description: 'Summer' },
    { id: 3, startDate: '2026-03-01T00:00:00Z', endDate: '2026-03-01T00:00:00Z' },
  ];

  test('a load stores UTC dates and orders newest start first, ties in reply order', async () => {
    reply(ROWS);
    await store.dispatch(getClosedDateList());
    expect(store.select(selectBusinessClosedDates())).toEqual([2, 1, 3]);
    expect(store.select(closedDateMapBox.mustGetItem(1))).toMatchObject({
      startDate: '2026-03-01',
      endDate: '2026-03-02',
    });
  });

  test('an add takes its place by start date after equal ones; an edit keeps its place', async () => {
    reply(ROWS);
    await store.dispatch(getClosedDateList());
    reply(9);
    await store.dispatch(
      addClosedDate({ startDate: '2026-03-01', endDate: '2026-03-05', description: '' }),
    );
    expect(swagger).toHaveBeenLastCalledWith(
      'POST/business/closedDate',
      {
        startDate: '2026-03-01',
        endDate: '2026-03-05',
        description: '',
      },
      HELD,
    );
    // Id 9 starts on 2026-03-01 like ids 1 and 3, so it goes behind both.
    expect(store.select(selectBusinessClosedDates())).toEqual([2, 1, 3, 9]);

    reply(12);
    await store.dispatch(
      addClosedDate({ startDate: '2027-01-01', endDate: '2027-01-02', description: 'Latest' }),
    );
    // A start in 2027 is later than the August 2026 start of id 2, so 12 goes to the front.
    expect(store.select(selectBusinessClosedDates())[0]).toBe(12);

    reply(null);
    await store.dispatch(
      updateClosedDate({ id: 3, startDate: '2028-01-01', endDate: '2028-01-01', description: '' }),
    );
    // By date, id 3 would now come first, as 2028 is the newest start. It stays fourth, so an edit
    // does not sort the list again.
    expect(store.select(selectBusinessClosedDates())).toEqual([12, 2, 1, 3, 9]);
    expect(store.select(closedDateMapBox.mustGetItem(3)).startDate).toBe('2028-01-01');

    reply(null);
    await store.dispatch(removeClosedDate(2));
    expect(swagger).toHaveBeenLastCalledWith('DELETE/business/closedDate', { id: 2 });
    expect(store.select(selectBusinessClosedDates())).toEqual([12, 1, 3, 9]);
  });

  // 23:30 at five hours behind UTC is 04:30 on the next day, hence 2026-03-02. Text that cannot be
  // read as a date comes back unchanged.
  test.each([
    ['2026-03-01T23:30:00-05:00', '2026-03-02'],
    ['2026-03-01', '2026-03-01'],
    ['', ''],
    ['not a date', 'not a date'],
  ])('the server date %p is stored as %p', (value, stored) => {
    expect(utcDateText(value)).toBe(stored);
  });
});
