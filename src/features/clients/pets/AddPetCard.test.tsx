/*
 * Drives the add-pet card through its rendered controls, from choosing a type to the values that
 * saving hands over. Each test calls `mountCard`, which seeds a signed-in store and mounts the
 * card beside the real pet option screens, so breed and code navigation can be followed by route
 * name. The tests share three module-level values: `card`, the live form model, `submitted`, what
 * Save delivered, and `removed`, the remove callback. Server answers are registered before
 * mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import type { InputModel } from '@/forms';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountFeature } from '@/navigation/testing/server';
import { BlockButton } from '@/ui/buttons';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { actionSheetOverlay } from '@/ui/select/ActionSheet';

import { AddPetCard, MSG_SELECT_PET_TYPE_FIRST, type AddPetValues } from './AddPetCard';
import { PATH_PET_BREED_SELECT, PATH_PET_CODE_LIST } from './paths';
import {
  businessPetHairLengthListBox,
  businessPetTypeListBox,
  petCodeMapBox,
  petHairLengthMapBox,
  petTypeMapBox,
} from '../pet-options/boxes';
import { petOptionScreens } from '../pet-options/screens';
import { answer, BUSINESS, ok, settle, signedIn } from '../pet-options/screens/testHarness';

// Jest hoists this call above the imports, so the card also gets the mocked upload. The bare mock
// returns undefined until a test queues a result.
jest.mock('@/ui/device/upload', () => ({ uploadFileFromSystem: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

const DOG = 1;
const CAT = 2;
const CARD = new RoutePath('/test/add-pet-card');

/**
 * Filled by the ref callback in `Harness`, so it can be read as `card!` only after `mountCard` has
 * resolved.
 */
let card: InputModel<AddPetValues> | null = null;
const removed = jest.fn();
const submitted: AddPetValues[] = [];

function Harness() {
  const ref = useRef<InputModel<AddPetValues>>(null);
  return (
    <View>
      <AddPetCard
        petRemoveable
        onRemove={removed}
        ref={(model) => {
          // This callback is new on each render, so React calls the old one with null and the new
          // one with the model. Both holders are written together and cannot drift apart.
          ref.current = model;
          card = model;
        }}
      />
      <BlockButton
        testID="save"
        text="Save"
        onPress={() => void ref.current?.submit((values) => void submitted.push(values))}
      />
    </View>
  );
}

const CardScreen = createStackScreen(CARD, 'Card', () => <Harness />) as StackScreen;

async function mountCard() {
  // Emptied in place because `Harness` pushes into this same array.
  submitted.length = 0;
  removed.mockReset();
  const store = signedIn();
  // The type map and the business's type list must use the same string key, or the listed types
  // would not find their records.
  const typeId = (petTypeId: number) => `${BUSINESS}-${petTypeId}`;
  store.dispatch([
    petTypeMapBox.mergeItems([
      { ownId: typeId(DOG), petTypeId: DOG, typeName: 'Dog', isAvailable: 1, businessId: BUSINESS },
      { ownId: typeId(CAT), petTypeId: CAT, typeName: 'Cat', isAvailable: 1, businessId: BUSINESS },
      { ownId: typeId(11), petTypeId: 11, typeName: 'Bird', isAvailable: 0, businessId: BUSINESS },
    ]),
    businessPetTypeListBox.setList(BUSINESS, [typeId(DOG), typeId(CAT), typeId(11)]),
    petHairLengthMapBox.mergeItems([
      { id: 51, name: 'Short' },
      { id: 52, name: 'Long' },
    ]),
    businessPetHairLengthListBox.setList(BUSINESS, [51, 52]),
    petCodeMapBox.mergeItems([
      { id: 71, codeNumber: 'A', description: 'Aggressive', color: '#f00' },
    ]),
  ]);
  const mounted = await mountFeature(
    [CardScreen, ...petOptionScreens],
    { name: CARD.key },
    { store },
  );
  return mounted;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * The label is looked up inside the sheet only, since a chosen value such as "Dog" may also stand
 * on the card, and `getByText` throws on two matches.
 */
const choose = async (select: string, label: string) => {
  await press(select);
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(label)),
  );
};
/**
 * `queryAllByText` gives an empty array for no match and accepts several, so this can check
 * absence as well as presence.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('AddPetCard', () => {
  test("the breed needs a type first, opens the type's breeds, and a new type clears it", async () => {
    answer({ 'GET/customer/pet/breed/list': ok([{ id: 8201, petTypeId: DOG, name: 'Maltese' }]) });
    const { routeNames, currentParams } = await mountCard();

    await press('add-pet-breed');
    expect(shown(MSG_SELECT_PET_TYPE_FIRST)).toBe(true);
    expect(routeNames()).toEqual([CARD.key]);

    // Only the types the business serves are offered.
    await press('add-pet-type');
    expect(shown('Bird')).toBe(false);
    // The sheet is already open here, so `choose`, which presses the field first, is not used.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('Dog')),
    );
    expect(shown(MSG_SELECT_PET_TYPE_FIRST)).toBe(false);

    await press('add-pet-breed');
    expect(routeNames()).toEqual([CARD.key, PATH_PET_BREED_SELECT.key]);
    expect(currentParams()).toMatchObject({ petTypeId: DOG });
    // No breed is seeded in the store: "Maltese" comes from the answered list request, which has
    // to arrive before the row can be pressed.
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Maltese')));
    expect(routeNames()).toEqual([CARD.key]);
    expect(card!.get('breed')).toBe('Maltese');

    // The same type keeps the breed; another drops it.
    await choose('add-pet-type', 'Dog');
    expect(card!.get('breed')).toBe('Maltese');
    await choose('add-pet-type', 'Cat');
    expect(card!.values()).toMatchObject({ petTypeId: CAT, breed: '' });
  });

  // Each row's action runs after mounting. Spaces alone leave the card empty, while the mix tick
  // counts as content even without a name.
  test.each([
    ['nothing touched', () => undefined, true],
    ['"Mix " ticked alone', () => press('add-pet-mix'), false],
    ['a blank name', () => type('add-pet-name', '   '), true],
  ])('emptiness: %s', async (_case, act_, empty) => {
    await mountCard();
    await act_();
    expect(card!.isEmpty()).toBe(empty);
  });

  test('validation: a named pet without a type stops at the breed; "Mix " alone asks for name and breed', async () => {
    await mountCard();
    await press('add-pet-mix');
    await press('save');
    expect(submitted).toEqual([]);
    expect(shown('Pet name is required.')).toBe(true);
    expect(shown('Pet breed is required.')).toBe(true);

    await type('add-pet-name', ' Rex ');
    // With the name filled in, the breed is the failure reported, as a pair of field and message.
    expect(card!.validate()).toEqual(['breed', 'Pet breed is required.']);
  });

  test('the values sent: trimmed name, weight digits only, chosen names of options, codes', async () => {
    answer({ 'GET/customer/pet/breed/list': ok([]) });
    const { currentParams, routeNames } = await mountCard();
    await type('add-pet-name', ' Rex ');
    await choose('add-pet-type', 'Dog');
    // Set through the model, so this test needs no breed row and the empty list reply is enough.
    await act(async () => card!.set('breed', 'Maltese'));
    await type('add-pet-weight', '12.5');
    // The point is dropped, not rounded at: "12.5" becomes "125".
    expect(screen.getByTestId('add-pet-weight').props.value).toBe('125');
    await choose('add-pet-hair-length', 'Long');
    await choose('add-pet-gender', 'Female');

    expect(shown('Pet code')).toBe(true);
    await press('add-pet-codes');
    expect(routeNames()).toEqual([CARD.key, PATH_PET_CODE_LIST.key]);
    const params = currentParams() as {
      mode: string;
      selected: number[];
      onSelect: (ids: number[]) => void;
    };
    expect(params).toMatchObject({ mode: 'select', selected: [] });
    // Calls the callback carried in the route params in place of ticking a row, then goes back.
    // The description expected below comes from the seeded code 71.
    await act(async () => {
      params.onSelect([71]);
      globalNavigation.goBack();
    });
    expect(screen.getByTestId('add-pet-code-71')).toBeTruthy();
    expect(shown('Aggressive')).toBe(true);

    await press('save');
    // Comparing the whole array also proves a single submission. Hair length goes as its name, not
    // id 52, gender as a number, and untouched fields as an empty string or 0 instead of being
    // left out.
    expect(submitted).toEqual([
      {
        avatarPath: '',
        petName: 'Rex',
        petTypeId: DOG,
        breed: 'Maltese',
        breedMix: 0,
        birthday: '',
        gender: 2,
        hairLength: 'Long',
        weight: '125',
        fixed: '',
        behavior: '',
        petCodeIdList: [71],
      },
    ]);
  });

  test('the picture: a cancelled pick keeps it, an upload sets it; "Remove" calls back', async () => {
    const upload = uploadFileFromSystem as jest.Mock;
    // Clears earlier calls, so the indexes into `mock.calls` below count from this test's first
    // upload.
    upload.mockReset();
    await mountCard();
    const pick = async (label: string | undefined) => {
      await press('add-pet-avatar');
      const sheet = actionSheetOverlay.current()!;
      expect(sheet.layout.labels).toEqual(['Taking Photo', 'Upload From Camera Roll', 'Cancel']);
      await act(async () =>
        actionSheetOverlay.choose(
          sheet.key,
          label ? sheet.layout.labels.indexOf(label) : undefined,
        ),
      );
      await settle();
    };

    await pick(undefined);
    expect(upload).not.toHaveBeenCalled();

    // A failed upload must leave the path empty. It still counts as call 0, so the successful one
    // below is call 1; the second argument is true for the camera and false for the camera roll.
    upload.mockRejectedValueOnce(new Error('denied'));
    await pick('Taking Photo');
    expect(upload.mock.calls[0][1]).toBe(true);
    expect(card!.get('avatarPath')).toBe('');

    upload.mockResolvedValueOnce('https://files.example/pets/rex.jpg');
    await pick('Upload From Camera Roll');
    expect(upload.mock.calls[1][1]).toBe(false);
    expect(card!.get('avatarPath')).toBe('https://files.example/pets/rex.jpg');

    await press('add-pet-remove');
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
