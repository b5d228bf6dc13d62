// The Intercom support messenger, through its React Native SDK. A build given the
// messenger's keys has it set up natively (its config plugin starts it at launch); a build
// without them has no messenger, says so where "Support" is tapped, and only records what
// it would have told it.
import type IntercomDefault from '@intercom/intercom-react-native';

import { ConstantsDefault } from './appConstants';
import {
  RecordingMessenger,
  type Messenger,
  type MessengerLogin,
  type MessengerUser,
} from './messengerRecorder';

export type * from './messengerRecorder';

type IntercomSdk = typeof IntercomDefault;

const configured = !!ConstantsDefault.extra.FEATURES?.messenger;

// Loaded only where it was set up: the SDK reads its native module when it loads.
let loaded: IntercomSdk | null = null;
function intercom(): IntercomSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('@intercom/intercom-react-native') as { default: IntercomSdk }).default;
  return loaded;
}

/** The SDK's own names for the user fields. */
export function intercomAttributes(user: MessengerUser) {
  return {
    userId: user.user_id,
    email: user.email,
    name: user.name,
    phone: user.phone,
    companies: user.companies.map((c) => ({ id: c.company_id, name: c.name })),
    customAttributes: user.custom_attributes,
  };
}

const sdk: Messenger = {
  available: configured,
  async logout() {
    if (configured) await intercom().logout();
  },
  async loginUserWithUserAttributes(login: MessengerLogin) {
    if (configured) await intercom().loginUserWithUserAttributes(login);
  },
  async updateUser(user: MessengerUser) {
    if (configured) await intercom().updateUser(intercomAttributes(user));
  },
  async displayMessenger() {
    if (!configured) throw new Error('The support messenger is not set up in this build.');
    await intercom().present();
  },
};

export const messenger = new RecordingMessenger(sdk);
