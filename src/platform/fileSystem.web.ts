import type { FileSystemService } from './fileSystem';

export type { FileSystemService, FormFile } from './fileSystem';

// The browser has no file system for the app: pictures are data: or blob: addresses,
// read back through fetch.
async function readBlob(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Could not read ${uri} (${reply.status})`);
  return reply.blob();
}

export const fileSystem: FileSystemService = {
  async getSize(uri) {
    return (await readBlob(uri)).size;
  },
  async writeCacheBase64() {
    throw new Error('The web build has no cache directory');
  },
  async deleteFile() {},
  async resolveUrl(url) {
    return url;
  },
  async downloadToDocuments(url) {
    // The blob stays in memory; the album save of the web hands it to the browser.
    return URL.createObjectURL(await readBlob(url));
  },
  async formFile(uri, name) {
    const blob = await readBlob(uri);
    return new File([blob], name, { type: blob.type || 'application/octet-stream' });
  },
};
