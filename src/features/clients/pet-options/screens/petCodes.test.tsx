/*
 * Runs the pet code list and the pet code editor inside a mounted navigation stack, with the
 * server replaced by a table of endpoint answers. A test sets up the answers, mounts a screen by
 * route name and acts through testIDs. It then compares up to three views of the result: the calls
 * that reached the server, what is on screen, and the store boxes or route stack. Answers must be
 * in place before the mount, since the list loads on opening, and alert replies before the press
 * that raises the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PATH_PET_CODE_EDIT, PATH_PET_CODE_LIST } from '@/features/clients/pets/paths';
import { dragBy, layOutRows } from '@/platform/dragList/testing';
import { toastOverlay } from '@/ui/toastOverlay';

import {
  answer,
  answerAlerts,
  BUSINESS,
  callsTo,
  mountPetOptions,
  ok,
  settle,
  shownTitle,
} from './testHarness';
import { businessPetCodeListBox, petCodeMapBox } from '../boxes';

// Two editor tests switch to fake timers. Left on, they would stall a later test that waits on
// real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LIST = 'GET/customer/pet/code/list';
const CODES = [
  { id: 8501, codeNumber: 'AG', description: 'Aggressive with groomers', color: '#c40018' },
  { id: 8502, codeNumber: 'MZ', description: 'Muzzle for nails', color: '#ff9800' },
  { id: 8503, codeNumber: 'SR', description: 'Senior, go slow', color: '#3949ab' },
];
/**
 * The async act lets promise work started by the press run before the caller's next line, so many
 * tests can assert straight afterwards.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Works only in select mode: getByTestId throws where the check boxes are not drawn.
 */
const checked = (id: number) =>
  screen.getByTestId(`pet-code-check-${id}`).props.accessibilityState.checked;
/**
 * Gives the ids in screen order, so 'pet-code-row-8501' becomes 8501. The closing $ matters: it
 * keeps out 'pet-code-row-8501-handle', which would turn into NaN.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^pet-code-row-\d+$/)
    .map((row) => Number((row.props.testID as string).slice('pet-code-row-'.length)));

describe('the pet code list', () => {
  test('in edit mode: "Edit" marks every row for deletion, a tap still opens the editor', async () => {
    answer({ [LIST]: ok(CODES) });
    const { routeNames, currentParams } = await mountPetOptions({
      name: PATH_PET_CODE_LIST.key,
      params: { mode: 'edit' },
    });
    expect(rows()).toEqual([8501, 8502, 8503]);
    expect(screen.getByTestId('pet-code-circle-8502')).toHaveTextContent('MZ');
    expect(screen.getByTestId('pet-code-circle-8502')).toHaveStyle({ backgroundColor: '#ff9800' });
    expect(screen.queryByTestId(/^pet-code-check-/)).toBeNull();
    expect(screen.queryByTestId(/^pet-code-delete-/)).toBeNull();

    // The same header button changes its role with the state: "Edit" then "Done" here, "Confirm"
    // in select mode, and "Save" on the editor of a stored code.
    await press('header-right');
    expect(screen.getAllByTestId(/^pet-code-delete-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('header-right')).toHaveTextContent('Done');
    await press('pet-code-row-8502');
    expect(routeNames()).toEqual([PATH_PET_CODE_LIST.key, PATH_PET_CODE_EDIT.key]);
    expect(currentParams()).toEqual({ id: 8502 });
  });

  test("a row's delete asks first; the code leaves the list, its record stays for the pets", async () => {
    const swagger = answer({ [LIST]: ok(CODES) });
    const { store } = await mountPetOptions({
      name: PATH_PET_CODE_LIST.key,
      params: { mode: 'edit' },
    });
    await press('header-right');
    // The alerts are collected in this array, so their wording can be checked after the press.
    const asked = answerAlerts('Delete');
    await press('pet-code-delete-8501');
    await settle();
    expect(asked[0].message).toBe('Are you sure to delete this pet code?');
    expect(callsTo(swagger, 'DELETE/customer/pet/code')).toEqual([{ id: 8501 }]);
    expect(toastOverlay.current()).toMatchObject({ text: 'Deleted successfully!' });
    expect(rows()).toEqual([8502, 8503]);
    // Only the id leaves the business's list. The record stays in the map, so a pet that still
    // carries 8501 can show its title and colour.
    expect(store.select(businessPetCodeListBox.getList(BUSINESS))).toEqual([8502, 8503]);
    expect(store.select(petCodeMapBox.mustGetItem(8501))).toMatchObject({
      codeNumber: 'AG',
      color: '#c40018',
    });
  });

  test('"Add new pet code" opens an empty editor; the select mode has no such button', async () => {
    answer({ [LIST]: ok(CODES) });
    const { routeNames, currentParams } = await mountPetOptions({
      name: PATH_PET_CODE_LIST.key,
      params: { mode: 'edit' },
    });
    await press('pet-code-add');
    expect(routeNames().at(-1)).toBe(PATH_PET_CODE_EDIT.key);
    // A route opened without params may report undefined, and both that and an empty object mean a
    // new code.
    expect(currentParams() ?? {}).toEqual({});
    expect(shownTitle()).toBe('Add code');

    // The edit mode tree has to go first, so that the absent button is looked for in the select
    // mode alone.
    await screen.unmount();
    await mountPetOptions({ name: PATH_PET_CODE_LIST.key, params: { mode: 'select' } });
    expect(screen.queryByTestId('pet-code-add')).toBeNull();
  });

  test('in select mode taps mark and unmark; "Confirm" hands the ids in the order chosen and goes back at once', async () => {
    answer({ [LIST]: ok(CODES) });
    const handed: number[][] = [];
    const { routeNames } = await mountPetOptions(
      {
        name: PATH_PET_CODE_LIST.key,
        params: {
          mode: 'select',
          selected: [8502],
          // The caller's save never ends here: the list must not wait for it.
          onSelect: (ids: number[]) => {
            handed.push(ids);
            // A promise that stays pending: if the list awaited it before going back, the route
            // check at the end would fail.
            return new Promise(() => undefined);
          },
        },
      },
      { under: ['/pet/detail'] },
    );
    expect([checked(8501), checked(8502), checked(8503)]).toEqual([false, true, false]);
    // The choice starts as [8502], grows to [8502, 8503, 8501], and the second tap on 8502 takes
    // it out, leaving [8503, 8501].
    await press('pet-code-row-8503');
    await press('pet-code-row-8501');
    await press('pet-code-row-8502');
    expect([checked(8501), checked(8502), checked(8503)]).toEqual([true, false, true]);
    expect(routeNames()).toEqual(['/pet/detail', PATH_PET_CODE_LIST.key]);

    expect(screen.getByTestId('header-right')).toHaveTextContent('Confirm');
    await press('header-right');
    // Display order would give [8501, 8503], so this tells the order of choosing apart from the
    // order on screen.
    expect(handed).toEqual([[8503, 8501]]);
    expect(routeNames()).toEqual(['/pet/detail']);
  });
});

test('a drag while choosing reorders the business codes too and keeps the choice', async () => {
  const swagger = answer({ [LIST]: ok(CODES) });
  const { store } = await mountPetOptions({
    name: PATH_PET_CODE_LIST.key,
    params: { mode: 'select', selected: [8501] },
  });
  // The test renderer computes no layout, so the rows need positions before a drag can work out
  // where it lands.
  await layOutRows(
    'pet-code-rows',
    CODES.map((c) => c.id),
  );
  // A move of 150 carries the first row past the other two, which puts 8501 last.
  await dragBy('pet-code-row-8501-handle', [150]);
  await settle();
  // One call carries the full new order, not just the row that moved.
  expect(callsTo(swagger, 'PUT/customer/pet/codes/sort')).toEqual([{ ids: [8502, 8503, 8501] }]);
  expect(rows()).toEqual([8502, 8503, 8501]);
  expect(store.select(businessPetCodeListBox.getList(BUSINESS))).toEqual([8502, 8503, 8501]);
  // The choice follows the id and not the position, so moving the row does not unmark it.
  expect(checked(8501)).toBe(true);
});

describe('the pet code editor', () => {
  const ADD = 'POST/customer/pet/code';
  const UPDATE = 'PUT/customer/pet/code';

  test('fields are checked colour first; the title takes three characters; a valid code is added', async () => {
    // Fake timers go in before the mount, so the delay before the editor closes is under the
    // test's control.
    jest.useFakeTimers();
    const swagger = answer({ [ADD]: ok({ id: 8600 }) });
    const { routeNames, store } = await mountPetOptions(
      { name: PATH_PET_CODE_EDIT.key },
      { under: [PATH_PET_CODE_LIST.key] },
    );
    expect(shownTitle()).toBe('Add code');
    expect(screen.queryByTestId('pet-code-delete')).toBeNull();
    const title = screen.getByTestId('pet-code-title');
    expect(title.props.placeholder).toBe('Code title (Max 3 characters)');
    expect(title.props.maxLength).toBe(3);

    const asked = answerAlerts('Got it');
    const submit = () => press('header-right');
    // Each submit leaves one field fewer empty, so the three alerts reveal the order of the
    // checks: colour, description, title.
    await submit();
    await act(async () => fireEvent.press(screen.getByTestId('color-#3949ab')));
    await submit();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('pet-code-description'), ' Needs breaks '),
    );
    await submit();
    // An alert may carry its text as the message or only as the title, and either is accepted.
    expect(asked.map((a) => a.message ?? a.title)).toEqual([
      'Code color is required.',
      'Description is required.',
      'Code title is required.',
    ]);
    expect(callsTo(swagger, ADD)).toEqual([]);

    await act(async () => fireEvent.changeText(title, ' NB '));
    await submit();
    // Both texts were typed with spaces around them and are sent trimmed.
    expect(callsTo(swagger, ADD)).toEqual([
      { color: '#3949ab', description: 'Needs breaks', codeNumber: 'NB' },
    ]);
    expect(toastOverlay.current()).toMatchObject({ text: 'Added successfully!' });
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(routeNames()).toEqual([PATH_PET_CODE_LIST.key]);
    // The id comes from the server's reply and goes to the front of the list.
    expect(store.select(businessPetCodeListBox.getList(BUSINESS))[0]).toBe(8600);
  });

  test('a stored code fills the form; a stored title too long is refused; a refused save keeps the editor', async () => {
    const swagger = answer({ [UPDATE]: new Error('refused') });
    const { store, routeNames } = await mountPetOptions(
      { name: PATH_PET_CODE_EDIT.key, params: { id: 8503 } },
      { under: [PATH_PET_CODE_LIST.key] },
    );
    // The record arrives after the editor is mounted, so the form has to follow the store and not
    // just read it once.
    await act(async () =>
      store.dispatch(
        petCodeMapBox.mergeItem(8503, {
          codeNumber: 'SRGO',
          description: 'Senior, go slow',
          color: '#3949ab',
        }),
      ),
    );
    expect(shownTitle()).toBe('Edit code');
    expect(screen.getByTestId('header-right')).toHaveTextContent('Save');
    // The input's limit of three restricts typing, not a value set from the store, so four
    // characters can appear and the save needs its own check.
    expect(screen.getByTestId('pet-code-title').props.value).toBe('SRGO');
    expect(screen.getByTestId('color-#3949ab').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('pet-code-delete')).toBeTruthy();

    const asked = answerAlerts('Got it');
    await press('header-right');
    expect(asked[0].message).toBe('Code title should less than 3 characters.');

    await act(async () => fireEvent.changeText(screen.getByTestId('pet-code-title'), 'SR'));
    await press('header-right');
    await settle();
    // A single call in total proves that the save with 'SRGO' stopped before the request.
    expect(callsTo(swagger, UPDATE)).toEqual([
      { color: '#3949ab', description: 'Senior, go slow', codeNumber: 'SR', id: 8503 },
    ]);
    // After the refusal the editor is still on top with the typed title, so the user can try
    // again.
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByTestId('pet-code-title').props.value).toBe('SR');
  });

  test('"Delete" asks, removes and goes back once the toast is over', async () => {
    jest.useFakeTimers();
    const swagger = answer({ [LIST]: ok(CODES) });
    const { routeNames } = await mountPetOptions(
      { name: PATH_PET_CODE_EDIT.key, params: { id: 8501 } },
      { under: [PATH_PET_CODE_LIST.key] },
    );
    const asked = answerAlerts('Delete');
    await press('pet-code-delete');
    expect(asked[0].message).toBe('Are you sure to delete this pet code?');
    expect(callsTo(swagger, 'DELETE/customer/pet/code')).toEqual([{ id: 8501 }]);
    // The removal is already done, but the editor stays until its timer fires, within the 1000 ms
    // advanced below.
    expect(routeNames()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(routeNames()).toEqual([PATH_PET_CODE_LIST.key]);
  });
});
