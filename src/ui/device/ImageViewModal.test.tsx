/*
 * These tests run the album save and the picture viewer against in-memory fakes for files, media
 * library and permissions, so each outcome can be forced and each download or saved picture read
 * back. The first group calls the plain functions and changes the platform for one case. The
 * second renders the viewer, opens its menu by a long press and steps a fake clock to watch the
 * notice come and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeFileSystem, fakeMediaLibrary, fakePermissions } from '@/platform/fakes';

import {
  fileNameOf,
  ImageViewModal,
  MSG_SAVE_FAILED,
  MSG_SAVED,
  saveImageToAlbum,
} from './ImageViewModal';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side measures
 * them in a test, so fixed metrics are passed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const PIC = 'https://files.example/uploads/abc.jpg?name=abc.jpg';

describe('saveImageToAlbum', () => {
  const os = Platform.OS;
  // Platform.OS is shared by the whole module registry, so a test that switches to Android must
  // not leave later ones asking for storage permission.
  afterEach(() => {
    Platform.OS = os;
  });

  // The name is taken after the redirect is resolved: the short address would have given "p",
  // without an extension.
  test('follows the redirect and saves under the final name', async () => {
    fakeFileSystem.redirects.set('https://s.example/p', 'https://cdn.example/x/final.png');
    expect(await saveImageToAlbum('https://s.example/p')).toBe(true);
    expect(fakeFileSystem.downloads).toEqual([
      { url: 'https://cdn.example/x/final.png', name: 'final.png' },
    ]);
    expect(fakeMediaLibrary.saved).toEqual([
      { uri: 'file:///documents/final.png', name: 'final.png' },
    ]);
  });

  test.each([
    ['an uploaded file with its name query', PIC, 'abc.jpg'],
    ['a fragment', 'https://x.example/a/b.png#top', 'b.png'],
    ['a plain address', 'https://x.example/a/c.jpeg', 'c.jpeg'],
  ])('file name of %s', (_name, address, expected) => {
    expect(fileNameOf(address)).toBe(expected);
  });

  // The faults are wrapped in functions because the table is built before the tests run; each one
  // is set only inside its own test.
  test.each([
    ['the download', () => (fakeFileSystem.failDownload = new Error('404'))],
    ['the album', () => (fakeMediaLibrary.failWith = new Error('denied'))],
  ])('a failure of %s is false', async (_name, breakIt) => {
    breakIt();
    expect(await saveImageToAlbum(PIC)).toBe(false);
  });

  // Undefined means the save was not attempted, unlike false for a failed one; the viewer shows no
  // notice for it.
  test('nothing to do without an address, or on Android without storage permission', async () => {
    expect(await saveImageToAlbum('')).toBeUndefined();
    Platform.OS = 'android';
    fakePermissions.androidWriteStorage.answer = 'denied';
    expect(await saveImageToAlbum(PIC)).toBeUndefined();
    // One entry, without a rationale: the call with the empty address returned before reaching the
    // permission step.
    expect(fakePermissions.rationales).toEqual([undefined]);
    expect(fakeFileSystem.downloads).toEqual([]);
  });
});

describe('ImageViewModal', () => {
  // The notice hides on a timeout, so the clock is stepped by hand instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default list shrinks to two pictures, PIC at 0 and b.png at 1. The index of 1 counts in
  // that shortened list, so the viewer opens on b.png.
  async function show(onClose = jest.fn(), images: (string | null)[] = ['', PIC, null, 'b.png']) {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ImageViewModal visible images={images} index={1} onClose={onClose} />
      </SafeAreaProvider>,
    );
    return onClose;
  }

  test('empty addresses are dropped; a tap on the picture or the close button closes', async () => {
    const onClose = await show();
    expect(screen.getByTestId('image-view-picture-0')).toBeTruthy();
    expect(screen.getByTestId('image-view-picture-1')).toBeTruthy();
    expect(screen.queryByTestId('image-view-picture-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('image-view-picture-0'));
    await fireEvent.press(screen.getByTestId('image-view-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('long press, save: "Saved successfully" hides 1.5 s after the save ends', async () => {
    await show();
    // The viewer opened on picture 1, so saving abc.jpg below also proves that a long press
    // selects the picture pressed.
    await fireEvent(screen.getByTestId('image-view-picture-0'), 'longPress');
    expect(screen.getByText('Save to the album')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('image-view-save'));
    });
    expect(screen.getByTestId('image-view-notice')).toHaveTextContent(MSG_SAVED);
    expect(fakeMediaLibrary.saved.map((s) => s.name)).toEqual(['abc.jpg']);
    // One millisecond short of the limit the notice must still be there; the next one removes it.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByText(MSG_SAVED)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('image-view-notice')).toBeNull();
  });

  test('a failed save shows "Save failed"; a second save while one runs does nothing', async () => {
    let release!: () => void;
    // The address lookup stays pending until release is called, which keeps the first save running
    // while the second is tried.
    const slow = jest
      .spyOn(fakeFileSystem, 'resolveUrl')
      .mockImplementation(() => new Promise<string>((r) => (release = () => r('x/b.png'))));
    fakeMediaLibrary.failWith = new Error('full');
    await show();
    await fireEvent(screen.getByTestId('image-view-picture-1'), 'longPress');
    await fireEvent.press(screen.getByTestId('image-view-save'));
    // The first save closed the menu, so it has to be opened again before the second press.
    await fireEvent(screen.getByTestId('image-view-picture-1'), 'longPress');
    await fireEvent.press(screen.getByTestId('image-view-save'));
    expect(slow).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-view-notice')).toBeNull();

    // Releasing inside act lets the remaining steps settle: the download works, the album throws,
    // and the result is false.
    await act(async () => release());
    expect(screen.getByText(MSG_SAVE_FAILED)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(MSG_SAVE_FAILED)).toBeNull();
  });
});
