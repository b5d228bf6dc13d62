/*
 * Answers yes-or-no questions about file names, data URIs and colour texts, and reads an image
 * data URI's extension; null and undefined are accepted throughout.
 */
import { RE_EXT_IMAGE } from './constants';

export function isImage(fileName: string | null | undefined): boolean {
  return !!fileName && RE_EXT_IMAGE.test(fileName);
}

export function isBase64ImageUri(uri: string | null | undefined = ''): boolean {
  return !!uri && uri.includes(';base64,');
}

/** ".jpeg" for "data:image/jpeg;base64,...", else the fallback. */
export function getBase64ImageExt(uri: string | null | undefined, fallback = '.png'): string {
  // The capture runs to the first semicolon, so "image/svg+xml" gives ".svg+xml".
  const match = /^data:image\/([^;]+);base64/.exec(uri ?? '');
  return match ? '.' + match[1] : fallback;
}

export function checkIfIsValidHexColor(text: string | null | undefined): boolean {
  return !!text && /^#[0-9a-f]{6}$/i.test(text);
}
