import { squareBoxes } from './square';
import { stripeBoxes } from './stripe';

/** The boxes of payment providers, for the application's list of boxes. */
export const paymentProviderBoxes = [...stripeBoxes, ...squareBoxes];
