import { Directory, File, Paths } from 'expo-file-system';

/** What a multipart form carries for a file: React Native reads the file from `uri`. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export interface FileSystemService {
  /** Size in bytes of a local file. */
  getSize(uri: string): Promise<number>;
  /** Writes base64 content, decoded, to a file in the cache directory; gives its address. */
  writeCacheBase64(name: string, base64: string): Promise<string>;
  /** Deletes a local file; a missing file is no error. */
  deleteFile(uri: string): Promise<void>;
  /** The address a request to url ends at, without following redirects. */
  resolveUrl(url: string): Promise<string>;
  /** Downloads url into the document directory under name; gives the local address. */
  downloadToDocuments(url: string, name: string): Promise<string>;
  /** The value to append to a form for this file. */
  formFile(uri: string, name: string, type: string): Promise<FormFile | Blob>;
}

export const fileSystem: FileSystemService = {
  async getSize(uri) {
    const file = new File(uri);
    if (!file.exists) throw new Error(`No file at ${uri}`);
    return file.size ?? 0;
  },
  async writeCacheBase64(name, base64) {
    const file = new File(Paths.cache, name);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async resolveUrl(url) {
    const reply = await fetch(url, { method: 'HEAD', redirect: 'manual' });
    // A redirect names its target in its Location header; the reply's own url is the asked one.
    const location = reply.headers?.get?.('location');
    if (location) {
      try {
        return new URL(location, url).href;
      } catch {
        // An unreadable Location leaves the asked address.
      }
    }
    return reply.url || url;
  },
  async downloadToDocuments(url, name) {
    const target = new File(new Directory(Paths.document), name);
    // A picture saved before under the same name is replaced.
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  },
  async formFile(uri, name, type) {
    return { uri, name, type };
  },
};
