/*
 * Drives the option lists and their editors through the mounted screens, with the server's answers
 * replaced. Behaviors stand for the shared flow of adding, renaming, deleting and dragging; breeds
 * get a test of their own for the title, the search and the absence of dragging. A table then runs
 * the same editor checks over five kinds of option. The tests compare what was sent, what is on
 * screen, which routes are open and often what the store holds. Those that wait for a toast use
 * fake timers, which must be switched on before the screen is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  PATH_PET_BEHAVIOR_EDIT,
  PATH_PET_BEHAVIOR_LIST,
  PATH_PET_BREED_EDIT,
  PATH_PET_BREED_LIST,
  PATH_PET_FIXED_EDIT,
  PATH_PET_HAIR_LENGTH_EDIT,
  PATH_PET_VACCINE_EDIT,
} from '@/features/clients/pets/paths';
import { globalNavigation } from '@/navigation/globalNavigation';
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
import {
  businessPetBehaviorListBox,
  businessPetBreedListBox,
  petBehaviorMapBox,
  petTypeMapBox,
} from '../boxes';
import { PetBreedRecord } from '../records';

// Some tests here switch to fake timers; without the reset the next test's `settle` would run on a
// stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LIST = 'GET/customer/pet/behavior/list';
const ADD = 'POST/customer/pet/behavior';
const BEHAVIORS = [
  { id: 8401, name: 'Friendly' },
  { id: 8402, name: 'Nervous' },
  { id: 8403, name: 'Bites' },
];
/**
 * Matches only ids that end in digits right after "-row-", which leaves out the "-rows" container
 * and any part inside a row. The result is the record ids as text, in screen order.
 */
const shownNames = (prefix = 'pet-behavior') =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`))
    .map((row) => (row.props.testID as string).replace(`${prefix}-row-`, ''));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const toastNow = () => toastOverlay.current();
/**
 * Covers the full second an editor stays open behind its success toast. It needs fake timers to be
 * on.
 */
const waitOutToast = () => act(async () => jest.advanceTimersByTimeAsync(1000));

describe('an option list and its editor', () => {
  test('"Add" opens the editor; a blank name is refused; the new one is first once the toast is over', async () => {
    jest.useFakeTimers();
    const swagger = answer({ [LIST]: ok(BEHAVIORS), [ADD]: ok({ id: 9 }) });
    const { routeNames, store } = await mountPetOptions({ name: PATH_PET_BEHAVIOR_LIST.key });
    expect(shownNames()).toEqual(['8401', '8402', '8403']);

    // The same header button means "Add" on the list and save in the editor, so what a press does
    // depends on the screen on top.
    await press('header-right');
    expect(routeNames()).toEqual([PATH_PET_BEHAVIOR_LIST.key, PATH_PET_BEHAVIOR_EDIT.key]);
    expect(shownTitle()).toBe('Add new behavior');
    expect(screen.queryByTestId('pet-behavior-delete')).toBeNull();
    expect(screen.getByPlaceholderText('name *')).toBeTruthy();

    const asked = answerAlerts('Got it');
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-behavior-name'), '   '));
    await press('header-right');
    expect(asked.map((a) => a.message ?? a.title)).toEqual(['name is required.']);
    // The alert came from the app's own check; nothing was sent.
    expect(callsTo(swagger, ADD)).toEqual([]);

    await act(async () => fireEvent.changeText(screen.getByTestId('pet-behavior-name'), ' Calm '));
    await press('header-right');
    expect(callsTo(swagger, ADD)).toEqual([{ name: 'Calm' }]);
    expect(toastNow()).toMatchObject({ kind: 'success', text: 'Added successfully!' });
    // The editor waits out the toast's second before it goes back.
    await act(async () => jest.advanceTimersByTimeAsync(900));
    expect(routeNames()).toHaveLength(2);
    // 900 ms plus these 100 make the full 1000, and only then does the editor close.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(routeNames()).toEqual([PATH_PET_BEHAVIOR_LIST.key]);
    // The new behavior goes to the front, unlike a new breed, which is placed by name.
    expect(shownNames()).toEqual(['9', '8401', '8402', '8403']);
    expect(store.select(petBehaviorMapBox.mustGetItem(9)).name).toBe('Calm');
  });

  test('a refused add keeps the editor open with what was typed', async () => {
    const swagger = answer({ [LIST]: ok(BEHAVIORS), [ADD]: new Error('refused') });
    // Opened directly over the list, so a wrongly closed editor would show as one route instead of
    // two.
    const { routeNames } = await mountPetOptions(
      { name: PATH_PET_BEHAVIOR_EDIT.key },
      { under: [PATH_PET_BEHAVIOR_LIST.key] },
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-behavior-name'), 'Calm'));
    await press('header-right');
    await settle();
    expect(callsTo(swagger, ADD)).toHaveLength(1);
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByTestId('pet-behavior-name').props.value).toBe('Calm');
    expect(toastNow()?.kind).not.toBe('success');
  });

  test('a rename keeps its place; "Delete" asks first, then the row is gone', async () => {
    jest.useFakeTimers();
    const swagger = answer({ [LIST]: ok(BEHAVIORS) });
    const { routeNames, store } = await mountPetOptions({ name: PATH_PET_BEHAVIOR_LIST.key });
    await press('pet-behavior-row-8402');
    expect(shownTitle()).toBe('Edit behavior');
    // Looked up afresh on each use, because the editor is closed and opened again during the test
    // and an old element would be stale.
    const name = () => screen.getByTestId('pet-behavior-name');
    expect(name().props.value).toBe('Nervous');

    await act(async () => fireEvent.changeText(name(), 'Anxious'));
    await press('header-right');
    expect(callsTo(swagger, 'PUT/customer/pet/behavior')).toEqual([{ name: 'Anxious', id: 8402 }]);
    expect(toastNow()).toMatchObject({ text: 'Updated successfully!' });
    await waitOutToast();
    expect(routeNames()).toEqual([PATH_PET_BEHAVIOR_LIST.key]);
    // 8402 is still second after the rename; saving does not move it to the front as adding does.
    expect(shownNames()).toEqual(['8401', '8402', '8403']);
    expect(store.select(petBehaviorMapBox.mustGetItem(8402)).name).toBe('Anxious');

    await press('pet-behavior-row-8402');
    // Choosing "Cancel" must leave the server untouched, so no DELETE is expected.
    let asked = answerAlerts('Cancel');
    await press('pet-behavior-delete');
    expect(asked).toEqual([{ title: '', message: 'Are you sure to delete this behavior?' }]);
    expect(callsTo(swagger, 'DELETE/customer/pet/behavior')).toEqual([]);

    // This also removes the mocked server answers, so they are installed again along with the new
    // alert choice. `swagger` belongs to the earlier mock and sees nothing from here on, which is
    // why the deletion is checked through the toast, the rows and the store.
    jest.restoreAllMocks();
    answer({ [LIST]: ok(BEHAVIORS) });
    asked = answerAlerts('Delete');
    // A name half typed is nothing to keep once the option is deleted.
    await act(async () => fireEvent.changeText(name(), 'Anx'));
    await press('pet-behavior-delete');
    expect(toastNow()).toMatchObject({ text: 'Deleted successfully!' });
    await waitOutToast();
    // Exactly one question was asked: the delete one, with none about the unsaved name.
    expect(asked.map((a) => a.message)).toEqual(['Are you sure to delete this behavior?']);
    expect(routeNames()).toEqual([PATH_PET_BEHAVIOR_LIST.key]);
    expect(shownNames()).toEqual(['8401', '8403']);
    expect(store.select(businessPetBehaviorListBox.getList(BUSINESS))).toEqual([8401, 8403]);
  });

  test('a dragged row sends the whole order; a refused sort puts the rows back', async () => {
    // The answer is a function that reads this flag on each request, so the same mounted list can
    // meet a refusal first and a success later.
    let refuse = true;
    const swagger = answer({
      [LIST]: ok(BEHAVIORS),
      'PUT/customer/pet/behaviors/sort': () => (refuse ? new Error('refused') : ok(null)),
    });
    await mountPetOptions({ name: PATH_PET_BEHAVIOR_LIST.key });
    // The rows are given a layout by hand before dragging, using the ids in the order they are
    // shown.
    await layOutRows(
      'pet-behavior-rows',
      BEHAVIORS.map((b) => b.id),
    );
    const dragLastToTop = () => dragBy('pet-behavior-rows-cell-8403', [-160]);

    await dragLastToTop();
    await settle();
    // All three ids are sent, not just the moved one: 8403 has passed both rows above it.
    expect(callsTo(swagger, 'PUT/customer/pet/behaviors/sort')).toEqual([
      { ids: [8403, 8401, 8402] },
    ]);
    expect(shownNames()).toEqual(['8401', '8402', '8403']);

    refuse = false;
    // Starts from the restored order, so the same drag gives the same result, and this time it
    // stays.
    await dragLastToTop();
    await settle();
    expect(shownNames()).toEqual(['8403', '8401', '8402']);
  });
});

describe('the breeds of a type', () => {
  const DOG = 1;
  const BREEDS = [
    { id: 8201, petTypeId: DOG, name: 'Goldendoodle' },
    { id: 8202, petTypeId: DOG, name: 'Standard Poodle' },
    { id: 8203, petTypeId: DOG, name: 'Maltese' },
  ];

  test('titled by the type, no handles; the search hides rows, and coming back shows them all', async () => {
    answer({
      'GET/customer/pet/breed/list': ok(BREEDS),
      'GET/customer/pet/type/list': ok([]),
    });
    const { store, routeNames, currentParams } = await mountPetOptions({
      name: PATH_PET_BREED_LIST.key,
      params: { petTypeId: DOG },
    });
    // The type whose name titles the list comes in later.
    expect(shownTitle()).toBe('Breeds');
    // The key is business first, then type, the text `PetTypeRecord.ownId` builds. The mounted
    // title has to follow this change in the store without a reload.
    await act(async () =>
      store.dispatch(petTypeMapBox.mergeItem(`${BUSINESS}-${DOG}`, { typeName: 'Dog' })),
    );
    expect(shownTitle()).toBe('Dog breeds');
    // Breeds cannot be reordered by hand: there is no handle, and looking up a row's drag gesture
    // throws because none is registered.
    expect(screen.queryByTestId(/handle/)).toBeNull();
    expect(() => getByGestureTestId('pet-breed-rows-cell-8201-drag')).toThrow();

    // Trimmed and compared without case, "dle" is found in Goldendoodle and Standard Poodle but
    // not in Maltese.
    await act(async () => fireEvent.changeText(screen.getByTestId('pet-breed-search'), ' DLE '));
    expect(shownNames('pet-breed')).toEqual(['8201', '8202']);

    await press('pet-breed-row-8202');
    expect(routeNames()).toEqual([PATH_PET_BREED_LIST.key, PATH_PET_BREED_EDIT.key]);
    expect(currentParams()).toEqual({ id: 8202, petTypeId: DOG });
    // Returning from the editor clears the search, so all three rows are back.
    await act(async () => globalNavigation.goBack());
    await settle();
    expect(shownNames('pet-breed')).toEqual(['8201', '8202', '8203']);

    await press('header-right');
    // Id 0 tells the editor to add; the type still goes along, since a breed belongs to one.
    expect(currentParams()).toEqual({ id: 0, petTypeId: DOG });
    expect(shownTitle()).toBe('Add new breed');
    // The search only hid rows; the stored list kept every id.
    expect(
      store.select(businessPetBreedListBox.getList(PetBreedRecord.ownKey(BUSINESS, DOG))),
    ).toEqual([8201, 8202, 8203]);
  });
});

// The columns are the kind as titled, its edit route, the test id prefix, the last part of the
// endpoint and any extra params. Prefix and endpoint differ for hair length: "pet-hair-length" but
// "hairlength". Only a breed carries a type.
describe.each([
  ['Behavior', PATH_PET_BEHAVIOR_EDIT, 'pet-behavior', 'behavior', {}],
  ['Fixed', PATH_PET_FIXED_EDIT, 'pet-fixed', 'fixed', {}],
  ['Hair length', PATH_PET_HAIR_LENGTH_EDIT, 'pet-hair-length', 'hairlength', {}],
  ['Vaccine', PATH_PET_VACCINE_EDIT, 'pet-vaccine', 'vaccine', {}],
  ['Breed', PATH_PET_BREED_EDIT, 'pet-breed', 'breed', { petTypeId: 2 }],
])('the %s editor', (kind, path, prefix, endpoint, extra) => {
  const lower = kind.toLowerCase();

  test(`titles "Add new ${lower}" and "Edit ${lower}"; renames and deletes its own kind`, async () => {
    const swagger = answer({});
    await mountPetOptions({ name: path.key, params: { id: 0, ...extra } }, { under: ['/x'] });
    expect(shownTitle()).toBe(`Add new ${lower}`);
    expect(screen.queryByTestId(`${prefix}-delete`)).toBeNull();

    // The adding editor is taken down first, so that the second mount starts fresh with id 77 and
    // the test ids belong to one editor only.
    await screen.unmount();
    await mountPetOptions({ name: path.key, params: { id: 77, ...extra } }, { under: ['/x'] });
    expect(shownTitle()).toBe(`Edit ${lower}`);
    await act(async () => fireEvent.changeText(screen.getByTestId(`${prefix}-name`), 'New name'));
    await press('header-right');
    // For a breed the type goes out with the rename: name, id 77 and `petTypeId` 2. The other
    // kinds send just name and id.
    expect(callsTo(swagger, `PUT/customer/pet/${endpoint}`)).toEqual([
      { name: 'New name', id: 77, ...extra },
    ]);

    const asked = answerAlerts('Delete');
    await press(`${prefix}-delete`);
    expect(asked[0].message).toBe(`Are you sure to delete this ${lower}?`);
    // Deleting sends the id alone, even for a breed.
    expect(callsTo(swagger, `DELETE/customer/pet/${endpoint}`)).toEqual([{ id: 77 }]);
  });
});
