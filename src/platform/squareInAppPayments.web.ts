// No In-App Payments SDK runs in a browser: the application draws a card entry of its
// own that answers with Square's sandbox nonces.
import { squareStandIn } from './squareStandIn';

export type * from './square.types';

export const squareInAppPayments = squareStandIn.inAppPayments;
