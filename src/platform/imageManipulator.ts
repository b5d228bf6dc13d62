import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface JpegOptions {
  /** 0 to 1. */
  quality: number;
  /** Resized to exactly this size first. */
  resize?: { width: number; height: number };
}

/** Re-encodes pictures. expo-image-manipulator has its own canvas path on the web. */
export interface ImageManipulatorService {
  /** Writes the picture as a JPEG and gives the new file's address. */
  toJpeg(uri: string, options: JpegOptions): Promise<string>;
}

export const imageManipulator: ImageManipulatorService = {
  async toJpeg(uri, { quality, resize }) {
    const context = ImageManipulator.manipulate(uri);
    if (resize) context.resize({ width: resize.width, height: resize.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
};
