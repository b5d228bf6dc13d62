// The dates a rule or chosen dates give, with their times and conflicts; rows can be
// dropped before the appointments are made (or an existing series is changed).
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { noop, T_MINUTE } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, TS_16 } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { groomingTicketMapBox } from '../../boxes';
import { PATH_PREVIEW_REPEAT_DATES } from '../../paths';
import type { RepeatRuleBody } from '../rule';
import {
  CHANGE_NOTE,
  MSG_CREATED,
  MSG_UPDATED,
  submitRepeatPreview,
  type HeldSeries,
} from '../series';
import {
  getRepeatPreviewByMultipleDates,
  getRepeatPreviewByRepeatRule,
  type RepeatPreviewRow,
} from '../thunks';
import { openCalendar } from './calendar';
import { askSure, DeleteIcon, DROP_QUESTION, repeatStyles as styles } from './parts';

type Params = NonNullable<Parameters<typeof PATH_PREVIEW_REPEAT_DATES.push>[0]>;

export const PreviewRepeatDates = createStackScreen(
  PATH_PREVIEW_REPEAT_DATES,
  'Preview repeat dates',
  (params, navigation) => <Preview {...params} navigation={navigation} />,
);

interface Row extends RepeatPreviewRow {
  /**
   * The row's place in the loaded list, kept when others are dropped. It tells rows apart even if
   * two share a date.
   */
  key: number;
}

function Preview({
  repeatRule,
  selectedDates = [],
  ticketId,
  onCreated,
  navigation,
}: Params & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [business, ticket] = useListSelector(
    selectBusiness(),
    groomingTicketMapBox.mustGetItem(ticketId),
  );
  // The route's parameter is typed more loosely than the thunks need, hence the cast; nothing is
  // checked here.
  const rule = repeatRule as RepeatRuleBody | undefined;
  const [rows, setRows] = useState<Row[]>([]);
  // Lives as long as the screen, so pressing the button again after a failure passes the same
  // object and adds to the series already made, not to a second one.
  const held = useRef<HeldSeries>({});

  // A rule takes precedence; the chosen dates are used only without one.
  useEffect(() => {
    const load = rule
      ? getRepeatPreviewByRepeatRule(rule, ticketId)
      : getRepeatPreviewByMultipleDates(selectedDates, ticketId);
    // A failed load is shown by the error listeners and leaves the list empty.
    dispatch(load)
      .then((list) => setRows(list.map((row, key) => ({ ...row, key }))))
      .catch(noop);
    // The route's parameters are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A caller that passes `onCreated` decides what comes next; the calendar is opened only without
  // it.
  const complete = () => {
    if (onCreated) onCreated();
    else navigation.dispatch(openCalendar());
  };

  // Filters the list as it is once the question is answered, not as it was when the icon was
  // pressed.
  const drop = async (key: number) => {
    if (await askSure(DROP_QUESTION)) setRows((list) => list.filter((r) => r.key !== key));
  };

  const submit = useToastCallback(async () => {
    // Foretells whether `submitRepeatPreview` will send something, so that the loading sign
    // appears only then. An appointment of a series needs a rule; any other needs a rule or chosen
    // dates. With all rows dropped nothing is sent.
    const sends =
      rows.length > 0 && (ticket.isRepeat() ? !!rule : !!rule || selectedDates.length > 0);
    if (sends) loading();
    // 'nothing' keeps the screen open, 'done' leaves it without a message, and 'created' or
    // 'updated' show a toast first. A failure throws here, so the screen stays with its rows for
    // another try.
    const outcome = await dispatch(
      submitRepeatPreview({ repeatRule: rule, selectedDates, rows, ticketId }, held.current),
    );
    if (outcome === 'nothing') return;
    if (outcome !== 'done') {
      void toast('success', outcome === 'updated' ? MSG_UPDATED : MSG_CREATED, 1500);
    }
    complete();
  });

  // Takes minutes from midnight: a row starting at 540 and lasting 135 is shown from 9:00 to 675,
  // which is 11:15.
  const time = (minutes: number) => business.formatFixedTime(minutes * T_MINUTE);
  // The total is counted from the rows still listed, so it falls as rows are dropped. A conflict
  // is only marked; it does not block the button.
  return (
    <CommonContainer color={COL_BG_PAGE} testID="repeat-preview-list">
      <View style={[styles.card, styles.row]}>
        <ZuvText style={TS_16}>Total new appts will be added</ZuvText>
        <ZuvText style={TS_16} testID="repeat-preview-total">
          {String(rows.length)}
        </ZuvText>
      </View>
      {rows.map((row) => (
        <View key={row.key} style={[styles.card, styles.row]} testID={`repeat-row-${row.date}`}>
          <View>
            <ZuvText style={TS_16} testID={`repeat-row-${row.date}-text`}>
              {`${time(row.startTime)} - ${business.formatFixedDate(row.date)} ${time(row.startTime + row.duration)}`}
            </ZuvText>
            {row.isNotConflict ? null : (
              <ZuvText style={styles.danger} testID={`repeat-row-${row.date}-conflict`}>
                Conflict
              </ZuvText>
            )}
          </View>
          <DeleteIcon testID={`repeat-row-${row.date}-delete`} onPress={() => void drop(row.key)} />
        </View>
      ))}
      <View style={styles.bottom}>
        {ticket.isRepeat() ? <ZuvText style={styles.danger}>{CHANGE_NOTE}</ZuvText> : null}
        <BlockButton
          testID="repeat-preview-submit"
          text={ticket.isRepeat() ? 'Confirm change ' : 'Create appointments'}
          onPress={() => void submit().catch(noop)}
        />
      </View>
      <SafeBottom />
    </CommonContainer>
  );
}
