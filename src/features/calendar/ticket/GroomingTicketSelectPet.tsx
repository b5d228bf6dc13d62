// Choosing a client's pets for an appointment, in the order tapped; "Next step" hands them
// to the caller, which decides where to go: this screen never closes itself.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { customerMapBox } from '@/features/clients/boxes';
import { customerPetListBox, petMapBox } from '@/features/clients/pets/boxes';
import { PATH_PET_ADD } from '@/features/clients/pets/paths';
import type { PetRecord } from '@/features/clients/pets/records';
import { getPetList } from '@/features/clients/pets/thunks';
import { getCustomerOverview } from '@/features/clients/thunks';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_GRAY,
  COL_ORANGE,
  COL_TRANSPARENT,
  COL_WHITE,
  textStyle,
  TS_12_GRAY,
  TS_16,
} from '@/styles';
import { BlockButton, Checkbox } from '@/ui/buttons';
import { gotIt } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { PetAvatar, UserAvatar } from '@/ui/media';
import { MARK_ONLY, readerActions, readerChoice } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_GROOMING_TICKET_SELECT_PET } from '../paths';
import { PetCodes } from './sections/PetCodes';

/**
 * Shown by `next` in place of the hand-over when nothing is chosen.
 */
export const MSG_SELECT_ONE_PET = 'Please select at least one pet';

/** A tap on a chosen pet takes it out, on another puts it last. */
export function togglePet(chosen: readonly number[], petId: number): number[] {
  // Both branches build a new array, so React sees a changed state and the list passed in stays as
  // it was. With [3, 7], a tap on 3 gives [7]; a second tap on 3 gives [7, 3], so a pet taken out
  // and put back loses its old place.
  return chosen.includes(petId) ? chosen.filter((id) => id !== petId) : [...chosen, petId];
}

export interface PetInfoCardProps {
  pet: PetRecord;
  /**
   * The whole choice, not a flag for this pet: the card looks up its own id in it.
   */
  selectedPetIds: readonly number[];
  onPetSelect: (petId: number) => void;
  onPetProfile: (petId: number) => void;
}

/**
 * Keeps no state of its own: the tick, the border and the reader's checkbox state come from the
 * list the parent passes, and a tap only reports the pet's id. The new look arrives when the
 * parent renders again with a changed list.
 */
export function PetInfoCard({ pet, selectedPetIds, onPetSelect, onPetProfile }: PetInfoCardProps) {
  const chosen = selectedPetIds.includes(pet.petId);
  // Shared by the row and its checkbox, so both report the same id in the same way.
  const select = () => onPetSelect(pet.petId);
  // A pet that is not live gets the corner label and nothing else changes: its row can still be
  // tapped and chosen.
  return (
    <TouchableOpacity
      testID={`select-pet-${pet.petId}`}
      {...readerChoice('checkbox', chosen)}
      // The pet's picture opens its profile: the row's second action for a screen reader.
      {...readerActions([
        { label: `${pet.petName}'s profile`, run: () => onPetProfile(pet.petId) },
      ])}
      style={[styles.pet, chosen && styles.chosen]}
      onPress={select}
    >
      <PetAvatar
        pet={pet}
        size={64}
        testID={`select-pet-avatar-${pet.petId}`}
        {...MARK_ONLY}
        onPress={() => onPetProfile(pet.petId)}
      />
      <View style={styles.petText}>
        <ZuvText style={TS_16} numberOfLines={1}>
          {pet.petName}
        </ZuvText>
        <ZuvText style={TS_12_GRAY} numberOfLines={1}>
          {pet.breed}
        </ZuvText>
        <PetCodes ids={pet.petCodeIdList} />
      </View>
      <Checkbox
        markOnly
        checked={chosen}
        onPress={select}
        testID={`select-pet-check-${pet.petId}`}
      />
      {pet.isLive() ? null : (
        <View style={styles.passed}>
          <ZuvText style={styles.passedText}>Passed away</ZuvText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * One figure over its label in the client's card. `danger` changes the colour of the figure,
 * whatever its value, so a zero is drawn in red too.
 */
function Count({ value, label, danger }: { value: number; label: string; danger?: boolean }) {
  return (
    <View style={styles.count}>
      <ZuvText style={danger ? styles.noShow : TS_16}>{String(value)}</ZuvText>
      <ZuvText style={TS_12_GRAY}>{label}</ZuvText>
    </View>
  );
}

/**
 * The route's params become the props of `SelectPet`. `navigation` is written after the spread, so
 * a param of the same name could not replace it.
 */
export const GroomingTicketSelectPet = createStackScreen(
  PATH_GROOMING_TICKET_SELECT_PET,
  'Select pet',
  (params, navigation) => <SelectPet {...params} navigation={navigation} />,
);

/**
 * The choice lives in `chosen` alone: row taps and a newly added pet change it, and `next` hands
 * it out. The client and pets are read from the store, which the two requests in `load` are there
 * to fill, so the first drawing uses whatever the store already holds.
 */
function SelectPet({
  customerId,
  selectedPetIds,
  onPetSelected,
  navigation,
}: {
  customerId: number;
  /**
   * Read once, for the first state: a different list passed later does not change what is ticked.
   * Left out, the screen starts with nothing chosen.
   */
  selectedPetIds?: readonly number[];
  /**
   * May return a promise: `next` returns it from an async function, so its failure becomes the
   * failure of `next`.
   */
  onPetSelected: (petIds: number[]) => unknown;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Copied, since the caller's list is readonly and the state is a plain array. The function form
  // makes the copy on the first render only.
  const [chosen, setChosen] = useState<number[]>(() => [...(selectedPetIds ?? [])]);
  // The pet list holds ids only; the records are looked up by those ids in the next step.
  const [client, petIds] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    customerPetListBox.getList(customerId),
  );
  // One selector for each id, so the records come in the order of `petIds`: `pets[i]` belongs to
  // `petIds[i]`, which the row keys below rely on.
  const pets = useListSelector(...petIds.map((id) => petMapBox.mustGetItem(id)));
  // The counts come beside the list; their failure is told by the error listeners.
  const load = useLoad(() => {
    // Not returned, so `useLoad` gets the pet list's promise alone and a failed overview does not
    // fail the load. Without its own catch the rejection would go unhandled.
    dispatch(getCustomerOverview(customerId)).catch(() => undefined);
    return dispatch(getPetList(customerId));
  }, [customerId]);

  // The message is awaited and the screen stays as it is, so the user can choose and press again.
  // The button adds a last catch of its own for whatever this callback rejects with.
  const next = useToastCallback(async () => {
    // A `customerId` of 0 stops here as well, even with pets chosen.
    if (chosen.length === 0 || !customerId) {
      await gotIt(MSG_SELECT_ONE_PET);
      return;
    }
    // A copy, so the caller may keep or change its array without touching this screen's state.
    return onPetSelected([...chosen]);
  });

  const addPet = () =>
    navigation.dispatch(
      PATH_PET_ADD.push({
        customerId,
        onAdd: (petId) => {
          // The function form works on the choice as it is when the pet comes back, not as it was
          // when the add screen opened. The check keeps an id from entering twice, where
          // `togglePet` would take a chosen pet out: [4] with new pet 9 becomes [4, 9], and 9 once
          // more leaves it so.
          setChosen((list) => (list.includes(petId) ? list : [...list, petId]));
          navigation.goBack();
        },
      }),
    );

  return (
    <View style={styles.page} testID="select-pet">
      <ScrollView refreshControl={load.control(petIds)} contentContainerStyle={styles.scroll}>
        <View style={styles.client}>
          <UserAvatar user={client} size={80} />
          <ZuvText
            style={[styles.name, client.clientColor ? { color: client.clientColor } : null]}
            testID="select-pet-client"
          >
            {printName(client)}
          </ZuvText>
          <View style={styles.counts}>
            <Count value={client.upcomingBookings} label="Upcoming" />
            <Count value={client.finishedBookings} label="Finished" />
            <Count value={client.cancelledBookings} label="Cancelled" />
            <Count value={client.noShowBookings} label="No-show" danger />
          </View>
        </View>
        {pets.map((pet, i) => (
          <PetInfoCard
            key={petIds[i]}
            pet={pet}
            selectedPetIds={chosen}
            onPetSelect={(id) => setChosen((list) => togglePet(list, id))}
            onPetProfile={() => undefined}
          />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="select-pet-create"
          style={styles.create}
          onPress={addPet}
        >
          <ZuvText style={textStyle(16, COL_ORANGE)}>+ Create new pet</ZuvText>
        </TouchableOpacity>
      </ScrollView>
      <BlockButton
        testID="select-pet-next"
        theme="orange"
        text="Next step"
        style={styles.next}
        onPress={() => void next().catch(() => undefined)}
      />
    </View>
  );
}

/**
 * Some values depend on each other. `pet` has a transparent border so that `chosen` changes only
 * its colour and the row does not shift by a pixel. The bottom padding of `scroll` leaves room for
 * the "Next step" button, which floats over the list, so the last row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  scroll: { padding: 12, paddingBottom: 96 },
  client: { alignItems: 'center', padding: 16, borderRadius: 8, backgroundColor: COL_WHITE },
  name: { ...TS_16, marginTop: 8 },
  counts: { flexDirection: 'row', marginTop: 12 },
  count: { flex: 1, alignItems: 'center' },
  noShow: textStyle(16, '#ea3546'),
  pet: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COL_TRANSPARENT,
    backgroundColor: COL_WHITE,
  },
  chosen: { borderColor: '#F15A2B' },
  petText: { flex: 1, marginHorizontal: 12 },
  passed: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    backgroundColor: COL_GRAY,
  },
  passedText: textStyle(10, COL_WHITE),
  create: { alignItems: 'center', padding: 16 },
  next: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
