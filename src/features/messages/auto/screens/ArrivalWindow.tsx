/*
 * Shows and edits the time span given around an appointment instead of one exact time. The setting
 * is read from the store, so the switch, the two values and the example sentence follow the record
 * and no draft is kept here. Tapping a value notes its side in local state, which opens the one
 * picker sheet both sides share. The switch and the sheet save through the same function, which
 * merges the change into the record and dispatches the update.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { T_MINUTE } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_WHITE,
  TS_14_GRAY,
  TS_14_GREEN,
  TS_16_BLACK_DARK,
  VS_CONTAINER,
} from '@/styles';
import { ZuvSwitch } from '@/ui/containers/ZuvSwitch';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { PickerSheet } from '@/ui/select/WheelPicker';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_ARRIVAL_WINDOW } from '../../settingPaths';
import { ARRIVAL_WINDOW_OPTIONS, arrivalLabel, type ArrivalWindowRecord } from '../records';
import { selectArrivalWindow } from '../selectors';
import { getArrivalWindow, updateArrivalWindow } from '../thunks';

/**
 * A space that does not break, so the words beside the green times stay on one line with them.
 */
const NBSP = '\u00a0';
/** The example's appointment time, minutes after midnight. */
const EXAMPLE_AT = 11 * 60;

/**
 * These are field names of the record, so a side can both index the setting and serve as the key
 * of a change.
 */
type Side = 'arrivalBefore' | 'arrivalAfter';

function ArrivalWindowView() {
  const dispatch = useThunkDispatch();
  const [setting, business] = useListSelector(selectArrivalWindow(), selectBusiness());
  const load = useLoad(() => dispatch(getArrivalWindow()));
  const [picking, setPicking] = useState<Side | undefined>(undefined);
  // The change is laid over the full record, so picking 30 for `arrivalAfter` also sends the
  // present `arrivalBefore` and `status`. The spread order matters: the change must come last to
  // win.
  const save = useToastCallback(async (change: Partial<ArrivalWindowRecord>) => {
    loading();
    await dispatch(updateArrivalWindow({ ...setting, ...change }));
  });
  const run = (change: Partial<ArrivalWindowRecord>) => save(change);
  // Takes minutes after midnight. With 15 before and 30 after, the example at minute 660 becomes
  // 645 to 690, which is 10:45 to 11:30.
  const time = (minutes: number) => business.formatFixedTime(minutes * T_MINUTE);
  const half = (side: Side, word: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.half}
      onPress={() => setPicking(side)}
      testID={`arrival-${side}`}
    >
      <ZuvText style={TS_16_BLACK_DARK} testID={`arrival-${side}-value`}>
        {arrivalLabel(setting[side])}
      </ZuvText>
      <ZuvText style={TS_14_GRAY}>{word}</ZuvText>
    </TouchableOpacity>
  );
  return (
    <ScrollView
      style={VS_CONTAINER}
      refreshControl={load.control(setting.businessId)}
      testID="arrival-window"
    >
      <View style={[styles.row, styles.head]}>
        <ZuvText style={TS_16_BLACK_DARK}>Arrival window</ZuvText>
        <ZuvSwitch
          value={setting.status === 1}
          onValueChange={(on) => run({ status: on ? 1 : 0 })}
          accessibilityLabel="Arrival window"
          testID="arrival-enable"
        />
      </View>
      <View style={[styles.row, styles.halves]}>
        {half('arrivalBefore', 'before')}
        <View style={styles.divider} />
        {half('arrivalAfter', 'after')}
      </View>
      <View style={styles.row}>
        <ZuvText style={TS_14_GRAY} testID="arrival-example">
          {`ex. ${time(EXAMPLE_AT)} becomes${NBSP}`}
          <ZuvText style={TS_14_GREEN}>{time(EXAMPLE_AT - setting.arrivalBefore)}</ZuvText>
          {`${NBSP}to${NBSP}`}
          <ZuvText style={TS_14_GREEN}>{time(EXAMPLE_AT + setting.arrivalAfter)}</ZuvText>
          {`${NBSP}in your auto message.`}
        </ZuvText>
      </View>
      <PickerSheet
        visible={picking !== undefined}
        options={ARRIVAL_WINDOW_OPTIONS}
        value={picking ? setting[picking] : undefined}
        onClose={() => setPicking(undefined)}
        onConfirm={(value) => {
          const side = picking;
          // Closes the sheet before the request starts, so it does not stay open while saving.
          setPicking(undefined);
          // The test is on the side, not the value, so picking 0 minutes is saved too. The catch
          // keeps a failed save from ending as an unhandled rejection.
          if (side) run({ [side]: value }).catch(() => undefined);
        }}
      />
    </ScrollView>
  );
}

export const ArrivalWindow = createStackScreen(PATH_ARRIVAL_WINDOW, 'Arrival window', () => (
  <ArrivalWindowView />
));

/**
 * `halves` is applied after `row` and sets its vertical padding to 0; the padding sits in `half`
 * instead, so the touch area fills the full height of the row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: COL_WHITE,
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginTop: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  halves: { flexDirection: 'row', paddingVertical: 0 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: COL_BG_PAGE, marginVertical: 10 },
});
