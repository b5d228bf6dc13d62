/*
 * Checks that drafts and screens kept for one account and business can be taken back once, and by
 * that pair only. The drafts live in module state shared by the tests, so dropDrafts must run
 * after each.
 */
import {
  dropDrafts,
  isKeepingDrafts,
  keepDrafts,
  registerDraft,
  reopenDrafts,
  takeDraft,
} from './drafts';

const DANA = { accountId: 1001, businessId: 2001 };
const SCREENS = { key: 'root', index: 0, routes: [] } as never;

afterEach(dropDrafts);

test('the same user in the same business gets the screens back once, and each form its own work', () => {
  const stop = registerDraft('r1|comment', () => ({ comment: 'Side gate' }));
  registerDraft('r2|name', () => undefined);
  let leftQuietly = false;
  keepDrafts(DANA, SCREENS, () => {
    leftQuietly = isKeepingDrafts();
  });
  // Stopping after keepDrafts shows that the work was already collected and outlives its form.
  stop();
  expect(leftQuietly).toBe(true);
  expect(isKeepingDrafts()).toBe(false);

  expect(reopenDrafts(DANA)).toBe(SCREENS);
  expect(reopenDrafts(DANA)).toBeUndefined();
  expect(takeDraft('r1|comment')).toEqual({ comment: 'Side gate' });
  expect(takeDraft('r1|comment')).toBeUndefined();
  expect(takeDraft('r2|name')).toBeUndefined();
});

test.each([
  ['another account', { accountId: 1003, businessId: 2001 }],
  ['the same account in another business', { accountId: 1001, businessId: 2003 }],
])('%s gets nothing, and the work is gone', (_n, other) => {
  // Registers and stops at once, so the next line reuses a key that was given up.
  registerDraft('r1|comment', () => ({ comment: 'Side gate' }))();
  registerDraft('r1|comment', () => ({ comment: 'Side gate' }));
  keepDrafts(DANA, SCREENS, () => undefined);
  expect(reopenDrafts(other)).toBeUndefined();
  // The refused attempt has already discarded everything, so even the rightful user now gets
  // nothing.
  expect(reopenDrafts(DANA)).toBeUndefined();
  expect(takeDraft('r1|comment')).toBeUndefined();
});
