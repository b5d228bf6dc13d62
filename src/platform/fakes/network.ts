import type { NetworkService, NetworkStatus } from '../network';

/** Online by default; a test sets `state` (or `failWith`) to steer what the phone says. */
export class FakeNetwork implements NetworkService {
  state: NetworkStatus = { isConnected: true, isInternetReachable: true, type: 'WIFI' };
  failWith: Error | null = null;
  asks = 0;
  async getState() {
    this.asks++;
    if (this.failWith) throw this.failWith;
    return this.state;
  }
  goOffline() {
    this.state = { isConnected: false, isInternetReachable: false, type: 'NONE' };
  }
  reset() {
    Object.assign(this, new FakeNetwork());
  }
}

export const fakeNetwork = new FakeNetwork();
