// A block of staff time: made from a free slot of the calendar (once, or daily or weekly),
// or opened from its card to change or remove it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { ownScreenOf } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { BLOCK_COLOR_CODE_LIST, COL_BG_PAGE, COL_WHITE, textStyle, COL_BLACK } from '@/styles';
import { BlockButton } from '@/ui/buttons/BlockButton';
import { CommonContainer, SafeBottom, SettingSection, ZuvSwitch } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { ColorPicker } from '@/ui/media';
import { DateSelect } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { getOneDayCalendarGroomingTicket } from '../day/thunks';
import { GroomingTicketRepeatType } from '../edit/enums';
import { PATH_ADD_OR_EDIT_BLOCK, PATH_CALENDAR_VIEW } from '../paths';
import { RepeatRule, type RepeatRuleModel } from '../repeat/RepeatRule';
import { getRepeatRule, utcDay } from '../repeat/rule';
import { getGroomingTicketSimple } from '../thunks';
import {
  blankBlock,
  blockBody,
  blockFromDetail,
  blockFromSlot,
  useBlockInput,
  type BlockValues,
} from './form';
import { createOrEditBlock, createRecurringBlock, deleteBlock, editRecurringBlock } from './thunks';
import { TimeOfDaySelect } from './TimeOfDaySelect';

/**
 * What `push` takes, without undefined. `mode` tells the two shapes apart: "create" carries the
 * slot's `startTime` and `staffId`, "edit" the `ticketId`.
 */
type Params = NonNullable<Parameters<typeof PATH_ADD_OR_EDIT_BLOCK.push>[0]>;

const GREY = '#999999';
const BLOCK_REPEAT_TYPES = [GroomingTicketRepeatType.Daily, GroomingTicketRepeatType.Weekly].map(
  (value) => ({ value, label: GroomingTicketRepeatType.label(value)! }),
);

export const AddOrEditBlock = createStackScreen(
  PATH_ADD_OR_EDIT_BLOCK,
  (params) => ({ title: params?.mode === 'edit' ? 'Block Time' : 'New Block Time' }),
  (params, navigation) => <BlockScreen params={params} navigation={navigation} />,
);

/** What the stored block was when it was opened or last saved. */
interface Stored {
  /**
   * Kept here because the form has no staff field: it comes from the slot or the loaded detail and
   * goes into the body of a save.
   */
  staffId: number;
  /**
   * The series the block belongs to; 0 for a new block and until the detail has loaded.
   */
  repeatId: number;
  /**
   * The day the server last had the block on, "" until the detail has loaded. A save compares it
   * with the form's date to notice a move.
   */
  date: string;
}

/**
 * The form starts from the slot when creating and blank when editing, until the detail replaces
 * the blank values. Save and Remove both go through `stored`, which remembers what the form cannot
 * tell: the staff member, the series and the day before the edit.
 */
function BlockScreen({ params, navigation }: { params: Params; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const editing = params.mode === 'edit';
  const ticketId = params.mode === 'edit' ? params.ticketId : undefined;
  const [start, setStart] = useState<BlockValues>(() =>
    params.mode === 'create' ? blockFromSlot(params.startTime) : blankBlock(),
  );
  // A ref and not state: nothing drawn depends on it, and a save must read the newest value.
  const stored = useRef<Stored>({
    staffId: params.mode === 'create' ? params.staffId : 0,
    repeatId: 0,
    date: '',
  });
  // `RepeatRule` gets this through `formRef`, and a save of a new series reads the rule from it.
  // It is mounted only while REPEAT is on for a new block.
  const repeatForm = useRef<RepeatRuleModel | null>(null);
  const form = useBlockInput(start);

  useEffect(() => {
    if (!ticketId) return;
    dispatch(getGroomingTicketSimple(ticketId))
      .then((detail) => {
        const { values, staffId, repeatId } = blockFromDetail(detail);
        // Copied apart from the form, whose date the user may change from here on.
        stored.current = { staffId, repeatId, date: values.appointmentTime };
        setStart(values);
      })
      // Told by the error listeners; the form stays empty.
      .catch(noop);
  }, [dispatch, ticketId]);

  // After a save or a delete, and only while this screen is still in front.
  const openCalendar = () => {
    // Lifted before navigating, so the form does not hold back a leave that follows a finished
    // save or delete.
    form.preventLeave(false);
    // The request may end after the user has moved on; navigating then would pull them away from
    // the screen they are on.
    if (!ownScreenOf(navigation).inFront()) return;
    navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
  };

  // Picks one of three requests: a new series, one occurrence of an existing series, or a single
  // block, new or changed. The steps after the request run only if it succeeded, so a failed save
  // leaves `stored` as it was and the next attempt still knows the old day.
  form.useHeadSubmit(editing ? 'Save' : 'Add', async (values) => {
    loading();
    const body = blockBody(values, stored.current.staffId);
    const { repeatId, date: oldDate } = stored.current;
    if (values.repeat && !editing) {
      const rule = repeatForm.current?.values();
      if (!rule) return;
      // The rule is built from the block's own day, so the series and its first block start on the
      // same date.
      await dispatch(createRecurringBlock(body, getRepeatRule(utcDay(body.appointmentTime), rule)));
    } else if (values.repeat && ticketId) {
      // REPEAT is disabled while editing, so `values.repeat` is as the block was loaded, and
      // `repeatId` names its series.
      await dispatch(editRecurringBlock(body, repeatId, ticketId));
    } else {
      // `ticketId` is undefined for a new block, which is how one thunk serves both cases.
      await dispatch(createOrEditBlock(body, ticketId));
    }
    void toast('success', editing ? 'Saved' : 'Added', 1000);
    // A new block closes the screen. An edited one stays open and can be saved again, so the steps
    // below prepare for the next save.
    if (!editing) {
      openCalendar();
      return;
    }
    // A block moved from 15 to 20 May would otherwise still show on the 15th. The reload is not
    // awaited and its failure is ignored, as the save itself has already succeeded.
    if (oldDate && oldDate !== body.appointmentTime) {
      dispatch(getOneDayCalendarGroomingTicket(oldDate)).catch(noop);
    }
    // After that move a second save compares with the 20th, so the 15th is not loaded again.
    stored.current = { ...stored.current, date: body.appointmentTime };
  });

  const remove = useToastCallback(async () => {
    if (!ticketId) return;
    // A dialog that rejects counts as a "no", so turning it down ends quietly instead of surfacing
    // as an error.
    const sure = await dangerConfirmAsync('Remove this block?', 'OK', 'Are you sure?')
      .then(() => true)
      .catch(() => false);
    if (!sure) return;
    loading();
    await dispatch(deleteBlock(ticketId));
    const day = form.get('appointmentTime') || stored.current.date;
    // Awaited so that the calendar opens with the day already reloaded; a failed reload still lets
    // the screen close, since the block is gone.
    if (day) await dispatch(getOneDayCalendarGroomingTicket(day)).catch(noop);
    openCalendar();
  });

  // The switch merges `fullDay` alone. Start and End are greyed and disabled while it is on, and
  // the saved times are then 0 to 1439 whatever they show.
  const fullDay = Boolean(form.get('fullDay'));
  const repeat = Boolean(form.get('repeat'));
  // Comes after `styles.value` in the style list, so its grey wins over the black there.
  const timeText = fullDay ? { color: GREY } : undefined;
  return (
    <CommonContainer color={COL_BG_PAGE} testID="block-screen">
      <SettingSection>WHEN</SettingSection>
      <View style={styles.card}>
        <Row label="Date">
          <DateSelect
            type="exchange"
            testID="block-date"
            accessibilityLabel="Date"
            noStyle
            value={form.get('appointmentTime')}
            onChangeText={form.setter('appointmentTime') as (value: never) => void}
          />
        </Row>
        <Row label="Start" grey={fullDay}>
          <TimeOfDaySelect
            testID="block-start"
            accessibilityLabel="Start"
            disabled={fullDay}
            textStyle={[styles.value, timeText]}
            placeholderTextColor={GREY}
            value={form.get('startTime')}
            onChangeText={form.setter('startTime')}
          />
        </Row>
        <Row label="End" grey={fullDay}>
          <TimeOfDaySelect
            testID="block-end"
            accessibilityLabel="End"
            disabled={fullDay}
            textStyle={[styles.value, timeText]}
            placeholderTextColor={GREY}
            value={form.get('endTime')}
            onChangeText={form.setter('endTime')}
          />
        </Row>
      </View>
      <SettingSection>DESCRIPTION</SettingSection>
      <View style={styles.card}>
        <ZuvInput
          testID="block-desc"
          accessibilityLabel="Description"
          multiline
          style={styles.desc}
          {...form.field('desc', 'newline')}
        />
      </View>
      <ColorPicker
        editable
        colorCodes={BLOCK_COLOR_CODE_LIST}
        code={form.get('colorCode')}
        onColorPicked={form.setter('colorCode')}
      />
      <View style={[styles.card, styles.switches]}>
        <Row label="FULL DAY">
          <ZuvSwitch
            testID="block-full-day"
            accessibilityLabel="Full day"
            value={fullDay}
            onValueChange={(on) => form.merge({ fullDay: on })}
          />
        </Row>
        <Row label="REPEAT">
          <ZuvSwitch
            testID="block-repeat"
            accessibilityLabel="Repeat"
            disabled={editing}
            value={repeat}
            onValueChange={(on) => form.merge({ repeat: on })}
          />
        </Row>
      </View>
      {repeat && !editing ? (
        <View style={styles.card}>
          <RepeatRule
            startsOnDate={form.get('appointmentTime')}
            repeatTypeOptions={BLOCK_REPEAT_TYPES}
            formRef={repeatForm}
          />
        </View>
      ) : null}
      {editing ? (
        <BlockButton
          testID="block-remove"
          theme="danger"
          style={styles.remove}
          text="Remove"
          onPress={() => void remove().catch(noop)}
        />
      ) : null}
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * One line of a card. The label's fixed width of 110 lines the fields up from row to row; `grey`
 * dims the label only, so the field has to dim itself.
 */
function Row({ label, grey, children }: { label: string; grey?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <ZuvText style={[styles.label, grey && { color: GREY }]}>{label}</ZuvText>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COL_WHITE,
    marginHorizontal: 20,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { ...textStyle(16, COL_BLACK), width: 110 },
  field: { flex: 1, alignItems: 'flex-end' },
  value: textStyle(16, COL_BLACK),
  desc: { minHeight: 80 },
  switches: { marginTop: 16 },
  remove: { margin: 20 },
});
