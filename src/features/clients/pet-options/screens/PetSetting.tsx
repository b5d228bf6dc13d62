// The entry to every pet option list, and the pet types the business serves.
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  PATH_PET_BEHAVIOR_LIST,
  PATH_PET_BREED_LIST,
  PATH_PET_CODE_LIST,
  PATH_PET_FIXED_LIST,
  PATH_PET_HAIR_LENGTH_LIST,
  PATH_PET_SETTING,
  PATH_PET_TYPE_LIST,
  PATH_PET_VACCINE_LIST,
} from '@/features/clients/pets/paths';
import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, textStyle } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { SafeBottom, SettingCard } from '@/ui/containers';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Touchable } from '@/ui/render';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { petTypeMapBox } from '../boxes';
import type { PetTypeRecord } from '../records';
import { selectBusinessPetTypes } from '../selectors';
import { getPetTypeList, updatePetType } from '../thunks';
import { optionStyles } from './styles';

/**
 * Rows are drawn in this order. The label also feeds the row's test id through slug, so rewording
 * one changes that id as well. The pet code path is cast because its params differ from those of a
 * plain route.
 */
export const menu: readonly { label: string; route: RoutePath }[] = [
  { label: 'Pet type & breed', route: PATH_PET_TYPE_LIST },
  { label: 'Pet code', route: PATH_PET_CODE_LIST as RoutePath },
  { label: 'Pet vaccine', route: PATH_PET_VACCINE_LIST },
  { label: 'Hair length', route: PATH_PET_HAIR_LENGTH_LIST },
  { label: 'Fixed', route: PATH_PET_FIXED_LIST },
  { label: 'Behavior', route: PATH_PET_BEHAVIOR_LIST },
];

/**
 * "Pet type & breed" is lowered, then the run " & " collapses into a single dash, giving
 * "pet-type-breed". As runs collapse first, at most one dash can be left at either end for the
 * last step to cut.
 */
const slug = (label: string) =>
  label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function PetSettingView({ navigation }: { navigation: StackNavigation }) {
  // The pet code list also serves for choosing a pet's codes, so it is the one route opened with a
  // mode; the others navigate without params.
  return (
    <ScrollView style={optionStyles.page} contentContainerStyle={styles.menu} testID="pet-setting">
      {menu.map(({ label, route }) => (
        <SettingCard
          key={route.key}
          testID={`pet-setting-${slug(label)}`}
          label={label}
          onPress={() =>
            navigation.dispatch(
              route.key === PATH_PET_CODE_LIST.key
                ? PATH_PET_CODE_LIST.navigate({ mode: 'edit' })
                : route.navigate(),
            )
          }
        />
      ))}
      <SafeBottom />
    </ScrollView>
  );
}

export const PetSetting = createStackScreen(
  PATH_PET_SETTING,
  'Pet setting',
  (_params, navigation) => <PetSettingView navigation={navigation} />,
) as StackScreen;

/** The value a switch sends: on for a type that is off, off for any other. */
export const flippedAvailability = (type: PetTypeRecord) => (type.isAvailable === 0 ? 1 : 0);

/**
 * Loads the types, draws them in selector order and saves a switch at once, with no confirm step.
 */
function PetTypeListView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const load = useLoad(() => dispatch(getPetTypeList()));
  // The selector gives the ids and the map box gives the records, so a saved change to a record
  // redraws its row without a reload.
  const [ownIds, types] = useListSelector(selectBusinessPetTypes(), petTypeMapBox);
  // One change at a time on the whole screen; the radio follows the record once saved.
  const toggle = useToastCallback(async (type: PetTypeRecord) => {
    // The loading toast goes up before the request. Nothing here shows a success toast afterwards;
    // the changed radio is the only sign of a save.
    loading();
    await dispatch(
      updatePetType({ isAvailable: flippedAvailability(type), id: type.id }, type.ownId),
    );
  });
  // The refresh control gets null, not an empty array, while no types are held.
  return (
    <ScrollView
      style={optionStyles.page}
      contentContainerStyle={optionStyles.content}
      testID="pet-type-list"
      refreshControl={load.control(ownIds.length ? ownIds : null)}
    >
      {ownIds.map((ownId) => {
        // A type has three ids. The ownId finds it in the store, the petTypeId names its test ids
        // and opens its breeds, and the row id is what the server is sent: for Rabbit in the
        // tests, 4 is the petTypeId and 8104 the row id.
        const type = types.mustGetItem(ownId);
        const id = `pet-type-${type.petTypeId}`;
        // The radio is drawn from the stored record and not from local state, so a failed save
        // needs no undoing. The swallowed rejection only keeps the press handler from leaving an
        // unhandled promise.
        return (
          <View key={ownId} style={[optionStyles.card, styles.type]} testID={id}>
            <ZuvText style={TS_NAME} numberOfLines={1}>
              {type.typeName}
            </ZuvText>
            <Touchable
              testID={`${id}-breeds`}
              accessibilityRole="link"
              style={styles.breeds}
              onPress={() =>
                navigation.dispatch(PATH_PET_BREED_LIST.navigate({ petTypeId: type.petTypeId }))
              }
            >
              <ZuvText style={TS_SET_BREED}>Set breed</ZuvText>
            </Touchable>
            <RadioButton
              testID={`${id}-available`}
              accessibilityLabel={`${type.typeName} available`}
              size={20}
              selected={type.isAvailable === 1}
              style={styles.radio}
              onToggled={() => void toggle(type).catch(() => undefined)}
            />
          </View>
        );
      })}
      <SafeBottom />
    </ScrollView>
  );
}

export const PetTypeList = createStackScreen(
  PATH_PET_TYPE_LIST,
  'Pet type & breed',
  (_params, navigation) => <PetTypeListView navigation={navigation} />,
) as StackScreen;

/**
 * These constants sit below the components that use them, which works because they are read at
 * drawing time, after the module has finished loading.
 */
const TS_NAME = textStyle(16, COL_BLACK);
const TS_SET_BREED = { ...textStyle(14, COL_BLACK), textDecorationLine: 'underline' as const };

/**
 * The auto left margin on the link takes up the free width, pushing the link and the radio to the
 * right edge.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: 20 },
  type: { paddingLeft: 20 },
  breeds: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 18 },
  radio: { marginRight: 20 },
});
