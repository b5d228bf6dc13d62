/*
 * Shows the selected business record as an editable form and writes it back on "Save". The record
 * is narrowed to the form's fields by profileValues, which feeds both the form's reset values and
 * the comparison made before a save. Edits, a picked address and an uploaded logo change the form
 * model and reach the server with the submit. That submit first reads the business again, stops if
 * it was changed elsewhere, and then sends the form values together with the coordinates of a
 * picked place.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import {
  BusinessType,
  MessageSendByType,
  selectBusiness,
  type BusinessRecord,
} from '@/features/account/business';
import { PATH_BUSINESS_PROFILE } from '@/features/account/businessPaths';
import { getBusinessDetail, updateBusiness } from '@/features/account/businessThunks';
import {
  createUseInput,
  RE_INPUT_PHONE_NUMBER,
  vURL,
  type InputModel,
  stopIfChangedElsewhere,
} from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { AVATAR_SIZE } from '@/ui/device/image';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { useLoad } from '@/ui/hooks';
import { URLInput } from '@/ui/inputs';
import { UserAvatar } from '@/ui/media/UserAvatar';
import { enumToOptions, Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { InputLabel } from '@/ui/ZuvInput';

import { CHOICE_LABEL, SelectAddressTail, useAddressSearch, type AddressPatch } from './common';

/**
 * The values the form holds. appType may be undefined, for a record without a mode, while the
 * other fields start from an empty string or a default number.
 */
export interface BusinessProfileValues extends Record<string, unknown> {
  avatarPath: string;
  appType: number | undefined;
  businessName: string;
  phoneNumber: string;
  website: string;
  facebook: string;
  instagram: string;
  address1: string;
  address2: string;
  addressCity: string;
  addressState: string;
  addressZipcode: string;
  addressCountry: string;
  messageSendBy: number;
}

/**
 * The record keys copied into the form. Keep this list in step with BusinessProfileValues:
 * profileValues casts its result, so the compiler does not report a field left out here, and its
 * value would be undefined.
 */
const PROFILE_FIELDS = [
  'avatarPath',
  'appType',
  'businessName',
  'phoneNumber',
  'website',
  'facebook',
  'instagram',
  'address1',
  'address2',
  'addressCity',
  'addressState',
  'addressZipcode',
  'addressCountry',
  'messageSendBy',
] as const;

/**
 * Labels double as the names used in refusals, as in "PHONE NUMBER is invalid." The name is
 * required, whereas the phone and web addresses are checked by pattern or validator. messageSendBy
 * has no control on this screen; it is held here so that a save sends it along with the rest.
 */
const createProfileInput = createUseInput<BusinessProfileValues>({
  avatarPath: { initialValue: '' },
  appType: { initialValue: undefined, label: 'BUSINESS MODE' },
  businessName: { initialValue: '', label: 'BUSINESS NAME', required: true },
  phoneNumber: { initialValue: '', label: 'PHONE NUMBER', pattern: RE_INPUT_PHONE_NUMBER },
  website: { initialValue: '', label: 'WEBSITE', validate: vURL },
  facebook: { initialValue: '', label: 'FACEBOOK', validate: vURL },
  instagram: { initialValue: '', label: 'INSTAGRAM', validate: vURL },
  address1: { initialValue: '', label: 'ADDRESS 1' },
  address2: { initialValue: '', label: 'ADDRESS 2' },
  addressCity: { initialValue: '', label: 'CITY' },
  addressState: { initialValue: '', label: 'STATE' },
  addressZipcode: { initialValue: '', label: 'ZIPCODE' },
  addressCountry: { initialValue: '', label: 'COUNTRY' },
  messageSendBy: { initialValue: MessageSendByType.Zuvia },
});

/**
 * Picks the form's fields out of a record and leaves the others, such as its id, behind. The save
 * check uses it too, so that the fresh record is compared in the same shape as the form's values.
 */
export function profileValues(record: BusinessRecord): BusinessProfileValues {
  const values = {} as Record<string, unknown>;
  for (const key of PROFILE_FIELDS) values[key] = record[key];
  return values as BusinessProfileValues;
}

/** The profile form over the business record; it follows the record when that changes. */
export function useBusinessProfileInput(record: BusinessRecord): InputModel<BusinessProfileValues> {
  // One object per record: a render that leaves the record alone hands the form the same reset
  // values, and a new record hands it new ones.
  const resetValues = useMemo(() => profileValues(record), [record]);
  return createProfileInput(resetValues);
}

type RefreshElement = React.ReactElement<RefreshControlProps>;

/**
 * Built once at module load, since the enum does not change between renders.
 */
const modeOptions = enumToOptions(BusinessType);

/**
 * Holds the form model, the picked coordinates and the submit. The model follows the store's
 * record, so a reload by pull-to-refresh or by the save's own read-back reaches the fields without
 * further code here.
 */
function BusinessProfileView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [business] = useListSelector(selectBusiness());
  const model = useBusinessProfileInput(business);
  // The coordinates of a picked place go with the next save; they are not fields.
  const [picked, setPicked] = useState<{ addressLat?: string; addressLng?: string }>({});
  const load = useLoad(() => dispatch(getBusinessDetail()));

  // Splits a pick in two: the address parts go into visible fields and make the form dirty, which
  // brings up "Save", while the coordinates wait in state. setPicked replaces the pair as a whole,
  // so the coordinates of an earlier pick never mix with those of a later one.
  const searchAddress = useAddressSearch(({ addressLat, addressLng, ...shown }: AddressPatch) => {
    model.merge(shown);
    setPicked({ addressLat, addressLng });
  });

  // The label is what shows the header button: undefined removes it, so an unchanged form offers
  // nothing to save. Values that break a field's rule are refused before this handler sends
  // anything.
  model.useHeadSubmit(model.isDirty() ? 'Save' : undefined, async (values) => {
    loading();
    // Every field goes: one changed on another device since is shown first.
    await stopIfChangedElsewhere(
      model,
      'business',
      () => dispatch(getBusinessDetail()),
      () => profileValues(store.select(selectBusiness())),
    );
    // Must come after the check above, or the full set of fields would overwrite what another
    // device saved. The check's result is not looked at, so a stop has to end the handler before
    // this line. Without a pick, picked is {} and adds nothing; after one it adds, for example,
    // addressLat '37.7'.
    await dispatch(updateBusiness({ ...values, ...picked }));
    await toast.updated();
    // Last, so that the screen closes only after the update and its toast have completed; a failed
    // update leaves it open with the edits.
    closeOwnScreen(navigation);
  });

  // Uploads first and then puts the returned URL into the form, so the business itself keeps its
  // old logo until "Save" is pressed.
  const pickLogo = async () => {
    try {
      const url = await uploadFileFromSystem(dispatch, false, { resize: AVATAR_SIZE });
      model.set('avatarPath', url);
    } catch {
      // A cancelled pick or a failed upload keeps the logo; the upload shows its own failure.
    }
  };

  // Shorthand for fields whose return key leads to the next one. The intersection with string is
  // needed because the values type has an index signature, which makes keyof include numbers.
  const next = (key: keyof BusinessProfileValues & string, testID: string, extra = {}) =>
    model.renderField(key, 'next', { testID, ...extra });

  // The select's choice goes through Number because appType is numeric. COUNTRY is the last field,
  // so its return key is "done" and it gives up focus instead of moving on.
  return (
    <CommonContainer
      style={styles.page}
      refreshControl={load.control(business.addressZipcode) as RefreshElement}
      testID="business-profile"
    >
      <View style={styles.logoRow}>
        <InputLabel>BUSINESS LOGO</InputLabel>
        <UserAvatar
          testID="business-logo"
          accessibilityLabel="Business logo"
          size={80}
          avatarPath={model.get('avatarPath')}
          onPress={() => void pickLogo()}
        />
      </View>
      <Select
        testID="business-mode"
        label="BUSINESS MODE"
        labelStyle={CHOICE_LABEL}
        options={modeOptions}
        value={model.get('appType')}
        onChangeText={(v) => model.set('appType', Number(v))}
      />
      {next('businessName', 'profile-business-name')}
      {next('phoneNumber', 'profile-phone', { keyboardType: 'phone-pad' })}
      <URLInput {...model.field('website')} testID="profile-website" />
      <URLInput {...model.field('facebook')} testID="profile-facebook" />
      <URLInput {...model.field('instagram')} testID="profile-instagram" />
      {next('address1', 'profile-address1', {
        tail: <SelectAddressTail onPress={searchAddress} />,
      })}
      {next('address2', 'profile-address2')}
      {next('addressCity', 'profile-city')}
      {next('addressState', 'profile-state')}
      {next('addressZipcode', 'profile-zipcode')}
      {model.renderField('addressCountry', 'done', {
        blurOnSubmit: true,
        testID: 'profile-country',
      })}
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * The route parameters are ignored: the view edits whichever business the store has selected.
 */
export const BusinessProfile = createStackScreen(
  PATH_BUSINESS_PROFILE,
  'Business profile',
  (_params, navigation) => <BusinessProfileView navigation={navigation} />,
);

/**
 * The page brings its own background so that the fields stand out from it. It also owns the
 * horizontal padding; logoRow adds none, which keeps its label in line with those of the fields
 * below.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: COL_BG_PAGE },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
});
