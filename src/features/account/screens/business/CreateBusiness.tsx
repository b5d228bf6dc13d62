/*
 * Collects the first step of a new business and hands it to the second step through the pending
 * business in the store. On mount the pending business is reset and the options are requested; the
 * form then takes its starting values from the pending business and follows it when it changes.
 * "Continue" is enabled while the form is valid; it merges the form's values into the pending
 * business and then opens the preference screen. Nothing is created on the server from here.
 */
import { useEffect, useMemo } from 'react';

import {
  addingBusinessBox,
  resetAddingBusiness,
  type AddingBusiness,
} from '@/features/account/addingBusiness';
import { BusinessSource } from '@/features/account/business';
import { getBusinessOptions } from '@/features/account/businessThunks';
import { PATH_CREATE_BUSINESS, PATH_CREATE_BUSINESS_PREFERENCE } from '@/features/account/paths';
import { createUseInput, RE_INPUT_PHONE_NUMBER, vURL } from '@/forms';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { TS_14_GRAY } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { enumToOptions, Select } from '@/ui/select';
import { ZuvText } from '@/ui/ZuvText';

import { CHOICE_LABEL, formStyles, SelectAddressTail, useAddressSearch } from './common';

/**
 * Includes address parts and coordinates that have no input on this screen. They are filled by
 * picking a place and travel with the visible values.
 */
export interface CreateBusinessValues extends Record<string, unknown> {
  businessName: string;
  phoneNumber: string;
  address1: string;
  website: string;
  source: number;
  knowAboutUs: string;
  addressZipcode: string;
  addressLng: string;
  addressLat: string;
  addressCountry: string;
  addressState: string;
  addressCity: string;
  address2: string;
}

/**
 * Only the name is required; an empty phone is accepted. Fields marked trim lose their outer
 * spaces, so '  Kim Cuts ' is stored as 'Kim Cuts' and a name made of spaces counts as missing.
 * The address parts without a placeholder are carried but not rendered.
 */
export const useCreateBusinessInput = createUseInput<CreateBusinessValues>({
  businessName: { initialValue: '', placeholder: 'Company name', required: true, trim: true },
  phoneNumber: {
    initialValue: '',
    placeholder: 'Phone number',
    trim: true,
    pattern: RE_INPUT_PHONE_NUMBER,
  },
  address1: { initialValue: '', placeholder: 'Address', trim: true },
  website: { initialValue: '', placeholder: 'Website', trim: true, validate: vURL },
  source: { initialValue: BusinessSource.Other, label: 'How did you hear about us?' },
  knowAboutUs: { initialValue: '', placeholder: 'Where I hear about it', trim: true },
  addressZipcode: { initialValue: '' },
  addressLng: { initialValue: '' },
  addressLat: { initialValue: '' },
  addressCountry: { initialValue: '' },
  addressState: { initialValue: '' },
  addressCity: { initialValue: '' },
  address2: { initialValue: '' },
});

/**
 * Turns a missing value into '' for a text field. It tests for undefined and null rather than
 * falsiness, so a 0 would become '0' and not vanish.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The first step's values as the pending business holds them. */
export function firstStepValues(pending: AddingBusiness): CreateBusinessValues {
  // The name, the source and the free text are passed on as they are; the others may be absent in
  // the pending business and go through text().
  return {
    businessName: pending.businessName,
    phoneNumber: text(pending.phoneNumber),
    address1: text(pending.address1),
    website: text(pending.website),
    source: pending.source,
    knowAboutUs: pending.knowAboutUs,
    addressZipcode: text(pending.addressZipcode),
    addressLng: text(pending.addressLng),
    addressLat: text(pending.addressLat),
    addressCountry: text(pending.addressCountry),
    addressState: text(pending.addressState),
    addressCity: text(pending.addressCity),
    address2: text(pending.address2),
  };
}

const sourceOptions = enumToOptions(BusinessSource);

function CreateBusinessView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [pending] = useListSelector(addingBusinessBox);
  // Recomputed only when the pending business changes, so typing, which stays in the model until
  // "Continue", does not produce new reset values.
  const resetValues = useMemo(() => firstStepValues(pending), [pending]);
  const model = useCreateBusinessInput(resetValues);

  // Runs after the first render; what the reset changes comes back to the form through pending. A
  // failed options request is swallowed on purpose, since without the catch it would be an
  // unhandled rejection, and this form can be filled in without the reply.
  useEffect(() => {
    dispatch(resetAddingBusiness());
    dispatch(getBusinessOptions()).catch(() => undefined);
  }, [dispatch]);

  // The whole patch is merged, coordinates included, because here they are form values; the
  // profile screen has to keep them aside.
  const searchAddress = useAddressSearch((address) => model.merge(address));

  // The merge comes before the push, so the next screen finds these values in the store when it
  // renders. Merging, not replacing, leaves the pending fields this step does not own as they are,
  // such as the currency.
  const next = () => {
    dispatch(addingBusinessBox.merge(model.values()));
    navigation.dispatch(PATH_CREATE_BUSINESS_PREFERENCE.push());
  };

  // The free-text field is rendered only for the source "Other". Hiding it does not clear its
  // value in the model, so text typed earlier is still stored. The address search fills ADDRESS
  // and the unseen parts together.
  return (
    <CommonContainer style={formStyles.page} testID="create-business">
      <ZuvText style={formStyles.title}>Create business</ZuvText>
      <ZuvText style={[TS_14_GRAY, formStyles.subtitle]}>
        You can always edit it later in the setting
      </ZuvText>
      {model.renderField('businessName', 'next', { testID: 'business-name' })}
      {model.renderField('phoneNumber', 'next', {
        testID: 'business-phone',
        keyboardType: 'number-pad',
      })}
      {model.renderField('address1', 'next', {
        testID: 'business-address',
        tail: <SelectAddressTail onPress={searchAddress} />,
      })}
      {model.renderField('website', 'done', {
        blurOnSubmit: true,
        testID: 'business-website',
        keyboardType: 'url',
        autoCapitalize: 'none',
      })}
      <Select
        testID="business-source"
        label="How did you hear about us?"
        labelStyle={CHOICE_LABEL}
        options={sourceOptions}
        value={model.get('source')}
        onChangeText={(v) => model.set('source', Number(v))}
      />
      {model.get('source') === BusinessSource.Other
        ? model.renderField('knowAboutUs', 'done', {
            blurOnSubmit: true,
            testID: 'business-know-about-us',
          })
        : null}
      <BlockButton
        testID="create-business-continue"
        text="Continue"
        theme="orange"
        style={formStyles.button}
        disabled={!model.isValid()}
        onPress={next}
      />
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * The title is empty because the view draws its own heading; headerShown keeps the header bar.
 */
export const CreateBusiness = createStackScreen(
  PATH_CREATE_BUSINESS,
  { title: '', headerShown: true },
  (_params, navigation) => <CreateBusinessView navigation={navigation} />,
);
