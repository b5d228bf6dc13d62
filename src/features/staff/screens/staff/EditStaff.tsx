// One staff member whole: profile, calendar and login controls, weekly hours,
// notifications, notes, the transfer of upcoming appointments and the removal.
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentEnv } from '@/app/env';
import { noop } from '@/app/time';
import { badReply, isId } from '@/features/account/reply';
import { selectBusinessStaffList, staffMapBox, type StaffRecord } from '@/features/account/staff';
import { createUseInput, type InputModel } from '@/forms';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { type Dispatch, useListSelector, useThunkDispatch } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_WHITE,
  TS_14_GRAY,
  TS_16,
  TS_16_ORANGE,
} from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { MSG_COPIED } from '@/ui/contact';
import {
  ChevronRight,
  CommonContainer,
  HLine,
  SafeBottom,
  SettingSection,
  ZuvSwitch,
} from '@/ui/containers';
import { copyText } from '@/ui/copy';
import { dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useAsyncCallback, useLoad, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { printName } from '@/util/text';

import { reachesAllStaff } from '../../access';
import { PATH_CALENDAR_ACCESS, PATH_EDIT_STAFF, PATH_TRANSFER_APPOINTMENT } from '../../paths';
import {
  getStaff,
  getStaffUpcomingTicketCount,
  removeStaff,
  type StaffDetail,
  updateStaff,
} from '../../thunks';
import { fieldEmptyMessage } from '../fieldMessages';
import { Row } from './common';
import { StaffInfo, staffInfoKeys, type StaffInfoValues } from './StaffInfo';
import { StaffNotificationCard } from './StaffNotificationCard';
import { WorkingHourModal, WorkingHours, type WorkingHourItem } from './WorkingHours';
import { getWorkingRangeConfigList } from '../../workingRange/thunks';

/**
 * Shown by the transfer button when the count is zero or less; the transfer screen is then not
 * opened.
 */
export const MSG_NOTHING_TO_TRANSFER = 'No upcoming unfinished appointment is required to transfer';

/** The question before a login is switched off for a member with a linked account. */
export const loginOffQuestion = (email: string) =>
  `<${email}> will not be able to access your business anymore. Staff settings and appointments will not be affected. Are you sure to proceed?`;

/**
 * The order matters: deleteStaffMessage takes the three apart by position.
 */
const DELETE_SENTENCES = [
  'This staff will be removed from calendar view.',
  'History appointments assigned to this staff will NOT be deleted.',
  'This action cannot be reversed.',
] as const;

/** The delete question: indented sentences after an empty line; the second sits tight without upcoming appointments. */
export function deleteStaffMessage(upcomingCount: number): string {
  const pad = ' '.repeat(8);
  const [removed, history, final] = DELETE_SENTENCES;
  const second = upcomingCount > 0 ? `\n\n${pad}${history}` : `\n${history}`;
  // With a count of 0 the text is a newline, the indented first sentence, a single newline, the
  // history sentence without indent, an empty line and the indented last one. With 2 the history
  // sentence gets an empty line before it and the indent too.
  return `\n${pad}${removed}${second}\n\n${pad}${final}`;
}

/** The member's upcoming unfinished appointments; a reply without a count is refused. */
async function upcomingCount(dispatch: Dispatch, staffId: number): Promise<number> {
  // Asked anew at each call, so the transfer and the delete question work with the server's
  // present number and not with one kept from when the screen opened.
  const data = await dispatch(getStaffUpcomingTicketCount(staffId));
  return isId(data.upcomingCount) ? data.upcomingCount : badReply();
}

/**
 * A model of its own beside the form's: submitting the form does not include the note, so save
 * reads it from here by hand.
 */
export const useStaffNoteInput = createUseInput<{ note: string }>({ note: { initialValue: '' } });

/** Login on: the linked e-mail, or the invitation link to copy while none is linked. */
function LinkedEmail({ staff }: { staff: StaffRecord }) {
  // Worked out before the e-mail test, but shown and copied in the unlinked branch alone.
  const link = staff.inviteUrl(currentEnv.webHost);
  const copy = async () => {
    // The notice depends on the result of the copy: without a truthy answer nothing is announced.
    if (await copyText(link)) void toast('info', MSG_COPIED);
  };
  if (staff.email) {
    return (
      <View style={styles.login} testID="staff-linked-email">
        <ZuvText style={TS_14_GRAY}>Linked email</ZuvText>
        <View style={styles.bordered}>
          <ZuvText style={TS_16}>{staff.email}</ZuvText>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.login} testID="staff-linked-email">
      <View style={styles.between}>
        <ZuvText style={TS_14_GRAY}>Linked email</ZuvText>
        <ZuvText style={TS_14_GRAY}>Not linked</ZuvText>
      </View>
      <TouchableOpacity
        testID="staff-invite-link"
        accessibilityRole="button"
        style={[styles.bordered, styles.between]}
        onPress={() => void copy()}
      >
        <ZuvText style={[TS_16, styles.link]} testID="staff-invite-url">
          {link}
        </ZuvText>
        <ZuvText style={TS_16_ORANGE}>Copy</ZuvText>
      </TouchableOpacity>
      <ZuvText style={TS_14_GRAY}>Share above link to your staff to access your business.</ZuvText>
    </View>
  );
}

/**
 * Changes leave this screen in two ways. Names, role, hire date and note wait in the inputs until
 * Save sends them together, whereas the two switches send their flag at once and leave unsaved
 * text out of it. An owner gets a shorter screen: no calendar access, login switch, notes or
 * delete.
 */
function EditStaffView({ staffId, navigation }: { staffId: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Reads the record from the store, so the switches show the stored flags and follow an update
  // without local state.
  const [staff, staffIds] = useListSelector(
    staffMapBox.mustGetItem(staffId),
    selectBusinessStaffList(),
  );
  const owner = staff.isOwner();
  // For an owner this is the first and last name alone, in step with canEditRole on the form, so a
  // field that is not shown cannot hold up the save.
  const keys = staffInfoKeys(!owner);
  // The working hour item being edited; undefined means that the modal is hidden, and hiding it
  // sets this back.
  const [day, setDay] = useState<WorkingHourItem | undefined>(undefined);

  // The week of today's date in UTC; the staff list and roles are the list screen's.
  const load = useLoad(
    () =>
      Promise.all([
        dispatch(getWorkingRangeConfigList(staffId, dayjs.utc().format(DATE_FORMAT_EXCHANGE))),
        dispatch(getStaff(staffId)),
      ]),
    [staffId],
  );

  // Filled by StaffInfo with its input model. It is null until the form has mounted, hence the
  // tests before use.
  const info = useRef<InputModel<StaffInfoValues>>(null);
  // StaffInfo derives its reset values from the identity of this object. Listing the four fields
  // rather than the record keeps it the same when something else changes, such as a calendar
  // switch, so that does not hand the form new reset values.
  const initial = useMemo(
    () => ({
      firstName: staff.firstName,
      lastName: staff.lastName,
      roleId: staff.roleId,
      hireDate: staff.hireDate,
    }),
    [staff.firstName, staff.lastName, staff.roleId, staff.hireDate],
  );
  // Notes alone never hold the screen back.
  const notes = useStaffNoteInput(
    useMemo(() => ({ note: staff.note }), [staff.note]),
    false,
  );

  // Checks the shown fields first; the note has no rule and cannot fail. On success one update
  // carries both models, and on failure the dialog opens with nothing sent.
  const save = useToastCallback(async () => {
    const model = info.current;
    if (!model) return;
    await model.submit(
      async ({ firstName, lastName, roleId, hireDate }) => {
        loading();
        // The two switch flags are left out, since they are sent by their own action. An owner
        // sees no notes input, so the note sent is the one the input was given from the record.
        const staffDetail: StaffDetail = {
          firstName,
          lastName,
          roleId,
          hireDate,
          note: notes.get('note'),
        };
        await dispatch(updateStaff({ staffId, staffDetail }));
        // Comes after the awaited update: when that rejects, the screen stays open with the typed
        // values.
        closeOwnScreen(navigation);
      },
      // The messages name the fields by their keys here.
      () => gotIt(fieldEmptyMessage((model.validate(keys) || [''])[0])),
      keys,
    );
  });
  // The header needs no result, so the rejection ends here instead of surfacing as an unhandled
  // one.
  useHeaderRightText(() => void save().catch(noop), 'Save');

  // The calendar and login switches share one action: one change at a time.
  const flag = useAsyncCallback(
    async (detail: Pick<StaffDetail, 'showOnCalendar' | 'allowLogin'>) => {
      // The question is put just for switching login off with an e-mail linked. { showOnCalendar:
      // 0 } has allowLogin undefined and passes straight on, as does { allowLogin: 1 }. The dialog
      // is awaited before the dispatch, so if it rejects no update is sent.
      if (detail.allowLogin === 0 && staff.email) {
        await dangerConfirmAsync(loginOffQuestion(staff.email), 'Yes');
      }
      await dispatch(updateStaff({ staffId, staffDetail: detail }));
    },
  );

  // Opens the transfer screen when there is something to move; a failed count throws before either
  // outcome.
  const transfer = useToastCallback(async () => {
    if ((await upcomingCount(dispatch, staffId)) <= 0) {
      await gotIt(MSG_NOTHING_TO_TRANSFER);
      return;
    }
    navigation.dispatch(PATH_TRANSFER_APPOINTMENT.push({ staffId }));
  });

  // The order carries the meaning: the count shapes the question, the question comes before the
  // removal, and the form's leave guard is lifted after the removal has succeeded. Were it lifted
  // earlier, a failed removal would leave unsaved edits unguarded.
  const remove = useToastCallback(async () => {
    const count = await upcomingCount(dispatch, staffId);
    await dangerConfirmAsync(deleteStaffMessage(count), 'Yes', 'Delete Staff Confirm');
    // Started after the answer, so no loading notice runs while the dialog is open.
    loading();
    await dispatch(removeStaff(staffId));
    // The member is gone: unsaved edits of the form have nothing left to guard.
    info.current?.preventLeave(false);
    closeOwnScreen(navigation);
  });

  // Chooses the text of the calendar access row. A missing list counts as empty; when not all
  // staff are reached, the row shows the member's own name followed by dots.
  const allCalendars = reachesAllStaff(staff.accessStaffIdList ?? [], staffIds);
  return (
    <CommonContainer color={COL_BG_PAGE} refreshControl={load.control(staff)} testID="edit-staff">
      <SettingSection>INFO</SettingSection>
      <StaffInfo ref={info} initial={initial} canEditRole={!owner} />
      <SettingSection>CONTROL</SettingSection>
      {owner ? null : (
        <>
          <Row
            label="Calendar access"
            testID="staff-calendar-access"
            onPress={() => navigation.dispatch(PATH_CALENDAR_ACCESS.push({ staffId }))}
          >
            <View style={styles.tail}>
              <ZuvText style={TS_16} numberOfLines={1} testID="staff-calendar-access-text">
                {allCalendars ? 'All staff calendar' : `${printName(staff)}...`}
              </ZuvText>
              <ChevronRight />
            </View>
          </Row>
          <HLine />
        </>
      )}
      <Row label="Show on calendar">
        <ZuvSwitch
          testID="staff-show-on-calendar"
          accessibilityLabel="Show on calendar"
          value={staff.showOnCalendar > 0}
          onValueChange={(on) => flag({ showOnCalendar: on ? 1 : 0 })}
        />
      </Row>
      <HLine />
      {owner ? null : (
        <>
          <Row label="Enable staff login">
            <ZuvSwitch
              testID="staff-allow-login"
              accessibilityLabel="Enable staff login"
              value={staff.allowLogin > 0}
              onValueChange={(on) => flag({ allowLogin: on ? 1 : 0 })}
            />
          </Row>
          <HLine />
          {staff.allowLogin > 0 ? <LinkedEmail staff={staff} /> : null}
        </>
      )}
      <SettingSection>WORKING HOURS</SettingSection>
      <WorkingHours staffId={staffId} onOpen={setDay} />
      <StaffNotificationCard staffId={staffId} />
      {owner ? null : (
        <>
          <SettingSection>NOTES</SettingSection>
          <View style={styles.notes}>
            <ZuvInput
              {...notes.field('note', 'newline')}
              placeholder=""
              testID="staff-note"
              accessibilityLabel="Notes"
              containerStyle={styles.noteBox}
              contentStyle={styles.noteContent}
            />
          </View>
        </>
      )}
      <View style={styles.buttons}>
        <BlockButton
          testID="staff-transfer"
          theme="black"
          text="Transfer upcoming appointments"
          onPress={() => void transfer().catch(noop)}
        />
        {owner ? null : (
          <BlockButton
            testID="staff-delete"
            theme="danger"
            text="Delete"
            style={styles.delete}
            onPress={() => void remove().catch(noop)}
          />
        )}
      </View>
      <SafeBottom minHeight={20} />
      <WorkingHourModal visible={!!day} workingHourItem={day} onHide={() => setDay(undefined)} />
    </CommonContainer>
  );
}

/**
 * The link may shrink within its row, so a long address gives way and "Copy" beside it keeps its
 * room.
 */
const styles = StyleSheet.create({
  tail: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  login: { backgroundColor: COL_BG_PAGE, paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bordered: {
    borderWidth: 1,
    borderColor: COL_BORDER_LIGHT,
    borderRadius: 6,
    backgroundColor: COL_WHITE,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  link: { flexShrink: 1, marginRight: 12 },
  notes: { paddingHorizontal: 20 },
  noteBox: { backgroundColor: COL_WHITE, borderRadius: 8 },
  noteContent: { minHeight: 110, alignItems: 'flex-start' },
  buttons: { paddingHorizontal: 20, paddingTop: 30 },
  delete: { marginTop: 16 },
});

/**
 * A route parameter may arrive as text; "12" becomes 12 before it is used to look up the record
 * and sent to the thunks.
 */
export const EditStaff = createStackScreen<{ staffId: number }>(
  PATH_EDIT_STAFF,
  'Edit Staff',
  (params, navigation) => (
    <EditStaffView staffId={Number(params.staffId)} navigation={navigation} />
  ),
);
