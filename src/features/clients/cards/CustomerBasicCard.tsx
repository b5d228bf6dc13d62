/*
 * Shows the client's avatar, coloured name and up to three contact icons in one row. The client
 * and the current role's permissions come from the store in one selection, and each icon is drawn
 * or left out by its own permission. The avatar's press goes to the sheet from `useAvatarSheet`,
 * which also holds whether the full-size picture is open and hands a new path back to be saved on
 * the client.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectCurrentPermissions } from '@/features/account/staff';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { ContactAction, ZuvPhoneEmail } from '@/ui/contact';
import { ImageViewModal } from '@/ui/device/ImageViewModal';
import { Glyph, type GlyphName } from '@/ui/icons';
import { UserAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { useAvatarSheet } from './avatarSheet';
import { type CardProps, cardStyles } from './styles';
import { customerMapBox } from '../boxes';
import { updateCustomer } from '../thunks';

/** The client's name in the client's colour code. */
export function nameColor(clientColor: string | null | undefined): string {
  // `||` and not `??`, so an empty colour code falls back to black just as null and undefined do.
  return clientColor || COL_BLACK;
}

/**
 * The fixed 39 by 39 box centres a 20 point glyph, which keeps the contact icons evenly spaced
 * whichever of them the role shows.
 */
function Icon({ name }: { name: GlyphName }) {
  return (
    <View style={styles.icon}>
      <Glyph name={name} size={20} color={COL_GRAY} />
    </View>
  );
}

/** Who the client is, with the avatar and the quick contact actions the role allows. */
export const CustomerBasicCard = memo(function CustomerBasicCard({ customerId, style }: CardProps) {
  const dispatch = useThunkDispatch();
  // Both are selected together, so a change of the role's permissions redraws the icons as a
  // change of the client does.
  const [customer, permissions] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectCurrentPermissions(),
  );
  const fullName = printName(customer);
  // Shared by the three contact actions, so that each starts from the same client with no text
  // filled in; the email action spreads it and adds the address.
  const chat = { customerId, content: '' };

  // The callback returns the promise of the save, so the sheet can follow its outcome. The card
  // itself never sets the new picture: it appears once the record in `customerMapBox` carries the
  // new path.
  const avatar = useAvatarSheet((avatarPath) =>
    dispatch(updateCustomer({ customerId, avatarPath })),
  );

  // The three permission checks do not depend on each other: a role with only `viewClientEmail`
  // gets the mail icon alone, and one with none of them still gets avatar and name. The picture
  // modal stays mounted and is shown through `avatar.viewing`.
  return (
    <View style={[cardStyles.card, styles.card, style]} testID="customer-basic-card">
      <UserAvatar
        testID="customer-avatar"
        accessibilityLabel={`${fullName}'s photo`}
        user={customer}
        size={50}
        onPress={() => void avatar.open()}
      />
      <ZuvText
        testID="customer-name"
        numberOfLines={2}
        style={[TS_NAME, styles.name, { color: nameColor(customer.clientColor) }]}
      >
        {fullName}
      </ZuvText>
      {permissions.has('viewMessageCenter') ? (
        <ZuvPhoneEmail
          testID="customer-message"
          accessibilityLabel={`Text ${fullName}`}
          mode="action-inline"
          type={ContactAction.message}
          value=""
          chatRoomParams={chat}
        >
          <Icon name="chatbubble-ellipses-outline" />
        </ZuvPhoneEmail>
      ) : null}
      {permissions.has('viewClientPhone') ? (
        <ZuvPhoneEmail
          testID="customer-phone"
          accessibilityLabel={`Call or text ${fullName}`}
          mode="action-sheet"
          value={customer.phoneNumber}
          fullName={fullName}
          chatRoomParams={chat}
        >
          <Icon name="call-outline" />
        </ZuvPhoneEmail>
      ) : null}
      {permissions.has('viewClientEmail') ? (
        <ZuvPhoneEmail
          testID="customer-email"
          accessibilityLabel={`Email ${fullName}`}
          mode="action-inline"
          type={ContactAction.email}
          value={customer.email}
          chatRoomParams={{ ...chat, email: customer.email }}
        >
          <Icon name="mail-outline" />
        </ZuvPhoneEmail>
      ) : null}
      <ImageViewModal
        visible={avatar.viewing}
        images={[customer.avatarPath || '']}
        onClose={avatar.close}
      />
    </View>
  );
});

const TS_NAME = textStyle(16, COL_BLACK);

/**
 * `flex: 1` on the name takes the width the avatar and icons leave, so the icons sit at the right
 * edge and a long name wraps, to two lines at most, instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  name: { flex: 1 },
  icon: { width: 39, height: 39, alignItems: 'center', justifyContent: 'center' },
});
