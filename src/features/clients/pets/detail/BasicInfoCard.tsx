/*
 * Shows a pet's avatar, name and breed beside its owner, and defines the base props the other pet
 * cards share. Both records come from the store by id, so the card keeps no copy of them. Pressing
 * the avatar opens a sheet whose new picture is saved through updatePet, or the viewer at the foot
 * of the card. Pressing the owner goes to the client's own screen.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { ImageViewModal } from '@/ui/device/ImageViewModal';
import { PetAvatar, UserAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { customerMapBox } from '../../boxes';
import { useAvatarSheet } from '../../cards/avatarSheet';
import { cardStyles } from '../../cards/styles';
import { PATH_CUSTOMER_DETAIL } from '../../paths';
import { petMapBox } from '../boxes';
import { updatePet } from '../thunks';

/**
 * The base props of the cards on the pet's screen; a card that needs more adds it, as the customer
 * id is added below.
 */
export interface PetCardProps {
  petId: number;
  /**
   * Applied after the card's own styles, so the parent can set the spacing.
   */
  style?: StyleProp<ViewStyle>;
}

/** Who the pet is and who owns it; the avatar takes a new picture or shows the held one. */
export const BasicInfoCard = memo(function BasicInfoCard({
  petId,
  customerId,
  style,
}: PetCardProps & { customerId: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [pet, customer] = useListSelector(
    petMapBox.mustGetItem(petId),
    customerMapBox.mustGetItem(customerId),
  );

  // Sends the pet's id and the new path only, leaving the other fields out of the update. The hook
  // also holds whether the viewer is open, which the modal below reads.
  const avatar = useAvatarSheet((avatarPath) => dispatch(updatePet({ id: petId, avatarPath })));

  // The badge lies over the avatar but takes no touches, so a press on it still reaches the
  // picture.
  return (
    <View style={[cardStyles.card, styles.card, style]} testID="pet-basic-card">
      <View>
        <PetAvatar
          testID="pet-detail-avatar"
          accessibilityLabel={`${pet.petName}'s photo`}
          pet={pet}
          size={50}
          onPress={() => void avatar.open()}
        />
        {pet.isLive() ? null : (
          <View style={styles.passAway} pointerEvents="none" testID="pet-pass-away-badge">
            <ZuvText style={TS_PASS_AWAY}>Pass away</ZuvText>
          </View>
        )}
      </View>
      <View style={styles.names}>
        <ZuvText testID="pet-detail-name" style={TS_NAME} numberOfLines={1}>
          {pet.petName}
        </ZuvText>
        <ZuvText testID="pet-detail-breed" style={TS_BREED} numberOfLines={1}>
          {pet.breed}
        </ZuvText>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="pet-detail-owner"
        style={styles.owner}
        onPress={() => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId }))}
      >
        <UserAvatar user={customer} size={32} disabled />
        <ZuvText style={TS_OWNER} numberOfLines={1}>
          {printName(customer)}
        </ZuvText>
      </TouchableOpacity>
      <ImageViewModal
        visible={avatar.viewing}
        // No avatar still opens the viewer, on an empty entry.
        images={[pet.avatarPath]}
        onClose={avatar.close}
      />
    </View>
  );
});

const TS_NAME = textStyle(16, COL_BLACK);
const TS_BREED = textStyle(14, COL_GRAY, { fontWeight: '400' });
const TS_OWNER = textStyle(12, COL_BLACK, { fontWeight: '400' });
const TS_PASS_AWAY = textStyle(9, COL_BLACK, { fontWeight: '400' });

/**
 * The names take the free width, while the owner's column stops at 96 so that a long client name
 * can't squeeze them. The badge's negative offsets let it stick out past the avatar's corner.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  names: { flex: 1, gap: 4 },
  owner: { alignItems: 'center', maxWidth: 96, gap: 4 },
  passAway: {
    position: 'absolute',
    left: -6,
    bottom: -2,
    paddingHorizontal: 4,
    backgroundColor: '#dedede',
    borderRadius: 6,
    transform: [{ rotate: '-12deg' }],
  },
});
