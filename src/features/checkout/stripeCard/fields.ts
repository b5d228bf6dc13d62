// The typed card of a Stripe charge: how each field takes what is typed, the four checks
// that run before anything is sent, and the card as the token request wants it.
// Nothing here keeps a card: the values live in the entry screen's state only.
import cardValidator from 'card-validator';

import type { Refusal } from '../squareCard/checks';

export interface TypedCard {
  cardNumber: string;
  expiry: string;
  cvc: string;
  zipcode: string;
}

export const EMPTY_CARD: TypedCard = { cardNumber: '', expiry: '', cvc: '', zipcode: '' };

export const MSG_CARD_NUMBER = 'The card number verification fails';
export const MSG_CARD_EXPIRY = 'The card expiration date verification fails';
export const MSG_CARD_CVC = 'The cvc code verification fails';
export const MSG_CARD_ZIP = 'The zip code verification fails';
export const LONGEST_CARD_DIGITS = 16;

/** Blanks dropped, then one after every four digits; no trailing blank. */
export function formatCardNumber(typed: string): string {
  return typed
    .replace(/\s/g, '')
    .replace(/(\d{4})/g, '$1 ')
    .trimEnd();
}

/**
 * The expiry after a change: a point or a sixth character is refused; the month's second
 * digit brings the "/" with it, while deleting the "/" does not bring it back.
 */
export function nextExpiry(held: string, typed: string): string {
  if (typed.includes('.') || typed.length > 5) return held;
  if (held.length === 1 && typed.length === 2) return `${typed}/`;
  return typed;
}

/** Digits and points only (the security code and the zip). */
export const digitsAndPoints = (typed: string) => typed.replace(/[^\d.]/g, '');

/** Month before the first "/", year after it (empty when there is none). */
export function splitExpiry(expiry: string): { expMonth: string; expYear: string } {
  const at = expiry.indexOf('/');
  if (at < 0) return { expMonth: expiry, expYear: '' };
  return { expMonth: expiry.slice(0, at), expYear: expiry.slice(at + 1) };
}

const refuse = (message: string): Refusal => ({ message, button: 'Got it', title: '' });

/** The first of the four checks the card fails, in order, or null. */
export function checkTypedCard(card: TypedCard): Refusal | null {
  const digits = card.cardNumber.replace(/\s/g, '');
  if (digits.length > LONGEST_CARD_DIGITS || !cardValidator.number(digits).isValid) {
    return refuse(MSG_CARD_NUMBER);
  }
  if (!cardValidator.expirationDate(card.expiry).isValid) return refuse(MSG_CARD_EXPIRY);
  if (!cardValidator.cvv(card.cvc).isValid) return refuse(MSG_CARD_CVC);
  if (!cardValidator.postalCode(card.zipcode).isValid) return refuse(MSG_CARD_ZIP);
  return null;
}

/** The card part of the payment input: the number as shown, the expiry split. */
export function cardInputOf(card: TypedCard) {
  return {
    cardNumber: card.cardNumber,
    ...splitExpiry(card.expiry),
    cvc: card.cvc,
    addressZip: card.zipcode,
  };
}
