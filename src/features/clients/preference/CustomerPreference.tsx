// A client's preferred groomer, how an unconfirmed appointment's reminder reaches it, and
// how often it should come. Each choice is saved at once; the selects show the record.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { getStaffList } from '@/features/staff/thunks';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { CommonContainer, SafeBottom, SettingCard, SettingSection } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { enumToOptions, listToOptions, Select, type Option } from '@/ui/select';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_PREFERENCE } from '../paths';
import {
  FrequencyUnitKinds,
  FrequencyUnitValues,
  UnconfirmedReminderKinds,
  type CustomerFields,
  type CustomerRecord,
} from '../records';
import { updateCustomer } from '../thunks';

/**
 * Takes a rejection that nothing here can act on, so it does not end as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;

/**
 * Counts 1 to 30, with the value a number and the label its text. A stored count outside these,
 * such as 0 or the fraction 10 / 7, matches no option and the select shows its placeholder.
 */
export const COUNT_OPTIONS: Option<number>[] = Array.from({ length: 30 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
const REMINDER_OPTIONS = enumToOptions(UnconfirmedReminderKinds);
const UNIT_OPTIONS = enumToOptions(FrequencyUnitKinds);

/**
 * Days in one of the given unit. A unit missing from the table counts as 1 day, so the products
 * below never become NaN through it.
 */
const daysOf = (unit: number) => FrequencyUnitValues[unit] ?? 1;

/**
 * Every field is optional because a choice sends only what it touches: one field for the groomer,
 * the reminder and the count, two for the unit.
 */
type PreferenceChange = Partial<
  Pick<
    CustomerFields,
    | 'preferredGroomerId'
    | 'unconfirmedReminderBy'
    | 'preferredFrequencyDay'
    | 'preferredFrequencyType'
  >
>;

/** A count of the shown unit, kept in days. */
export function countChange(customer: CustomerRecord, count: number): PreferenceChange {
  // The unit is the one the record holds now: a count of 2 is stored as 14 days while the unit is
  // a week. The unit itself is not sent, as it does not change.
  return { preferredFrequencyDay: count * daysOf(customer.preferredFrequencyType) };
}

/** Another unit keeps the count, fraction and all; the days follow the unit. */
export function unitChange(customer: CustomerRecord, unit: number): PreferenceChange {
  // Both fields go in one save, since the days mean another count under another unit. The count is
  // read from the record in its old unit: 14 days in weeks gives 2, and a month then makes 60
  // days. A count of 0 stays 0.
  return {
    preferredFrequencyType: unit,
    preferredFrequencyDay: customer.preferredFrequency() * daysOf(unit),
  };
}

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <ZuvText style={TS_LABEL}>{label}</ZuvText>
      {children}
    </View>
  );
}

function PreferenceView({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const [customer, staffIds, staffs] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectBusinessStaffList(),
    staffMapBox,
  );

  // Refreshes the staff when the screen is shown. A failure is ignored: the groomer select then
  // offers whatever staff the store already holds.
  useEffect(() => {
    dispatch(getStaffList()).catch(ignore);
  }, [dispatch]);

  // One save at a time for the whole screen: a choice in any select while one runs is
  // refused, and the record keeps what it had.
  const save = useToastCallback(async (change: PreferenceChange) => {
    // The callback lasts until the awaited save settles, and that span is what refuses other
    // choices. Dropping the await would let a second choice start while the first is still on its
    // way.
    loading();
    await dispatch(updateCustomer({ ...change, customerId }));
  });
  // The selects do not wait for the result, so the rejection of a failed or refused save ends
  // here. No value needs restoring, because the selects show the record and not a local copy.
  const choose = (change: PreferenceChange) => save(change).catch(ignore);

  // The id list decides who is offered and in what order, and the map supplies the names. A
  // preferred groomer who is not in the list therefore has no option, and the placeholder is
  // shown.
  const staffOptions = listToOptions(staffIds, staffs, (staff) => printName(staff));

  // A groomer id of 0 is passed as null, meaning nothing is selected. The count and unit selects
  // both derive from the same stored days, so a change through either one redraws the pair
  // consistently.
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.page} testID="customer-preference">
      <SettingSection>Customer Preference</SettingSection>
      <SettingCard style={styles.card}>
        <Labelled label="Preferred Groomer">
          <Select
            testID="preference-groomer-select"
            options={staffOptions}
            value={customer.preferredGroomerId || null}
            onChangeText={(id) => choose({ preferredGroomerId: Number(id) })}
          />
        </Labelled>
        <Labelled label="Unconfirmed reminder by">
          <Select
            testID="preference-reminder-select"
            options={REMINDER_OPTIONS}
            value={customer.unconfirmedReminderBy}
            onChangeText={(kind) => choose({ unconfirmedReminderBy: kind })}
          />
        </Labelled>
        <Labelled label="Preferred frequency">
          <View style={styles.pair}>
            <View style={styles.half}>
              <Select
                testID="preference-count-select"
                options={COUNT_OPTIONS}
                value={customer.preferredFrequency()}
                onChangeText={(count) => choose(countChange(customer, count))}
              />
            </View>
            <View style={styles.half}>
              <Select
                testID="preference-unit-select"
                options={UNIT_OPTIONS}
                value={customer.preferredFrequencyType}
                onChangeText={(unit) => choose(unitChange(customer, unit))}
              />
            </View>
          </View>
        </Labelled>
      </SettingCard>
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * The id is turned into a number first, because the store lookup and the save body both expect one
 * even if the route carries it as text.
 */
export const CustomerPreference = createStackScreen<{ customerId: number }>(
  PATH_CUSTOMER_PREFERENCE,
  'Customer Preference',
  (params) => <PreferenceView customerId={Number(params.customerId)} />,
) as StackScreen;

/**
 * Declared below the components that use it, like the styles: they read both only while rendering,
 * when the module has finished loading.
 */
const TS_LABEL = textStyle(14, COL_GRAY, { fontWeight: '400' });

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  card: { alignItems: 'stretch', flexDirection: 'column', paddingVertical: 8 },
  item: { paddingVertical: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
