// A new client with any number of pets, saved in one request.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { noop } from '@/app/time';
import { getReferralSourceList } from '@/features/account/referralSources';
import type { InputModel } from '@/forms';
import { ownScreenOf } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { AddCustomerCard, type AddCustomerValues } from './AddCustomerCard';
import { PATH_CUSTOMER_ADD } from '../paths';
import { AddPetCard, type AddPetValues } from '../pets/AddPetCard';
import { getAddingPetsAllOptionsDeps } from '../pets/thunks';
import { addCustomerWithPets } from '../thunks';

/**
 * Shown by save when collectPets returns undefined. The request is then not sent, and the cards
 * keep their own messages.
 */
export const MSG_PETS_NOT_READY = 'Not ready to save yet, please check';
export const MSG_REMOVE_NOT_EMPTY = 'Not empty, sure to remove?';

/**
 * onAdd takes over what follows a successful save: it receives the new client's id and the pet
 * ids, and the screen no longer goes back by itself. Without it, save calls navigation.goBack().
 */
export interface CustomerAddParams {
  onAdd?: (customerId: number, petIdList: number[]) => void;
  initialInput?: Partial<AddCustomerValues>;
}

/** A card's key: the time in milliseconds followed by the card's number. */
const cardKey = (counter: number) => `${Date.now()}${counter}`;

/**
 * The pets to send: every non-empty card in screen order is submitted, also after an
 * invalid one, so each shows its messages; undefined when any was invalid.
 */
export async function collectPets(
  models: readonly (InputModel<AddPetValues> | null)[],
): Promise<AddPetValues[] | undefined> {
  // Cards that are valid, empty and valid give two pets; valid, empty and invalid give undefined.
  // When every card is empty the result is an empty array, which is truthy, so the caller goes on
  // and saves a client without pets.
  const pets: AddPetValues[] = [];
  let valid = true;
  for (const model of models) {
    if (!model || model.isEmpty()) continue;
    // Awaited one card at a time, so pets are pushed in screen order and valid is final before the
    // return reads it.
    await model.submit(
      (values) => void pets.push(values),
      () => {
        valid = false;
      },
    );
  }
  return valid ? pets : undefined;
}

function CustomerAddView({
  onAdd,
  initialInput,
  navigation,
}: CustomerAddParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const customer = useRef<InputModel<AddCustomerValues>>(null);
  // Starts at 1 because the first card already uses cardKey(1); addCard raises it before use, so
  // the second card gets number 2.
  const counter = useRef(1);
  const [cards, setCards] = useState<string[]>(() => [cardKey(1)]);
  // Each shown card's input model, by the card's key.
  const models = useRef(new Map<string, InputModel<AddPetValues>>());
  // Follows the order of cards, not that of the map, whose entries are deleted and set again as
  // refs change. A key without a model gives null, which collectPets and save both skip.
  const modelsInOrder = () => cards.map((key) => models.current.get(key) ?? null);

  useEffect(() => {
    dispatch(getReferralSourceList()).catch(noop);
    dispatch(getAddingPetsAllOptionsDeps());
  }, [dispatch]);

  const addCard = () => {
    counter.current += 1;
    setCards((list) => [...list, cardKey(counter.current)]);
  };

  // An empty card goes at once and a filled one only after confirmation; a rejected confirmation
  // keeps it. The first card is no exception, so the list may become empty.
  const removeCard = async (key: string) => {
    const model = models.current.get(key);
    if (model && !model.isEmpty()) {
      try {
        await dangerConfirmAsync(MSG_REMOVE_NOT_EMPTY, 'Remove');
      } catch {
        return;
      }
    }
    setCards((list) => list.filter((card) => card !== key));
  };

  const save = useToastCallback(async () => {
    const model = customer.current;
    if (!model) return;
    let sent = false;
    try {
      await model.submit(async (values) => {
        // Collected inside the client card's submit, so that the client's values and the pets
        // travel in the same dispatch.
        const petList = await collectPets(modelsInOrder());
        if (!petList) {
          await gotIt(MSG_PETS_NOT_READY);
          return;
        }
        // Begins only after the pets have passed, so the early return above leaves no loading
        // indicator behind.
        loading();
        const reply = await dispatch(addCustomerWithPets({ ...values, petList }));
        // Set before the toast and the navigation: once the request has succeeded, a failure in
        // those later steps must not mark the input as unsaved.
        sent = true;
        await toast.added();
        const data = reply.data as { id: number; petIdList?: number[] };
        // Only while this screen is in front: the user may have gone on meanwhile.
        if (!ownScreenOf(navigation).inFront()) return;
        if (onAdd) onAdd(data.id, data.petIdList ?? []);
        else navigation.goBack();
      });
    } finally {
      // Until the client is added, leaving still asks before the cards' input is lost.
      if (!sent) {
        // The pet cards need the same reset as the client card, because their submit calls
        // finished in collectPets, before the request had started.
        model.saved = false;
        for (const card of modelsInOrder()) if (card) card.saved = false;
      }
    }
  });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="customer-add-screen"
    >
      <AddCustomerCard ref={customer} initialInput={initialInput} />
      {cards.map((key, index) => (
        <AddPetCard
          key={key}
          testID={`add-pet-${index}`}
          petRemoveable
          onRemove={() => void removeCard(key)}
          ref={(model) => {
            // This ref function is new on each render, so React calls the old one with null and
            // the new one with the model. The entry is deleted and put back each time, while that
            // of a removed card stays deleted.
            if (model) models.current.set(key, model);
            else models.current.delete(key);
          }}
        />
      ))}
      <BlockButton
        testID="customer-add-pet"
        theme="orangeOutline"
        text="Add additional pet"
        onPress={addCard}
      />
      <BlockButton
        testID="customer-add-save"
        theme="orange"
        text="Save"
        onPress={() => void save().catch(noop)}
      />
      <SafeBottom />
    </ScrollView>
  );
}

export const CustomerAdd = createStackScreen<CustomerAddParams>(
  PATH_CUSTOMER_ADD,
  'Add new customer',
  (params, navigation) => (
    <CustomerAddView
      onAdd={params.onAdd}
      initialInput={params.initialInput}
      navigation={navigation}
    />
  ),
) as StackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { padding: 16, gap: 16 },
});
