// An invoice is named by its number id, or by a text: under 20 characters the encoded id
// of a shared link, from 20 on its public guid.

export type InvoiceKey = number | string;

/** Texts this long or longer are guids. */
export const GUID_MIN_LENGTH = 20;

export function isGuidKey(key: InvoiceKey): key is string {
  return typeof key === 'string' && key.length >= GUID_MIN_LENGTH;
}

export function isEncodedIdKey(key: InvoiceKey): key is string {
  return typeof key === 'string' && key.length < GUID_MIN_LENGTH;
}
