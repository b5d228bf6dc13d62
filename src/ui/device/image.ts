import { crashReporter } from '@/platform/crashReporting';
import { fileSystem } from '@/platform/fileSystem';
import { imageManipulator } from '@/platform/imageManipulator';
import { imagePicker, type PickedImage, type PickerOptions } from '@/platform/imagePicker';

/** Every take and pick: pictures only, cropped to 4:3, full quality (compression comes later). */
export const imagePickerOptions: PickerOptions = {
  mediaTypes: 'images',
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

/** The size avatars and logos are uploaded at. */
export const AVATAR_SIZE = { width: 992, height: 992 } as const;

export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** Resized to exactly this size. */
  resize?: ImageSize;
}

export const MSG_DENIED = 'denied';
export const MSG_CANCELLED = 'cancelled';

/** Opens the camera; rejects with "denied" or "cancelled". */
export async function takePhoto(): Promise<PickedImage> {
  if ((await imagePicker.getCameraPermission()) !== 'granted') {
    if ((await imagePicker.requestCameraPermission()) !== 'granted') {
      throw new Error(MSG_DENIED);
    }
  }
  const result = await imagePicker.launchCamera(imagePickerOptions);
  if (result.cancelled) throw new Error(MSG_CANCELLED);
  return result;
}

/** Opens the photo library (its own prompt covers access); rejects with "cancelled". */
export async function pickImage(): Promise<PickedImage> {
  const result = await imagePicker.launchLibrary(imagePickerOptions);
  if (result.cancelled) throw new Error(MSG_CANCELLED);
  return result;
}

const MB = 1_048_576;

// Upper bounds of the whole-megabyte size, smallest first.
const QUALITY_BY_SIZE: readonly (readonly [number, number])[] = [
  [2, 1],
  [4, 0.9],
  [8, 0.8],
  [9, 0.7],
  [14, 0.5],
  [19, 0.4],
  [24, 0.3],
];

/** The JPEG quality for a file of this many bytes; big photos are cut down harder. */
export function qualityForSize(bytes: number): number {
  // Halves round up: 2.5 MB counts as 3.
  const mb = Math.round(bytes / MB);
  for (const [upTo, quality] of QUALITY_BY_SIZE) if (mb <= upTo) return quality;
  return 0.2;
}

/**
 * The address of the picture re-encoded by its size (and resized when asked), or the
 * given address when it is small enough. Never fails: an error is reported and the
 * original picture is used.
 */
export async function compressImage(uri: string, options?: CompressOptions): Promise<string> {
  try {
    const quality = qualityForSize(await fileSystem.getSize(uri));
    const resize = options?.resize;
    if (quality === 1 && !resize) return uri;
    return await imageManipulator.toJpeg(
      uri,
      resize ? { quality, resize: { width: resize.width, height: resize.height } } : { quality },
    );
  } catch (error) {
    crashReporter.captureException(error, { extra: { uri: uri.slice(0, 200) } });
    return uri;
  }
}
