// The Intercom support messenger. No Intercom SDK ships with this build, so this
// layer keeps what the messenger was told (the identity it holds, and a log of the
// calls); a build with the SDK makes its calls in `sdk` below and nowhere else.

import { RecordingMessenger, type Messenger } from './messengerRecorder';

export type * from './messengerRecorder';

// The real SDK's calls, one place.
const sdk: Messenger = {
  async logout() {},
  async loginUserWithUserAttributes() {},
  async updateUser() {},
  async displayMessenger() {},
};

export const messenger = new RecordingMessenger(sdk);
