// Paged lists: one `MoreList` per owner in an entity-map box keyed by "inferKey",
// filled page by page by the thunks of `createLoadListAction`. The rows themselves
// live in the features' map boxes.
import { http, type SwaggerOptions } from '@/http/client';

import type { AnyAction, BoxCore, RootState } from './box';
import type { EntityMap, Key } from './containers';
import { Entity } from './entity';
import type { Dispatch, Select } from './store';
import { action } from './thunk';

/** Rows asked for by every list that sets no `pageSize` or `limit` of its own. */
export const PAGE_SIZE = 20;

export type LoadMode = 'head' | 'tail' | 'prepend';
export type PagingMode = 'page_num' | 'starting_after';

interface MoreListFields {
  list: readonly Key[];
  loading: LoadMode | undefined;
  end: boolean;
  pageNum: number;
  pageSize: number;
  total: number;
  inferKey: Key | undefined;
  inferItem: Key | undefined;
}

const MoreListRecord = Entity<MoreListFields>({
  list: [],
  loading: undefined,
  end: false,
  pageNum: 0,
  pageSize: 0,
  total: 0,
  inferKey: undefined,
  inferItem: undefined,
});

export interface MoreList<K extends Key = number, I extends Key = number> {
  readonly list: readonly I[];
  readonly inferKey: K;
  readonly inferItem: I;
}

/**
 * `new MoreList(0, 0)` (or `MoreList.nn()`, which keeps the types wide) is the
 * invalid default of a list box with number owners and number ids; every stored
 * list is a valid copy of it.
 */
export class MoreList<K extends Key = number, I extends Key = number> extends MoreListRecord {
  constructor(inferKey: K, inferItem: I) {
    super({ inferKey, inferItem });
  }

  /** Number owners, number ids. */
  static nn(): MoreList<number, number> {
    return new MoreList<number, number>(0, 0);
  }

  /** Number owners, text ids. */
  static ns(): MoreList<number, string> {
    return new MoreList<number, string>(0, '');
  }

  /** Text owners, number ids. */
  static sn(): MoreList<string, number> {
    return new MoreList<string, number>('', 0);
  }

  /** Text owners, text ids. */
  static ss(): MoreList<string, string> {
    return new MoreList<string, string>('', '');
  }

  /** Without the given ids; the record itself when none was held. */
  delete(...ids: I[]): this {
    const drop = new Set<Key>(ids);
    const list = this.list.filter((id) => !drop.has(id));
    const removed = this.list.length - list.length;
    if (removed === 0) return this;
    return this.merge({ list, total: Math.max(0, this.total - removed) });
  }

  /** The id first, moved from its earlier place. */
  unshift(id: I): this {
    if (this.list.length > 0 && this.list[0] === id) return this;
    const held = this.list.includes(id);
    const list = [id, ...this.list.filter((x) => x !== id)];
    return this.merge({ list, total: held ? this.total : this.total + 1 });
  }

  /** The id last, moved from its earlier place. */
  push(id: I): this {
    if (this.list.length > 0 && this.list[this.list.length - 1] === id) return this;
    const held = this.list.includes(id);
    const list = [...this.list.filter((x) => x !== id), id];
    return this.merge({ list, total: held ? this.total : this.total + 1 });
  }
}

/** A list box: an entity-map box of `MoreList` keyed by "inferKey". */
export interface MoreListBox<K extends Key, I extends Key> extends BoxCore<
  EntityMap<MoreList<K, I>>
> {
  mergeItem(key: K, patch: Partial<MoreListFields> | Record<string, unknown>): AnyAction;
  mustGetItem(key: K | null | undefined): (state: RootState) => MoreList<K, I>;
}

type Params = Record<string, unknown>;
type Actions = AnyAction | readonly (AnyAction | null | undefined | false)[] | null | undefined;

export interface LoadListConfig<K extends Key, I extends Key, R = unknown> {
  /** The endpoint, "GET/message/thread/list". */
  key: string;
  pagingMode: PagingMode;
  /** Parameters of every load: copied for each load, or made by a function. */
  initialParams?: Params | ((select: Select, params: Params) => Params);
  /** The owner's key, or a box holding it (most lists: the current business id). */
  selectKey: ((select: Select, params: Params) => K) | BoxCore<K>;
  listBox: MoreListBox<K, I>;
  /** The page's ids, in order. */
  getList: (reply: R, select: Select) => readonly I[];
  /** The total row count (page-number paging), or true when no further page exists. */
  getEndOrTotal: (reply: R) => number | boolean;
  /** The actions that store the page's rows. */
  mergeEntities: (reply: R, key: K, select: Select) => Actions;
  /** Also send the parameters as the URL query. */
  paramsInQuery?: boolean;
}

function uniqueKeepFirst<I>(ids: readonly I[]): I[] {
  return [...new Set(ids)];
}

function uniqueKeepLast<I>(ids: readonly I[]): I[] {
  return uniqueKeepFirst([...ids].reverse()).reverse();
}

/** Every row is loaded (page-number paging), or the end flag is set. */
export function isListComplete(list: MoreList<Key, Key>, paging: PagingMode): boolean {
  return paging === 'page_num' ? list.pageNum * list.pageSize >= list.total : list.end;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A list's loads under way: the head that ran last and the latest head asked for since. */
interface Flight {
  /** The parameters of the head under way; undefined while a "tail" or "prepend" runs. */
  running: string | undefined;
  owed: { params: Params; options?: SwaggerOptions; signature: string } | undefined;
}

/** Per store (by its dispatch), per list box, per owner key: the load under way. */
const flightsByStore = new WeakMap<Dispatch, WeakMap<object, Map<Key, Flight>>>();

function flightsOf(dispatch: Dispatch, listBox: object): Map<Key, Flight> {
  let boxes = flightsByStore.get(dispatch);
  if (!boxes) {
    boxes = new WeakMap();
    flightsByStore.set(dispatch, boxes);
  }
  let flights = boxes.get(listBox);
  if (!flights) {
    flights = new Map();
    boxes.set(listBox, flights);
  }
  return flights;
}

/**
 * A thunk creator over (params, mode, options). It never fails: a failed load leaves
 * the ids that were held and marks the list ended (the HTTP client's listeners have
 * already told the user).
 *
 * One load of a list runs at a time. A "head" asked for while one runs is kept, the
 * latest filter winning, and loads as soon as that load ends, so a slow reply never
 * leaves the rows of an older filter on screen; asked for with the parameters of the
 * head under way it asks nothing more. A "tail" or "prepend" asked for meanwhile is
 * dropped.
 */
export function createLoadListAction<K extends Key, I extends Key, R = unknown>(
  config: LoadListConfig<K, I, R>,
) {
  const { listBox, pagingMode } = config;

  const loadOnce = async (
    dispatch: Dispatch,
    select: Select,
    key: K,
    params: Params,
    mode: LoadMode,
    options: SwaggerOptions | undefined,
  ): Promise<void> => {
    const held = select(listBox.mustGetItem(key));
    if (mode === 'tail' && isListComplete(held, pagingMode)) return;

    const initial = config.initialParams;
    const request: Params =
      typeof initial === 'function' ? { ...initial(select, params) } : { ...initial };
    if (pagingMode === 'page_num') {
      if (!isSet(request.pageSize)) request.pageSize = PAGE_SIZE;
      const page = mode === 'tail' ? held.pageNum + 1 : 1;
      request.pageNum = page;
      request.pageNo = page;
    } else {
      if (!isSet(request.limit)) request.limit = PAGE_SIZE;
      if (mode === 'tail') {
        if (!isSet(request.startingAfter)) request.startingAfter = held.list[held.list.length - 1];
      } else {
        delete request.startingAfter;
      }
    }
    Object.assign(request, params);

    try {
      dispatch(listBox.mergeItem(key, { loading: mode }));
      let callOptions = options;
      if (config.paramsInQuery) callOptions = { ...options, query: { ...request } };
      const reply = await http.swagger<R>(config.key, request, callOptions);
      const ids = config.getList(reply, select);
      const endOrTotal = config.getEndOrTotal(reply);

      // Merge into the list as it is now: rows added or removed while the request
      // was under way must not be undone by the reply.
      const current = select(listBox.mustGetItem(key)).list;
      const list =
        mode === 'head'
          ? uniqueKeepFirst(ids)
          : mode === 'prepend'
            ? uniqueKeepFirst([...ids, ...current])
            : uniqueKeepLast([...current, ...ids]);
      const patch: Partial<MoreListFields> = { loading: undefined, list };
      if (typeof endOrTotal === 'number') {
        patch.total = endOrTotal;
        patch.pageNum = Number(request.pageNum);
        patch.pageSize = Number(request.pageSize);
      } else {
        patch.end = !!endOrTotal;
      }
      const entities = config.mergeEntities(reply, key, select);
      dispatch([
        listBox.mergeItem(key, patch),
        ...(Array.isArray(entities) ? entities : [entities as AnyAction | null | undefined]),
      ]);
    } catch {
      dispatch(listBox.mergeItem(key, { loading: undefined, end: true }));
    }
  };

  return action(
    async (
      dispatch: Dispatch,
      select: Select,
      params: Params = {},
      mode: LoadMode = 'head',
      options?: SwaggerOptions,
    ): Promise<void> => {
      const key =
        typeof config.selectKey === 'function'
          ? config.selectKey(select, params)
          : select(config.selectKey);
      const flights = flightsOf(dispatch, listBox);
      const underWay = flights.get(key);
      if (underWay || select(listBox.mustGetItem(key)).loading) {
        if (mode === 'head' && underWay) {
          const signature = JSON.stringify(params);
          underWay.owed =
            signature === underWay.running ? undefined : { params, options, signature };
        }
        return;
      }

      const flight: Flight = { running: undefined, owed: undefined };
      flights.set(key, flight);
      try {
        let next: Flight['owed'] = { params, options, signature: JSON.stringify(params) };
        let nextMode = mode;
        while (next) {
          flight.running = nextMode === 'head' ? next.signature : undefined;
          flight.owed = undefined;
          await loadOnce(dispatch, select, key, next.params, nextMode, next.options);
          next = flight.owed;
          nextMode = 'head';
        }
      } finally {
        if (flights.get(key) === flight) flights.delete(key);
      }
    },
  );
}
