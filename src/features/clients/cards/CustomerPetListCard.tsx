/*
 * Lays the client's pets out as a grid of tiles, each opening the pet's detail screen, with an
 * optional tile that leads to adding a pet. The ids and their order come from
 * `customerPetListBox`, the pets themselves from `petMapBox`. The card only reads these boxes and
 * starts no load, so whoever shows it must see that they are filled.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_DARK, COL_GRAY, textStyle } from '@/styles';
import { Glyph } from '@/ui/icons';
import { PetAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';

import { cardStyles } from './styles';
import { customerPetListBox, petMapBox } from '../pets/boxes';
import { PATH_PET_ADD, PATH_PET_DETAIL } from '../pets/paths';

/** Every pet of the client, passed away or not, four a row; the last tile adds one. */
export const CustomerPetListCard = memo(function CustomerPetListCard({
  customerId,
  style,
  addable = true,
  onSelect,
}: {
  customerId: number;
  style?: StyleProp<ViewStyle>;
  /**
   * On by default; false removes the add tile and leaves the pets pressable.
   */
  addable?: boolean;
  /**
   * An addition to opening the pet, not a replacement: the detail screen is opened whether or not
   * this is given.
   */
  onSelect?: (petId: number) => void;
}) {
  const navigation = useStackNavigation();
  // The whole pet map is selected rather than single pets, because the number of ids varies and
  // hooks can't be called in a loop. The price is that a change to another client's pet in the map
  // can redraw this card as well.
  const [petIds, pets] = useListSelector(customerPetListBox.getList(customerId), petMapBox);
  const open = (petId: number) => {
    // Runs before the navigation, so the caller has handled the choice by the time the detail
    // screen is asked for; if it throws, the screen does not open.
    onSelect?.(petId);
    navigation.dispatch(PATH_PET_DETAIL.navigate({ customerId, petId }));
  };
  return (
    <View style={[cardStyles.card, style]} testID="customer-pet-list-card">
      <ZuvText style={[TS_TITLE, styles.title]}>PETS</ZuvText>
      <View style={styles.grid}>
        {petIds.map((petId) => {
          // The list holds ids only, so the name, the picture and `isLive()` are looked up per
          // tile. A pet that is not live keeps its tile and its press, and only gains the "Pass
          // away" label over the picture.
          const pet = pets.mustGetItem(petId);
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={petId}
              testID={`customer-pet-${petId}`}
              style={styles.tile}
              onPress={() => open(petId)}
            >
              <View>
                <PetAvatar pet={pet} size={45} disabled />
                {pet.isLive() ? null : (
                  <View style={styles.passAway}>
                    <ZuvText style={TS_PASS_AWAY}>Pass away</ZuvText>
                  </View>
                )}
              </View>
              <ZuvText numberOfLines={1} ellipsizeMode="tail" style={TS_NAME}>
                {pet.petName}
              </ZuvText>
            </TouchableOpacity>
          );
        })}
        {addable ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="customer-pet-add"
            accessibilityLabel="Add a pet"
            style={styles.tile}
            onPress={() => navigation.dispatch(PATH_PET_ADD.navigate({ customerId }))}
          >
            <View style={styles.add}>
              <Glyph name="add" size={30} color={COL_GRAY} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const TS_TITLE = textStyle(14, COL_DARK);
const TS_NAME = textStyle(12, COL_DARK, { fontWeight: '400' });
const TS_PASS_AWAY = textStyle(9, COL_DARK, { fontWeight: '400' });

/**
 * The tile width of 25% is what makes four a row: five pets and the add tile wrap as four and two.
 * The label reaches 4 points past the picture at the left, right and bottom, hence the negative
 * offsets.
 */
const styles = StyleSheet.create({
  title: { paddingTop: 16, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', gap: 4, paddingBottom: 12 },
  passAway: {
    position: 'absolute',
    left: -4,
    right: -4,
    bottom: -4,
    alignItems: 'center',
    backgroundColor: '#dedede',
    borderRadius: 6,
  },
  add: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
