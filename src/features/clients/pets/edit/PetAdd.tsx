/*
 * Shows the form for a new pet of one customer and creates the pet on "SAVE". The card holds the
 * values and checks them; the screen reaches it through a ref and gets the values in the submit
 * callback. From there the path is fixed: create the pet, wait for the toast, then either hand the
 * new id to `onAdd` or go back.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { InputModel } from '@/forms';
import { ownScreenOf } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { AddPetCard, type AddPetValues } from '../AddPetCard';
import { PATH_PET_ADD } from '../paths';
import type { PetFields } from '../records';
import { addPet, getAddingPetsAllOptionsDeps } from '../thunks';

/**
 * The button's handler has nobody to pass a failure to, so the rejection of `save` ends here.
 */
const ignore = () => undefined;

interface PetAddParams {
  customerId: number;
  /**
   * When given, it gets the new pet's id and the screen does not go back by itself; leaving is
   * then up to the caller.
   */
  onAdd?: (petId: number) => void;
}

/** The card's own fields only: a new pet carries no vet, emergency, health or expiry field. */
export function newPetBody(values: AddPetValues, customerId: number) {
  // The fields are listed one by one instead of spread, so a field added to the card is not sent
  // until it is named here.
  return {
    avatarPath: values.avatarPath,
    petName: values.petName,
    petTypeId: values.petTypeId,
    breed: values.breed,
    breedMix: values.breedMix,
    birthday: values.birthday,
    gender: values.gender as PetFields['gender'],
    hairLength: values.hairLength,
    weight: values.weight,
    fixed: values.fixed,
    behavior: values.behavior,
    petCodeIdList: values.petCodeIdList,
    customerId,
  };
}

function PetAddView({
  customerId,
  onAdd,
  navigation,
}: PetAddParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Null until the card has mounted, hence the optional call in `save`.
  const card = useRef<InputModel<AddPetValues> | null>(null);
  useLoad(() => dispatch(getAddingPetsAllOptionsDeps()));

  // The card shows each missing field's message under it.
  const save = useToastCallback(async () => {
    // The callback runs with the card's values once they pass its checks; with a required field
    // empty, nothing is sent.
    await card.current?.submit(async (values) => {
      loading();
      const reply = await dispatch(addPet(newPetBody(values, customerId)));
      await toast.added();
      // Only while this screen is in front: the user may have gone on meanwhile.
      if (!ownScreenOf(navigation).inFront()) return;
      // `reply.data` is the new pet's id itself, not an object around it.
      if (typeof onAdd === 'function') onAdd(reply.data);
      else navigation.goBack();
    });
  });

  return (
    <ScrollView
      testID="pet-add"
      style={styles.page}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <AddPetCard ref={card} petRemoveable={false} />
      <BlockButton
        testID="pet-add-save"
        theme="orange"
        text="SAVE"
        style={styles.save}
        onPress={() => void save().catch(ignore)}
      />
      <SafeBottom />
    </ScrollView>
  );
}

export const PetAdd = createStackScreen<PetAddParams>(
  PATH_PET_ADD,
  'Add new pet',
  (params, navigation) => (
    <PetAddView customerId={params.customerId} onAdd={params.onAdd} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { padding: 12 },
  save: { marginTop: 20 },
});
