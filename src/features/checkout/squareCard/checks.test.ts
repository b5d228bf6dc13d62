/*
 * Pins the order and wording of the checks that Pay runs, and the text read out of a failed
 * charge. The payCheck cases start from one state that passes and override only the fields they
 * name, so an expected refusal comes from that change alone.
 */
import {
  failureMessage,
  MSG_AMOUNT_TOO_LOW,
  MSG_CARD_VERIFICATION,
  MSG_SELECT_CARD,
  payCheck,
  type PayState,
} from './checks';

const ready: PayState = { amount: 50, mode: 'newCard', hasChosenCard: false, hasNonce: true };

test.each<[string, Partial<PayState>, string | null]>([
  ['an amount of 0', { amount: 0 }, MSG_AMOUNT_TOO_LOW],
  ['half a dollar', { amount: 0.5 }, MSG_AMOUNT_TOO_LOW],
  ['an amount that is no number', { amount: NaN }, MSG_AMOUNT_TOO_LOW],
  // The amount comes first: no card yet and too little asks about the amount.
  ['too little without a card', { amount: 0.5, hasNonce: false }, MSG_AMOUNT_TOO_LOW],
  ['exactly 1', { amount: 1 }, null],
  ['the reader needs no card', { mode: 'reader', hasNonce: false }, null],
  ['a saved card not chosen', { mode: 'cardOnFile', hasNonce: true }, MSG_SELECT_CARD],
  ['a saved card chosen', { mode: 'cardOnFile', hasChosenCard: true, hasNonce: false }, null],
  ['a new card not entered', { hasNonce: false }, MSG_CARD_VERIFICATION],
  ['a new card entered', {}, null],
])('%s', (_, change, expected) => {
  // An attempt that may go on yields null, whose optional message is undefined; the fallback turns
  // that into the null that toBe compares strictly.
  expect(payCheck({ ...ready, ...change })?.message ?? null).toBe(expected);
});

test('a saved-card or new-card refusal is titled, the amount one is not', () => {
  expect(payCheck({ ...ready, amount: 0 })).toEqual({
    message: MSG_AMOUNT_TOO_LOW,
    button: 'Got it',
    title: '',
  });
  expect(payCheck({ ...ready, hasNonce: false })?.title).toBe('Check failure');
});

test.each<[string, unknown, string]>([
  ['its own message', new Error('Card declined'), 'Card declined'],
  ['the reply inside', Object.assign(new Error(''), { data: { message: 'Refused' } }), 'Refused'],
  ['a bare reply', { data: { message: 'From data' } }, 'From data'],
  ['nothing to say', undefined, ''],
])('a failure reads %s', (_, error, expected) => {
  // In the second case the Error's message is empty, so the text has to come from its data,
  // "Refused".
  expect(failureMessage(error)).toBe(expected);
});
