/*
 * Edits a business's country, timezone, currency and formats as one form. The stored record,
 * narrowed to the preference fields, gives the form its reset values; the selects write into the
 * model, and a difference from those values brings up the Save action. A save loads the business
 * again to look for changes made elsewhere, sends the whole form and closes the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import {
  businessOptionsBox,
  selectBusiness,
  type BusinessOption,
  type BusinessRecord,
} from '@/features/account/business';
import { PATH_BUSINESS_PREFERENCE } from '@/features/account/businessPaths';
import {
  getBusinessDetail,
  getBusinessOptions,
  updateBusiness,
} from '@/features/account/businessThunks';
import { countryListBox, loadCountryDataList } from '@/features/account/countries';
import { loadTimezoneList, timezoneMapBox } from '@/features/account/timezones';
import { createUseInput, type InputModel, stopIfChangedElsewhere } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { Select } from '@/ui/select';
import { loading, toast } from '@/ui/toast';

import { PreferenceSelects } from './preferenceItems';

/**
 * The offset and the symbol are kept beside the timezone name and currency code they belong to, so
 * whoever sets one half of a pair has to set the other as well.
 */
export interface BusinessPreferenceValues extends Record<string, unknown> {
  country: string;
  timezoneName: string;
  timezoneSeconds: number;
  currencyCode: string;
  currencySymbol: string;
  dateFormatType: number | undefined;
  timeFormatType: number | undefined;
  unitOfWeightType: number | undefined;
  numberFormatType: number | undefined;
}

/**
 * Decides which fields are copied from a record. A field added to the values type but not here
 * would be missing from both the reset values and the comparison before a save, and the casts in
 * preferenceValues would hide that from the type checker.
 */
const PREFERENCE_FIELDS = [
  'country',
  'timezoneName',
  'timezoneSeconds',
  'currencyCode',
  'currencySymbol',
  'dateFormatType',
  'timeFormatType',
  'unitOfWeightType',
  'numberFormatType',
] as const;

const createPreferenceInput = createUseInput<BusinessPreferenceValues>({
  country: { initialValue: '', label: 'COUNTRY' },
  timezoneName: { initialValue: '', label: 'TIMEZONE' },
  timezoneSeconds: { initialValue: 0 },
  currencyCode: { initialValue: '', label: 'CURRENCY' },
  currencySymbol: { initialValue: '' },
  dateFormatType: { initialValue: undefined, label: 'DATE FORMAT' },
  timeFormatType: { initialValue: undefined, label: 'TIME FORMAT' },
  unitOfWeightType: { initialValue: undefined, label: 'UNIT OF WEIGHT' },
  numberFormatType: { initialValue: undefined },
});

/**
 * Serves both sides of the check before a save, the form's reset values and the freshly loaded
 * record, so the two have the same shape.
 */
export function preferenceValues(record: BusinessRecord): BusinessPreferenceValues {
  const values = {} as Record<string, unknown>;
  for (const key of PREFERENCE_FIELDS) values[key] = record[key];
  return values as BusinessPreferenceValues;
}

export function useBusinessPreferenceInput(
  record: BusinessRecord,
): InputModel<BusinessPreferenceValues> {
  // Keeps one values object per record, so a render caused by the options or the timezones hands
  // the form the same reset values again.
  const resetValues = useMemo(() => preferenceValues(record), [record]);
  return createPreferenceInput(resetValues);
}

const LABELS = { country: 'COUNTRY', timezone: 'TIMEZONE', currency: 'CURRENCY' };

/**
 * The numeric type becomes the option's value, for example 2 with the label MM/DD/YYYY.
 */
const toOptions = (list: readonly BusinessOption[]) =>
  list.map((e) => ({ value: e.type, label: e.label }));

function BusinessPreferenceView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [business, options, zones, countries] = useListSelector(
    selectBusiness(),
    businessOptionsBox,
    timezoneMapBox,
    countryListBox,
  );
  const model = useBusinessPreferenceInput(business);
  // The four requests run side by side and count as one load, which fails as soon as one of them
  // does.
  const load = useLoad(() =>
    Promise.all([
      dispatch(getBusinessDetail()),
      dispatch(getBusinessOptions()),
      dispatch(loadTimezoneList()),
      dispatch(loadCountryDataList()),
    ]),
  );

  // The hook is called on every render, as React requires, and gets a label only while there is
  // something to save.
  model.useHeadSubmit(model.isDirty() ? 'Save' : undefined, async (values) => {
    loading();
    // Every field goes: one changed on another device since is shown first.
    await stopIfChangedElsewhere(
      model,
      'business',
      () => dispatch(getBusinessDetail()),
      () => preferenceValues(store.select(selectBusiness())),
    );
    // Has to follow the check, because it overwrites every preference: a timezone changed on
    // another device would otherwise be replaced by the older one in this form. The check gets its
    // record through a callback that reads the store, since the business captured by this render
    // dates from before the reload.
    await dispatch(updateBusiness(values));
    await toast.updated();
    // Comes last, so a failed update leaves the form open with its edits.
    closeOwnScreen(navigation);
  });

  // A plain function and not a component, so no new component type arises on each render and the
  // selects stay mounted. The key is limited to three numeric fields, which is why the chosen
  // value can go through Number before it is set.
  const choice = (
    key: 'dateFormatType' | 'timeFormatType' | 'unitOfWeightType',
    list: readonly BusinessOption[],
    label: string,
    testID: string,
  ) => (
    <Select
      testID={testID}
      label={label}
      options={toOptions(list)}
      value={model.get(key)}
      onChangeText={(v) => model.set(key, Number(v))}
    />
  );

  return (
    <CommonContainer
      style={styles.page}
      refreshControl={
        load.control(business.unitOfWeightType) as React.ReactElement<RefreshControlProps>
      }
      testID="business-preference"
    >
      <PreferenceSelects model={model} countries={countries} zones={zones} labels={LABELS} />
      {choice('dateFormatType', options.dateFormatList, 'DATE FORMAT', 'preference-date-format')}
      {choice('timeFormatType', options.timeFormatList, 'TIME FORMAT', 'preference-time-format')}
      {choice('unitOfWeightType', options.unitOfWeightList, 'UNIT OF WEIGHT', 'preference-weight')}
      <SafeBottom />
    </CommonContainer>
  );
}

export const BusinessPreference = createStackScreen(
  PATH_BUSINESS_PREFERENCE,
  'Business preference',
  (_params, navigation) => <BusinessPreferenceView navigation={navigation} />,
);

// The kit's fields are white: on a grey page they stand out as fields.
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: COL_BG_PAGE },
});
