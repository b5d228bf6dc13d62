/*
 * These tests cover getting a picture from the camera or the library and shrinking it by file
 * size. The fakes record permission requests, opened pickers and re-encoding calls, so a test can
 * show that a step was skipped as well as that it ran. Compression must always hand back a usable
 * address, while taking and picking reject with a fixed message.
 */
import {
  fakeCrashReporter,
  fakeFileSystem,
  fakeImageManipulator,
  fakeImagePicker,
} from '@/platform/fakes';

import { AVATAR_SIZE, compressImage, imagePickerOptions, pickImage, takePhoto } from './image';

const MB = 1_048_576;
const PHOTO = 'file:///picker/photo.jpg';
/**
 * The literal false is kept by "as const", since a plain boolean would not select the successful
 * variant of the picker's result.
 */
const picked = { cancelled: false as const, uri: PHOTO, width: 4032, height: 3024 };

describe('compressImage', () => {
  // Sizes sit on both sides of the rounding steps: 2.4 MB counts as 2 and keeps quality 1, 2.5
  // counts as 3 and gets 0.9. Likewise 9.4 counts as 9 (0.7) and 9.5 as 10 (0.5). Above 24 the
  // quality stays at 0.2.
  test.each([
    [0.4, 1],
    [2.4, 1],
    [2.5, 0.9],
    [4.4, 0.9],
    [4.5, 0.8],
    [8.4, 0.8],
    [9.4, 0.7],
    [9.5, 0.5],
    [14.4, 0.5],
    [16, 0.4],
    [19.4, 0.4],
    [20, 0.3],
    [24.4, 0.3],
    [24.5, 0.2],
    [30, 0.2],
  ])('a picture of %f MB gets quality %f', async (mb, quality) => {
    fakeFileSystem.addFile(PHOTO, Math.round(mb * MB));
    const out = await compressImage(PHOTO);
    // Quality 1 without a resize means the file is not touched at all, so the same address returns
    // and the manipulator is never called.
    if (quality === 1) {
      expect(out).toBe(PHOTO);
      expect(fakeImageManipulator.calls).toEqual([]);
    } else {
      expect(out).not.toBe(PHOTO);
      expect(fakeImageManipulator.calls).toEqual([{ uri: PHOTO, options: { quality } }]);
    }
  });

  // At 1 MB the quality is 1, which alone would return early; the resize is what forces the
  // re-encoding.
  test('a resize re-encodes even a small picture, at exactly the size asked', async () => {
    fakeFileSystem.addFile(PHOTO, 1 * MB);
    const out = await compressImage(PHOTO, { resize: AVATAR_SIZE });
    expect(out).toMatch(/\.jpg$/);
    expect(fakeImageManipulator.calls).toEqual([
      { uri: PHOTO, options: { quality: 1, resize: { width: 992, height: 992 } } },
    ]);
  });

  test('options without a resize leave a small picture alone', async () => {
    fakeFileSystem.addFile(PHOTO, 1 * MB);
    await expect(compressImage(PHOTO, {})).resolves.toBe(PHOTO);
  });

  // The first case adds no file, so reading the size fails. The second needs a big one: 12 MB maps
  // to 0.5 and reaches the manipulator, whereas a small picture would return before it.
  test.each([
    ['the file cannot be read', () => undefined],
    [
      'the re-encoding fails',
      () => {
        fakeFileSystem.addFile(PHOTO, 12 * MB);
        fakeImageManipulator.failWith = new Error('decoder broke');
      },
    ],
  ])('never fails: when %s the original address comes back and is reported', async (_, arrange) => {
    arrange();
    await expect(compressImage(PHOTO)).resolves.toBe(PHOTO);
    expect(fakeCrashReporter.events).toHaveLength(1);
  });
});

describe('takePhoto', () => {
  // The permission starts out not granted here, so exactly one request is expected before the
  // camera opens.
  test('asks for the camera when not granted, then opens it with the picker options', async () => {
    fakeImagePicker.nextCamera = picked;
    await expect(takePhoto()).resolves.toEqual(picked);
    expect(fakeImagePicker.camera.requests).toBe(1);
    expect(fakeImagePicker.opened).toEqual([{ source: 'camera', options: imagePickerOptions }]);
  });

  test('does not ask again when the camera is already granted', async () => {
    fakeImagePicker.camera.state = 'granted';
    fakeImagePicker.nextCamera = picked;
    await takePhoto();
    expect(fakeImagePicker.camera.requests).toBe(0);
  });

  test('rejects with "denied" and opens nothing when the camera is refused', async () => {
    fakeImagePicker.camera.answer = 'denied';
    // The anchored pattern demands the exact message; a plain string would also accept a longer
    // text containing it.
    await expect(takePhoto()).rejects.toThrow(/^denied$/);
    expect(fakeImagePicker.opened).toEqual([]);
  });

  // No camera result is prepared, which the fake reports as a cancelled one.
  test('rejects with "cancelled" when the user closes the camera', async () => {
    fakeImagePicker.camera.state = 'granted';
    await expect(takePhoto()).rejects.toThrow(/^cancelled$/);
  });
});

describe('pickImage', () => {
  // The camera's request count stays at 0, showing that the library path does not borrow the
  // camera's permission step.
  test('opens the library without a permission request of its own', async () => {
    fakeImagePicker.nextLibrary = picked;
    await expect(pickImage()).resolves.toEqual(picked);
    expect(fakeImagePicker.camera.requests).toBe(0);
    expect(fakeImagePicker.opened).toEqual([{ source: 'library', options: imagePickerOptions }]);
  });

  test('rejects with "cancelled"', async () => {
    await expect(pickImage()).rejects.toThrow(/^cancelled$/);
  });
});

// Quality 1 keeps the picker from compressing, so the choice by file size in compressImage works
// on a picture not already reduced.
test('pictures are taken whole: images only, 4:3 crop, no compression by the picker', () => {
  expect(imagePickerOptions).toEqual({
    mediaTypes: 'images',
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
});
