/** An optional minus, 1 to 8 digits, then optionally a point and 1 or 2 decimals. */
export const RE_INPUT_ALLOW_NEGATIVE_AMOUNT = /^-?\d{1,8}(\.\d{1,2})?$/;
/** 1 to 8 digits, then optionally a point and 1 or 2 decimals. */
export const RE_INPUT_AMOUNT = /^\d{1,8}(\.\d{1,2})?$/;
/** 1 to 8 digits. */
export const RE_INPUT_INT = /^\d{1,8}$/;
/** An optional plus, then 5 to 13 digits. */
export const RE_INPUT_PHONE_NUMBER = /^\+?\d{5,13}$/;

// Host names: letters and digits of any script, inner hyphens; the top-level
// domain is alphabetic (or an IDNA "xn--" label), which keeps bare IPv4 out.
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]{0,61}[\\p{L}\\p{N}])?';
const TLD = '(?:\\p{L}{2,63}|xn--[a-z0-9-]{1,59})';
const DOMAIN = `(?:${LABEL}\\.)+${TLD}`;
const RE_DOMAIN = new RegExp(`^${DOMAIN}$`, 'iu');

const ATOM = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const RE_EMAIL_LOCAL = new RegExp(`^${ATOM}(?:\\.${ATOM})*$`, 'u');

/** A plain address: local part, "@", a named host with a top-level domain. */
export function vEmail(text: unknown): boolean {
  if (typeof text !== 'string' || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const host = text.slice(at + 1);
  return local.length <= 64 && RE_EMAIL_LOCAL.test(local) && RE_DOMAIN.test(host);
}

const RE_URL = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^/?#]*)([/?#].*)?$/i;
const RE_HOST_PORT = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d{1,5}))?$/i;
const RE_IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const RE_IPV6 = /^\[(?=.*:)[0-9a-f:.]{2,45}\]$/i;
// Spaces and control characters never belong in an address.

const RE_URL_BAD_CHAR = /[\s\u0000-\u001f\u007f<>"\\^`{|}]/;

function vHost(authority: string): boolean {
  // Credentials in a web address are refused: they also make "mailto:a@b.c" look like a host.
  if (authority.includes('@')) return false;
  const m = RE_HOST_PORT.exec(authority);
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return (
    host.toLowerCase() === 'localhost' ||
    RE_IPV4.test(host) ||
    RE_IPV6.test(host) ||
    RE_DOMAIN.test(host)
  );
}

/** A web address; a scheme, when written, is http or https; the host may be left out. */
export function vURL(text: unknown): boolean {
  if (typeof text !== 'string' || !text || text.length > 2083) return false;
  if (RE_URL_BAD_CHAR.test(text)) return false;
  const m = RE_URL.exec(text);
  if (!m) return false;
  const [, scheme, authority, rest] = m;
  if (scheme !== undefined && !/^https?$/i.test(scheme)) return false;
  if (!authority) return rest !== undefined;
  return vHost(authority);
}
