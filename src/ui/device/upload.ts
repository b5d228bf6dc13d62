import { Platform } from 'react-native';

import { appendQuery, http, type ApiEnvelope } from '@/http';
import { crashReporter } from '@/platform/crashReporting';
import { fileSystem } from '@/platform/fileSystem';
import { action, type Dispatch } from '@/store';
import { loading, toast } from '@/ui/toast';
import { getBase64ImageExt, isBase64ImageUri } from '@/util/files';

import { compressImage, pickImage, takePhoto, type CompressOptions } from './image';

export const EP_UPLOAD_FILE = 'POST/business/upload/uploadFile';

export const MSG_NO_URL = 'Upload failed, please try again.';

/** Data URIs written to the cache get at most this many characters of name. */
const MAX_CACHE_NAME = 50;

export interface UploadReply {
  url: string;
}

function baseName(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Sends a file (a local address or a data URI) to the upload endpoint; resolves to the
 * stored file's URL with the file name as its `name` query.
 */
export const uploadFile = action(async (_dispatch, _select, uri: string, name?: string) => {
  const isDataUri = isBase64ImageUri(uri);
  // A data URI's last "/" falls inside its payload, which is no name.
  let fileName = baseName(name || (isDataUri ? '' : uri));
  if (isDataUri && !fileName) fileName = String(Date.now());

  let fileUri = uri;
  let cacheFile: string | undefined;
  if (isDataUri && Platform.OS === 'android') {
    // Android's form upload reads files only, so the picture goes through the cache.
    fileName = (fileName + getBase64ImageExt(uri)).slice(-MAX_CACHE_NAME);
    const payload = uri.slice(uri.indexOf(';base64,') + ';base64,'.length);
    cacheFile = await fileSystem.writeCacheBase64(fileName, payload);
    fileUri = cacheFile;
  }

  try {
    const form = new FormData();
    const file = await fileSystem.formFile(fileUri, fileName, 'multipart/form-data');
    // React Native reads {uri, name, type}; the web's File carries its own name.
    form.append('file', file as Blob);
    const reply = await http.swagger<ApiEnvelope<UploadReply | null>>(EP_UPLOAD_FILE, form);
    const url = reply.data?.url;
    // An answer without an address must not pass for a stored file.
    if (typeof url !== 'string' || !url) {
      http.handleError(MSG_NO_URL);
      throw new Error(MSG_NO_URL);
    }
    return appendQuery(url, { name: fileName });
  } finally {
    if (cacheFile) {
      await fileSystem.deleteFile(cacheFile).catch((error: unknown) => {
        crashReporter.captureException(error, { extra: { cacheFile } });
      });
    }
  }
});

/**
 * Takes a photo (or picks one from the library), compresses it and uploads it; resolves
 * to its URL. A refusal or cancel rejects before any toast shows.
 */
export async function uploadFileFromSystem(
  dispatch: Dispatch,
  fromCamera: boolean,
  options?: CompressOptions,
): Promise<string> {
  const picture = fromCamera ? await takePhoto() : await pickImage();
  const compressed = await compressImage(picture.uri, options);
  loading('Uploading...');
  try {
    return await dispatch(uploadFile(compressed || picture.uri));
  } finally {
    toast();
  }
}
