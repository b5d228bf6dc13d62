// The server keeps questions, answers and choices as JSON in text fields. A text that
// does not parse, or parses to the other kind, reads as empty: a client's odd answer on
// the booking site must not break the screen that shows it.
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
