/** @jest-environment node */
// The pet option screens against the fake API over loopback: what a screen changes is
// what the server keeps, and what the rest of the app is offered afterwards.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { PATH_PET_HAIR_LENGTH_LIST, PATH_PET_TYPE_LIST } from '@/features/clients/pets/paths';
import { dragBy, layOutRows } from '@/platform/dragList/testing';

import { mountPetOptions } from './testHarness';
import { clientTables } from '../../../../../fake-api/seed/clients';
import { HAIR_LENGTHS, RABBIT } from '../../../../../fake-api/seed/petOptions';
import { petHairLengthMapBox } from '../boxes';
import {
  selectBusinessAvailablePetTypes,
  selectBusinessPetHairLengths,
  selectBusinessPetTypes,
} from '../selectors';
import { getPetHairLengthList } from '../thunks';

const loop = signedInOverLoopback({});
/**
 * Looks the row up again on every call, so waitFor can poll the server's present state. A missing
 * row would throw when its field is read.
 */
const rabbitOf = () =>
  clientTables(loop.fake.api.state).petOptions.types.find(
    (t) => t.businessId === 2001 && t.petTypeId === RABBIT,
  )!;

test('a pet type switched off on its list is no longer offered for pets, yet stays listed', async () => {
  await mountPetOptions({ name: PATH_PET_TYPE_LIST.key }, { store: loop.store });
  // The list comes over a real loopback request, hence the longer wait.
  const radio = await screen.findByTestId(`pet-type-${RABBIT}-available`, {}, { timeout: 3000 });
  const ownId = `2001-${RABBIT}`;
  expect(radio.props.accessibilityState.selected).toBe(true);
  expect(loop.store.select(selectBusinessAvailablePetTypes())).toContain(ownId);

  await act(async () => fireEvent.press(radio));
  // The server's row is checked first, then the screen. The radio is queried again below so that
  // its current props are read.
  await waitFor(() => expect(rabbitOf().isAvailable).toBe(0));
  await waitFor(() =>
    expect(
      screen.getByTestId(`pet-type-${RABBIT}-available`).props.accessibilityState.selected,
    ).toBe(false),
  );
  expect(loop.store.select(selectBusinessAvailablePetTypes())).not.toContain(ownId);
  expect(loop.store.select(selectBusinessPetTypes())).toContain(ownId);
});

test('a dragged hair length order is the order the next load returns', async () => {
  await mountPetOptions({ name: PATH_PET_HAIR_LENGTH_LIST.key }, { store: loop.store });
  await waitFor(() => expect(screen.getAllByTestId(/^pet-hair-length-row-\d+$/)).toHaveLength(4));
  // Read only after four rows are shown; earlier the store's list could still be empty.
  const ids = loop.store.select(selectBusinessPetHairLengths());
  await layOutRows('pet-hair-length-rows', ids);
  // A negative distance drags upwards: 230 takes the fourth row past the three above it, so
  // indexes 0, 1, 2, 3 become 3, 0, 1, 2.
  await dragBy(`pet-hair-length-rows-cell-${ids[3]}`, [-230]);
  const moved = [ids[3], ids[0], ids[1], ids[2]];
  await waitFor(() => expect(loop.store.select(selectBusinessPetHairLengths())).toEqual(moved));

  // Loading again replaces the local order with the server's reply, so the names below show what
  // the server kept and not what the drag left in the store.
  await act(async () => loop.store.dispatch(getPetHairLengthList()));
  const names = loop.store
    .select(selectBusinessPetHairLengths())
    .map((id) => loop.store.select(petHairLengthMapBox.mustGetItem(id)).name);
  expect(names).toEqual([HAIR_LENGTHS[3], ...HAIR_LENGTHS.slice(0, 3)]);
});
