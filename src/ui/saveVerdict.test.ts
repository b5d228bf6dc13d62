/*
 * Checks that withSaveChecks asks the user about the two unclear save outcomes and lets other
 * failures through. The cases script the button pressed and a save's errors, then compare the
 * result with the questions asked.
 */
import { answerAlertsWith } from '@/app/testing/alerts';
import { NotSavedError, SaveUnknownError } from '@/http/saveOnce';

import {
  CHECK_AGAIN,
  TITLE_NOT_CONFIRMED,
  TITLE_NOT_SAVED,
  TRY_AGAIN,
  withSaveChecks,
} from './saveVerdict';

afterEach(() => jest.restoreAllMocks());

/** A save failing with the given errors in turn, then working. */
function saveFailing(...errors: Error[]) {
  return jest.fn(async () => {
    // A call takes one error off the list: with one given, the first run fails and the second
    // returns 'saved'.
    const error = errors.shift();
    if (error) throw error;
    return 'saved';
  });
}

test.each([
  ['not saved', new NotSavedError('note'), TITLE_NOT_SAVED, TRY_AGAIN, 'Cancel'],
  ['not known', new SaveUnknownError('note'), TITLE_NOT_CONFIRMED, CHECK_AGAIN, 'Close'],
])(
  '%s: the user is told, and the save runs again only when asked',
  async (_n, error, title, again, stop) => {
    const asked = answerAlertsWith(again);
    const save = saveFailing(error);
    await expect(withSaveChecks(save)).resolves.toBe('saved');
    expect(asked).toEqual([{ title, message: error.message }]);
    expect(save).toHaveBeenCalledTimes(2);

    jest.restoreAllMocks();
    answerAlertsWith(stop);
    // The first save has used up its error, so a new one is needed. The error itself can serve
    // again, as only a refusal marks it answered.
    const stopped = saveFailing(error);
    await expect(withSaveChecks(stopped)).rejects.toBe(error);
    expect(stopped).toHaveBeenCalledTimes(1);
  },
);

test('a verdict answered once is not asked again by a wrapper further out', async () => {
  const asked = answerAlertsWith('Cancel');
  const error = new NotSavedError('note');
  // The inner call marks the error answered on "Cancel"; the outer one recognises that same object
  // and rethrows it.
  await expect(withSaveChecks(() => withSaveChecks(saveFailing(error)))).rejects.toBe(error);
  expect(asked).toHaveLength(1);
});

test('any other failure passes on as it came, without a question', async () => {
  const asked = answerAlertsWith(TRY_AGAIN);
  const refused = new Error('Customer not found');
  // With "Try again" as the scripted answer, a question here would end in 'saved' instead of this
  // rejection.
  await expect(withSaveChecks(saveFailing(refused))).rejects.toBe(refused);
  expect(asked).toEqual([]);
});

test('the words say what happened to what', () => {
  expect(new NotSavedError('appointment').message).toBe(
    'The appointment was not saved: the server does not have it. It can be sent again.',
  );
  expect(new SaveUnknownError('change to the client').message).toBe(
    'The change to the client may have been saved. It could not be checked just now; nothing more will be sent until it is.',
  );
});
