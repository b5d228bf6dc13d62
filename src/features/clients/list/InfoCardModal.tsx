// A client's quick card over the list: message, call and e-mail as the role allows, the
// summary figures and the pets. It shows what the store holds and fills in as the
// overview arrives.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectCurrentPermissions } from '@/features/account/staff';
import { linking } from '@/platform/linking';
import { useListSelector } from '@/store';
import { COL_GRAY_WHITE, COL_ORANGE, COL_WHITE, TS_16 } from '@/styles';
import { ZuvModal } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { Glyph, type GlyphName } from '@/ui/icons';
import { UserAvatar } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';
import { printName, telAddress } from '@/util/text';

import { customerMapBox } from '../boxes';
import { CustomerPetListCard } from '../cards/CustomerPetListCard';
import { CustomerSummaryCard } from '../cards/CustomerSummaryCard';
import { useGotoChatRoom } from '../chatRoute';

/**
 * Handles rejections from opening a chat or an address, which the card leaves unreported.
 */
const ignore = () => undefined;

/**
 * A round button with an icon and no text, so `label` has to serve as its name for screen readers.
 * It also ends the test ID: "call" gives `customer-card-call`.
 */
function Action({ icon, label, onPress }: { icon: GlyphName; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`customer-card-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      <Glyph name={icon} size={20} color={COL_WHITE} />
    </TouchableOpacity>
  );
}

/**
 * The head draws from the store's client record, and each action button appears only if the
 * current permissions hold its key. The actions close the card through `onClose`; the parent owns
 * `visible`, so nothing here hides the card by itself.
 */
export function InfoCardModal({
  visible,
  customerId,
  onClose,
}: {
  visible: boolean;
  customerId: number;
  onClose: () => void;
}) {
  // Both values are read through the store, so the card redraws when the client's record fills in
  // or the permissions change.
  const [customer, permissions] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectCurrentPermissions(),
  );
  const gotoChat = useGotoChatRoom();
  // Closes the card before going to the chat, so it doesn't stay open over the room. The promise
  // isn't awaited, and a failure is swallowed after the card has already gone.
  const message = () => {
    onClose();
    void gotoChat({ channel: 'text', content: '', customerId }).catch(ignore);
  };
  // The number is checked before anything closes. If `telAddress` yields nothing, the notice shows
  // and the card stays open; otherwise the card closes and the platform is asked to open the
  // address.
  const call = () => {
    const address = telAddress(customer.phoneNumber);
    if (!address) {
      void gotIt('invalid phone number');
      return;
    }
    onClose();
    linking.openURL(address).catch(ignore);
  };
  // Takes the e-mail address from the record as of the latest render and passes it on with the
  // client's ID; the text channel above passes the ID alone.
  const email = () => {
    onClose();
    void gotoChat({ channel: 'email', email: customer.email, customerId, content: '' }).catch(
      ignore,
    );
  };
  // The summary and pet cards are mounted only while `visible` is true, so a closed card doesn't
  // keep them running and each opening mounts them afresh. Choosing a pet also calls `onClose`.
  return (
    <ZuvModal
      testID="customer-info-card"
      visible={visible}
      onClose={onClose}
      x={0}
      y={0}
      bottom
      width="100%"
      style={styles.sheet}
    >
      <View style={styles.bar} />
      <View style={styles.head}>
        <UserAvatar user={customer} size={50} />
        <ZuvText style={[TS_16, styles.name]} numberOfLines={1}>
          {printName(customer)}
        </ZuvText>
        {permissions.has('viewMessageCenter') ? (
          <Action icon="chatbubble-ellipses" label="message" onPress={message} />
        ) : null}
        {permissions.has('viewClientPhone') ? (
          <Action icon="call" label="call" onPress={call} />
        ) : null}
        {permissions.has('viewClientEmail') ? (
          <Action icon="mail" label="email" onPress={email} />
        ) : null}
      </View>
      {visible ? (
        <>
          <CustomerSummaryCard customerId={customerId} />
          <CustomerPetListCard customerId={customerId} addable={false} onSelect={onClose} />
        </>
      ) : null}
    </ZuvModal>
  );
}

/**
 * The sheet sits at the bottom edge, so only its top corners are rounded and the shadow is offset
 * upwards by 2. An action is 39 wide, so a radius of 20, just over half, makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 24,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  bar: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: COL_GRAY_WHITE,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  name: { flex: 1, marginLeft: 12 },
  action: {
    width: 39,
    height: 39,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_ORANGE,
  },
});
