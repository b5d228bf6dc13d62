// The new client's own fields: names, phone, e-mail, the first address and how the
// client heard of the business. Its handle is the card's input model.
import { useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  referralSourceMapBox,
  selectBusinessReferralSources,
  type ReferralSourceRecord,
} from '@/features/account/referralSources';
import { SelectAddressTail, usePlaceSearch } from '@/features/account/screens/business/common';
import { createUseInput, RE_INPUT_PHONE_NUMBER, vEmail, type InputModel } from '@/forms';
import { useListSelector } from '@/store';
import { COL_BLACK, COL_BORDER_LIGHT, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { Glyph, type GlyphName } from '@/ui/icons';
import { listToOptions, Select } from '@/ui/select';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

/** The client card's fields as the server takes them; `lat` and `lng` only "Select" sets. */
export interface AddCustomerValues extends Record<string, unknown> {
  firstName: string;
  lastName: string;
  /**
   * Holds digits only, as the input drops other marks: "+1 (415) 555-0123" is kept as
   * "14155550123".
   */
  phoneNumber: string;
  email: string;
  address1: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  address2: string;
  /**
   * Coordinates travel as text, such as "37.7955"; an empty string means no place was picked.
   */
  lat: string;
  lng: string;
  /**
   * 0 stands for no source chosen, and it is sent as 0.
   */
  referralSourceId: number;
  referralSourceDesc: string;
}

// The address fields are kept as typed; typing in them after "Select" leaves the picked
// place's coordinates alone.
export const useAddCustomerInput = createUseInput<AddCustomerValues>({
  firstName: { initialValue: '', label: 'First name', required: true, trim: true },
  lastName: { initialValue: '', label: 'Last name', required: true, trim: true },
  phoneNumber: {
    initialValue: '',
    label: 'Phone number',
    required: true,
    trim: true,
    pattern: RE_INPUT_PHONE_NUMBER,
  },
  email: { initialValue: '', label: 'Email', trim: true, validate: vEmail },
  address1: { initialValue: '', label: 'Address1' },
  city: { initialValue: '', label: 'City' },
  state: { initialValue: '', label: 'State' },
  zipcode: { initialValue: '', label: 'Zipcode' },
  country: { initialValue: '', label: 'Country' },
  address2: { initialValue: '', label: 'Address2' },
  lat: { initialValue: '' },
  lng: { initialValue: '' },
  referralSourceId: { initialValue: 0, label: 'Referral source' },
  referralSourceDesc: { initialValue: '', label: 'Description' },
});

export interface AddCustomerCardProps {
  /** Reset values for the card's fields; without them it starts empty. */
  initialInput?: Partial<AddCustomerValues>;
  /**
   * Applied after the card's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputModel<AddCustomerValues> | null>;
}

/**
 * The base that a partial `initialInput` is laid over: `{ firstName: 'Ann' }` becomes a full set
 * with the other 13 fields at their empty values. Keep it in step with the initial values in
 * `useAddCustomerInput`, or a prefilled card and a blank one would start differently.
 */
const EMPTY: AddCustomerValues = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  address1: '',
  city: '',
  state: '',
  zipcode: '',
  country: '',
  address2: '',
  lat: '',
  lng: '',
  referralSourceId: 0,
  referralSourceDesc: '',
};

const icon = (name: GlyphName) => <Glyph name={name} size={18} color={COL_GRAY} />;

/**
 * All fields share one input model: the inputs bind to it by name, a picked place is merged into
 * it, and the parent gets the same model through `ref`. The card itself sends nothing; saving is
 * left to whoever holds that ref.
 */
export function AddCustomerCard({ initialInput, style, ref }: AddCustomerCardProps) {
  // Stays undefined without `initialInput`, which leaves the hook to its own initial values. The
  // memo goes by identity, so a caller that builds `initialInput` inline makes a new reset object
  // on each render. A key passed explicitly as undefined overrides the empty value from `EMPTY`.
  const resetValues = useMemo(
    () => (initialInput ? { ...EMPTY, ...initialInput } : undefined),
    [initialInput],
  );
  const model = useAddCustomerInput(resetValues);
  // The model is a dependency so that the parent's ref follows when the hook returns another
  // model.
  useImperativeHandle(ref, () => model, [model]);
  const [sourceIds, sources] = useListSelector(
    selectBusinessReferralSources(),
    referralSourceMapBox,
  );
  // The option's text is the source's `sourceName` and its value is the numeric id, which is what
  // `referralSourceId` stores.
  const sourceOptions = useMemo(
    () => listToOptions<ReferralSourceRecord, number>(sourceIds, sources, 'sourceName'),
    [sourceIds, sources],
  );
  // Writes the seven place fields together, so the coordinates match the address picked.
  // `address2` is not among them, which keeps a suite number the user has typed; text in the other
  // address fields is replaced.
  const selectPlace = usePlaceSearch(({ address1, city, state, zipcode, country, lat, lng }) =>
    model.merge({ address1, city, state, zipcode, country, lat, lng }),
  );

  // The phone goes through `intStrField`, unlike the other inputs, to keep digits only. For the
  // referral source, `|| null` turns the stored 0 into "nothing selected", so the placeholder
  // shows instead of a lookup for an option with id 0.
  return (
    <View style={[styles.card, style]} testID="add-customer-card">
      <ZuvText style={TS_TITLE}>ADD CUSTOMER</ZuvText>
      <View style={styles.names}>
        <View style={styles.half}>
          <ZuvInput {...model.field('firstName')} testID="add-customer-first-name" />
        </View>
        <View style={styles.half}>
          <ZuvInput {...model.field('lastName')} testID="add-customer-last-name" />
        </View>
      </View>
      <ZuvInput
        {...model.intStrField('phoneNumber')}
        testID="add-customer-phone"
        keyboardType="number-pad"
        head={icon('call-outline')}
      />
      <ZuvInput
        {...model.field('email')}
        testID="add-customer-email"
        keyboardType="email-address"
        autoCapitalize="none"
        head={icon('mail-outline')}
      />
      <ZuvInput
        {...model.field('address1')}
        testID="add-customer-address1"
        head={icon('location-outline')}
        tail={<SelectAddressTail onPress={selectPlace} />}
      />
      <ZuvInput {...model.field('address2')} testID="add-customer-address2" />
      <ZuvInput {...model.field('city')} testID="add-customer-city" />
      <ZuvInput {...model.field('state')} testID="add-customer-state" />
      <ZuvInput {...model.field('zipcode')} testID="add-customer-zipcode" />
      <ZuvInput {...model.field('country')} testID="add-customer-country" />
      <Select<number>
        testID="add-customer-referral-source"
        options={sourceOptions}
        value={model.get('referralSourceId') || null}
        onChangeText={model.setter('referralSourceId')}
        placeholder="Referral source"
        style={styles.field}
      />
      <ZuvInput {...model.field('referralSourceDesc', 'go')} testID="add-customer-referral-desc" />
    </View>
  );
}

/**
 * Declared below the component that uses it; this works because it is read at render time, after
 * the module has finished loading.
 */
const TS_TITLE = textStyle(16, COL_BLACK, { fontWeight: '600' });

/**
 * The two `half` boxes share the names row equally, with the 12 gap between them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 16, gap: 8 },
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COL_BORDER_LIGHT },
});
