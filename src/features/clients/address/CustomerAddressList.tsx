/*
 * Shows a client's addresses as cards, from which each can be edited, and those that are not
 * primary removed or made primary. The client, the ids and the address records come from the
 * store, and the screen keeps no copy, so the cards change when the store does. Editing opens the
 * address form with both ids; removing and setting primary dispatch thunks from here. Whether a
 * card is primary is decided by comparing its id with the client's primaryAddressId.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_DANGER,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
  TS_12_GRAY,
  TS_14,
  textStyle,
} from '@/styles';
import { SafeBottom, SettingSection } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { customerAddressListBox, customerAddressMapBox } from './boxes';
import type { CustomerAddressRecord } from './records';
import { removeCustomerAddress, setCustomerPrimaryAddress } from './thunks';
import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_ADDRESS_EDIT, PATH_CUSTOMER_ADDRESS_LIST } from '../paths';

/**
 * Asked before each removal; the thunk is dispatched only after the user confirms.
 */
export const MSG_DELETE_ADDRESS = 'Are you sure to delete this address?';

function ReadField({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <ZuvText style={TS_12_GRAY}>{label}</ZuvText>
      <ZuvText style={TS_14} testID={testID}>
        {value}
      </ZuvText>
    </View>
  );
}

/**
 * Holds no state and dispatches nothing: it draws the record and reports presses through its
 * callbacks. The primary address gets neither Remove nor the control to set it, so another one
 * must be made primary before it can be removed.
 */
function AddressCard({
  address,
  primary,
  onEdit,
  onRemove,
  onSetPrimary,
}: {
  address: CustomerAddressRecord;
  primary: boolean;
  onEdit: () => void;
  onRemove: () => void;
  onSetPrimary: () => void;
}) {
  // Part of the test ids, so that the same button can be told apart on different cards.
  const id = address.customerAddressId;
  return (
    <View style={styles.card} testID={`address-card-${id}`}>
      <View style={styles.head}>
        <TouchableOpacity accessibilityRole="button" testID={`address-edit-${id}`} onPress={onEdit}>
          <ZuvText style={styles.edit}>Edit</ZuvText>
        </TouchableOpacity>
        {primary ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`address-remove-${id}`}
            onPress={onRemove}
          >
            <ZuvText style={styles.remove}>Remove</ZuvText>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.pair}>
        <ReadField label="ADDRESS 1*" value={address.address1} testID={`address-line1-${id}`} />
        <ReadField label="ADDRESS 2" value={address.address2} />
      </View>
      <ReadField label="CITY" value={address.city} />
      <ReadField label="STATE" value={address.state} />
      <ReadField label="ZIPCODE" value={address.zipcode} />
      <ReadField label="COUNTRY" value={address.country} />
      <View style={styles.foot}>
        {primary ? (
          <ZuvText style={styles.primary} testID={`address-primary-${id}`}>
            Primary
          </ZuvText>
        ) : (
          <>
            <ZuvText style={styles.primary}>Set as primary </ZuvText>
            <TouchableOpacity
              accessibilityRole="button"
              testID={`address-set-primary-${id}`}
              accessibilityLabel="Set as primary"
              onPress={onSetPrimary}
            >
              <Glyph name="radio-button-off" size={20} color={COL_GREEN} />
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

function CustomerAddressListView({
  customerId,
  navigation,
}: {
  customerId: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // Subscribes to the whole address box, not to single records, because the number of ids varies
  // and hooks cannot be called in a loop. Each card then looks up its own record by id.
  const [customer, ids, addresses] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    customerAddressListBox.getList(customerId),
    customerAddressMapBox,
  );

  // The steps depend on their order: a declined confirmation rejects and ends the callback before
  // the loading indicator or the request, and the deleted toast follows only a successful request.
  // The card's handler swallows a rejection that comes back, so a cancelled dialog does not end as
  // an unhandled promise.
  const remove = useToastCallback(async (addressId: number) => {
    await dangerConfirmAsync(MSG_DELETE_ADDRESS, 'Delete');
    loading();
    await dispatch(removeCustomerAddress(addressId));
    await toast.deleted();
  });

  // Needs no confirmation, as nothing is lost and the former primary address can be chosen again.
  // The client's id goes along because the choice is stored on the client, not on the address.
  const setPrimary = useToastCallback(async (addressId: number) => {
    loading();
    await dispatch(setCustomerPrimaryAddress(customerId, addressId));
  });

  // Cards keep the order of the id list; the primary one is not moved to the top. On a card that
  // is not primary, the words 'Set as primary' are plain text and only the circle beside them
  // reacts to a press, so the circle carries the accessibility label.
  return (
    <ScrollView style={styles.page} testID="address-list">
      <SettingSection>MANAGE ADDRESS</SettingSection>
      {ids.map((id) => (
        <AddressCard
          key={id}
          address={addresses.mustGetItem(id)}
          primary={customer.primaryAddressId === id}
          onEdit={() =>
            navigation.dispatch(PATH_CUSTOMER_ADDRESS_EDIT.push({ customerId, addressId: id }))
          }
          onRemove={() => void remove(id).catch(() => undefined)}
          onSetPrimary={() => void setPrimary(id).catch(() => undefined)}
        />
      ))}
      <SafeBottom />
    </ScrollView>
  );
}

/**
 * The id is converted to a number because route parameters may be text, while the boxes are keyed
 * by a numeric client id.
 */
export const CustomerAddressList = createStackScreen<{ customerId: number }>(
  PATH_CUSTOMER_ADDRESS_LIST,
  'Manage address',
  (params, navigation) => (
    <CustomerAddressListView customerId={Number(params.customerId)} navigation={navigation} />
  ),
);

/**
 * In the head, space-between puts Edit on the left and Remove on the right, and Edit keeps its
 * place when Remove is absent. In the pair, flex: 1 gives both address lines equal width, however
 * long their text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE, paddingHorizontal: 20 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 12, marginBottom: 12 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  edit: textStyle(14, COL_ORANGE),
  remove: textStyle(14, COL_DANGER),
  pair: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, paddingTop: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  primary: textStyle(14, COL_GREEN),
});
