// A save whose outcome is not clear (the reply lost, the server failing after it may
// have kept the change) is never simply sent again: the record it sent is looked up
// first, and only a look-up that does not find it lets it go again. Each save names
// how to find what it sent: the new appointment in its slot, the note on its client,
// the changed fields on the record. The client's own failure toast is held back, so
// that what the user reads is what the look-up found.
import { isPlainObject as isRecord } from '@/store/entity';

import {
  http as defaultClient,
  HttpReplyError,
  isSessionEnded,
  SessionEndedError,
  type ApiEnvelope,
  type HttpClient,
  type SwaggerOptions,
} from './client';

/**
 * Whether a failed request may still have been carried out. The server's plain refusal
 * in its envelope, a refused session and the other client errors (4xx) changed nothing;
 * no reply, a reply cut short, a gateway or server failure and an envelope of the
 * server's own crash (5xx) may come after the change was kept.
 */
export function mayHaveBeenSaved(error: unknown): boolean {
  if (!(error instanceof HttpReplyError)) return true;
  const { status, data } = error;
  if (status === 200) {
    const code = isRecord(data) ? data.code : undefined;
    return typeof code !== 'number' || (code >= 500 && code < 600);
  }
  if (status === 408) return true;
  return status < 400 || status >= 500;
}

/** A look-up found no sign of the record: sending it again makes one, not two. */
export class NotSavedError extends Error {
  override name = 'NotSavedError';
  constructor(
    /** What was being saved, in the user's words: "appointment", "client's profile". */
    readonly what: string,
    override readonly cause?: unknown,
  ) {
    super(`The ${what} was not saved: the server does not have it. It can be sent again.`);
  }
}

/** The look-up itself failed: the save may have been kept, and nothing is sent again. */
export class SaveUnknownError extends Error {
  override name = 'SaveUnknownError';
  constructor(
    readonly what: string,
    override readonly cause?: unknown,
  ) {
    super(
      `The ${what} may have been saved. It could not be checked just now; nothing more will be sent until it is.`,
    );
  }
}

export type SaveOutcomeError = NotSavedError | SaveUnknownError;

export function isSaveOutcome(error: unknown): error is SaveOutcomeError {
  return error instanceof NotSavedError || error instanceof SaveUnknownError;
}

/**
 * Finds what the save sent, with requests of these options (their failures are held,
 * never shown): what the request would have answered when the server has it,
 * undefined when it does not. Fails when it cannot tell.
 */
export type ReadBack<T> = (quiet: SwaggerOptions) => Promise<T | undefined>;

export interface Save<T> {
  /** "POST/customer/note". */
  endpoint: string;
  body: unknown;
  options?: SwaggerOptions;
  /** What is being saved, in the user's words. */
  what: string;
  readBack: ReadBack<T>;
}

interface Pending {
  what: string;
  readBack: ReadBack<unknown>;
}

/**
 * Saves sent whose outcome is still to be found, by endpoint and body. Kept through a
 * session that ended while they were under way, for the same user's next one: the
 * sign-in of another user forgets them.
 */
const pending = new Map<string, Pending>();

/** The same endpoint and fields, whatever order the fields were written in. */
function keyOf(endpoint: string, body: unknown): string {
  return `${endpoint} ${stableJSON(body)}`;
}

function stableJSON(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJSON).join(',')}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${stableJSON(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Forgets every save still to be found: another user's work is not this one's. */
export function forgetPendingSaves(): void {
  pending.clear();
}

/** Whether this save is waiting for a look-up before it may be sent again. */
export function isSavePending(endpoint: string, body: unknown): boolean {
  return pending.has(keyOf(endpoint, body));
}

async function lookUp<T>(
  client: HttpClient,
  key: string,
  entry: Pending,
  cause: unknown,
): Promise<T> {
  const session = client.session();
  let found: T | undefined;
  try {
    found = (await entry.readBack({ holdFailure: true, session })) as T | undefined;
  } catch (error) {
    // Asked again in the next session, which may be this user's once more.
    if (isSessionEnded(error)) throw error;
    throw new SaveUnknownError(entry.what, error);
  }
  pending.delete(key);
  if (found === undefined) throw new NotSavedError(entry.what, cause);
  return found;
}

/**
 * Sends the save once. A refusal is shown as the server gave it and passed on; an
 * unclear outcome is looked up at once, and a save still waiting for its look-up (a
 * second tap, "Check again") is looked up instead of sent. Gives the reply, or what
 * the look-up found in its place; fails with `NotSavedError` when the server has
 * none of it, `SaveUnknownError` when that could not be told.
 */
export async function saveOnce<T = ApiEnvelope>(
  save: Save<T>,
  client: HttpClient = defaultClient,
): Promise<T> {
  const key = keyOf(save.endpoint, save.body);
  const waiting = pending.get(key);
  if (waiting) return lookUp<T>(client, key, waiting, undefined);

  const session = save.options?.session ?? client.session();
  if (session.ended) throw new SessionEndedError(session.id);
  try {
    return await client.swagger<T>(save.endpoint, save.body, {
      ...save.options,
      holdFailure: true,
      session,
    });
  } catch (error) {
    if (!mayHaveBeenSaved(error)) {
      client.releaseFailure(error);
      throw error;
    }
    const entry: Pending = { what: save.what, readBack: save.readBack as ReadBack<unknown> };
    pending.set(key, entry);
    if (isSessionEnded(error)) throw error;
    return lookUp<T>(client, key, entry, error);
  }
}

/** What a look-up hands back in place of a lost reply: the envelope of a success. */
export function envelope<D>(data: D): ApiEnvelope<D> {
  return { code: 200, message: 'success', data };
}

/**
 * The look-up of a new record in a list the store holds: the ids there now are known,
 * and after the list is read again the first new id that matches is the record sent.
 */
export function newInList<T>(list: {
  ids: () => readonly number[];
  reload: (quiet: SwaggerOptions) => Promise<unknown>;
  matches: (id: number) => boolean;
  /** What the create's reply would have said of it. */
  reply: (id: number) => T;
}): ReadBack<T> {
  const known = list.ids();
  return async (quiet) => {
    await list.reload(quiet);
    const id = newIds(list.ids(), known).find(list.matches);
    return id === undefined ? undefined : list.reply(id);
  };
}

/** The look-up of a change: the record read again, and whether it holds what was sent. */
export function heldAfter(
  reload: (quiet: SwaggerOptions) => Promise<unknown>,
  holds: () => boolean,
): ReadBack<ApiEnvelope<null>> {
  return async (quiet) => {
    await reload(quiet);
    return holds() ? envelope(null) : undefined;
  };
}

/** The ids of `now` that were not among `known`, in `now`'s order. */
export function newIds(now: readonly number[], known: readonly number[]): number[] {
  const before = new Set(known);
  return now.filter((id) => !before.has(id));
}

/** Whether the record holds every sent field as sent (numbers and their texts alike). */
export function holdsFields(record: object, sent: object): boolean {
  const held = record as Record<string, unknown>;
  const fields = sent as Record<string, unknown>;
  return Object.keys(fields).every((key) => sameValue(held[key], fields[key]));
}

function sameValue(held: unknown, sent: unknown): boolean {
  if (sent === undefined) return true;
  if (Array.isArray(sent)) {
    return (
      Array.isArray(held) &&
      held.length === sent.length &&
      sent.every((v, i) => sameValue(held[i], v))
    );
  }
  if (isRecord(sent)) return isRecord(held) && holdsFields(held, sent);
  if (typeof sent === 'number' || typeof held === 'number') {
    return held !== null && held !== '' && Number(held) === Number(sent);
  }
  return (held ?? '') === (sent ?? '');
}
