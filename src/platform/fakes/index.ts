// In-memory stand-ins for the platform services, installed for every Jest test by
// jest.setup.ts. Tests reach them to inspect or steer what the platform did.
import { randomUUID } from 'crypto';

import type { ContactsService, PhoneContact } from '../contacts';
import type { CrashReporter } from '../crashReporting';
import type { FileSystemService, FormFile } from '../fileSystem';
import type { ImageManipulatorService, JpegOptions } from '../imageManipulator';
import type { ImagePickerService, PickerOptions, PickerResult } from '../imagePicker';
import type { LinkingService } from '../linking';
import type { Coords, LocationService, PositionOptions } from '../location';
import type { MediaLibraryService } from '../mediaLibrary';
import type { PermissionService, PermissionState } from '../permissions';
import type { SecretStorage } from '../secureStorage';
import type { KeyValueStorage } from '../storage';
import type { UpdateService } from '../updates';

/**
 * Key-value store in memory. Reading, setting or removing an item fails while failWith is set;
 * getAllKeys() and clear() do not look at it.
 */
export class MemoryStorage implements KeyValueStorage {
  data = new Map<string, string>();
  /** Set to make the next calls fail, as a full disk or a broken store would. */
  failWith: Error | null = null;
  /**
   * Counts the setItem calls that got through; failed ones and removals are left out.
   */
  writes = 0;

  private check() {
    // The callers are async methods, so this reaches the app as a rejected promise. It repeats on
    // every checked call until failWith is null again.
    if (this.failWith) throw this.failWith;
  }
  async getItem(key: string) {
    this.check();
    // A stored empty string comes back as it is; only a missing key gives null.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.writes++;
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
  async clear() {
    this.data.clear();
  }
  reset() {
    this.data.clear();
    this.failWith = null;
    this.writes = 0;
  }
}

export class MemorySecretStorage implements SecretStorage {
  data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async deleteItem(key: string) {
    this.data.delete(key);
  }
  reset() {
    this.data.clear();
  }
}

export class FakeUpdates implements UpdateService {
  channel: string | null = 'test';
  isAvailable = false;
  checkError: Error | null = null;
  fetchError: Error | null = null;
  checks = 0;
  fetches = 0;
  reloads = 0;
  async checkForUpdate() {
    // Counted before the error is thrown, so a failed check still shows; fetchUpdate() does the
    // same.
    this.checks++;
    if (this.checkError) throw this.checkError;
    return { isAvailable: this.isAvailable };
  }
  async fetchUpdate() {
    this.fetches++;
    if (this.fetchError) throw this.fetchError;
  }
  async reload() {
    this.reloads++;
  }
  reset() {
    // Copies the fields of a new instance over this one. The object stays the same for everyone
    // who imported it, and a field added later is reset without a change here.
    Object.assign(this, new FakeUpdates());
  }
}

export interface CapturedEvent {
  error: unknown;
  context?: Parameters<CrashReporter['captureException']>[1];
}

export class FakeCrashReporter implements CrashReporter {
  events: CapturedEvent[] = [];
  captureException(error: unknown, context?: CapturedEvent['context']) {
    this.events.push({ error, context });
  }
  /** The events whose error carries this name ("API ERROR V5"). */
  named(name: string): CapturedEvent[] {
    // Only real Error objects can match; a captured string or plain object is passed over even if
    // it has a name property.
    return this.events.filter((e) => e.error instanceof Error && e.error.name === name);
  }
  reset() {
    this.events = [];
  }
}

export class FakeLinking implements LinkingService {
  /** Addresses whose app is installed; canOpenURL answers from it. */
  openable = new Set<string>();
  opened: string[] = [];
  settingsOpened = 0;
  async openSettings() {
    this.settingsOpened++;
  }
  async canOpenURL(url: string) {
    // The whole address must be in the set: an entry for a bare scheme does not cover longer
    // addresses that begin with it.
    return this.openable.has(url);
  }
  async openURL(url: string) {
    this.opened.push(url);
  }
  reset() {
    this.openable.clear();
    this.opened = [];
    this.settingsOpened = 0;
  }
}

export const fakeStorage = new MemoryStorage();
export const fakeLinking = new FakeLinking();
export const fakeSecureStorage = new MemorySecretStorage();
export const fakeUpdates = new FakeUpdates();
export const fakeCrashReporter = new FakeCrashReporter();
/**
 * The methods name fakeSplash instead of using this, so they also work when passed on without
 * their object.
 */
export const fakeSplash = {
  hidden: 0,
  prevented: 0,
  preventAutoHide: async () => {
    fakeSplash.prevented++;
  },
  hide: async () => {
    fakeSplash.hidden++;
  },
};
export const fakeFonts = {
  loaded: [] as string[],
  load: async (map: Record<string, unknown> | string) => {
    // A map adds its keys and a single string adds itself: { A: 1, B: 2 } appends 'A' and 'B'.
    fakeFonts.loaded.push(...(typeof map === 'string' ? [map] : Object.keys(map)));
  },
};

export function fakeUuid(): string {
  return randomUUID();
}

/**
 * Covers only the fakes declared in this module; those in the sibling modules have a reset() of
 * their own that must be called separately.
 */
export function resetPlatformFakes(): void {
  fakeStorage.reset();
  fakeSecureStorage.reset();
  fakeUpdates.reset();
  fakeCrashReporter.reset();
  fakeLinking.reset();
  fakeSplash.hidden = 0;
  fakeSplash.prevented = 0;
  fakeFonts.loaded = [];
  // The device fakes are constants initialised further down, so this function can run only after
  // the module has finished loading.
  resetDeviceFakes();
}

// ---- Device services: permissions, pictures, files, album, location, contacts ----

/** A permission as the phone holds it; a request moves it to `answer`. */
export class FakePermission {
  state: PermissionState = 'undetermined';
  /** What the user answers to the next prompt. */
  answer: PermissionState = 'granted';
  requests = 0;
  async get() {
    return this.state;
  }
  async request() {
    this.requests++;
    // Only an undetermined permission takes the answer; a settled one is returned unchanged,
    // though the request is still counted. With the defaults, the first request gives 'granted',
    // and changing answer afterwards has no effect until state is put back to 'undetermined'.
    if (this.state === 'undetermined') this.state = this.answer;
    return this.state;
  }
}

export class FakePermissions implements PermissionService {
  microphone = new FakePermission();
  bluetooth = new FakePermission();
  androidWriteStorage = new FakePermission();
  rationales: (string | undefined)[] = [];
  getMicrophone() {
    return this.microphone.get();
  }
  requestMicrophone() {
    return this.microphone.request();
  }
  getBluetooth() {
    return this.bluetooth.get();
  }
  requestBluetooth() {
    return this.bluetooth.request();
  }
  async hasAndroidWriteStorage() {
    // Reads the state without prompting, so requests stays as it was and an undetermined
    // permission counts as not held.
    return this.androidWriteStorage.state === 'granted';
  }
  async requestAndroidWriteStorage(rationale?: string) {
    // Grows with each request, even when the permission is already settled; undefined marks a
    // request made without a rationale.
    this.rationales.push(rationale);
    return this.androidWriteStorage.request();
  }
}

/**
 * The camera permission and the launches are independent: launchCamera() gives nextCamera whatever
 * the permission says, so a test of a refusal must set the permission itself.
 */
export class FakeImagePicker implements ImagePickerService {
  camera = new FakePermission();
  /** What the next camera or library opening gives; cancelled unless a test says. */
  nextCamera: PickerResult = { cancelled: true };
  /**
   * Opening does not use the result up; each later launch gives the same one until the test
   * changes it.
   */
  nextLibrary: PickerResult = { cancelled: true };
  opened: { source: 'camera' | 'library'; options: PickerOptions }[] = [];
  getCameraPermission() {
    return this.camera.get();
  }
  requestCameraPermission() {
    return this.camera.request();
  }
  async launchCamera(options: PickerOptions) {
    this.opened.push({ source: 'camera', options });
    return this.nextCamera;
  }
  async launchLibrary(options: PickerOptions) {
    this.opened.push({ source: 'library', options });
    return this.nextLibrary;
  }
}

export class FakeImageManipulator implements ImageManipulatorService {
  calls: { uri: string; options: JpegOptions }[] = [];
  failWith: Error | null = null;
  async toJpeg(uri: string, options: JpegOptions) {
    this.calls.push({ uri, options });
    if (this.failWith) throw this.failWith;
    // Numbered by all calls so far, failed ones included: after one failure the next success gives
    // 2.jpg. No entry is made in fakeFileSystem, so a test that goes on to ask for the picture's
    // size must add the file there.
    return `file:///cache/ImageManipulator/${this.calls.length}.jpg`;
  }
}

/** Files by address; the cache and document directories are plain prefixes. */
export class FakeFileSystem implements FileSystemService {
  static CACHE = 'file:///cache/';
  static DOCUMENTS = 'file:///documents/';
  /** Address → content (base64 for written files, a marker for others) and size. */
  files = new Map<string, { size: number; content?: string }>();
  deleted: string[] = [];
  downloads: { url: string; name: string }[] = [];
  /** Where a request to an address really ends (redirects). */
  redirects = new Map<string, string>();
  failDownload: Error | null = null;

  addFile(uri: string, size: number) {
    // Replaces whatever was stored at that address, written content included.
    this.files.set(uri, { size });
  }
  async getSize(uri: string) {
    const file = this.files.get(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file.size;
  }
  async writeCacheBase64(name: string, base64: string) {
    const uri = FakeFileSystem.CACHE + name;
    // Four base64 characters carry three bytes, so 8 characters give a size of 6. Padding
    // characters are counted like the others, which makes this an estimate.
    this.files.set(uri, { size: Math.floor((base64.length * 3) / 4), content: base64 });
    return uri;
  }
  async deleteFile(uri: string) {
    // Noted even when no file is stored there, so the list shows what was asked for, not what was
    // removed.
    this.deleted.push(uri);
    this.files.delete(uri);
  }
  async resolveUrl(url: string) {
    // A single lookup, not a chain: with A leading to B and B to C, asking for A gives B. An
    // address without an entry ends at itself.
    return this.redirects.get(url) ?? url;
  }
  async downloadToDocuments(url: string, name: string) {
    this.downloads.push({ url, name });
    // Thrown after the request is recorded but before a file is stored, so a failed download shows
    // in downloads and leaves nothing in files.
    if (this.failDownload) throw this.failDownload;
    const uri = FakeFileSystem.DOCUMENTS + name;
    // Nothing is fetched; the entry only marks the file as present, with a nominal size. A second
    // download under the same name overwrites it.
    this.files.set(uri, { size: 1 });
    return uri;
  }
  async formFile(uri: string, name: string, type: string): Promise<FormFile> {
    return { uri, name, type };
  }
}

export class FakeMediaLibrary implements MediaLibraryService {
  saved: { uri: string; name: string }[] = [];
  failWith: Error | null = null;
  readPermission: PermissionState = 'granted';
  /** The library's photos, newest change first. */
  photos: { id: string; uri: string }[] = [];
  /**
   * The cursor each call came with; undefined means the first page was asked for.
   */
  pageRequests: (string | undefined)[] = [];
  async requestReadPermission() {
    return this.readPermission;
  }
  async getPhotos(first: number, after?: string) {
    this.pageRequests.push(after);
    // The cursor is the id of the last photo handed out, so a page starts right after it. With
    // photos a, b, c and first = 2, page one is a, b with endCursor b and more to come; after b,
    // from is 2, the page is c, and 2 + 2 < 3 is false, so it is the last. An unknown id gives -1
    // + 1 = 0 and starts from the top; an empty page has an undefined endCursor.
    const from = after === undefined ? 0 : this.photos.findIndex((p) => p.id === after) + 1;
    const photos = this.photos.slice(from, from + first);
    return {
      photos,
      endCursor: photos[photos.length - 1]?.id,
      hasNextPage: from + first < this.photos.length,
    };
  }
  async saveToAlbum(uri: string, name: string) {
    if (this.failWith) throw this.failWith;
    // Only saves that succeeded are listed, unlike FakeImageManipulator, which records its failed
    // calls too.
    this.saved.push({ uri, name });
  }
}

/**
 * Neither position call looks at the permission, so a test must set the permission and the
 * positions separately.
 */
export class FakeLocation implements LocationService {
  permission = new FakePermission();
  lastKnown: Coords | null = null;
  current: Coords = { latitude: 34.0522, longitude: -118.2437 };
  currentError: Error | null = null;
  currentCalls: (PositionOptions | undefined)[] = [];
  getPermission() {
    return this.permission.get();
  }
  requestPermission() {
    return this.permission.request();
  }
  async getLastKnownPosition() {
    // Null acts out a phone that remembers no position; it is a normal answer, not an error.
    return this.lastKnown ? { coords: this.lastKnown } : null;
  }
  async getCurrentPosition(options?: PositionOptions) {
    this.currentCalls.push(options);
    if (this.currentError) throw this.currentError;
    return { coords: this.current };
  }
}

export class FakeContacts implements ContactsService {
  permission = new FakePermission();
  list: PhoneContact[] = [];
  requestPermission() {
    return this.permission.request();
  }
  async getAll() {
    // Hands out the test's own array, so a caller that sorts or edits it in place changes the
    // fake.
    return this.list;
  }
}

export const fakePermissions = new FakePermissions();
export const fakeImagePicker = new FakeImagePicker();
export const fakeImageManipulator = new FakeImageManipulator();
export const fakeFileSystem = new FakeFileSystem();
export const fakeMediaLibrary = new FakeMediaLibrary();
export const fakeLocation = new FakeLocation();
export const fakeContacts = new FakeContacts();

// The module mocks hold these objects, so a reset clears them in place.
function resetDeviceFakes(): void {
  // The FakePermission objects inside are replaced, not cleared. A test that kept a reference to
  // fakePermissions.microphone from before the reset would steer an object no longer in use, so
  // reach it through the parent each time.
  Object.assign(fakePermissions, new FakePermissions());
  Object.assign(fakeImagePicker, new FakeImagePicker());
  Object.assign(fakeImageManipulator, new FakeImageManipulator());
  Object.assign(fakeFileSystem, new FakeFileSystem());
  Object.assign(fakeMediaLibrary, new FakeMediaLibrary());
  Object.assign(fakeLocation, new FakeLocation());
  Object.assign(fakeContacts, new FakeContacts());
}
