// A series' dates, as the repeat setting loaded them: delete one, or the whole series.
import { View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { ownScreenOf } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BG_PAGE, TS_16 } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_REPEAT_SERIES } from '../../paths';
import { removeGroomingTicket } from '../../thunks';
import { groomingRepeatRuleMapBox } from '../records';
import { getRepeatRuleRecord } from '../thunks';
import { openCalendar } from './calendar';
import { askSure, DeleteIcon, DROP_QUESTION, repeatStyles as styles } from './parts';

/**
 * Draws a series' appointments from the store box and deletes either one of them or the whole
 * series, with `deleteAll` choosing which controls appear. Both deletions keep the same order:
 * ask, show the loading state, wait for the server, then reload the series without waiting for it.
 * The rows follow the box, so they change when that reload is merged and not when the deletion is
 * sent.
 */
type Params = NonNullable<Parameters<typeof PATH_REPEAT_SERIES.push>[0]>;

export const RepeatSeries = createStackScreen(
  PATH_REPEAT_SERIES,
  ({ repeatId }) => ({ title: `Repeat series #${repeatId}` }),
  (params, navigation) => <Series {...params} navigation={navigation} />,
);

function Series({ repeatId, deleteAll, navigation }: Params & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Lets a handler read the box after an await, when the `series` of its own render may be out of
  // date.
  const store = useZuvStore();
  const [business, series] = useListSelector(
    selectBusiness(),
    groomingRepeatRuleMapBox.mustGetItem(repeatId),
  );
  // The list follows in the background; a failed reload is shown by the error listeners.
  const reload = () => dispatch(getRepeatRuleRecord(repeatId)).catch(noop);

  const removeOne = useToastCallback(async (appointmentId: number) => {
    if (!(await askSure(DROP_QUESTION))) return;
    // The series can change while the question is open. If a reload has already dropped the
    // appointment, for instance after a second press on the same row, no further request is sent.
    const now = store.select(groomingRepeatRuleMapBox.mustGetItem(repeatId));
    if (!now.existsAppointments.some((a) => a.appointmentId === appointmentId)) return;
    loading();
    // Awaited before the reload, so the list is read after the server has answered. A failed
    // removal throws here and skips the reload.
    await dispatch(removeGroomingTicket({ ids: [appointmentId] }));
    reload();
  });

  const removeAll = useToastCallback(async () => {
    if (!(await askSure('Are you sure to delete this repeat series?'))) return;
    loading();
    // Sends the series id instead of the appointment ids, so the request does not depend on the
    // rows on screen.
    await dispatch(removeGroomingTicket({ repeatId }));
    reload();
    // The user may have moved on during the request; opening the calendar then would pull them off
    // another screen.
    if (!ownScreenOf(navigation).inFront()) return;
    navigation.dispatch(openCalendar());
  });

  // In the whole-series mode the rows lose their delete icons and serve as the list of what the
  // button below removes.
  return (
    <CommonContainer color={COL_BG_PAGE} testID="repeat-series">
      {series.existsAppointments.map((a) => (
        <View
          key={a.appointmentId}
          style={[styles.card, styles.row]}
          testID={`repeat-series-${a.appointmentId}`}
        >
          <ZuvText style={TS_16}>{business.formatFixedDate(a.appointmentDate)}</ZuvText>
          {deleteAll ? null : (
            <DeleteIcon
              testID={`repeat-series-${a.appointmentId}-delete`}
              onPress={() => void removeOne(a.appointmentId).catch(noop)}
            />
          )}
        </View>
      ))}
      {deleteAll ? (
        <View style={styles.bottom}>
          <ZuvText style={styles.danger}>appointments above will be deleted</ZuvText>
          <BlockButton
            theme="danger"
            testID="repeat-series-delete-all"
            text="Confirm and delete"
            onPress={() => void removeAll().catch(noop)}
          />
        </View>
      ) : null}
      <SafeBottom />
    </CommonContainer>
  );
}
