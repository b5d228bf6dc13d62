// The server keeps questions, answers and choices as JSON in text fields. A text that
// does not parse, or parses to the other kind, reads as empty: a client's odd answer on
// the booking site must not break the screen that shows it.
import { omitEmpty, omitKeys, type Fields } from '@/features/account/reply';
import { isPlainObject } from '@/store';

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function parseJsonList(text: unknown): unknown[] {
  const value = parsed(text);
  return Array.isArray(value) ? value : [];
}

export function parseJsonObject(text: unknown): Record<string, unknown> {
  const value = parsed(text);
  return isPlainObject(value) ? value : {};
}

/** A question row as the store keeps it: its choices read from the JSON text `extraJson`. */
export const questionRow = (row: Fields): Fields => ({
  ...omitEmpty(omitKeys(row, ['extraJson'])),
  candidateValues: parseJsonList(row.extraJson),
});

/** A question as the server takes it: its choices as the JSON text `extraJson`. */
export function questionBody<Q extends { candidateValues?: readonly string[] }>(question: Q) {
  const { candidateValues = [], ...rest } = question;
  return { ...rest, extraJson: JSON.stringify(candidateValues) };
}
