// The query-string codec of the HTTP client. Nested keys are written in brackets
// ("a[b]=1", "list[0]=x"), which is what the server reads.

export type QueryValue = string | number | boolean | null | undefined | QueryRecord | QueryList;
export interface QueryRecord {
  [key: string]: QueryValue | unknown;
}
export type QueryList = readonly (QueryValue | unknown)[];

const OPEN = '%5B';
const CLOSE = '%5D';

// `name` arrives already encoded, so a deep key is encoded once per level, not once
// per leaf.
function write(query: object, name: string): string {
  let out = '';
  const isList = Array.isArray(query);
  const record = query as Record<string, unknown>;
  const keys = isList ? null : Object.keys(record);
  const count = isList ? (query as unknown[]).length : keys!.length;
  for (let i = 0; i < count; i++) {
    const key = isList ? String(i) : keys![i];
    const value = isList ? (query as unknown[])[i] : record[key];
    if (value === undefined) continue;
    const param =
      name === '' ? encodeURIComponent(key) : name + OPEN + encodeURIComponent(key) + CLOSE;
    if (value === null) {
      out += '&' + param + '=';
    } else if (typeof value === 'object') {
      if (value instanceof Date) {
        out += '&' + param + '=' + encodeURIComponent(value.toISOString());
      } else {
        out += write(value, param);
      }
    } else if (typeof value === 'string') {
      out += '&' + param + '=' + encodeURIComponent(value);
    } else if (
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      typeof value === 'bigint'
    ) {
      out += '&' + param + '=' + encodeURIComponent(String(value));
    }
    // Functions and symbols have no text form: left out.
  }
  return out;
}

/**
 * The record as a query string, keys in the record's order. At the top level (no
 * prefix) the leading "&" is dropped; nested levels keep it.
 */
export function stringify(query: object | null | undefined, prefix: string = ''): string {
  if (query === null || query === undefined) return '';
  const out = write(query, prefix === '' ? '' : encodeURIComponent(prefix));
  return prefix === '' ? out.slice(1) : out;
}

/** The URL with the query after "?" (or after "&" when it already has a query). */
export function appendQuery(url: string, query: object | string | null | undefined): string {
  const text = typeof query === 'string' ? query : stringify(query);
  if (!text) return url;
  return (url + '&' + text).replace(/[&?]+/, '?');
}

// Steps that would reach the prototype instead of the record's own fields.
const UNSAFE_STEPS = new Set(['__proto__', 'prototype', 'constructor']);

function steps(name: string): string[] {
  return name.split(/[.[\]]/).filter((step) => step !== '');
}

/**
 * Reads a query string back into a record: dots and brackets in a name separate
 * steps, a whole-number step makes a list. A malformed escape throws a URIError.
 */
export function parse(text: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!text) return out;
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const rawName = eq < 0 ? piece : piece.slice(0, eq);
    const rest = eq < 0 ? '' : piece.slice(eq + 1);
    const next = rest.indexOf('=');
    const name = decodeURIComponent(rawName);
    const value = decodeURIComponent(next < 0 ? rest : rest.slice(0, next));
    const path = steps(name);
    if (path.length === 0 || path.some((s) => UNSAFE_STEPS.has(s))) continue;
    let node = out as Record<string, unknown>;
    for (let i = 0; i < path.length - 1; i++) {
      const step = path[i];
      const held = Object.prototype.hasOwnProperty.call(node, step) ? node[step] : undefined;
      if (held === null || typeof held !== 'object') {
        node[step] = /^\d+$/.test(path[i + 1]) ? [] : {};
      }
      node = node[step] as Record<string, unknown>;
    }
    node[path[path.length - 1]] = value;
  }
  return out;
}

/** Query parameters that carry a one-time secret (an authorisation code, its state). */
const SECRET_PARAMS = /^(authCode|code|state)$/i;

/** Whether a parameter of this name carries a one-time secret (the name may be encoded). */
export function isSecretParam(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // An undecodable name is compared as it stands.
  }
  return SECRET_PARAMS.test(decoded);
}

// A parameter wherever a query stands in a text: after "?", "&" or "#", or at the start
// of a query given on its own ("authCode=...&state=...").
const RE_PARAM = /(^|[?&#])([^=&#?\s]+)=([^&#\s]*)/g;

/**
 * The text with every secret parameter's value hidden: a URL, a span's name ("POST
 * https://...?authCode=..."), a bare query. One rule for reports, breadcrumbs and spans.
 */
export function maskSecretParams(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(RE_PARAM, (whole, lead: string, name: string) =>
    isSecretParam(name) ? `${lead}${name}=***` : whole,
  );
}
