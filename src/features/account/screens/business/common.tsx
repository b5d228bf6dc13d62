import { StyleSheet } from 'react-native';

import { scopedAddress } from '@/features/account/business';
import { PATH_ADDRESS_AUTO_COMPLETE, type AddressAutoCompleteParams } from '@/navigation/paths';
import { useCommonNavigation } from '@/navigation/screens';
import { COL_BG_PAGE } from '@/styles';
import { TextButton } from '@/ui/buttons';
import { parseGoogleGetGeocodeResultToAddress, type ParsedAddress } from '@/ui/device/geocode';
import { useLatest } from '@/ui/hooks';

export type AddressPatch = ReturnType<typeof scopedAddress>;

/** Opens the address search; a picked place reaches `onPick` as parsed address fields. */
export function usePlaceSearch(onPick: (address: ParsedAddress) => void) {
  const navigation = useCommonNavigation();
  const latest = useLatest(onPick);
  return () => {
    const params: AddressAutoCompleteParams = {
      onSelect: (_description, details) =>
        latest.current(parseGoogleGetGeocodeResultToAddress(details)),
    };
    navigation.dispatch(PATH_ADDRESS_AUTO_COMPLETE.push(params as object));
  };
}

/** The place search for the business's own address fields. */
export function useAddressSearch(onPick: (patch: AddressPatch) => void) {
  return usePlaceSearch((address) => onPick(scopedAddress(address)));
}

/** The orange "Select" at the end of an address field. */
export function SelectAddressTail({ onPress }: { onPress: () => void }) {
  return <TextButton testID="address-select" label="Select" theme="orange" onPress={onPress} />;
}

export const formStyles = StyleSheet.create({
  // The kit's fields are white: on a grey page they stand out as fields.
  page: { paddingHorizontal: 20, paddingTop: 20, backgroundColor: COL_BG_PAGE },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
  subtitle: { marginBottom: 24 },
  button: { marginTop: 40 },
});

/**
 * A choice's label in line with the text fields' labels (the kit indents those 6, a
 * choice's 10). A plain object on purpose: the choice's label style is one too, and on
 * the web a sheet-made longhand would lose to its inline "padding: 0".
 */
export const CHOICE_LABEL = { paddingLeft: 6 };
