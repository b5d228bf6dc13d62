/*
 * Adds an address to a client or edits an existing one, depending on whether an address id was
 * passed. The form model starts from the stored record when editing, and the header button submits
 * it through the matching thunk, then shows a toast and closes the screen. Address fields are
 * filled by typing or all together by a place search. The coordinates have no input of their own:
 * a search sets them, and typing in a place field clears them.
 */
import { StyleSheet, View } from 'react-native';

import { BusinessType } from '@/features/account/business';
import { SelectAddressTail, usePlaceSearch } from '@/features/account/screens/business/common';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE, TS_14_GRAY } from '@/styles';
import { AppTypeGuard, CommonContainer, SafeBottom, SettingSection } from '@/ui/containers';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { customerAddressMapBox } from './boxes';
import { PLACE_FIELDS, useAddressInput, type AddressInputValues } from './input';
import { addCustomerAddress, updateCustomerAddress } from './thunks';
import { PATH_CUSTOMER_ADDRESS_EDIT } from '../paths';

export const MSG_MOBILE_ADDRESS =
  'Alert: Without accurate address information, smart scheduling and map view would not function correctly.';

interface Params {
  customerId: number;
  addressId?: number;
}

/**
 * An id of 0 counts as set, which a plain truthiness test would miss. An empty string does not,
 * and must be ruled out before the conversion below, because Number('') is 0.
 */
const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

function CustomerAddressEditView({
  params,
  navigation,
}: {
  params: Params;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const editing = isSet(params.addressId);
  // Converted because the id may arrive as text: '12' becomes 12. It stays undefined when adding,
  // and the submit handler chooses between update and add by that.
  const addressId = editing ? Number(params.addressId) : undefined;
  const [stored] = useListSelector(customerAddressMapBox.mustGetItem(addressId));
  // The box is read in both modes, as hooks must run on each render, but its record reaches the
  // form only when editing.
  const model = useAddressInput(editing ? stored : undefined);
  useHeaderTitle(editing ? 'Edit address' : undefined);

  model.useHeadSubmit(editing ? 'Save' : 'Add', async (values) => {
    loading();
    if (addressId !== undefined) {
      // Only what this form changed: another device's change of the other fields stays.
      const changed = model.changedValues(values);
      // With only the city changed, the request carries the city and the address id. With nothing
      // changed no request is sent, yet the toast appears and the screen closes as after a save.
      if (Object.keys(changed).length > 0) {
        await dispatch(updateCustomerAddress({ ...changed, customerAddressId: addressId }));
      }
      await toast.updated();
    } else {
      // A new address sends all form values, along with the id of the client it belongs to.
      await dispatch(addCustomerAddress({ ...values, customerId: Number(params.customerId) }));
      await toast.added();
    }
    // Reached only when the request has succeeded; a rejected dispatch leaves the form open with
    // its input.
    closeOwnScreen(navigation);
  });

  // Merged in one step, so the text fields and the coordinates always come from the same place.
  // address2 is left as the user typed it.
  const select = usePlaceSearch(({ address1, city, state, zipcode, country, lat, lng }) =>
    model.merge({ address1, city, state, zipcode, country, lat, lng }),
  );

  // Keeps lat and lng from being passed to field, which would give them a text input.
  type TextKey = Exclude<keyof AddressInputValues & string, 'lat' | 'lng'>;

  const field = (key: TextKey, extra?: object) => {
    const record = model.field(key);
    // Coordinates describe the place as it was chosen. Once one of these fields is edited by hand
    // they may no longer fit, so the same merge that stores the text empties both.
    const placeField = (PLACE_FIELDS as readonly string[]).includes(key);
    // The extra props are spread last and therefore win over those set here; address1 uses them to
    // add its search button.
    return (
      <ZuvInput
        {...record}
        testID={`address-${key}`}
        onChangeText={
          placeField
            ? (text: string) => model.merge({ [key]: text, lat: '', lng: '' })
            : record.onChangeText
        }
        {...extra}
      />
    );
  };

  return (
    <CommonContainer style={styles.page} testID="address-edit">
      <SettingSection>{editing ? 'EDIT ADDRESS' : 'ADD ADDRESS'}</SettingSection>
      <View style={styles.card}>
        {field('address1', {
          tail: <SelectAddressTail onPress={select} />,
        })}
        {field('address2')}
        {field('city')}
        {field('state')}
        {field('zipcode')}
        {field('country')}
      </View>
      <AppTypeGuard appType={BusinessType.GroomingMobile}>
        <ZuvText style={[TS_14_GRAY, styles.note]} testID="address-mobile-note">
          {MSG_MOBILE_ADDRESS}
        </ZuvText>
      </AppTypeGuard>
      <SafeBottom />
    </CommonContainer>
  );
}

export const CustomerAddressEdit = createStackScreen<Params>(
  PATH_CUSTOMER_ADDRESS_EDIT,
  'Add address',
  (params, navigation) => <CustomerAddressEditView params={params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { backgroundColor: COL_BG_PAGE, paddingHorizontal: 20 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 12 },
  note: { marginTop: 12 },
});
