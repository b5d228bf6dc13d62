/*
 * Takes or chooses a picture through expo-image-picker and reduces the answer to one picture or a
 * cancellation. Options pass through unchanged, and both launch calls share the same conversion.
 * Asking for camera permission is a separate call that launching does not make.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PermissionState } from './permissions';

export interface PickerOptions {
  mediaTypes: 'images';
  allowsEditing: boolean;
  aspect: [number, number];
  quality: number;
}

/** A picked picture; `uri` is a local file address (a data or blob address on the web). */
export interface PickedImage {
  cancelled: false;
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  mimeType?: string;
  fileSize?: number;
}

/**
 * The optional uri lets a caller read result.uri before checking cancelled.
 */
export type PickerResult = PickedImage | { cancelled: true; uri?: undefined };

export interface ImagePickerService {
  getCameraPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchLibrary(options: PickerOptions): Promise<PickerResult>;
}

/**
 * Only the first asset is used. An answer that holds no asset counts as cancelled, so a
 * PickedImage always comes from a real asset.
 */
function toResult(result: ImagePicker.ImagePickerResult): PickerResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { cancelled: true };
  return {
    cancelled: false,
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    fileSize: asset.fileSize,
  };
}

/**
 * Only the type changes here; the value is not checked at run time.
 */
const status = (response: { status: string }) => response.status as PermissionState;

export const imagePicker: ImagePickerService = {
  getCameraPermission: async () => status(await ImagePicker.getCameraPermissionsAsync()),
  requestCameraPermission: async () => status(await ImagePicker.requestCameraPermissionsAsync()),
  launchCamera: async (options) => toResult(await ImagePicker.launchCameraAsync(options)),
  launchLibrary: async (options) => toResult(await ImagePicker.launchImageLibraryAsync(options)),
};
