import { RecordingMessenger, type Messenger } from '../messengerRecorder';

/**
 * The messenger's recorder over a backend whose calls a test can hold back (to let
 * changes overlap) or make fail.
 */
export class FakeMessengerBackend implements Messenger {
  /** Milliseconds each call takes, by operation. */
  delays: Partial<Record<keyof Messenger, number>> = {};
  failWith: Error | null = null;
  available = true;

  private async step(op: Exclude<keyof Messenger, 'available'>) {
    const ms = this.delays[op];
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.failWith) throw this.failWith;
  }
  logout() {
    return this.step('logout');
  }
  loginUserWithUserAttributes() {
    return this.step('loginUserWithUserAttributes');
  }
  updateUser() {
    return this.step('updateUser');
  }
  displayMessenger() {
    return this.step('displayMessenger');
  }
  reset() {
    this.delays = {};
    this.failWith = null;
    this.available = true;
  }
}

export const fakeMessengerBackend = new FakeMessengerBackend();

export class FakeMessenger extends RecordingMessenger {
  reset() {
    this.identity = { login: null, user: null };
    this.calls = [];
    fakeMessengerBackend.reset();
  }
}

export const fakeMessenger = new FakeMessenger(fakeMessengerBackend);
