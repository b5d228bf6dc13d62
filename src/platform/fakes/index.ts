// In-memory stand-ins for the platform services, installed for every Jest test by
// jest.setup.ts. Tests reach them to inspect or steer what the platform did.
import { randomUUID } from 'crypto';

import type { CrashReporter } from '../crashReporting';
import type { SecretStorage } from '../secureStorage';
import type { KeyValueStorage } from '../storage';
import type { UpdateService } from '../updates';

export class MemoryStorage implements KeyValueStorage {
  data = new Map<string, string>();
  /** Set to make the next calls fail, as a full disk or a broken store would. */
  failWith: Error | null = null;
  writes = 0;

  private check() {
    if (this.failWith) throw this.failWith;
  }
  async getItem(key: string) {
    this.check();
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
    return this.events.filter((e) => e.error instanceof Error && e.error.name === name);
  }
  reset() {
    this.events = [];
  }
}

export const fakeStorage = new MemoryStorage();
export const fakeSecureStorage = new MemorySecretStorage();
export const fakeUpdates = new FakeUpdates();
export const fakeCrashReporter = new FakeCrashReporter();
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
    fakeFonts.loaded.push(...(typeof map === 'string' ? [map] : Object.keys(map)));
  },
};

export function fakeUuid(): string {
  return randomUUID();
}

export function resetPlatformFakes(): void {
  fakeStorage.reset();
  fakeSecureStorage.reset();
  fakeUpdates.reset();
  fakeCrashReporter.reset();
  fakeSplash.hidden = 0;
  fakeSplash.prevented = 0;
  fakeFonts.loaded = [];
}
