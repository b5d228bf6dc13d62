import { Platform } from 'react-native';

import { http } from '@/http';
import { fakeFileSystem, fakeImageManipulator, fakeImagePicker } from '@/platform/fakes';
import type { Dispatch } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { AVATAR_SIZE } from './image';
import { EP_UPLOAD_FILE, MSG_NO_URL, uploadFile, uploadFileFromSystem } from './upload';

const STORED = 'https://img.example/u/42/file.png';
const PNG_PAYLOAD = 'iVBORw0KGgo/AAAAN+SUhEUg==';
const PNG_URI = `data:image/png;base64,${PNG_PAYLOAD}`;
const MB = 1_048_576;

// Runs thunks the way the store does; uploads need nothing from the state.
const dispatch = ((thunk: (d: Dispatch, g: () => unknown) => unknown) =>
  thunk(dispatch, () => ({}))) as unknown as Dispatch;

let swagger: jest.SpyInstance;
let sentForms: FormData[];

beforeEach(() => {
  sentForms = [];
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (_endpoint, data) => {
    sentForms.push(data as FormData);
    return { code: 200, message: 'success', data: { url: STORED } };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('uploadFile', () => {
  test.each([
    ['ios', 'file:///tmp/ImagePicker/photo.jpg', undefined, 'photo.jpg'],
    ['android', 'file:///tmp/ImagePicker/photo.jpg', undefined, 'photo.jpg'],
    ['ios', 'file:///tmp/a.jpg', 'folder/logo.jpg', 'logo.jpg'],
    ['ios', PNG_URI, 'logo', 'logo'],
  ] as const)('on %s, %s named %s goes up as %s', async (os, uri, name, sentName) => {
    onPlatform(os);
    const formFile = jest.spyOn(fakeFileSystem, 'formFile');
    const url = await dispatch(uploadFile(uri, name));
    expect(swagger).toHaveBeenCalledWith(EP_UPLOAD_FILE, expect.any(FormData));
    // The address is sent unchanged and no cache file is written.
    expect(formFile).toHaveBeenCalledWith(uri, sentName, 'multipart/form-data');
    expect(fakeFileSystem.files.size).toBe(0);
    expect(url).toBe(`${STORED}?name=${encodeURIComponent(sentName)}`);
  });

  test('on Android a data URI goes through a cache file named with its subtype, then is deleted', async () => {
    onPlatform('android');
    const formFile = jest.spyOn(fakeFileSystem, 'formFile');
    const written = jest.spyOn(fakeFileSystem, 'writeCacheBase64');

    const url = await dispatch(uploadFile(PNG_URI, 'logo'));

    expect(written).toHaveBeenCalledWith('logo.png', PNG_PAYLOAD);
    expect(formFile).toHaveBeenCalledWith('file:///cache/logo.png', 'logo.png', expect.any(String));
    expect(fakeFileSystem.deleted).toEqual(['file:///cache/logo.png']);
    expect(url).toBe(`${STORED}?name=logo.png`);
  });

  test.each([
    ['a long name keeps its last 50 characters', 'x'.repeat(60), PNG_URI, 'x'.repeat(46) + '.png'],
    ['a JPEG names its own subtype', 'shot', 'data:image/jpeg;base64,AAAA', 'shot.jpeg'],
    [
      'a URI naming no image type falls back to .png',
      'doc',
      'data:text/plain;base64,AAAA',
      'doc.png',
    ],
  ])('on Android %s', async (_, name, uri, expected) => {
    onPlatform('android');
    await expect(dispatch(uploadFile(uri, name))).resolves.toBe(`${STORED}?name=${expected}`);
  });

  test.each(['android', 'ios'] as const)(
    'on %s a data URI without a name is named by the clock, not by its payload',
    async (os) => {
      onPlatform(os);
      jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
      const url = await dispatch(uploadFile(PNG_URI));
      expect(url).toBe(`${STORED}?name=1700000000000${os === 'android' ? '.png' : ''}`);
    },
  );

  test('the name query joins a URL that has a query already, encoded', async () => {
    swagger.mockResolvedValue({ code: 200, message: '', data: { url: `${STORED}?v=2` } });
    await expect(dispatch(uploadFile('file:///x/my logo.jpg'))).resolves.toBe(
      `${STORED}?v=2&name=my%20logo.jpg`,
    );
  });

  test('a refused upload rejects with the client error and still removes the cache file', async () => {
    onPlatform('android');
    const refusal = new Error('System busy, please try again later.');
    swagger.mockRejectedValue(refusal);
    await expect(dispatch(uploadFile(PNG_URI, 'logo'))).rejects.toBe(refusal);
    expect(fakeFileSystem.deleted).toEqual(['file:///cache/logo.png']);
  });

  test.each([
    ['no data', null],
    ['no url', {}],
    ['an empty url', { url: '' }],
  ])('a reply with %s is a failure, shown through the error listeners', async (_, data) => {
    swagger.mockResolvedValue({ code: 200, message: 'success', data });
    const heard: string[] = [];
    const remove = http.prependErrorListener((message) => {
      heard.push(message);
      return true;
    });
    try {
      await expect(dispatch(uploadFile('file:///x/a.jpg'))).rejects.toThrow(MSG_NO_URL);
    } finally {
      remove();
    }
    expect(heard).toEqual([MSG_NO_URL]);
  });
});

describe('uploadFileFromSystem', () => {
  const picture = { cancelled: false as const, uri: 'file:///picker/p.jpg', width: 1, height: 1 };

  test('picks, compresses, shows "Uploading..." while it sends, and resolves the URL', async () => {
    fakeImagePicker.nextLibrary = picture;
    fakeFileSystem.addFile(picture.uri, 6 * MB);
    let toastDuringUpload: unknown;
    swagger.mockImplementation(async () => {
      toastDuringUpload = toastOverlay.current();
      return { code: 200, message: '', data: { url: STORED } };
    });

    const url = await uploadFileFromSystem(dispatch, false);

    expect(fakeImageManipulator.calls).toEqual([{ uri: picture.uri, options: { quality: 0.8 } }]);
    expect(toastDuringUpload).toMatchObject({ kind: 'loading', text: 'Uploading...' });
    expect(toastOverlay.current()).toBeNull();
    expect(url).toBe(`${STORED}?name=1.jpg`);
  });

  test('the camera path passes the resize on', async () => {
    fakeImagePicker.camera.state = 'granted';
    fakeImagePicker.nextCamera = picture;
    fakeFileSystem.addFile(picture.uri, MB);
    await uploadFileFromSystem(dispatch, true, { resize: AVATAR_SIZE });
    expect(fakeImagePicker.opened[0]?.source).toBe('camera');
    expect(fakeImageManipulator.calls[0]?.options).toEqual({ quality: 1, resize: AVATAR_SIZE });
  });

  test('a picture that cannot be compressed goes up as it is', async () => {
    fakeImagePicker.nextLibrary = picture;
    await expect(uploadFileFromSystem(dispatch, false)).resolves.toBe(`${STORED}?name=p.jpg`);
  });

  test.each([
    ['a refused camera', true, 'denied'],
    ['a cancelled library', false, 'cancelled'],
  ])('%s rejects before any toast or upload', async (_, fromCamera, message) => {
    fakeImagePicker.camera.answer = 'denied';
    const shown = jest.spyOn(toastOverlay, 'show');
    await expect(uploadFileFromSystem(dispatch, fromCamera)).rejects.toThrow(message);
    expect(shown).not.toHaveBeenCalled();
    expect(swagger).not.toHaveBeenCalled();
  });

  test('a failed upload takes the loading toast away and rejects', async () => {
    fakeImagePicker.nextLibrary = picture;
    swagger.mockRejectedValue(new Error('Network Error'));
    await expect(uploadFileFromSystem(dispatch, false)).rejects.toThrow('Network Error');
    expect(toastOverlay.current()).toBeNull();
  });
});
