/** Time between leaving for the sign-in screen and clearing the stored boxes. */
export const SIGN_OUT_RESET_DELAY = 200;
