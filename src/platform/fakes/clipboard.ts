/*
 * Keeps the last copied string in memory and counts the writes, so tests can check both.
 */
import type { ClipboardService } from '../clipboard';

export class FakeClipboard implements ClipboardService {
  text = '';
  writes = 0;
  async setString(text: string) {
    this.writes++;
    this.text = text;
  }
  reset() {
    this.text = '';
    this.writes = 0;
  }
}

export const fakeClipboard = new FakeClipboard();
