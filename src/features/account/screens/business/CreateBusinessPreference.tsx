/*
 * Collects the country, time zone, currency and date format of a business being created, then
 * starts that business and resets navigation to home. The form is seeded from the pending business
 * box, and the country and time zone tables are requested on mount. Whenever a table changes,
 * fields that are still empty are filled from the phone, and the form's values are merged back
 * into the box, which in turn yields new reset values for the form. Submitting hands the form's
 * values to startBusiness.
 */
import { useEffect, useMemo } from 'react';

import {
  addingBusinessBox,
  startBusiness,
  type AddingBusiness,
} from '@/features/account/addingBusiness';
import { businessOptionsBox } from '@/features/account/business';
import {
  countriesByAlpha2,
  countryChoice,
  countryListBox,
  loadCountryDataList,
} from '@/features/account/countries';
import { PATH_CREATE_BUSINESS_PREFERENCE } from '@/features/account/paths';
import {
  getTimeZoneName,
  loadTimezoneList,
  timezoneMapBox,
  timezoneSecondsOf,
} from '@/features/account/timezones';
import { createUseInput, type InputModel } from '@/forms';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { localization } from '@/platform/localization';
import { useListSelector, useThunkDispatch, type Dispatch } from '@/store';
import { BlockButton } from '@/ui/buttons';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { formStyles } from './common';
import { PreferenceSelects } from './preferenceItems';

export interface CreateBusinessPreferenceValues extends Record<string, unknown> {
  country: string;
  timezoneName: string;
  currencyCode: string;
  timezoneSeconds: number;
  currencySymbol: string;
  dateFormatType: number;
}

/**
 * timezoneSeconds has neither a label nor a required mark: it is filled together with
 * timezoneName, and its 0 is also a real offset, so it could not tell a missing zone. A fresh form
 * starts with date format 1, while country, zone and currency start empty.
 */
export const useCreateBusinessPreferenceInput = createUseInput<CreateBusinessPreferenceValues>({
  country: { initialValue: '', label: 'Country', required: true },
  timezoneName: { initialValue: '', label: 'Time zone', required: true },
  currencyCode: { initialValue: '', label: 'Currency', required: true },
  timezoneSeconds: { initialValue: 0 },
  currencySymbol: { initialValue: '' },
  dateFormatType: { initialValue: 1, label: 'Date format', required: true },
});

/**
 * Picks out just this step's fields, so whatever else the pending business holds stays out of the
 * form and out of the values merged back later.
 */
export function secondStepValues(pending: AddingBusiness): CreateBusinessPreferenceValues {
  return {
    country: pending.country,
    timezoneName: pending.timezoneName,
    currencyCode: pending.currencyCode,
    timezoneSeconds: pending.timezoneSeconds,
    currencySymbol: pending.currencySymbol,
    dateFormatType: pending.dateFormatType,
  };
}

/**
 * Fills what is still empty from the phone's region and zone, then keeps the form's
 * values in the pending business, so coming back to this step does not ask again.
 */
async function applyPhoneDefaults(
  model: InputModel<CreateBusinessPreferenceValues>,
  dispatch: Dispatch,
  tables: {
    countries: ReturnType<typeof countryListBox.reducer>;
    zones: ReturnType<typeof timezoneMapBox.reducer>;
  },
) {
  // A failed locale lookup counts as an empty region and zone instead of ending the function, so
  // the zone can still come from getTimeZoneName and the values still reach the box.
  const locale = await localization
    .getPhoneLocale()
    .catch(() => ({ regionCode: '', timeZone: '' }));
  const { countries, zones } = tables;
  // A country already chosen is left alone. Without the country table nothing can be matched yet;
  // the effect calls this function again once the table arrives.
  if (!model.get('country') && countries) {
    // An empty or unknown region gives no first match, and the country then stays empty for the
    // user to choose.
    const country = countriesByAlpha2(countries, locale.regionCode)[0];
    if (country) model.merge(countryChoice(countries, country.name));
  }
  // The offset is looked up in the zone table, so an empty table postpones this step to the next
  // call rather than storing a name without its offset.
  if (!model.get('timezoneName') && !zones.empty) {
    const zone = locale.timeZone || (await getTimeZoneName());
    // Name and offset go in with one merge, so the form does not hold a new zone beside the offset
    // of an earlier one.
    if (zone) model.merge({ timezoneName: zone, timezoneSeconds: timezoneSecondsOf(zones, zone) });
  }
  // Runs even when nothing was filled, and after the merges above, so the box receives the form as
  // it stands now.
  dispatch(addingBusinessBox.merge(model.values()));
}

function CreateBusinessPreferenceView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [pending, zones, countries, options] = useListSelector(
    addingBusinessBox,
    timezoneMapBox,
    countryListBox,
    businessOptionsBox,
  );
  // Tied to the pending business so that the form is handed a new reset object when the box
  // changes, not on every render.
  const resetValues = useMemo(() => secondStepValues(pending), [pending]);
  const model = useCreateBusinessPreferenceInput(resetValues);

  // Each load has its own catch, so one failing does not hold back the other, and the table
  // concerned simply stays as it was.
  useEffect(() => {
    dispatch(loadTimezoneList()).catch(() => undefined);
    dispatch(loadCountryDataList()).catch(() => undefined);
  }, [dispatch]);

  // The pending business is left out of the dependencies too: applyPhoneDefaults writes to that
  // box, and depending on it would make each write start another run.
  useEffect(() => {
    applyPhoneDefaults(model, dispatch, { countries, zones }).catch(() => undefined);
    // The form model is the screen's own for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zones, countries, dispatch]);

  // The option values are the numeric format types; the select's answer goes through Number before
  // it is stored, which keeps dateFormatType a number.
  const dateOptions = options.dateFormatList.map((e) => ({ value: e.type, label: e.label }));

  // Home is reached only after startBusiness resolves. If it rejects, the reset is skipped, the
  // user stays on the form with the values entered, and the button's catch absorbs the rejection.
  const start = model.useSubmit(async (values) => {
    loading();
    await dispatch(startBusiness(values, { onCreated: () => toast.added(), onProgress: loading }));
    navigation.dispatch(PATH_HOME.reset());
  });

  return (
    <CommonContainer style={formStyles.page} testID="create-business-preference">
      <ZuvText style={formStyles.title}>Customize preferences</ZuvText>
      <PreferenceSelects
        model={model}
        countries={countries}
        zones={zones}
        beforeCurrency={
          <Select
            testID="business-date-format"
            label="Date format"
            options={dateOptions}
            value={model.get('dateFormatType')}
            onChangeText={(v) => model.set('dateFormatType', Number(v))}
          />
        }
      />
      <BlockButton
        testID="create-business-start"
        text="Start"
        theme="orange"
        style={formStyles.button}
        disabled={!model.isValid() || start.loading}
        onPress={() => void start().catch(() => undefined)}
      />
      <SafeBottom />
    </CommonContainer>
  );
}

export const CreateBusinessPreference = createStackScreen(
  PATH_CREATE_BUSINESS_PREFERENCE,
  { title: '', headerShown: true },
  (_params, navigation) => <CreateBusinessPreferenceView navigation={navigation} />,
);
