// Picks a breed of one pet type by name, or adds the typed name as a new breed.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop } from '@/app/time';
import { PATH_PET_BREED_SELECT } from '@/features/clients/pets/paths';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BORDER_LIGHT, COL_WHITE, TS_16 } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { SearchInput } from '@/ui/inputs';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { matchesKeyword } from './PetMetaList';
import { petBreedMapBox } from '../boxes';
import { selectPetBreeds } from '../selectors';
import { addBreed, getBreedList } from '../thunks';

export const MSG_BREED_NAME_EMPTY = 'Please input the breed name';

/**
 * `onSelect` gets the breed's name, not its id, since a pet refers to its breed by name.
 */
export interface PetBreedSelectParams {
  petTypeId: number;
  onSelect?: (name: string) => void;
}

/** The type's breed names in list order that hold the keyword, in any letter case. */
export function matchingBreedNames(
  ids: readonly number[],
  nameOf: (id: number) => string,
  keyword: string,
): string[] {
  // A missing name counts as empty text, so it shows under a blank keyword and drops out under a
  // real one. Filtering keeps the order of `ids`.
  return ids.map((id) => nameOf(id) || '').filter((name) => matchesKeyword(name, keyword));
}

function PetBreedSelectView({
  petTypeId,
  onSelect,
  navigation,
}: PetBreedSelectParams & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [keyword, setKeyword] = useState('');
  const load = useLoad(() => dispatch(getBreedList(petTypeId)), [petTypeId]);
  const [ids, map] = useListSelector(selectPetBreeds(petTypeId), petBreedMapBox);
  // Depends on the map as well as the ids, so a renamed breed shows up even when the list of ids
  // is the same. An id without a record yields an empty name instead of failing.
  const names = useMemo(
    () => matchingBreedNames(ids, (id) => map.getItem(id)?.name ?? '', keyword),
    [ids, map, keyword],
  );

  // The caller gets the name before the screen goes back. Both a tapped row and a newly added
  // breed end here.
  const choose = (name: string) => {
    onSelect?.(name);
    navigation.goBack();
  };

  const add = useToastCallback(async () => {
    const name = keyword.trim();
    // A name of spaces only stops here, before the loading toast and before any request.
    if (!name) {
      await gotIt(MSG_BREED_NAME_EMPTY);
      return;
    }
    loading();
    // If the add is refused, the await throws and `choose` is skipped, so the picker stays open
    // with the keyword intact. The button's handler then drops the rejection.
    await dispatch(addBreed({ name, petTypeId }));
    choose(name);
  });

  // While breeds are loading, the empty list is drawn instead of the "Add breed" button. Otherwise
  // the button would offer to add a breed that may be about to arrive. Once loading is over, the
  // button appears only when no name matches: "malt" with Maltese in the list gives a row,
  // "Havanese" gives the button.
  const loadingShown = load.isLoading(ids);
  return (
    <View style={styles.page} testID="pet-breed-select">
      <SearchInput
        testID="pet-breed-select-search"
        theme="white"
        placeholder="Search breed"
        value={keyword}
        onChangeText={setKeyword}
      />
      {names.length > 0 || loadingShown ? (
        <FlatList
          testID="pet-breed-select-rows"
          data={names}
          keyExtractor={(name, index) => `${index}:${name}`}
          keyboardShouldPersistTaps="handled"
          refreshControl={load.control(ids)}
          renderItem={({ item: name, index }) => (
            <TouchableOpacity
              testID={`pet-breed-option-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(name)}
            >
              <ZuvText style={TS_16} testID="pet-breed-option-name">
                {name}
              </ZuvText>
            </TouchableOpacity>
          )}
          ListFooterComponent={<SafeBottom />}
        />
      ) : (
        <BlockButton
          testID="pet-breed-add"
          theme="orangeOutline"
          text="Add breed"
          style={styles.add}
          onPress={() => void add().catch(noop)}
        />
      )}
    </View>
  );
}

/**
 * `petTypeId` is turned into a number because it becomes part of the request and the list lookup;
 * a text "1" would arrive as 1.
 */
export const PetBreedSelect = createStackScreen<PetBreedSelectParams>(
  PATH_PET_BREED_SELECT,
  'Search breed',
  (params, navigation) => (
    <PetBreedSelectView
      petTypeId={Number(params.petTypeId)}
      onSelect={params.onSelect}
      navigation={navigation}
    />
  ),
) as StackScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: COL_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  add: { marginHorizontal: 20, marginTop: 20 },
});
