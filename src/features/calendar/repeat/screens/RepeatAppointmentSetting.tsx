// The repeat setting: a new series by rule or on chosen dates, or an existing series
// whose end alone can change, with its list and its deletion.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, TS_16 } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { ChevronRight, CommonContainer, SafeBottom } from '@/ui/containers';
import { confirmAsync } from '@/ui/dialogs';
import { ZuvText } from '@/ui/ZuvText';

import { groomingTicketMapBox } from '../../boxes';
import { EmbeddedCalendar } from '../../dates/EmbeddedCalendar';
import {
  PATH_PREVIEW_REPEAT_DATES,
  PATH_REPEAT_APPOINTMENT_SETTING,
  PATH_REPEAT_SERIES,
} from '../../paths';
import { groomingRepeatRuleMapBox } from '../records';
import { RepeatRule, type RepeatRuleModel } from '../RepeatRule';
import { getRepeatRule, utcDay } from '../rule';
import {
  CHANGE_NOTE,
  firstDateOf,
  MSG_TIMES_INVALID,
  seriesChanged,
  seriesInitialValues,
  timesRefusal,
} from '../series';
import { getRepeatRuleRecord } from '../thunks';
import { repeatStyles } from './parts';

/**
 * Registers the repeat stack screen and draws one of two forms, depending on whether a series id
 * was passed. With an id, the series is loaded into the store box, the selector picks it up, and
 * the rule form is mounted again with the stored values; without one, the user switches between a
 * rule and a set of dates. The rule form shares its model through a ref, which the preview
 * handlers read at the moment of the press. Nothing is saved from here: the result is a push to
 * the preview or to the series' list.
 */
type Params = NonNullable<Parameters<typeof PATH_REPEAT_APPOINTMENT_SETTING.push>[0]>;

export const RepeatAppointmentSetting = createStackScreen(
  PATH_REPEAT_APPOINTMENT_SETTING,
  'Repeat',
  // A new series id starts afresh: rule mode, no chosen dates.
  (params, navigation) => (
    <Setting key={params.repeatId ?? 0} {...params} navigation={navigation} />
  ),
);

function Setting({
  ticketId,
  repeatId,
  onCreated,
  navigation,
}: Params & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Hooks can't be skipped, so without a series the box is asked for id 0; the helpers in
  // series.ts count a record as loaded only when its id is above 0.
  const [series, ticket] = useListSelector(
    groomingRepeatRuleMapBox.mustGetItem(repeatId ?? 0),
    groomingTicketMapBox.mustGetItem(ticketId),
  );
  const existing = !!repeatId;
  const [byDates, setByDates] = useState(false);
  const [dates, setDates] = useState<string[]>([]);
  // The grid opens on the appointment's month, then pages on its own.
  const [month, setMonth] = useState<string>();
  // Set by the form of an existing series; it decides whether the note and the preview button are
  // shown, and goes back to false when the end returns to its starting values.
  const [changed, setChanged] = useState(false);
  // Handed to the rule form as `formRef`. In date mode no form is mounted, so nothing should read
  // it there.
  const form = useRef<RepeatRuleModel | null>(null);

  useEffect(() => {
    // A failed load is shown by the error listeners; the form waits for the series.
    if (repeatId) dispatch(getRepeatRuleRecord(repeatId)).catch(() => undefined);
  }, [dispatch, repeatId]);

  useHeaderRightText(
    () => {
      // `deleteAll` opens the list in its whole-series mode, where the deletion is confirmed; this
      // press itself removes nothing.
      if (repeatId) navigation.dispatch(PATH_REPEAT_SERIES.push({ repeatId, deleteAll: true }));
    },
    existing ? 'Delete' : undefined,
  );

  // May move once the series arrives: an appointment on 2026-03-20 in a series begun on 2026-03-16
  // gives the 20th first, then the 16th.
  const first = firstDateOf(series, ticket);
  // Undefined until the series is loaded, which the form's key below relies on.
  const initial = useMemo(() => seriesInitialValues(series), [series]);
  // A function, so the values are those at the press and not at the last render. It needs a
  // mounted form, hence the rule branch of `preview` and the existing-series mode are its callers.
  const rule = () => getRepeatRule(utcDay(first), form.current!.values());

  // Sends either the dates or the rule, not both, as the submit step chooses its path by which one
  // is present. An empty list of dates is passed on as it is.
  const preview = () => {
    navigation.dispatch(
      PATH_PREVIEW_REPEAT_DATES.push(
        byDates
          ? { selectedDates: dates, ticketId, onCreated }
          : { repeatRule: rule(), ticketId, onCreated },
      ),
    );
  };

  const previewEdited = async () => {
    // Checked before leaving the screen. With 8 stored times, 6 and 101 are refused while 8 and
    // 100 pass; a series with 0 stored times has just the upper limit in practice.
    const refusal = timesRefusal(series, form.current?.values().endsOnInput);
    if (refusal) {
      await confirmAsync(refusal, [{ text: 'OK' }], MSG_TIMES_INVALID);
      return;
    }
    navigation.dispatch(
      PATH_PREVIEW_REPEAT_DATES.push({ repeatRule: rule(), ticketId, onCreated }),
    );
  };

  // Stays below the hooks, so both modes call them in the same order.
  if (existing) {
    // The form's key turns from "waiting" to "loaded" when the initial values appear, which mounts
    // a new form that has them from its first render.
    return (
      <CommonContainer color={COL_BG_PAGE} testID="repeat-setting">
        <View style={styles.card}>
          <RepeatRule
            key={initial ? 'loaded' : 'waiting'}
            startsOnDate={first}
            isEdit
            initial={initial}
            endsDate={first}
            formRef={form}
            onChange={(model) => setChanged(seriesChanged(series, model.values()))}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="repeat-series-list"
          style={[styles.card, styles.row]}
          onPress={() => repeatId && navigation.dispatch(PATH_REPEAT_SERIES.push({ repeatId }))}
        >
          <ZuvText style={TS_16}>List of repeat appointments</ZuvText>
          <ChevronRight />
        </TouchableOpacity>
        {changed ? (
          <View style={styles.bottom}>
            <ZuvText style={styles.danger} testID="repeat-change-note">
              {CHANGE_NOTE}
            </ZuvText>
            <BlockButton
              theme="danger"
              testID="repeat-preview-edited"
              text="Preview edited appointments"
              onPress={() => void previewEdited()}
            />
          </View>
        ) : null}
        <SafeBottom />
      </CommonContainer>
    );
  }

  // The chosen dates live in this component, so they survive a switch to the rule and back. Until
  // the user pages, the month comes from the first date: "2026-04-06" gives "2026-04".
  return (
    <CommonContainer color={COL_BG_PAGE} testID="repeat-setting">
      <View style={styles.card}>
        <RadioButton
          testID="repeat-mode-rule"
          selected={!byDates}
          onToggled={() => setByDates(false)}
          label="Repeat many times"
          style={styles.radio}
        />
        <RadioButton
          testID="repeat-mode-dates"
          selected={byDates}
          onToggled={() => setByDates(true)}
          label="Select date to repeat"
          style={styles.radio}
        />
      </View>
      <View style={styles.card}>
        {byDates ? (
          <EmbeddedCalendar
            showHeader
            value={dates}
            onChangeValue={setDates}
            month={month ?? first.slice(0, 7)}
            onChangeMonth={setMonth}
          />
        ) : (
          <RepeatRule startsOnDate={first} formRef={form} />
        )}
      </View>
      <View style={styles.bottom}>
        <BlockButton testID="repeat-preview" text="Preview the dates" onPress={preview} />
      </View>
      <SafeBottom />
    </CommonContainer>
  );
}

const styles = { ...repeatStyles, ...StyleSheet.create({ radio: { paddingVertical: 8 } }) };
