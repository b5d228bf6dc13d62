// The list and editor screens of the four one-name kinds: behaviors, fixed states,
// hair lengths and vaccines. Each hands its boxes, thunks and selector to the bodies.
import {
  PATH_PET_BEHAVIOR_EDIT,
  PATH_PET_BEHAVIOR_LIST,
  PATH_PET_FIXED_EDIT,
  PATH_PET_FIXED_LIST,
  PATH_PET_HAIR_LENGTH_EDIT,
  PATH_PET_HAIR_LENGTH_LIST,
  PATH_PET_VACCINE_EDIT,
  PATH_PET_VACCINE_LIST,
} from '@/features/clients/pets/paths';
import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import type { RootState, Thunk } from '@/store';

import { PetMetaEdit } from './PetMetaEdit';
import { PetMetaList, type NamedOption, type OptionMapBox } from './PetMetaList';
import { petBehaviorMapBox, petFixedMapBox, petHairLengthMapBox, petVaccineMapBox } from '../boxes';
import {
  selectBusinessPetBehaviors,
  selectBusinessPetFixeds,
  selectBusinessPetHairLengths,
  selectBusinessPetVaccines,
} from '../selectors';
import {
  addPetBehavior,
  addPetFixed,
  addPetHairLength,
  addPetVaccine,
  getPetBehaviorList,
  getPetFixedList,
  getPetHairLengthList,
  getPetVaccineList,
  removePetBehavior,
  removePetFixed,
  removePetHairLength,
  removePetVaccine,
  sortPetBehavior,
  sortPetFixed,
  sortPetHairLength,
  sortPetVaccine,
  updatePetBehavior,
  updatePetFixed,
  updatePetHairLength,
  updatePetVaccine,
} from '../thunks';

/**
 * Everything in which one kind differs from another. R is inferred from the map box, so a box
 * whose records have no name doesn't compile.
 */
interface OneNameKind<R extends NamedOption> {
  /** The kind's display name; the editor builds its texts from it. */
  name: string;
  listTitle: string;
  /**
   * Opens every test id of both screens: "pet-fixed" gives pet-fixed-list, pet-fixed-row-7 and
   * pet-fixed-edit.
   */
  testPrefix: string;
  listPath: RoutePath;
  /**
   * The id is optional because the list opens the same path without params for a new option. It
   * has to be a RoutePath instance, as editAction tells a path from a function by that.
   */
  editPath: RoutePath<{ id?: number }>;
  mapBox: OptionMapBox<R>;
  /**
   * A maker of selectors, not a selector: the list body calls it on each render.
   */
  select: () => (state: RootState) => readonly number[];
  getList: () => Thunk;
  /**
   * Gets the complete id order after a drag, through useDragState in the list body.
   */
  sort: (ids: number[]) => Thunk;
  add: (values: { name: string }) => Thunk;
  update: (values: { name: string; id: number }) => Thunk;
  remove: (id: number) => Thunk;
}

/**
 * Builds both screens of a kind from one description. It runs once per kind as the module loads,
 * not during rendering, so the screens keep their identity.
 */
function oneNameScreens<R extends NamedOption>(kind: OneNameKind<R>): [StackScreen, StackScreen] {
  // Search and sorting are left at the body's defaults, so these lists have no search box and can
  // be dragged into order.
  const list = createStackScreen(kind.listPath, kind.listTitle, (_params, navigation) => (
    <PetMetaList<R>
      navigation={navigation}
      testPrefix={kind.testPrefix}
      createGetList={kind.getList}
      createSort={kind.sort}
      mapBox={kind.mapBox}
      selectList={kind.select}
      editRoute={kind.editPath}
    />
  ));
  // The body sets the title it needs; this one shows for no longer than the first drawing.
  const edit = createStackScreen<{ id?: number }>(
    kind.editPath,
    kind.name,
    (params, navigation) => (
      <PetMetaEdit<R>
        navigation={navigation}
        id={params.id}
        name={kind.name}
        testPrefix={kind.testPrefix}
        mapBox={kind.mapBox}
        createAdd={kind.add}
        createUpdate={kind.update}
        createRemove={kind.remove}
      />
    ),
  );
  // The order matters: callers take the pair apart by position, list first and editor second.
  return [list as StackScreen, edit as StackScreen];
}

/**
 * The name is lowered for the editor's texts, so this one reads "Add new behavior" and "Edit
 * behavior", while the list has its own title.
 */
export const [PetBehaviorList, PetBehaviorEdit] = oneNameScreens({
  name: 'Behavior',
  listTitle: 'Pet behavior',
  testPrefix: 'pet-behavior',
  listPath: PATH_PET_BEHAVIOR_LIST,
  editPath: PATH_PET_BEHAVIOR_EDIT,
  mapBox: petBehaviorMapBox,
  select: () => selectBusinessPetBehaviors(),
  getList: () => getPetBehaviorList(),
  sort: (ids) => sortPetBehavior(ids),
  // The form's values go straight through, as a name is all that a new option of these kinds
  // holds.
  add: (values) => addPetBehavior(values),
  update: updatePetBehavior,
  remove: (id) => removePetBehavior(id),
});

/**
 * The name is also the editor screen's first title, and the longer list title is used nowhere
 * else.
 */
export const [PetFixedList, PetFixedEdit] = oneNameScreens({
  name: 'Fixed',
  listTitle: 'Pet fixeds',
  testPrefix: 'pet-fixed',
  listPath: PATH_PET_FIXED_LIST,
  editPath: PATH_PET_FIXED_EDIT,
  mapBox: petFixedMapBox,
  select: () => selectBusinessPetFixeds(),
  getList: () => getPetFixedList(),
  sort: (ids) => sortPetFixed(ids),
  add: (values) => addPetFixed(values),
  update: updatePetFixed,
  remove: (id) => removePetFixed(id),
});

/**
 * The only kind whose list title equals its name. Its test ids start with pet-hair-length, while
 * its entry in the setting menu is pet-setting-hair-length.
 */
export const [PetHairLengthList, PetHairLengthEdit] = oneNameScreens({
  name: 'Hair length',
  listTitle: 'Hair length',
  testPrefix: 'pet-hair-length',
  listPath: PATH_PET_HAIR_LENGTH_LIST,
  editPath: PATH_PET_HAIR_LENGTH_EDIT,
  mapBox: petHairLengthMapBox,
  select: () => selectBusinessPetHairLengths(),
  getList: () => getPetHairLengthList(),
  sort: (ids) => sortPetHairLength(ids),
  add: (values) => addPetHairLength(values),
  update: updatePetHairLength,
  remove: (id) => removePetHairLength(id),
});

/**
 * Deleting needs only the option's id here, unlike a breed, which also needs its pet type.
 */
export const [PetVaccineList, PetVaccineEdit] = oneNameScreens({
  name: 'Vaccine',
  listTitle: 'Pet vaccine',
  testPrefix: 'pet-vaccine',
  listPath: PATH_PET_VACCINE_LIST,
  editPath: PATH_PET_VACCINE_EDIT,
  mapBox: petVaccineMapBox,
  select: () => selectBusinessPetVaccines(),
  getList: () => getPetVaccineList(),
  sort: (ids) => sortPetVaccine(ids),
  add: (values) => addPetVaccine(values),
  update: updatePetVaccine,
  remove: (id) => removePetVaccine(id),
});
