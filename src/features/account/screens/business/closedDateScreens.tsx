/*
 * Holds two screens over the stored closed dates: a list of the business's closed periods and a
 * form that adds or edits one. The list opens the form with a record's id, or from the header
 * without one, and that difference decides between update and add. Both screens delete through the
 * same action after a confirmation. Each write runs in a fixed order of loading sign, dispatch and
 * toast, followed in the form by closing; a rejection at one step skips those after it.
 */
import { useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { PATH_CLOSED_DATE_EDIT, PATH_CLOSED_DATE_LIST } from '@/features/account/businessPaths';
import {
  addClosedDate,
  closedDateMapBox,
  getClosedDateList,
  removeClosedDate,
  selectBusinessClosedDates,
  updateClosedDate,
  type ClosedDateRecord,
  type ClosedDateValues,
} from '@/features/account/closedDates';
import { createUseInput, type InputModel } from '@/forms';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { haptics } from '@/platform/haptics';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BORDER_LIGHT, COL_DANGER, COL_WHITE, TS_14_GRAY, TS_16 } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottom, CommonContainer } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { calendarDay, DateSelect, showActionSheet } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

/**
 * Non-breaking spaces hold the dash to the dates on both sides, so a line break does not fall next
 * to it.
 */
const NBSP = '\u00a0';

export const MSG_DELETE_FROM_LIST = 'Are you sure to delete this close date?';
export const MSG_DELETE_FROM_EDIT = 'Are you sure to delete this closed date?';

function ClosedDateListView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [ids, map, business] = useListSelector(
    selectBusinessClosedDates(),
    closedDateMapBox,
    selectBusiness(),
  );
  const load = useLoad(() => dispatch(getClosedDateList()));
  useHeaderRightText(() => navigation.dispatch(PATH_CLOSED_DATE_EDIT.push()), 'Add');

  // The confirmation precedes the loading sign, so a rejected one leaves the record and the screen
  // as they were.
  const remove = useToastCallback(async (id: number) => {
    await dangerConfirmAsync(MSG_DELETE_FROM_LIST, 'Delete');
    loading();
    await dispatch(removeClosedDate(id));
    await toast.deleted();
  });

  const longPress = async (id: number) => {
    // Not awaited, so the sheet does not wait for the vibration.
    void haptics.impactLight();
    await showActionSheet([{ label: 'Delete', destructive: true }], true);
    await remove(id);
  };

  // With no closed dates, load.control receives null in place of an empty array. Rows follow the
  // order of the ids.
  return (
    <FlatList
      testID="closed-date-list"
      style={styles.list}
      data={ids}
      keyExtractor={(id) => String(id)}
      refreshControl={
        load.control(ids.length ? ids : null) as React.ReactElement<RefreshControlProps>
      }
      renderItem={({ item: id }) => {
        // Each listed id must have a record in the map. An empty description adds no second line
        // to the row.
        const record: ClosedDateRecord = map.mustGetItem(id);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`closed-date-row-${id}`}
            style={styles.row}
            onPress={() => navigation.dispatch(PATH_CLOSED_DATE_EDIT.navigate({ id }))}
            onLongPress={() => void longPress(id).catch(() => undefined)}
          >
            <ZuvText style={TS_16}>
              {business.formatFixedDate(record.startDate) +
                `${NBSP}-${NBSP}` +
                business.formatFixedDate(record.endDate)}
            </ZuvText>
            {record.description ? (
              <ZuvText style={TS_14_GRAY} numberOfLines={2}>
                {record.description}
              </ZuvText>
            ) : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

export const ClosedDateList = createStackScreen(
  PATH_CLOSED_DATE_LIST,
  'Closed dates',
  (_params, navigation) => <ClosedDateListView navigation={navigation} />,
);

// ---- Edit ----

const createClosedDateInput = createUseInput<ClosedDateValues>({
  startDate: { initialValue: '', label: 'START DATE', required: true },
  endDate: { initialValue: '', label: 'END DATE', required: true },
  description: { initialValue: '', label: 'DESCRIPTION' },
});

/** The closed-period form over a record (an empty one when adding). */
export function useEditClosedDateInput(
  record: ClosedDateRecord | undefined,
): InputModel<ClosedDateValues> {
  // Keeps one reset object until the record changes, so typing, which renders again, does not hand
  // the form a new one. When adding there is no record and the fields keep their empty initial
  // values.
  const resetValues = useMemo(
    () =>
      record
        ? { startDate: record.startDate, endDate: record.endDate, description: record.description }
        : undefined,
    [record],
  );
  return createClosedDateInput(resetValues);
}

/** A "YYYY-MM-DD" text as a local date for a picker bound; nothing for no date. */
function bound(date: string): Date | undefined {
  const day = calendarDay('exchange', date);
  // The parts go straight to the Date constructor, which counts months from 0, so August has to
  // arrive as 7. Building from parts gives local midnight; parsing the text "2026-08-10" would
  // give midnight UTC, which is still 9 August west of Greenwich.
  return day ? new Date(day[0], day[1], day[2]) : undefined;
}

function ClosedDateEditView({ id, navigation }: { id?: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // The type allows a number only, but a text id is accepted as well and converted below, so "5"
  // and 5 open the same record.
  const editing = typeof id === 'number' || typeof id === 'string';
  // An undefined key means adding, and save branches on it.
  const key = editing ? Number(id) : undefined;
  // Hooks must run on every render, so the record is selected when adding too; the result is then
  // ignored in favour of undefined.
  const [stored] = useListSelector(closedDateMapBox.mustGetItem(key));
  const model = useEditClosedDateInput(editing ? stored : undefined);

  // If the dispatch rejects, neither the toast nor the closing is reached, and the form stays open
  // with what was typed.
  const save = model.useSubmit(async (values) => {
    loading();
    if (key !== undefined) {
      // The id comes after the spread, so it is the opened record's key whatever the values
      // contain.
      await dispatch(updateClosedDate({ ...values, id: key }));
      await toast.updated();
    } else {
      await dispatch(addClosedDate(values));
      await toast.added();
    }
    // Reached only once the toast has been awaited, so the message is seen before the screen goes.
    closeOwnScreen(navigation);
  });

  const remove = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DELETE_FROM_EDIT, 'Delete');
    loading();
    // The key is set here because the header gets its Delete label only when editing.
    await dispatch(removeClosedDate(key!));
    await toast.deleted();
    // The record is already removed at this point. With unsaved changes in the form, closing can
    // still raise the leave question, and refusing it keeps the screen open.
    closeOwnScreen(navigation);
  });
  useHeaderRightText(
    () => void remove().catch(() => undefined),
    editing ? 'Delete' : undefined,
    COL_DANGER,
  );

  // Each date limits the other: a start of 2026-08-10 makes 10 August the earliest end, and an end
  // of 2026-08-14 makes 14 August the latest start. Both may be the same day, and an empty date
  // sets no limit on the other.
  const dateField = (field: 'startDate' | 'endDate', label: string, testID: string) => (
    <DateSelect
      testID={testID}
      type="exchange"
      label={label}
      placeholder={`${label} *`}
      value={model.get(field)}
      error={model.error(field)}
      minDate={field === 'endDate' ? bound(model.get('startDate')) : undefined}
      maxDate={field === 'startDate' ? bound(model.get('endDate')) : undefined}
      onChangeText={((v: string) => model.set(field, v)) as never}
    />
  );

  const description = model.field('description', 'newline');
  // The button is disabled while a save is running but not for an incomplete form, so pressing it
  // without dates brings up the messages on the fields.
  return (
    <CommonContainer style={styles.form} testID="closed-date-edit">
      {dateField('startDate', 'START DATE', 'closed-date-start')}
      {dateField('endDate', 'END DATE', 'closed-date-end')}
      <ZuvInput
        {...description}
        testID="closed-date-description"
        multiline
        style={styles.description}
      />
      <View style={styles.gap} />
      <BlockButton
        testID="closed-date-save"
        theme="orange"
        text={editing ? 'Save' : 'Add'}
        disabled={save.loading}
        onPress={() => void save().catch(() => undefined)}
      />
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * The title follows the presence of an id, in line with the form's own choice between editing and
 * adding.
 */
export const ClosedDateEdit = createStackScreen<{ id?: number }>(
  PATH_CLOSED_DATE_EDIT,
  (params) => ({ title: params.id !== undefined ? 'Edit closed date' : 'Add closed date' }),
  (params, navigation) => <ClosedDateEditView id={params.id} navigation={navigation} />,
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    backgroundColor: COL_WHITE,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
  form: { paddingHorizontal: 20, paddingTop: 12 },
  description: { minHeight: 200 },
  gap: { height: 40 },
});
