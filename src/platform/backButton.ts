import type { BackButtonSource } from './backButton.types';

export type { BackButtonSource } from './backButton.types';

/** A phone's back button reaches the navigator through the platform itself. */
export const backButton: BackButtonSource = { subscribe: () => () => undefined };
