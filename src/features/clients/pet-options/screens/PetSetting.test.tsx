/*
 * Drives the pet setting menu and the pet type list through a mounted navigator, with server
 * replies stubbed by route. Each test sets its replies with answer before mounting, presses
 * elements by test id, then checks the route stack, the requests sent or the marks drawn. The type
 * list tests share one set of three types, whose row ids differ from their type ids so that a
 * mix-up of the two shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  PATH_PET_BEHAVIOR_LIST,
  PATH_PET_BREED_LIST,
  PATH_PET_CODE_LIST,
  PATH_PET_FIXED_LIST,
  PATH_PET_HAIR_LENGTH_LIST,
  PATH_PET_SETTING,
  PATH_PET_TYPE_LIST,
  PATH_PET_VACCINE_LIST,
} from '@/features/clients/pets/paths';
import { toastOverlay } from '@/ui/toastOverlay';

import { answer, BUSINESS, callsTo, mountPetOptions, ok, settle } from './testHarness';
import { petTypeMapBox } from '../boxes';

// Spies are put back after each test, so a stub from one can't answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets promise work started by the press run before the test reads the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The first column is the label as slug makes it: "Pet type & breed" gives pet-type-breed. Only
// the pet code entry carries params.
test.each([
  ['pet-type-breed', PATH_PET_TYPE_LIST.key, undefined],
  ['pet-code', PATH_PET_CODE_LIST.key, { mode: 'edit' }],
  ['pet-vaccine', PATH_PET_VACCINE_LIST.key, undefined],
  ['hair-length', PATH_PET_HAIR_LENGTH_LIST.key, undefined],
  ['fixed', PATH_PET_FIXED_LIST.key, undefined],
  ['behavior', PATH_PET_BEHAVIOR_LIST.key, undefined],
])('the pet setting entry %s opens %s', async (entry, key, params) => {
  answer({});
  const { routeNames, currentParams } = await mountPetOptions({ name: PATH_PET_SETTING.key });
  await press(`pet-setting-${entry}`);
  expect(routeNames()).toEqual([PATH_PET_SETTING.key, key]);
  expect(currentParams() ?? {}).toEqual(params ?? {});
});

describe('the pet type list', () => {
  const LIST = 'GET/customer/pet/type/list';
  const CHANGE = 'PUT/customer/pet/type';
  const TYPES = [
    { id: 8101, petTypeId: 1, typeName: 'Dog', isAvailable: 1 },
    { id: 8104, petTypeId: 4, typeName: 'Rabbit', isAvailable: 1 },
    { id: 8106, petTypeId: 6, typeName: 'Horse', isAvailable: 0 },
  ];
  // Reads the mark from the accessibility state, which is what a screen reader would be told.
  const on = (petTypeId: number) =>
    screen.getByTestId(`pet-type-${petTypeId}-available`).props.accessibilityState.selected;

  test('lists every type in the server order; a switch sends the flipped value with the row id, no toast', async () => {
    const swagger = answer({ [LIST]: ok(TYPES) });
    const { store } = await mountPetOptions({ name: PATH_PET_TYPE_LIST.key });
    expect(screen.getAllByTestId(/^pet-type-\d+$/).map((t) => t.props.testID)).toEqual([
      'pet-type-1',
      'pet-type-4',
      'pet-type-6',
    ]);
    expect([on(1), on(4), on(6)]).toEqual([true, true, false]);

    // Rabbit starts at 1 and so sends 0; Horse starts at 0 and sends 1. Each press settles before
    // the next, since a second change is not taken while one is running.
    await press('pet-type-4-available');
    await settle();
    await press('pet-type-6-available');
    await settle();
    expect(callsTo(swagger, CHANGE)).toEqual([
      { isAvailable: 0, id: 8104 },
      { isAvailable: 1, id: 8106 },
    ]);
    // Dog was never pressed and keeps its mark, so a change touches its own record alone.
    expect([on(1), on(4), on(6)]).toEqual([true, false, true]);
    expect(store.select(petTypeMapBox.mustGetItem(`${BUSINESS}-4`)).isAvailable).toBe(0);
    expect(toastOverlay.current()).toBeNull();
  });

  test('one change at a time on the whole screen; a refused change leaves the mark', async () => {
    let answerChange: (reply: unknown) => void = () => undefined;
    const swagger = answer({
      [LIST]: ok(TYPES),
      // The reply stays pending until the test calls answerChange, which holds the first change
      // open while other switches are pressed.
      [CHANGE]: () => new Promise((resolve) => (answerChange = resolve)),
    });
    await mountPetOptions({ name: PATH_PET_TYPE_LIST.key });
    // Of these three presses only the first reaches the server, including the repeat on the same
    // type.
    await press('pet-type-4-available');
    await press('pet-type-1-available');
    await press('pet-type-4-available');
    expect(callsTo(swagger, CHANGE)).toEqual([{ isAvailable: 0, id: 8104 }]);
    expect(toastOverlay.current()).toMatchObject({ kind: 'loading' });

    // Rabbit was on before the press, and after the refusal it must still be on with the loading
    // toast gone.
    await act(async () => answerChange(new Error('refused')));
    await settle();
    expect(on(4)).toBe(true);
    expect(toastOverlay.current()?.kind).not.toBe('loading');
  });

  test('"Set breed" opens the breeds of its type', async () => {
    answer({ [LIST]: ok(TYPES) });
    const { routeNames, currentParams } = await mountPetOptions({ name: PATH_PET_TYPE_LIST.key });
    await press('pet-type-6-breeds');
    expect(routeNames()).toEqual([PATH_PET_TYPE_LIST.key, PATH_PET_BREED_LIST.key]);
    expect(currentParams()).toEqual({ petTypeId: 6 });
  });
});
