import { createBox, type AnyAction, type BoxCore } from './box';
import { EntityMap } from './containers';
import { isPlainObject, toJSONValue } from './entity';
import type { ZuvStore } from './store';

export type HydrateState = 'pending' | 'hydrating' | 'done' | 'failed';

export const persistBox = createBox<{ hydrateState: HydrateState }>('@duro/persist', {
  hydrateState: 'pending',
});

type PersistedBox = BoxCore<unknown>;

function omitFields(json: unknown, fields: readonly string[]): unknown {
  if (!isPlainObject(json)) return json;
  const out = { ...json };
  for (const f of fields) delete out[f];
  return out;
}

/** A box's stored form: its JSON form, less the fields it keeps out of storage. */
export function storedForm(box: PersistedBox, state: unknown): unknown {
  const json = toJSONValue(state);
  const omit = box.persistOmit;
  if (!omit || omit.length === 0) return json;
  if (state instanceof EntityMap && isPlainObject(json)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(json)) out[key] = omitFields(json[key], omit);
    return out;
  }
  return omitFields(json, omit);
}

export function serializeEntry(boxes: readonly PersistedBox[], states: readonly unknown[]): string {
  const entry: Record<string, { v: number; d: unknown }> = {};
  boxes.forEach((box, i) => {
    entry[box.name] = { v: box.persistVersion!, d: storedForm(box, states[i]) };
  });
  return JSON.stringify(entry);
}

export interface RestoredEntry {
  /** The fromJSON actions of the boxes stored under their own version, in list order. */
  actions: AnyAction[];
  /** The names of those boxes. */
  restored: Set<string>;
}

/**
 * Reads an entry's text into the actions that restore its boxes. A box that is
 * absent or stored under another version is left out; a member that is there but
 * damaged (not an object, no data, null data for a box that never holds null) is
 * refused, and so is data that the box's own `fromJSON` refuses when applied.
 */
export function readEntry(boxes: readonly PersistedBox[], text: string | null): RestoredEntry {
  const out: RestoredEntry = { actions: [], restored: new Set() };
  if (text === null || text === undefined) return out;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return out;
  if (!isPlainObject(parsed)) throw new TypeError('the stored state is not an object');
  for (const box of boxes) {
    if (!Object.prototype.hasOwnProperty.call(parsed, box.name)) continue;
    const member = parsed[box.name];
    if (!isPlainObject(member)) throw new TypeError(`the stored "${box.name}" is not an object`);
    if (member.v !== box.persistVersion) continue;
    if (!('d' in member) || (member.d === null && box.initialState !== null)) {
      throw new TypeError(`the stored "${box.name}" holds no data`);
    }
    const fromJSON = (box as unknown as { fromJSON: (d: unknown) => AnyAction }).fromJSON;
    out.actions.push(fromJSON(member.d));
    out.restored.add(box.name);
  }
  return out;
}

/**
 * The writer, called after every dispatch: once hydration has ended it compares the
 * persisted states with its snapshot by identity and, on a change, starts one write
 * of the whole entry. Writes never overlap: changes made during a write are gathered
 * into exactly one write that follows it, holding the latest states.
 */
export function createPersistWriter(
  store: ZuvStore,
  boxes: readonly PersistedBox[],
  write: (text: string) => Promise<unknown>,
): () => void {
  const names = boxes.map((b) => b.name);
  const current = () => {
    const state = store.getState();
    return names.map((n) => state[n]);
  };
  let snapshot = current();
  let writing = false;
  let owed = false;

  const start = () => {
    writing = true;
    let text: string;
    try {
      text = serializeEntry(boxes, snapshot);
    } catch {
      writing = false;
      return;
    }
    write(text)
      .catch(() => undefined)
      .then(() => {
        writing = false;
        if (owed) {
          owed = false;
          snapshot = current();
          start();
        }
      });
  };

  return () => {
    const state = store.getState();
    const hydrate = (state[persistBox.name] as { hydrateState: HydrateState }).hydrateState;
    if (hydrate !== 'done' && hydrate !== 'failed') return;
    let changed = false;
    for (let i = 0; i < names.length; i++) {
      if (state[names[i]] !== snapshot[i]) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    snapshot = current();
    if (writing) owed = true;
    else start();
  };
}
