import { linking } from '@/platform/linking';
import { isImage } from '@/util/files';

/**
 * A document shown as a picture: its address ends in an image extension, in any case,
 * either whole or before its query (uploads carry their file name as a query).
 */
export function isImageDocument(url: string): boolean {
  return isImage(url) || isImage(url.split(/[?#]/)[0]);
}

const RE_WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a document that is not a picture where the system opens it. Only web addresses:
 * a stored document is one, and any other scheme (a dialler, another app, a script)
 * must not be reachable from an address the server handed over.
 */
export async function openDocument(url: string): Promise<boolean> {
  if (!RE_WEB_ADDRESS.test(url.trim())) return false;
  if (!(await linking.canOpenURL(url))) return false;
  await linking.openURL(url);
  return true;
}

/** Where the tapped document stands among the picture documents, for the viewer. */
export function imageIndex(urls: readonly string[], tapped: number): number {
  return urls.slice(0, tapped).filter(isImageDocument).length;
}
