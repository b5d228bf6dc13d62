import { ApiError, RawReply, type FakeApi, type RouteModule } from '../core';

export const UPLOADS_PATH = '/uploads/';

// Only plain characters in served names, so the address needs no encoding.
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-100);
  return cleaned || 'file';
}

/** Serves one stored file under its own path, without a session (as a storage bucket does). */
function serveUpload(api: FakeApi, key: string): void {
  api.route(
    `GET${UPLOADS_PATH}${key}`,
    ({ state }) => {
      const file = state.uploads[key];
      if (!file) return new RawReply(404, 'not found', 'text/plain');
      return new Response(Buffer.from(file.bytes), { headers: { 'content-type': file.type } });
    },
    { auth: false },
  );
}

export const uploadRoutes: RouteModule = (api) => {
  api.route('POST/business/upload/uploadFile', async ({ state, files, origin }) => {
    const file = files.file;
    if (!file || typeof file.arrayBuffer !== 'function') {
      throw new ApiError(400, 'params error', 'No file was sent');
    }
    const key = `${state.nextId++}/${safeName(file.name)}`;
    state.uploads[key] = {
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    };
    serveUpload(api, key);
    return { url: `${origin}${UPLOADS_PATH}${key}` };
  });

  // A seed may come with files of its own.
  const serveSeeded = () => Object.keys(api.state.uploads).forEach((key) => serveUpload(api, key));
  serveSeeded();
  const reset = api.reset;
  api.reset = (seed) => {
    reset(seed);
    serveSeeded();
  };
};
