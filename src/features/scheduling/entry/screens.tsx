// The two screens before the slot screen: the service time for a new client's place,
// and the staff member and first day of the search.
import dayjs from 'dayjs';
import { useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { ID_ANONYMOUS, isNormal } from '@/features/account/session';
import { selectBusinessStaffList, staffMapBox } from '@/features/account/staff';
import { PATH_GROOMING_TICKET_ADD_OR_EDIT } from '@/features/calendar/paths';
import { PATH_CUSTOMER_ADD } from '@/features/clients/paths';
import { getStaffList } from '@/features/staff/thunks';
import { dispatchGlobal, popGlobal } from '@/navigation/globalNavigation';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { Slider } from '@/platform/slider';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_ORANGE, COL_WHITE, TS_14_GRAY, TS_16 } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { CommonContainer } from '@/ui/containers';
import {
  type GoogleGeocodeResult,
  parseGoogleGetGeocodeResultToAddress,
  placePoint,
} from '@/ui/device/geocode';
import { gotIt } from '@/ui/dialogs';
import { useLoad } from '@/ui/hooks';
import { DateSelect, Select } from '@/ui/select';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE, DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { printName } from '@/util/text';
import { wallClock } from '@/util/wallClock';

import {
  PATH_SMART_SCHEDULING,
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME,
  type SmartSchedulingSearch,
  type SmartSchedulingSlot,
} from '../paths';

/**
 * These two bounds and the step of 5 define the slider's scale: 15, 20, 25 and so on up to 120.
 */
export const MIN_SERVICE_MINUTES = 15;
export const MAX_SERVICE_MINUTES = 120;
export const MSG_NO_PLACE_POINT =
  'This address has no map location, so no time slot can be searched. Please choose another address.';

/**
 * The singular covers 1 and anything below it, so 0 would read "0 min".
 */
export const minutesText = (n: number) => `${n} ${n <= 1 ? 'min' : 'mins'}`;

/**
 * The address text is optional here; the screen shows an empty line when it is absent.
 */
type Place = GoogleGeocodeResult & { formatted_address?: string };

/** The client form, then the new appointment at the chosen slot. */
export function newClientAtSlot(place: Place) {
  // Returns the callback that the slot screen calls later. The place is captured now because the
  // slot carries only the staff member and time, while the client form needs the address.
  return (slot: SmartSchedulingSlot) => {
    // The slot screen, the staff and date screen and the service time screen.
    popGlobal(3);
    // Pushed after the pops, so the form lies on whatever was open before the scheduling flow, and
    // going back from it does not return to the search.
    dispatchGlobal(
      PATH_CUSTOMER_ADD.push({
        initialInput: { ...parseGoogleGetGeocodeResultToAddress(place) },
        // Runs once the client exists. The form is popped before the appointment is pushed, so
        // going back from the appointment does not reopen a form that was already submitted.
        onAdd: (customerId, petIdList) => {
          popGlobal(1);
          // The slot's time becomes minutes from midnight: 9:30 gives 9 * 60 + 30 = 570. Together
          // with the slot's date it makes the appointment's start.
          const start = wallClock(slot.date, slot.hour * 60 + slot.minute);
          dispatchGlobal(
            PATH_GROOMING_TICKET_ADD_OR_EDIT.push({
              mode: 'create',
              startTime: start.format(DATE_TIME_FORMAT_EXCHANGE),
              customerId,
              staffId: slot.staffId,
              selectPetIds: petIdList,
            }),
          );
        },
      }),
    );
  };
}

function EstimatedServiceTime({
  address,
  navigation,
}: {
  address: Place;
  navigation: StackNavigation;
}) {
  // The hour shown at first lies on the slider's scale, nine steps of 5 above 15.
  const [serviceDuration, setServiceDuration] = useState(60);
  const check = () => {
    const point = placePoint(address);
    // A place without a map point would send "NaN" coordinates to the search.
    if (!point) {
      // The notice returns a promise that nobody awaits, so its rejection is dropped here. The
      // user stays on this screen.
      gotIt(MSG_NO_PLACE_POINT).catch(() => undefined);
      return;
    }
    // Passes on the point for the search, while the callback keeps the full place for the client
    // form. The next screen forwards both without reading them.
    navigation.dispatch(
      PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.push({
        duration: serviceDuration,
        address: point,
        onSelect: newClientAtSlot(address),
      }),
    );
  };
  return (
    <CommonContainer color={COL_BG_PAGE} style={styles.page} testID="smart-service-time">
      <View style={styles.card}>
        <ZuvText style={TS_14_GRAY}>Address</ZuvText>
        <ZuvText style={[TS_16, styles.gap]}>{address.formatted_address ?? ''}</ZuvText>
        <ZuvText style={[TS_14_GRAY, styles.section]}>Estimated service time</ZuvText>
        <Slider
          testID="smart-service-slider"
          accessibilityLabel="Estimated service time"
          accessibilityValue={{ text: `${serviceDuration} minutes` }}
          value={serviceDuration}
          minimumValue={MIN_SERVICE_MINUTES}
          maximumValue={MAX_SERVICE_MINUTES}
          step={5}
          onValueChange={setServiceDuration}
          minimumTrackTintColor="#1890FF"
          maximumTrackTintColor="#F5F5F5"
          thumbTintColor={COL_ORANGE}
          style={styles.slider}
        />
        <ZuvText style={[TS_16, styles.centre]} testID="smart-service-minutes">
          {minutesText(serviceDuration)}
        </ZuvText>
      </View>
      <BlockButton
        theme="orange"
        text="Check availability"
        style={styles.button}
        onPress={check}
        testID="smart-check-availability"
      />
    </CommonContainer>
  );
}

/**
 * The cast tells the view that an address is present. It reads address.formatted_address at once,
 * so a caller has to pass one.
 */
export const SmartSchedulingSetEstimatedServiceTime = createStackScreen(
  PATH_SMART_SCHEDULING_SET_ESTIMATED_SERVICE_TIME,
  'Smart scheduling',
  (params, navigation) => (
    <EstimatedServiceTime address={params.address as Place} navigation={navigation} />
  ),
);

function SelectStaffDate({
  params,
  navigation,
}: {
  params: SmartSchedulingSearch;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  // The ids come from the store, so the staff picker fills in again when the list load brings new
  // rows.
  const [ids, staffs] = useListSelector(selectBusinessStaffList(), staffMapBox);
  const load = useLoad(() => dispatch(getStaffList()));
  // Uses || and not ??, so an empty date string also falls back to today. The function form
  // computes the default only on the first render.
  const [date, setDate] = useState(() => params.date || dayjs().format(DATE_FORMAT_EXCHANGE));
  // Kept in state so the picker gets the same Date object on each render. The start of the day,
  // not the current time, keeps today itself selectable.
  const [today] = useState(() => dayjs().startOf('day').toDate());
  // ID_ANONYMOUS stands for "All staff" inside this screen, since the picker needs a value for
  // that option. It is the default when the caller names nobody.
  const [staffId, setStaffId] = useState<number>(params.staffId ?? ID_ANONYMOUS);
  // The "All staff" entry is added after the stored members, so there is something to choose even
  // when the staff list is empty.
  const options = [
    ...ids.map((id) => ({ value: id, label: printName(staffs.mustGetItem(id)) })),
    { value: ID_ANONYMOUS, label: 'All staff' },
  ];
  const start = () => {
    // Takes the caller's staffId out before the rest is spread. Otherwise, opening with 4002 and
    // then choosing "All staff" would still search for 4002, because the spread below adds no
    // staffId to overwrite it.
    const { staffId: _given, ...rest } = params;
    // Duration, address and onSelect pass through unchanged in rest. The date comes after the
    // spread, so the one chosen here wins over the caller's.
    navigation.dispatch(
      PATH_SMART_SCHEDULING.push({
        ...rest,
        date,
        ...(isNormal(staffId) ? { staffId } : {}),
      }),
    );
  };
  return (
    <CommonContainer
      color={COL_BG_PAGE}
      style={styles.page}
      refreshControl={load.control(ids) as React.ReactElement<RefreshControlProps>}
      testID="smart-staff-date"
    >
      <Select
        testID="smart-select-staff"
        label="SELECT STAFF"
        options={options}
        value={staffId}
        onChangeText={(v) => setStaffId(Number(v))}
      />
      {/* Slots come from now on: a day gone by is no day to start from. */}
      <DateSelect
        label="START DATE"
        type="exchange"
        value={date}
        minDate={today}
        onChangeText={(v: string) => setDate(v)}
        testID="smart-start-date"
      />
      <BlockButton
        theme="green"
        text="Start smart scheduling"
        style={styles.start}
        onPress={start}
        testID="smart-start"
      />
    </CommonContainer>
  );
}

export const SmartSchedulingSelectStaffDate = createStackScreen(
  PATH_SMART_SCHEDULING_SELECT_STAFF_DATE,
  'Smart scheduling',
  (params, navigation) => <SelectStaffDate params={params} navigation={navigation} />,
);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 16 },
  gap: { marginTop: 6 },
  section: { marginTop: 20 },
  slider: { marginTop: 12, height: 40 },
  centre: { textAlign: 'center' },
  button: { marginTop: 20 },
  start: { marginTop: 40 },
});
