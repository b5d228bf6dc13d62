import * as MediaLibrary from 'expo-media-library/legacy';

export interface MediaLibraryService {
  /** Saves a local picture file into the phone's photo album. */
  saveToAlbum(localUri: string, name: string): Promise<void>;
}

export const mediaLibrary: MediaLibraryService = {
  async saveToAlbum(localUri) {
    // iOS refuses the save without add-only access; asking again is silent once answered.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (!granted) throw new Error('denied');
    await MediaLibrary.saveToLibraryAsync(localUri);
  },
};
