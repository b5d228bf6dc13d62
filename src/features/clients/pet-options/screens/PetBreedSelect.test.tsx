/*
 * Checks the breed picker, first its pure name filter and then the mounted screen with the
 * server's answers replaced. Each screen test sets the answers, mounts the picker on top of the
 * breed list, types or taps, and then looks at the requests sent, the names handed to `onSelect`
 * and the routes left. Answers have to be set before mounting, because the picker loads its breeds
 * as it opens. Mocks are restored after each test, so no answer carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PATH_PET_BREED_LIST, PATH_PET_BREED_SELECT } from '@/features/clients/pets/paths';

import { matchingBreedNames } from './PetBreedSelect';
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
import { businessPetBreedListBox, petBreedMapBox } from '../boxes';
import { PetBreedRecord } from '../records';

afterEach(() => jest.restoreAllMocks());

const DOG = 1;
const LIST = 'GET/customer/pet/breed/list';
const ADD = 'POST/customer/pet/breed';
const BREEDS = [
  { id: 8201, petTypeId: DOG, name: 'Goldendoodle' },
  { id: 8202, petTypeId: DOG, name: 'Standard Poodle' },
  { id: 8203, petTypeId: DOG, name: 'Maltese' },
];

const shownNames = () =>
  screen.queryAllByTestId('pet-breed-option-name').map((text) => text.props.children as string);
const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('pet-breed-select-search'), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * The breed list lies underneath so that going back has somewhere to land: one route left means
 * the picker closed, two mean it stayed open. Settling lets the first load finish before a test
 * looks at the names.
 */
async function mountSelect(onSelect = jest.fn()) {
  const mounted = await mountPetOptions(
    { name: PATH_PET_BREED_SELECT.key, params: { petTypeId: DOG, onSelect } },
    { under: [PATH_PET_BREED_LIST.key] },
  );
  await settle();
  return { ...mounted, onSelect };
}

describe('matchingBreedNames', () => {
  // Id 3 has an empty name: a blank keyword keeps it, any other drops it. " DOODLE " matches only
  // when trimmed and compared without case.
  const names: Record<number, string> = { 1: 'Goldendoodle', 2: 'Standard Poodle', 3: '' };
  test.each([
    ['', ['Goldendoodle', 'Standard Poodle', '']],
    ['   ', ['Goldendoodle', 'Standard Poodle', '']],
    ['poo', ['Standard Poodle']],
    [' DOODLE ', ['Goldendoodle']],
    ['beagle', []],
  ])('keyword %p', (keyword, expected) => {
    expect(matchingBreedNames([1, 2, 3], (id) => names[id], keyword)).toEqual(expected);
  });
});

describe('the breed select', () => {
  test('searches in any case; a tap hands the name to the caller and goes back', async () => {
    answer({ [LIST]: ok(BREEDS) });
    const { routeNames, onSelect } = await mountSelect();
    expect(shownTitle()).toBe('Search breed');
    expect(shownNames()).toEqual(['Goldendoodle', 'Standard Poodle', 'Maltese']);

    // One match shows as a row, not as the add button.
    await search('malt');
    expect(shownNames()).toEqual(['Maltese']);
    expect(screen.queryByTestId('pet-breed-add')).toBeNull();

    await press('pet-breed-option-0');
    expect(onSelect.mock.calls).toEqual([['Maltese']]);
    expect(routeNames()).toEqual([PATH_PET_BREED_LIST.key]);
  });

  test('"Add breed": a blank name is refused; a typed one is added trimmed, in name order, and chosen', async () => {
    const swagger = answer({ [LIST]: ok(BREEDS), [ADD]: ok({ id: 8300 }) });
    const { routeNames, onSelect, store } = await mountSelect();

    await search('   ');
    // Blank matches every name: the list, no button.
    expect(screen.queryByTestId('pet-breed-add')).toBeNull();

    // The trailing space must be gone from both the request and the name handed to the caller.
    await search('Havanese ');
    expect(shownNames()).toEqual([]);
    await press('pet-breed-add');
    await settle();
    expect(callsTo(swagger, ADD)).toEqual([{ name: 'Havanese', petTypeId: DOG }]);
    expect(onSelect.mock.calls).toEqual([['Havanese']]);
    expect(routeNames()).toEqual([PATH_PET_BREED_LIST.key]);
    // The ids are now ordered by name: Goldendoodle 8201, Havanese 8300, Maltese 8203, Standard
    // Poodle 8202. The server had sent 8202 before 8203, so the add reorders the existing breeds
    // too.
    expect(
      store.select(businessPetBreedListBox.getList(PetBreedRecord.ownKey(BUSINESS, DOG))),
    ).toEqual([8201, 8300, 8203, 8202]);
    expect(store.select(petBreedMapBox.mustGetItem(8300)).name).toBe('Havanese');
  });

  test('the alert for an empty name, which only a blank keyword over an empty list reaches', async () => {
    // With no breeds at all, even a blank keyword finds nothing, so the add button shows.
    const swagger = answer({ [LIST]: ok([]), [ADD]: ok({ id: 1 }) });
    const asked = answerAlerts('Got it');
    const { onSelect, routeNames } = await mountSelect();
    await search('  ');
    await press('pet-breed-add');
    expect(asked.map((a) => a.message ?? a.title)).toEqual(['Please input the breed name']);
    expect(callsTo(swagger, ADD)).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
    // Both routes remain, so the alert does not close the picker.
    expect(routeNames()).toHaveLength(2);
  });

  test('a refused add keeps the keyword and the screen; nothing is chosen', async () => {
    const swagger = answer({ [LIST]: ok(BREEDS), [ADD]: new Error('refused') });
    const { onSelect, routeNames } = await mountSelect();
    await search('Havanese');
    await press('pet-breed-add');
    await settle();
    expect(callsTo(swagger, ADD)).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(routeNames()).toHaveLength(2);
    // The typed name and the button are still there, so the user can try again at once.
    expect(screen.getByTestId('pet-breed-select-search').props.value).toBe('Havanese');
    expect(screen.getByTestId('pet-breed-add')).toBeTruthy();
  });
});
