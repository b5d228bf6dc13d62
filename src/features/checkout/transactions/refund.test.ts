/*
 * Checks the rules of a refund without any screen: how much may be sent, how the typed text is
 * read, which failures prove that no refund was made, and how old a card payment may be. Most
 * cases build on one completed payment of 100 with 30 already refunded, leaving 70.
 */
import { HttpReplyError } from '@/http';
import { T_DAY, T_HOUR, T_MINUTE } from '@/util';
import {
  MSG_AMOUNT_COMMA,
  MSG_AMOUNT_DIGITS,
  MSG_AMOUNT_EXPONENT,
  MSG_AMOUNT_NEGATIVE,
  oneNumberMessage,
} from '@/util/amount';

import { canRefund, isClearRefusal, refundLimit, typedRefundAmount } from './refund';
import { MoneyUnderWayError } from '../guard';
import { PaymentRecord, PaymentStatus } from '../records';

const payment = (fields: Partial<PaymentRecord> = {}) =>
  new PaymentRecord({
    amount: 100,
    refundedAmount: 30,
    status: PaymentStatus.Completed,
    ...fields,
  });

describe('the refund amount', () => {
  test('starts at the rest, fixed to cents', () => {
    expect(refundLimit(payment())).toBe(70);
    // In floating point 0.3 - 0.1 is 0.19999999999999998; without the rounding to cents a typed
    // 0.20 would exceed the limit and be refused.
    expect(refundLimit(payment({ amount: 0.3, refundedAmount: 0.1 }))).toBe(0.2);
  });

  // Both ends count: 70.00 is exactly the rest and 0.01 the least amount. '' and '.' are read as
  // 0, which falls below the cent.
  test.each([
    ['70.00', true],
    ['70.01', false],
    ['0.01', true],
    ['0', false],
    ['', false],
    ['.', false],
  ])('%p of 100.00 with 30.00 refunded can be sent: %p', (text, ok) => {
    expect(canRefund(text, payment())).toBe(ok);
  });

  // A third decimal is cut, not rounded up: 12.505 keeps 12.50. A symbol alone is an empty amount,
  // not a mistake, so `problem` stays empty.
  test.each([
    ['$ 12.505', '12.50'],
    ['€ 7', '7'],
    ['$ ', ''],
  ])('typed %p keeps %p', (typed, kept) => {
    expect(typedRefundAmount(typed)).toEqual({ text: kept, problem: '' });
  });

  // A refused text comes back as '' with its reason, and '' counts as 0; that is how the refusal
  // also blocks sending.
  test.each([
    ['$ -5', MSG_AMOUNT_NEGATIVE],
    ['$ 1e5', MSG_AMOUNT_EXPONENT],
    ['$ ٥٠', MSG_AMOUNT_DIGITS],
    ['$ 5 or 10', oneNumberMessage('.')],
    ['$ 1a2b', oneNumberMessage('.')],
    ['$ 12,50', MSG_AMOUNT_COMMA],
  ])('typed %p is refused, so nothing can be sent', (typed, problem) => {
    const reading = typedRefundAmount(typed);
    expect(reading).toEqual({ text: '', problem });
    expect(canRefund(reading.text, payment())).toBe(false);
  });
});

// `true` must mean that sending again cannot refund twice. The first and fourth rows share HTTP
// status 200, so the status alone does not decide: the body has to be the server's own envelope
// with an error code.
describe('whether a failed refund surely was not made', () => {
  const reply = (status: number, data: unknown) => new HttpReplyError('no', status, data, {});
  test.each([
    ['a refusal in the envelope', reply(200, { code: 80040, message: 'too much' }), true],
    ['another refund of it under way', new MoneyUnderWayError(), true],
    ['a server error after the change', reply(500, 'Internal error'), false],
    ['a page that is not the server’s', reply(200, '<html>'), false],
    ['no answer at all', new TypeError('Network request failed'), false],
  ])('%s: %p', (_what, error, sure) => {
    expect(isClearRefusal(error)).toBe(sure);
  });
});

describe('the 48 hours of a card payment', () => {
  const now = 1_700_000_000_000;
  // Gives `createTime` in seconds, as the record holds it, from an age in milliseconds; a negative
  // age dates the payment ahead of `now`. The fixed `now` is passed to the check, so no case
  // depends on the clock.
  const at = (ms: number) => ({ createTime: (now - ms) / 1000 });
  test.each([
    [
      'a Stripe card payment of a day ago, from "all"',
      { ...at(T_DAY), method: 'Credit card' },
      'all',
      true,
    ],
    [
      'a card payment three days old, from "all"',
      { ...at(3 * T_DAY), method: 'Credit card' },
      'all',
      false,
    ],
    ['the same from "stripe"', { ...at(3 * T_DAY), method: 'Credit card' }, 'stripe', false],
    [
      'an old Square card payment from "square"',
      { ...at(30 * T_DAY), method: 'Credit card' },
      'square',
      true,
    ],
    ['an old cash payment', { ...at(30 * T_DAY), method: 'Cash' }, 'all', true],
    ['just inside the 48 hours', { ...at(48 * T_HOUR - 1000), method: 'Credit card' }, 'all', true],
    // A phone a little behind the server still sees a payment just made as recent.
    ['made two minutes "from now"', { ...at(-2 * T_MINUTE), method: 'Credit card' }, 'all', true],
    ['dated ten minutes ahead', { ...at(-10 * T_MINUTE), method: 'Credit card' }, 'all', false],
    [
      'dated 01/01/3000',
      { createTime: Date.UTC(3000, 0, 1) / 1000, method: 'Credit card' },
      'all',
      false,
    ],
    [
      'a Square card dated ahead, from "square"',
      { ...at(-10 * T_MINUTE), method: 'Credit card' },
      'square',
      true,
    ],
  ])('%s can be refunded: %p', (_what, fields, vendor, ok) => {
    expect(payment(fields).check48Hours(vendor, now)).toBe(ok);
  });

  // This gate is separate from the 48 hours and looks at the status and at what is left.
  test('a payment refunded in full, or not completed, cannot be refunded at all', () => {
    expect(payment({ refundedAmount: 100 }).isRefundable()).toBe(false);
    expect(payment({ status: PaymentStatus.Failed }).isRefundable()).toBe(false);
    expect(payment().isRefundable()).toBe(true);
  });
});
