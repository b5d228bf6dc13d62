// A pet's profile fields. The breed is tied to the type: any change of the type on this
// screen empties it, and a breed is picked among the chosen type's.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createUseInput } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_DANGER, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { CommonContainer } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { Glyph, type GlyphName } from '@/ui/icons';
import { DateSelect, enumToOptions, listToOptions, Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import {
  petBehaviorMapBox,
  petFixedMapBox,
  petHairLengthMapBox,
  petTypeMapBox,
} from '../../pet-options/boxes';
import type { PetTypeRecord } from '../../pet-options/records';
import {
  selectBusinessAvailablePetTypes,
  selectBusinessPetBehaviors,
  selectBusinessPetFixeds,
  selectBusinessPetHairLengths,
} from '../../pet-options/selectors';
import { MSG_SELECT_PET_TYPE_FIRST } from '../AddPetCard';
import { petMapBox } from '../boxes';
import { PATH_PET_BREED_SELECT, PATH_PET_INFO_EDIT } from '../paths';
import { PetGender } from '../records';
import { getAddingPetsAllOptionsDeps, updatePet, type PetChange } from '../thunks';

/**
 * The form's copy of the profile. Type and gender are numbers, with 0 for none chosen; hair
 * length, fixed and behavior hold the option's name and not its id, with '' for none.
 */
export interface PetInfoValues extends Record<string, unknown> {
  petName: string;
  petTypeId: number;
  breed: string;
  birthday: string;
  gender: number;
  hairLength: string;
  weight: string;
  fixed: string;
  behavior: string;
}

/**
 * The name is the one required field, and it is trimmed, so a name of spaces counts as empty. The
 * birthday may be empty or year, month and day with dashes: '' and '2024-05-01' match, '5/1/2024'
 * does not.
 */
export const usePetInfoInput = createUseInput<PetInfoValues>({
  petName: { initialValue: '', placeholder: 'Pet name', required: true, trim: true },
  petTypeId: { initialValue: 0 },
  breed: { initialValue: '' },
  birthday: { initialValue: '', pattern: /^(\d{4}-\d{2}-\d{2})?$/ },
  gender: { initialValue: 0 },
  hairLength: { initialValue: '' },
  weight: { initialValue: '' },
  fixed: { initialValue: '' },
  behavior: { initialValue: '' },
});

/**
 * Built once for the module, since the enum does not change between renders.
 */
const GENDER_OPTIONS = enumToOptions(PetGender);

/**
 * One line of the form: a label of fixed width, with an icon if given, and the control in the
 * space that is left.
 */
function Row({ label, icon, children }: { label: string; icon?: GlyphName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        {icon ? <Glyph name={icon} size={16} color={COL_GRAY} /> : null}
        <ZuvText style={TS_LABEL}>{label}</ZuvText>
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Holds the edits in the form model until "Save" in the header; up to then the pet in the store is
 * not touched by this screen.
 */
function PetInfoEditView({ petId, navigation }: { petId: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Names and selectors must stay in the same order. The option kinds come in pairs, a list of ids
  // for the business and the box that holds the records, and the pairs are joined into select
  // options further down.
  const [pet, business, typeIds, types, hairIds, hairs, fixedIds, fixeds, behaviorIds, behaviors] =
    useListSelector(
      petMapBox.mustGetItem(petId),
      selectBusiness(),
      selectBusinessAvailablePetTypes(),
      petTypeMapBox,
      selectBusinessPetHairLengths(),
      petHairLengthMapBox,
      selectBusinessPetFixeds(),
      petFixedMapBox,
      selectBusinessPetBehaviors(),
      petBehaviorMapBox,
    );
  // Loads the option lists the selects below draw from; until they arrive, the selects show what
  // the store already holds.
  useLoad(() => dispatch(getAddingPetsAllOptionsDeps()));
  // Set by a press on the breed box while no type is chosen. It is not set back, because the hint
  // is drawn only while the type is still unset as well, so choosing a type hides it.
  const [breedHint, setBreedHint] = useState(false);

  const { petName, petTypeId, breed, birthday, gender, hairLength, weight, fixed, behavior } = pet;
  // Built from the nine field values and not from the pet object, so a change elsewhere in the
  // record, such as its codes, does not hand the form a new object of starting values.
  const reset = useMemo<PetInfoValues>(
    () => ({ petName, petTypeId, breed, birthday, gender, hairLength, weight, fixed, behavior }),
    [petName, petTypeId, breed, birthday, gender, hairLength, weight, fixed, behavior],
  );
  const model = usePetInfoInput(reset);
  // 0 while no type is chosen, which the checks below treat as unset.
  const chosenType = model.get('petTypeId');

  // Runs after the form's checks, so a blank name does not get here. The steps are in order: the
  // update must succeed before the toast, and the toast ends before the screen closes. A rejected
  // update skips both and leaves the form open with its edits.
  model.useHeadSubmit('Save', async (values) => {
    loading();
    // Only what this form changed: another device's change of the other fields stays.
    const changed = model.changedValues(values);
    // With nothing changed no request is made, yet the user still sees the toast and the screen
    // closes as after any save.
    if (Object.keys(changed).length > 0) {
      // The id comes after the spread, so no form field could replace it. Renaming Rex to Max and
      // turning a dog into a cat sends `petName`, `petTypeId`, `breed` as '' and `id`, and nothing
      // else.
      await dispatch(updatePet({ ...changed, id: petId } as PetChange));
    }
    await toast.updated();
    closeOwnScreen(navigation);
  });

  // Every change of the type here drops the breed, also a change back to the pet's own.
  const changeType = (next: number) => {
    // Picking the type that is already chosen is no change, so the breed stays.
    if (next === model.get('petTypeId')) return;
    // Both fields go in one merge, so the form never holds the new type with the old breed. From
    // Dog with Poodle to Cat the breed becomes '', and going back to Dog leaves it ''.
    model.merge({ petTypeId: next, breed: '' });
  };

  const openBreeds = () => {
    // The breed screen needs a type to list breeds for, so without one the hint is shown and
    // nothing opens.
    if (!chosenType) {
      setBreedHint(true);
      return;
    }
    navigation.dispatch(
      PATH_PET_BREED_SELECT.navigate({
        petTypeId: chosenType,
        // Writes the picked name into this form alone; the pet changes only when the form is
        // saved. The type stays as it is, since the list was opened for the chosen one.
        onSelect: (name: string) => model.set('breed', name),
      }),
    );
  };

  // The ids in `typeIds` find the records, while the option's value is the record's own
  // `petTypeId`, the number the pet holds. The two differ: a record kept under '2001-1' can have
  // the value 1.
  const typeOptions = listToOptions<PetTypeRecord, number>(typeIds, types, 'typeName', 'petTypeId');
  // The name serves as both label and value, because the pet stores these three choices by name.
  // The records of the three boxes have the same shape here, so the type of `hairs` stands for
  // them all.
  const nameOptions = (ids: readonly number[], map: typeof hairs) =>
    listToOptions<{ name: string }, string>(ids, map, 'name', 'name');

  // The selects get `|| null` so that the form's own marks for unset, 0 and '', are passed as no
  // choice and not as a value to look up among the options.
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.body} testID="pet-info-edit">
      <ZuvText style={TS_TITLE}>PET INFO</ZuvText>
      <View style={styles.card}>
        <Row label="Name" icon="paw-outline">
          {model.renderField('petName', 'done', {
            testID: 'pet-info-name',
            accessibilityLabel: 'Name',
            inline: true,
          })}
        </Row>
        <Row label="Type" icon="grid-outline">
          <Select<number>
            testID="pet-info-type"
            accessibilityLabel="Type"
            options={typeOptions}
            value={chosenType || null}
            onChangeText={changeType}
          />
        </Row>
        <Row label="Breed" icon="ribbon-outline">
          <TouchableOpacity
            accessibilityRole="button"
            testID="pet-info-breed"
            accessibilityLabel={['Breed', model.get('breed')].filter(Boolean).join(', ')}
            style={styles.breed}
            onPress={openBreeds}
          >
            <ZuvText style={TS_VALUE} numberOfLines={1}>
              {model.get('breed')}
            </ZuvText>
            <Glyph name="chevron-forward" size={16} color={COL_GRAY} />
          </TouchableOpacity>
          {breedHint && !chosenType ? (
            <ZuvText testID="pet-info-breed-hint" style={TS_HINT}>
              {MSG_SELECT_PET_TYPE_FIRST}
            </ZuvText>
          ) : null}
        </Row>
        <Row label="Birthday" icon="gift-outline">
          <DateSelect
            testID="pet-info-birthday"
            accessibilityLabel="Birthday"
            type="exchange"
            value={model.get('birthday')}
            onChangeText={model.setter('birthday') as never}
          />
        </Row>
        <Row label="Gender">
          <Select<number>
            testID="pet-info-gender"
            accessibilityLabel="Gender"
            options={GENDER_OPTIONS}
            value={model.get('gender') || null}
            onChangeText={model.setter('gender')}
          />
        </Row>
        <Row label="Hair length">
          <Select<string>
            testID="pet-info-hair-length"
            accessibilityLabel="Hair length"
            options={nameOptions(hairIds, hairs)}
            value={model.get('hairLength') || null}
            onChangeText={model.setter('hairLength')}
          />
        </Row>
        <Row label={`Weight (${business.unitOfWeight})`}>
          <ZuvInput
            {...model.intStrField('weight')}
            testID="pet-info-weight"
            accessibilityLabel={`Weight (${business.unitOfWeight})`}
            keyboardType="number-pad"
            inline
          />
        </Row>
        <Row label="Fixed">
          <Select<string>
            testID="pet-info-fixed"
            accessibilityLabel="Fixed"
            options={nameOptions(fixedIds, fixeds)}
            value={model.get('fixed') || null}
            onChangeText={model.setter('fixed')}
          />
        </Row>
        <Row label="Behavior">
          <Select<string>
            testID="pet-info-behavior"
            accessibilityLabel="Behavior"
            options={nameOptions(behaviorIds, behaviors)}
            value={model.get('behavior') || null}
            onChangeText={model.setter('behavior')}
          />
        </Row>
      </View>
    </CommonContainer>
  );
}

export const PetInfoEdit = createStackScreen<{ petId: number }>(
  PATH_PET_INFO_EDIT,
  'Pet info',
  (params, navigation) => <PetInfoEditView petId={params.petId} navigation={navigation} />,
);

const TS_TITLE = textStyle(14, COL_BLACK);
const TS_LABEL = textStyle(14, COL_BLACK, { fontWeight: '400' });
const TS_VALUE = textStyle(14, COL_BLACK, { fontWeight: '400' });
const TS_HINT = textStyle(12, COL_DANGER, { fontWeight: '400' });

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, gap: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, width: 120 },
  control: { flex: 1 },
  breed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
