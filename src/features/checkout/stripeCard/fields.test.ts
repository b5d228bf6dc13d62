/*
 * Runs the pure helpers behind the card fields through tables of typed text, then the combined
 * card check, then the amount fallback of the card entry component. Nothing is rendered or mocked:
 * a row is an input with its expected output.
 */
import {
  checkTypedCard,
  digitsAndPoints,
  formatCardNumber,
  MSG_CARD_CVC,
  MSG_CARD_EXPIRY,
  MSG_CARD_NUMBER,
  MSG_CARD_ZIP,
  nextExpiry,
  splitExpiry,
  type TypedCard,
} from './fields';
import { amountResetValue } from './StripeInputCardInfo';

describe('the card fields take what is typed', () => {
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 42 42', '4242 4242'],
    ['4242\t4242 ', '4242 4242'],
    ['424', '424'],
    ['4242', '4242'],
  ])('card number %j shows %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The first column is the text already held, the second the text after the keystroke. '1' to
  // '12' grows from one character to two, so the slash is added; '12/' to '12' also ends at two
  // but starts from three, so it stays deleted.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12/'],
    ['12/', '12', '12'],
    ['12', '123', '123'],
    ['12/3', '12/30', '12/30'],
    ['12/30', '12/301', '12/30'],
    ['1', '1.', '1'],
  ])('expiry %j then %j shows %j', (held, typed, shown) => {
    expect(nextExpiry(held, typed)).toBe(shown);
  });

  it('security code and zip keep digits and points only', () => {
    expect(digitsAndPoints('1a2.3 ')).toBe('12.3');
  });

  it.each([
    ['12/30', { expMonth: '12', expYear: '30' }],
    ['12', { expMonth: '12', expYear: '' }],
    ['1/2/3', { expMonth: '1', expYear: '2/3' }],
  ])('expiry %j splits at the first "/"', (expiry, parts) => {
    expect(splitExpiry(expiry)).toEqual(parts);
  });
});

describe('the four card checks run in order', () => {
  // Passes all four checks, so a row below needs to name only the fields it spoils.
  const good: TypedCard = {
    cardNumber: '4242 4242 4242 4242',
    expiry: '12/30',
    cvc: '123',
    zipcode: '94107',
  };
  // The message tells which check stopped the card. The 19-digit number exceeds the limit of 16
  // and is refused whatever its checksum; the last two rows spoil several fields at once to pin
  // the order of the checks.
  it.each<[string, Partial<TypedCard>, string | null]>([
    ['a good card', {}, null],
    ['a number that fails the checksum', { cardNumber: '4242 4242 4242 4241' }, MSG_CARD_NUMBER],
    ['a number of 19 digits', { cardNumber: '4242 4242 4242 4242 424' }, MSG_CARD_NUMBER],
    ['a past expiry', { expiry: '01/20' }, MSG_CARD_EXPIRY],
    ['an expiry without year', { expiry: '12' }, MSG_CARD_EXPIRY],
    ['a short security code', { cvc: '12' }, MSG_CARD_CVC],
    ['an empty zip', { zipcode: '' }, MSG_CARD_ZIP],
    [
      'everything wrong: the number is named',
      { cardNumber: '1', expiry: '', cvc: '' },
      MSG_CARD_NUMBER,
    ],
    [
      'expiry and zip wrong: the expiry is named',
      { expiry: '13/30', zipcode: '' },
      MSG_CARD_EXPIRY,
    ],
  ])('%s', (_, change, message) => {
    expect(checkTypedCard({ ...good, ...change })?.message ?? null).toBe(message);
  });
});

describe('an emptied amount', () => {
  it.each([
    [80, 1],
    [1, 1],
    [0.5, 0.5],
  ])('on a balance of %p becomes %p, never more than the balance', (balance, reset) => {
    expect(amountResetValue(balance)).toBe(reset);
  });
});
