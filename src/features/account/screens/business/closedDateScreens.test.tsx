/*
 * Tests the closed date list and its edit form against a mocked http.swagger whose list holds one
 * period with id 5. The openEdit helper goes through the list, so that closing the form has a
 * screen to return to. Alerts are answered by a queue of button texts, which must be set up before
 * the press that raises them. The tests cover missing dates, a delete with unsaved text, and a
 * saved edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_CLOSED_DATE_EDIT, PATH_CLOSED_DATE_LIST } from '@/features/account/businessPaths';
import { businessClosedDateListBox, closedDateMapBox } from '@/features/account/closedDates';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import type { StackScreen } from '@/navigation/screens';
import { createZuvStore } from '@/store';

import { ClosedDateEdit, ClosedDateList } from './closedDateScreens';
import { mountScreens, ok } from './testHarness';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * Both edit tests depend on this id and description: the row is found as "closed-date-row-5", and
 * the form must first show "Summer".
 */
const SUMMER = { id: 5, startDate: '2026-08-10', endDate: '2026-08-14', description: 'Summer' };

let swagger: jest.SpyInstance;
beforeEach(() => {
  // The list request keeps answering with the original period even after a save or delete, so a
  // changed result in the store has to come from the app's own update.
  swagger = jest
    .spyOn(http, 'swagger')
    .mockImplementation(async (endpoint: string) =>
      endpoint === 'GET/business/closedDate' ? ok([SUMMER]) : ok(null),
    );
});
afterEach(() => jest.restoreAllMocks());

/** Answers the alerts in turn with these buttons; gives the messages asked. */
function answerInTurn(...texts: string[]) {
  // The same array is returned and filled later, so a test can wait for asked[1] to appear after
  // the press.
  const asked: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    asked.push(message || title);
    // Takes one text per alert in the order they open. Once the texts run out nothing matches, so
    // no button is pressed and a further alert stays unanswered.
    const text = texts.shift();
    (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === text)?.onPress?.();
  });
  return asked;
}

async function openEdit() {
  const store = createZuvStore(rootBoxes);
  // Set before mounting, because the list shows the closed dates of the current business.
  store.dispatch(currentBusinessIdBox.setState(2001));
  // The list below the edit screen, as when a row was tapped.
  await mountScreens(
    [ClosedDateList, ClosedDateEdit] as StackScreen[],
    { key: PATH_CLOSED_DATE_LIST.key },
    store,
  );
  await act(async () => fireEvent.press(await screen.findByTestId('closed-date-row-5')));
  await screen.findByTestId('closed-date-edit');
  return store;
}

test("a form without dates shows the fields' messages and sends nothing", async () => {
  // Mounted without an id, so the form is in its adding state with both dates empty.
  await mountScreens([ClosedDateEdit] as StackScreen[], { key: PATH_CLOSED_DATE_EDIT.key });
  const alert = jest.spyOn(Alert, 'alert');
  await act(async () => fireEvent.press(screen.getByTestId('closed-date-save')));
  expect(screen.getByText('START DATE is required.')).toBeTruthy();
  expect(screen.getByText('END DATE is required.')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
  expect(swagger).not.toHaveBeenCalledWith(
    'POST/business/closedDate',
    expect.anything(),
    expect.anything(),
  );
});

test('deleting after an edit asks the leave question; refusing it keeps the screen', async () => {
  const store = await openEdit();
  expect(screen.getByTestId('closed-date-description')).toHaveProp('value', 'Summer');
  // This unsaved change is what brings up the second alert when the screen tries to close.
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('closed-date-description'), 'Summer break'),
  );
  // "Delete" answers the confirmation and "Cancel" the leave question.
  const asked = answerInTurn('Delete', 'Cancel');
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  // The leave question comes once the delete's toast has had its second.
  await waitFor(() => expect(asked[1]).toMatch(/unsaved changes/), { timeout: 10_000 });
  expect(asked[0]).toBe('Are you sure to delete this closed date?');
  // The record is gone from the server call and the store although the screen stays: refusing to
  // leave stops only the navigation, not the delete.
  expect(swagger).toHaveBeenCalledWith('DELETE/business/closedDate', { id: 5 });
  expect(store.select(businessClosedDateListBox.getList(2001))).toEqual([]);
  expect(screen.getByTestId('closed-date-edit')).toBeTruthy();
});

test('an edit keeps the list order and goes back after its toast', async () => {
  const store = await openEdit();
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('closed-date-description'), 'Summer break'),
  );
  await act(async () => fireEvent.press(screen.getByTestId('closed-date-save')));
  // The request carries the whole period, with the untouched dates beside the new description.
  expect(swagger).toHaveBeenCalledWith(
    'PUT/business/closedDate',
    {
      startDate: '2026-08-10',
      endDate: '2026-08-14',
      description: 'Summer break',
      id: 5,
    },
    HELD,
  );
  // The form closes only after its awaited toast is over, so the wait is longer than the usual
  // second of waitFor.
  await waitFor(() => expect(screen.queryByTestId('closed-date-edit')).toBeNull(), {
    timeout: 10_000,
  });
  expect(store.select(closedDateMapBox.mustGetItem(5)).description).toBe('Summer break');
  // With the form gone, this text is found in the list row, which shows that the list reads the
  // updated record.
  expect(screen.getByText('Summer break')).toBeTruthy();
});
