import type { WebBrowserService } from '../webBrowser';

/** Records the pages it was asked to show. */
export class FakeWebBrowser implements WebBrowserService {
  opened: string[] = [];
  async openBrowserAsync(url: string) {
    this.opened.push(url);
  }
  reset() {
    this.opened = [];
  }
}

export const fakeWebBrowser = new FakeWebBrowser();
