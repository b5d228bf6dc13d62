// The breeds of one pet type: searched and opened for editing, never ordered by hand
// (they stay in name order after any change made here).
import { PATH_PET_BREED_EDIT, PATH_PET_BREED_LIST } from '@/features/clients/pets/paths';
import { useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector } from '@/store';

import { PetMetaEdit } from './PetMetaEdit';
import { PetMetaList } from './PetMetaList';
import { petBreedMapBox } from '../boxes';
import type { PetBreedRecord } from '../records';
import { selectBusinessPetTypeByPetTypeId, selectPetBreeds } from '../selectors';
import { addBreed, getBreedList, removeBreed, sortBreed, updateBreed } from '../thunks';

/**
 * Ties the shared list body to one pet type: the load, the selector and the editor route all carry
 * its petTypeId.
 */
function PetBreedListView({
  petTypeId,
  navigation,
}: {
  petTypeId: number;
  navigation: StackNavigation;
}) {
  const [type] = useListSelector(selectBusinessPetTypeByPetTypeId(petTypeId));
  // Until its type is loaded the list keeps the title "Breeds".
  useHeaderTitle(type.typeName ? `${type.typeName} breeds` : undefined, [type]);
  // With sortable off the rows get no drag handle, so createSort is passed only because the body
  // requires it. The edit path needs a numeric id, so "Add" sends 0, which the editor's optionId
  // reads as a new breed.
  return (
    <PetMetaList<PetBreedRecord>
      navigation={navigation}
      testPrefix="pet-breed"
      sortable={false}
      showSearch
      createGetList={() => getBreedList(petTypeId)}
      createSort={(ids) => sortBreed(ids)}
      mapBox={petBreedMapBox}
      selectList={() => selectPetBreeds(petTypeId)}
      editRoute={(id) => PATH_PET_BREED_EDIT.navigate({ id: id ?? 0, petTypeId })}
    />
  );
}

/**
 * The type id is converted because a route param may be text: "6" becomes 6 before it reaches the
 * selector and the thunk.
 */
export const PetBreedList = createStackScreen<{ petTypeId: number }>(
  PATH_PET_BREED_LIST,
  'Breeds',
  (params, navigation) => (
    <PetBreedListView petTypeId={Number(params.petTypeId)} navigation={navigation} />
  ),
) as StackScreen;

/**
 * Adding, saving and deleting a breed each need its type as well as its own id, so the type
 * travels in the route and is closed over by the three thunk makers.
 */
export const PetBreedEdit = createStackScreen<{ id: number; petTypeId: number }>(
  PATH_PET_BREED_EDIT,
  'Breed',
  (params, navigation) => {
    // Only the type id is converted here; the breed's own id goes on as it came, since PetMetaEdit
    // passes it through optionId.
    const petTypeId = Number(params.petTypeId);
    return (
      <PetMetaEdit<PetBreedRecord>
        navigation={navigation}
        id={params.id}
        name="Breed"
        testPrefix="pet-breed"
        mapBox={petBreedMapBox}
        createAdd={({ name }) => addBreed({ name, petTypeId })}
        createUpdate={({ name, id }) => updateBreed({ name, id, petTypeId })}
        createRemove={(id) => removeBreed(id, petTypeId)}
      />
    );
  },
) as StackScreen;
