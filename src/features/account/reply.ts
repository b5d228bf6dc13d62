import { http, type ApiEnvelope } from '@/http';
import { isPlainObject } from '@/store';

export type Fields = Record<string, unknown>;

export const isRecord: (value: unknown) => value is Fields = isPlainObject;

/** Absent and null server fields do not overwrite what a record holds. */
export function omitEmpty(fields: unknown): Fields {
  const out: Fields = {};
  if (!isRecord(fields)) return out;
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

export function omitKeys(fields: Fields, keys: readonly string[]): Fields {
  const out = { ...fields };
  for (const key of keys) delete out[key];
  return out;
}

export const MSG_BAD_REPLY = 'Unexpected reply from the server, please try again later.';

/**
 * A reply the client accepted but this call cannot read: shown like any failure
 * (through the error listeners), then thrown, before any box changes.
 */
export function badReply(message = MSG_BAD_REPLY): never {
  http.handleError(message, undefined, undefined);
  throw new Error(message);
}

/** The envelope's `data`, whatever it holds; nothing for a reply that is no envelope. */
export const dataOf = (reply: unknown): unknown =>
  isRecord(reply) ? (reply as unknown as ApiEnvelope).data : undefined;

/** The envelope's `data` as a record, or a clear failure. */
export function dataRecord(reply: unknown): Fields {
  const data = dataOf(reply);
  return isRecord(data) ? data : badReply();
}

/** The envelope's `data` as a list (absent counts as empty), or a clear failure. */
export function dataList(reply: unknown): Fields[] {
  return listOf(dataOf(reply));
}

/** A record the reply may leave out, or a clear failure when it is something else. */
export function optionalRecord(value: unknown): Fields | undefined {
  if (value === null || value === undefined) return undefined;
  return isRecord(value) ? value : badReply();
}

export function listOf(value: unknown): Fields[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) return badReply();
  return value;
}

/** Rows keyed by a text field that each must have. */
export function rowsWithText(value: unknown, field: string): Fields[] {
  const rows = listOf(value);
  if (!rows.every((row) => typeof row[field] === 'string' && row[field] !== '')) badReply();
  return rows;
}

export const isId = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The envelope's `data` as a new row's id, or a clear failure. */
export function dataId(reply: unknown): number {
  const data = dataOf(reply);
  return isId(data) ? data : badReply();
}

/** A list of ids (absent counts as empty), or a clear failure. */
export function idList(value: unknown): number[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isId)) return badReply();
  return value;
}

/** The rows' ids, or a clear failure when one has none. */
export function rowIds(rows: Fields[]): number[] {
  if (!rows.every((row) => isId(row.id))) badReply();
  return rows.map((row) => row.id as number);
}

/** A count from a number or a numeric text; nothing for what is no count. */
export function readCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

// Counts that cannot be read keep what the record holds rather than turning into NaN.
export function countFields(data: Fields, fields: readonly string[]): Fields {
  const out = omitEmpty(data);
  for (const field of fields) {
    if (field in out) {
      const n = readCount(out[field]);
      if (n === undefined) delete out[field];
      else out[field] = n;
    }
  }
  return out;
}
