/*
 * Checks how a row's status, payment, no-show and cancellation fields turn into tags, and how a
 * selection of tags then shows or hides the row. Rows are bare objects with the four fields the
 * functions read, so no store or screen is needed. The last tests cover the selection itself: when
 * it calls for cancelled appointments and what a tap does to it.
 */
import {
  DEFAULT_TAGS,
  includesCancellation,
  isRowShown,
  rowTags,
  toggleTag,
  CustomerAppointmentStatusTag as T,
} from './tags';

/**
 * Written as plain numbers, so a changed value in the record enums makes these cases fail.
 */
const STATUS = { Unconfirmed: 1, Confirmed: 2, Finished: 3, Cancelled: 4 };
const PAID = { Paid: 1, Unpaid: 2, PartialPaid: 3 };
/**
 * Defaults to a row that is neither a no-show nor cancelled by the client; the third argument
 * overrides that.
 */
const row = (status: number, isPaid: number, more: object = {}) => ({
  status,
  isPaid,
  noShow: 0,
  cancelByType: 0,
  ...more,
});

describe('the tags of a row', () => {
  test.each([
    ['an unconfirmed unpaid one', row(STATUS.Unconfirmed, PAID.Unpaid), [T.Unconfirmed, T.Unpaid]],
    ['a finished paid one', row(STATUS.Finished, PAID.Paid), [T.Finished, T.Paid]],
    [
      'a confirmed partly paid one',
      row(STATUS.Confirmed, PAID.PartialPaid),
      [T.Confirmed, T.PartialPaid],
    ],
    // Cancelled rows carry one tag and no payment tag, whatever they owe.
    ['a no-show', row(STATUS.Cancelled, PAID.Paid, { noShow: 1, cancelByType: 2 }), [T.NoShow]],
    [
      'one the client cancelled',
      row(STATUS.Cancelled, PAID.Unpaid, { cancelByType: 2 }),
      [T.CancelledByClient],
    ],
    ['one the business cancelled', row(STATUS.Cancelled, PAID.Unpaid), [T.Cancelled]],
  ])('%s', (_name, r, tags) => {
    expect(rowTags(r)).toEqual(tags);
  });
});

describe('which rows show', () => {
  const noShowOnly = [T.NoShow];
  test.each([
    ['the default shows an open row', row(STATUS.Confirmed, PAID.Unpaid), DEFAULT_TAGS, true],
    ['the default hides a cancelled one', row(STATUS.Cancelled, PAID.Unpaid), DEFAULT_TAGS, false],
    [
      '"No-show" alone shows a no-show',
      row(STATUS.Cancelled, PAID.Unpaid, { noShow: 1 }),
      noShowOnly,
      true,
    ],
    ['"No-show" alone hides an open row', row(STATUS.Finished, PAID.Paid), noShowOnly, false],
    [
      'without "Paid" a paid row is hidden',
      row(STATUS.Finished, PAID.Paid),
      toggleTag(DEFAULT_TAGS, T.Paid),
      false,
    ],
    ['an unknown payment state never shows', row(STATUS.Confirmed, 9), DEFAULT_TAGS, false],
  ])('%s', (_name, r, selected, shown) => {
    // The "Paid" case shows that one missing tag is enough to hide a row: Finished is still
    // selected there.
    expect(isRowShown(r, selected)).toBe(shown);
  });

  test('cancelled appointments are asked for only with a cancellation tag chosen', () => {
    expect(includesCancellation(DEFAULT_TAGS)).toBe(false);
    expect(includesCancellation([T.Paid, T.Cancelled])).toBe(true);
  });

  test('a tap adds a tag or takes it away', () => {
    // An added tag goes to the end, and removal keeps the order of the others.
    expect(toggleTag([T.Paid], T.NoShow)).toEqual([T.Paid, T.NoShow]);
    expect(toggleTag([T.Paid, T.NoShow], T.Paid)).toEqual([T.NoShow]);
  });
});
