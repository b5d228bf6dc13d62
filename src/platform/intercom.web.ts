// No messenger SDK runs in a browser: the stand-in keeps what it is told, as on a
// phone without the SDK, and showing the messenger opens the application's panel.
import { messengerPanel } from './messengerPanel';
import { RecordingMessenger, type Messenger } from './messengerRecorder';

export type * from './messengerRecorder';

const standIn: Messenger = {
  available: true,
  async logout() {},
  async loginUserWithUserAttributes() {},
  async updateUser() {},
  async displayMessenger() {
    messengerPanel.open();
  },
};

export const messenger = new RecordingMessenger(standIn);
