import type { MediaLibraryService } from './mediaLibrary';

export type { MediaLibraryService } from './mediaLibrary';

export const mediaLibrary: MediaLibraryService = {
  // Nor any library to read: pictures come through the file picker.
  requestReadPermission: async () => 'denied',
  getPhotos: async () => ({ photos: [], endCursor: undefined, hasNextPage: false }),
  // A browser has no album: the picture goes to the downloads instead.
  async saveToAlbum(localUri, name) {
    const link = document.createElement('a');
    link.href = localUri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (localUri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(localUri), 10_000);
  },
};
