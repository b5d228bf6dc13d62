import * as MediaLibrary from 'expo-media-library/legacy';

import type { PermissionState } from './permissions';

/** One page of the photo library, newest change first. */
export interface PhotoPage {
  photos: { id: string; uri: string }[];
  endCursor: string | undefined;
  hasNextPage: boolean;
}

export interface MediaLibraryService {
  /** Saves a local picture file into the phone's photo album. */
  saveToAlbum(localUri: string, name: string): Promise<void>;
  /** Asks for reading the photo library (once answered, asking again is silent). */
  requestReadPermission(): Promise<PermissionState>;
  /** `first` photos after the cursor of the page before, by modification time. */
  getPhotos(first: number, after?: string): Promise<PhotoPage>;
}

export const mediaLibrary: MediaLibraryService = {
  async requestReadPermission() {
    return (await MediaLibrary.requestPermissionsAsync()).status as PermissionState;
  },
  async getPhotos(first, after) {
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [MediaLibrary.SortBy.modificationTime],
    });
    return {
      photos: page.assets.map((a) => ({ id: a.id, uri: a.uri })),
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
    };
  },
  async saveToAlbum(localUri) {
    // iOS refuses the save without add-only access; asking again is silent once answered.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('denied');
    await MediaLibrary.saveToLibraryAsync(localUri);
  },
};
