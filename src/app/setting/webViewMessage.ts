/** What a page asked for with a posted message. */
export type PageMessage = { close: false } | { close: true; hasData: boolean; data?: unknown };

const IGNORED: PageMessage = { close: false };
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case, without a default port; null for other addresses. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are no part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (!authority) return null;
  const port = /:(\d+)$/.exec(authority);
  const host =
    port && DEFAULT_PORTS[scheme] === port[1] ? authority.slice(0, -port[0].length) : authority;
  return `${scheme}://${host}`;
}

/**
 * Reads a message that a page posted. Only pages of the web application's own
 * origin may close the screen or hand data back: any site the view navigates to can
 * post messages, and a stranger must not feed data to the opener.
 */
export function readPageMessage(
  message: unknown,
  pageAddress: string | null | undefined,
  allowedHost: string,
): PageMessage {
  if (typeof message !== 'string') return IGNORED;
  const allowed = originOf(allowedHost);
  if (!allowed || originOf(pageAddress) !== allowed) return IGNORED;
  if (message === 'close') return { close: true, hasData: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return IGNORED;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return IGNORED;
  const record = parsed as { action?: unknown; data?: unknown };
  if (record.action !== 'close') return IGNORED;
  return { close: true, hasData: true, data: record.data };
}

/** The page's title, else the host part of its address, else the whole address. */
export function pageTitle(title: string | null | undefined, address: string | null | undefined) {
  if (title) return title;
  const url = address ?? '';
  const start = url.indexOf('//');
  if (start >= 0) {
    const rest = url.slice(start + 2);
    const end = rest.indexOf('/');
    const host = end >= 0 ? rest.slice(0, end) : rest;
    if (host) return host;
  }
  return url;
}

/** The host name of an address ("scheme://host[:port]/..."), in lower case; null for others. */
function hostnameOf(address: string | null | undefined): string | null {
  const origin = originOf(address);
  if (!origin) return null;
  const authority = origin.slice(origin.indexOf('//') + 2);
  // A bracketed IPv6 address keeps its colons; a port follows the last one outside them.
  return authority.replace(/:\d+$/, '');
}

/**
 * Whether the web view may show an address: https, or plain http to a host of the
 * development preset in force (its own servers, any port). Never a file, data,
 * javascript or any other kind of address, which a server's data could carry.
 */
export function isWebViewAddress(
  address: string | null | undefined,
  developmentHosts: readonly string[],
): boolean {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  const origin = originOf(trimmed);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  if (!origin.startsWith('http://')) return false;
  const host = hostnameOf(trimmed);
  return developmentHosts.some((allowed) => hostnameOf(allowed) === host);
}
