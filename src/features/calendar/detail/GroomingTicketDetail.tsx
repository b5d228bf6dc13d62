// One existing appointment: its status and actions, the time, pets and services, notes and
// colour edited in place over the edit model and saved with the header button.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop, sleep } from '@/app/time';
import { BusinessType, selectBusiness } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { useGotoChatRoom } from '@/features/clients/chatRoute';
import { selectOwnedContact } from '@/features/clients/contacts/selectors';
import { sendReview } from '@/features/clients/reviews/thunks';
import { registerDraft, takeDraft } from '@/forms/drafts';
import { popGlobal } from '@/navigation/globalNavigation';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { useHoldRemoval } from '@/navigation/removal';
import { PATH_INVOICE, PATH_PRE_CHECK_OUT } from '@/navigation/routes';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { linking } from '@/platform/linking';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_BG_PAGE, textStyle } from '@/styles';
import { CommonContainer } from '@/ui/containers';
import { confirmAsync, dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useLatest, useToastCallback } from '@/ui/hooks';
import { ColorPicker } from '@/ui/media';
import { showActionSheet } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { DATE_TIME_FORMAT_EXCHANGE } from '@/util/constants';
import { wallClock } from '@/util/wallClock';

import { AutoMessageType } from '../autoMessages';
import { groomingTicketMapBox } from '../boxes';
import { Actions } from './Actions';
import { CustomerAddressTip, Status, StatusAction, VaccinationExpiredNotice } from './Status';
import { checkIfValidateForSubmiting } from '../edit/body';
import { editGroomingTicketBox } from '../edit/boxes';
import { GroomingTicketRepeatUpdateType } from '../edit/enums';
import { createOrUpdateGroomingTicket, updateRecurringGroomingTicket } from '../edit/save';
import { selectPetServiceEndTime } from '../edit/selectors';
import {
  resetEditGroomingTicket,
  restoreEditDraft,
  takeEditDraft,
  updateStartTimeAndStaff,
  type EditDraft,
} from '../edit/thunks';
import {
  PATH_CALENDAR_VIEW,
  PATH_GROOMING_TICKET_ADD_OR_EDIT,
  PATH_GROOMING_TICKET_DETAIL,
  PATH_GROOMING_TICKET_SELECT_TIME,
  PATH_REPEAT_APPOINTMENT_SETTING,
} from '../paths';
import { GroomingTicketStatus } from '../records';
import { getAutoMessage } from '../thunks';
import { CancelModal } from './CancelModal';
import { InvoiceNoticePart } from './parts';
import { cancelAppointment, loadGroomingTicketDetail } from './thunks';
import { ModelMode, ticketCreatedModalBox } from '../ticket/createdModal';
import { useTicketInput, type TicketNoteValues } from '../ticket/GroomingTicketAddOrEdit';
import { CustomerInfo } from '../ticket/sections/CustomerInfo';
import { AlertNotes, TicketComments } from '../ticket/sections/Notes';
import { PetAndServices } from '../ticket/sections/PetAndServices';
import { When } from '../ticket/sections/When';
import { useSmartScheduling } from '../ticket/smartScheduling';
import { TicketCreatedModal } from '../ticket/TicketCreatedModal';
import { ticketToWaitList } from '../waiting/thunks';

export const SAVE_FIRST = 'Please save the appointment before you operate!';
const DISCARD_QUESTION =
  'You have unsaved changes. Are you sure to discard them and leave the screen?';

/**
 * The order counts: the sheet answers with the index of the chosen label, and `askScope` looks the
 * scope up at that same index.
 */
const SCOPES = [
  { label: 'Apply to all', scope: GroomingTicketRepeatUpdateType.All },
  { label: 'Only this one', scope: GroomingTicketRepeatUpdateType.This },
  { label: 'This and all following ones', scope: GroomingTicketRepeatUpdateType.Follow },
] as const;

/** The series scope sheet; undefined when it was cancelled. */
async function askScope(title: string) {
  // A sheet that rejects becomes index -1, which has no entry in the list, so callers get
  // undefined and can stop. Index 1 gives the scope for only this appointment.
  const index = await showActionSheet(
    SCOPES.map((s) => ({ label: s.label })),
    true,
    title,
  ).catch(() => -1);
  return SCOPES[index]?.scope;
}

/** "Appointment created at" line's text: the creator, or online booking without one. */
export function createdByText(
  date: string,
  time: string,
  t: { createdById: number; createByFirstName: string; createByLastName?: string },
) {
  // Empty name parts are left out, so a creator with only a first name gets no trailing space.
  // With creator id 5 and "Ann" the text ends in "by Ann"; with id 0 the names are ignored and it
  // ends in "online booking".
  const name = [t.createByFirstName, t.createByLastName].filter(Boolean).join(' ');
  return `${date} at ${time}${t.createdById ? ` by ${name}` : ' online booking'}`;
}

export const GroomingTicketDetail = createStackScreen(
  PATH_GROOMING_TICKET_DETAIL,
  'Appointment details',
  (params, navigation) => <Detail ticketId={params.ticketId} navigation={navigation} />,
);

interface WaitingAction {
  fn: () => void;
}

/**
 * Works on two copies of the appointment. `record` is the stored one, which decides status,
 * invoice and series; `entity` is the edit model, which the pets, services and time are edited in.
 * The edit model is a single one shared with other screens, so it may belong to another
 * appointment until this one's load has filled it.
 */
function Detail({ ticketId, navigation }: { ticketId: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [record, entity, business, permissions] = useListSelector(
    groomingTicketMapBox.mustGetItem(ticketId),
    editGroomingTicketBox,
    selectBusiness(),
    selectCurrentPermissions(),
  );
  const customerId = entity.customerId;
  // Tells whether the shared edit model holds this appointment. The parts that depend on it are
  // drawn only then, so another client's pets do not show here.
  const valid = entity.id === ticketId;
  const cancelled = record.status === GroomingTicketStatus.Cancelled;
  const editable = record.petServiceeditable();

  const [showCancel, setShowCancel] = useState(false);
  // Dismissed notices are remembered by pet id in this screen alone, so they show again when the
  // appointment is opened anew.
  const [dismissed, setDismissed] = useState<readonly number[]>([]);
  // Covers the changes made in the edit model: time, pets and services. The notes and colour live
  // in the form, which tracks its own changes, so anything that asks for unsaved work has to look
  // at both.
  const [modified, setModified] = useState(false);
  // An action refused for unsaved changes, run once after the next save.
  const waiting = useRef<WaitingAction | undefined>(undefined);

  // Missing notes become empty strings, so the form compares text with text. The memo hands the
  // form a new set of starting values only when one of the three has changed, not on every render.
  const start = useMemo<TicketNoteValues>(
    () => ({
      alertNotes: entity.alertNotes || '',
      ticketComments: entity.ticketComments || '',
      colorCode: entity.colorCode || '',
    }),
    [entity.alertNotes, entity.ticketComments, entity.colorCode],
  );
  const form = useTicketInput(start, false);
  // A function and not a value, so that a handler asks the form at the moment it runs.
  const unsaved = () => modified || form.isDirty();

  // The appointment as edited here, kept when the server ends the session and put back
  // once this route opens again for the same user.
  const route = useRoute();
  // The route's key is part of the name, so two open details keep separate drafts.
  const draftKey = `${route.key}|appointment`;
  // Lets the registered draft callback ask the newest render's check without being registered
  // again on each change.
  const latestUnsaved = useLatest(unsaved);
  useEffect(
    () =>
      registerDraft(draftKey, () =>
        latestUnsaved.current()
          ? { edit: takeEditDraft(store), notes: form.changedValues() }
          : undefined,
      ),
    [draftKey, store, form, latestUnsaved],
  );
  // The state initialiser takes the draft as the screen mounts, and the state holds it until the
  // load is done; later renders do not ask for it again.
  const [draft] = useState(() =>
    takeDraft<{ edit: EditDraft; notes: Record<string, unknown> }>(draftKey),
  );

  // Fills both the stored record and the edit model. Used on opening, on pulling down, on coming
  // back to a changed edit model and after a series was set up.
  const load = useToastCallback(async () => {
    await dispatch(loadGroomingTicketDetail(ticketId));
  });
  const [refreshing, setRefreshing] = useState(false);
  // The spinner ends whether the load succeeds or fails; the rejection is dropped here so that it
  // does not surface as an unhandled one.
  const refresh = () => {
    setRefreshing(true);
    load()
      .catch(noop)
      .finally(() => setRefreshing(false));
  };

  useEffect(() => {
    load()
      .then(() => {
        // The draft goes in only after the load has finished, so the loaded values cannot land on
        // top of it.
        if (!draft) return;
        dispatch(restoreEditDraft(draft.edit));
        form.restoreDraft(draft.notes);
        // Restored edits are not on the server yet, so they count as unsaved: leaving asks first,
        // and the guarded actions wait for a save.
        setModified(true);
      })
      .catch(noop);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticketId]);
  const editId = entity.id;
  useFocusEffect(
    useCallback(() => {
      // A screen opened above this one may have filled the edit model with another appointment, or
      // emptied it on closing. On return the ids then differ and this one is loaded again. When
      // they match nothing is loaded, which keeps the edits made here after a visit to the time
      // picker.
      if (editId !== ticketId) load().catch(noop);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [editId, ticketId]),
  );

  // A ref and not state, because the removal check has to see the new value in the same step in
  // which the screen is closed.
  const leaving = useRef(false);
  // While there are unsaved changes the removal is held and the question decides it. An exit the
  // screen makes itself after finished work sets `leaving` and passes without a question.
  useHoldRemoval(
    () => !leaving.current && unsaved(),
    () => dangerConfirmAsync(DISCARD_QUESTION, 'Discard', 'Discard changes?'),
  );
  // The reset happens on unmounting, not on losing focus, since the pickers opened from here work
  // on the same edit model and need it intact.
  useEffect(
    () => () => {
      dispatch(resetEditGroomingTicket());
    },
    [dispatch],
  );

  /** Stops an action while there are unsaved changes. */
  const saved = () => {
    if (!unsaved()) return true;
    void gotIt(SAVE_FIRST);
    return false;
  };

  // Runs only after a save has succeeded. `before` is the stored appointment as it was ahead of
  // the save, and the edit model holds what was saved. A move from 540 to 570, or to another date,
  // opens the update modal; a change of notes alone does not.
  const afterSave = (before: { date: string; start: number; customerId: number }) => {
    setModified(false);
    void toast('success', 'Saved', 1500);
    // Read from the store now, because `entity` in this closure is the one of the render the save
    // was started from.
    const now = store.select(editGroomingTicketBox);
    if (now.appointmentDateString !== before.date || now.appointmentStartTime !== before.start) {
      dispatch(
        ticketCreatedModalBox.setState({
          visible: true,
          mode: ModelMode.Update,
          ticketId,
          customerId: before.customerId,
        }),
      );
    }
    // The held action is cleared before it runs, so a later save cannot run it a second time.
    const held = waiting.current;
    waiting.current = undefined;
    held?.fn();
  };

  const save = useToastCallback(async () => {
    // A failed check shows its own message and ends the save before anything is sent; the edits
    // stay as they are.
    const [ok, message, title] = await dispatch(checkIfValidateForSubmiting());
    if (!ok) {
      await confirmAsync(message, [{ text: 'OK' }], title);
      return;
    }
    // The old date and start are taken before the save is sent, as the record may hold the new
    // ones afterwards and the comparison would then find no move.
    const t = store.select(groomingTicketMapBox.mustGetItem(ticketId));
    const before = {
      date: t.appointmentDate,
      start: t.appointmentStartTime,
      customerId: t.customerId,
    };
    // An appointment of a series needs a scope first. Dismissing the sheet sends nothing and
    // leaves the changes unsaved. Without a series the appointment is saved directly.
    if (t.repeatId > 0) {
      const scope = await askScope(`Save repeat series #${t.repeatId}`);
      if (scope === undefined) return;
      await form.submit(async (values) => {
        loading();
        // `afterSave` follows the awaited request inside the submit, so a request that throws
        // skips it: the screen keeps its unsaved mark and no held action runs.
        await dispatch(updateRecurringGroomingTicket(values, ticketId, t.repeatId, scope));
        afterSave(before);
      });
      return;
    }
    await form.submit(async (values) => {
      loading();
      await dispatch(createOrUpdateGroomingTicket(values, ticketId));
      afterSave(before);
    });
  });
  // A cancelled appointment passes no label, in line with its notes and colour, which cannot be
  // edited either.
  useHeaderRightText(() => void save().catch(noop), cancelled ? undefined : 'Save');

  // Opens the repeat settings, for the existing series when there is one and otherwise to start
  // one from this appointment. Both ways load the appointment again once the series is created,
  // since its series id may have changed.
  const openRepeat = () => {
    const reload = () => load().catch(noop);
    if (record.repeatId > 0) {
      navigation.dispatch(
        PATH_REPEAT_APPOINTMENT_SETTING.push({
          repeatId: record.repeatId,
          ticketId,
          customerId: record.customerId,
          onCreated: () => {
            popGlobal(2);
            reload();
          },
        }),
      );
    } else {
      navigation.dispatch(
        PATH_REPEAT_APPOINTMENT_SETTING.push({
          ticketId,
          customerId: record.customerId,
          onCreated: () => {
            // Navigates by ticket id to this detail instead of popping a fixed number of screens.
            navigation.dispatch(PATH_GROOMING_TICKET_DETAIL.navigate({ ticketId }));
            reload();
          },
        }),
      );
    }
  };
  // The one action that is remembered when unsaved changes stop it: after the next successful save
  // it opens by itself. Payment and the waitlist are only refused and have to be pressed again.
  const repeat = () => {
    if (!saved()) {
      waiting.current = { fn: openRepeat };
      return;
    }
    openRepeat();
  };

  const takePayment = () => {
    if (!saved()) return;
    navigation.dispatch(PATH_PRE_CHECK_OUT.push({ invoiceId: record.invoiceId, source: 'ticket' }));
  };

  const toWaitlist = useToastCallback(async () => {
    if (!saved()) return;
    // A declined question rejects, which is turned into false here; otherwise a plain "no" would
    // leave this callback as an error.
    const yes = await dangerConfirmAsync(
      'Move to waitlist will remove this appointment from the calendar view. You can access this appointment from waitlist.',
      'Yes',
      'Are you sure to proceed?',
    ).then(
      () => true,
      () => false,
    );
    if (!yes) return;
    loading();
    await dispatch(ticketToWaitList(ticketId));
    toast();
    // Set before the close, or the removal check could still hold the screen of an appointment
    // that has already been moved.
    leaving.current = true;
    closeOwnScreen(navigation);
  });

  const review = useToastCallback(async () => {
    loading('Sending...');
    await dispatch(sendReview(record.customerId));
    void toast('success', 'Sent review booster successfully!');
  });

  const pickTime = () => {
    // Joins the date and the start in minutes, so 2024-05-15 with 570 opens the picker at 09:30.
    // If the two make no valid time, the picker gets none instead of an unreadable text.
    const at = wallClock(record.appointmentDate, record.appointmentStartTime);
    navigation.dispatch(
      PATH_GROOMING_TICKET_SELECT_TIME.push({
        mode: 'AddTime',
        dateTime: at.isValid() ? at.format(DATE_TIME_FORMAT_EXCHANGE) : undefined,
        // Only the first choice is used, as one appointment has one start; an empty answer changes
        // nothing.
        onSelected: (choices) => {
          const first = choices[0];
          if (!first) return;
          // The choice goes into the edit model and is not sent until the save. The unsaved mark
          // is set only once the update has succeeded, so a failed one does not make the screen
          // ask about changes it does not have.
          dispatch(updateStartTimeAndStaff(first.dateTime, first.staffId)).then(
            () => setModified(true),
            noop,
          );
        },
      }),
    );
  };

  const smartScheduling = useSmartScheduling(navigation, customerId, {
    duration: (_card, state) => {
      // The length is the end of the services less the start: 540 to 600 gives 60. Without a start
      // it is 0. The loose comparison with null catches undefined as well but lets a start of 0,
      // midnight, through.
      const startAt = store.select(editGroomingTicketBox).appointmentStartTime;
      return startAt == null ? 0 : selectPetServiceEndTime(customerId)(state) - startAt;
    },
    onPicked: () => setModified(true),
  });

  // A grooming salon goes straight to the time picker; other business types first choose between
  // smart scheduling and picking a date. Both ways end in the edit model, so the new time still
  // needs a save.
  const reschedule = () => {
    if (business.appType === BusinessType.GroomingSalon) {
      pickTime();
      return;
    }
    showActionSheet(
      [
        { label: 'Smart scheduling', onPress: () => void smartScheduling().catch(noop) },
        { label: 'Select date', onPress: pickTime },
      ],
      true,
    ).catch(noop);
  };

  // Prepares the chat's opening text. A type fetches the automatic message for this appointment
  // and client; no type leaves the text empty, for a message the user writes. Without a known
  // client it gives undefined, and no message is fetched.
  const gotoChat = useGotoChatRoom(async (type?: number) => {
    const contact = selectOwnedContact(customerId)(store.getState());
    if (!contact?.customerId) return undefined;
    const content =
      type === undefined ? '' : await dispatch(getAutoMessage(ticketId, contact.customerId, type));
    return { channel: 'text' as const, customerId: contact.customerId, content: content || '' };
  });
  const call = () => {
    // The permission is checked before the contact is looked up, so a staff member without it
    // learns nothing about whether a number exists.
    if (!permissions.has('viewClientPhone')) return;
    const contact = selectOwnedContact(customerId)(store.getState());
    if (contact?.phoneNumber) linking.openURL(`tel:${contact.phoneNumber}`).catch(noop);
    else void gotIt('There is no phone for this client.', 'OK');
  };
  // Each entry handles its own failure, because the sheet's catch covers only the sheet itself and
  // not the work an entry starts.
  const contactSheet = () =>
    showActionSheet(
      [
        { label: 'Send ETA', onPress: () => void gotoChat(AutoMessageType.SendETA).catch(noop) },
        {
          label: 'Send ready for pick up',
          onPress: () => void gotoChat(AutoMessageType.ReadyForPickUp).catch(noop),
        },
        { label: 'Message ', onPress: () => void gotoChat(undefined).catch(noop) },
        { label: 'Call ', onPress: call },
      ],
      true,
    ).catch(noop);

  const confirmCancel = useToastCallback(async (noShowMarked: boolean, reason: string) => {
    // Undefined has two meanings here. For a single appointment it is passed on, as there is no
    // series to choose from; for a series it means the sheet was dismissed, and nothing is
    // cancelled.
    let scope: number | undefined;
    if (record.repeatId > 0) {
      // The cancel modal closes first.
      await sleep(50);
      scope = await askScope(`Cancel repeat series #${record.repeatId}`);
      if (scope === undefined) return;
    }
    loading();
    await dispatch(
      cancelAppointment({
        ticketId,
        customerId: record.customerId,
        noShowMarked,
        reason,
        scope,
        // Leads back to the calendar view on the home screen, since a cancelled appointment no
        // longer has a place in the calendar this detail was opened over.
        onClose: () => navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key })),
      }),
    );
  });

  // Worked out on each render from the stored pets, so dismissing one pet hides its notice at once
  // and leaves the others.
  const expiredPets = record.petInfoDetails
    .filter((pet) => pet.vaccineStatus && !dismissed.includes(pet.petId))
    .map((pet) => ({ petId: pet.petId, petName: pet.petName as string | undefined }));

  // Status, payment and series come from the stored record, so they can be drawn while the edit
  // model is still loading. The pull spinner also turns during that first load, not only on a
  // pull. The creation time is in seconds and is multiplied by 1000 for the formatters. "Delete"
  // on a finished appointment opens the same cancel modal as the cancel action, and only with the
  // cancel permission.
  return (
    <View style={styles.page} testID="ticket-detail">
      <CommonContainer
        color={COL_BG_PAGE}
        refreshControl={
          <RefreshControl refreshing={refreshing || (!valid && load.loading)} onRefresh={refresh} />
        }
      >
        {valid ? <CustomerAddressTip customerId={record.customerId} /> : null}
        {valid ? <InvoiceNoticePart invoiceId={record.invoiceId} /> : null}
        <VaccinationExpiredNotice
          pets={expiredPets}
          onDismiss={(petId) => setDismissed((d) => (d.includes(petId) ? d : [...d, petId]))}
        />
        <Status ticketId={ticketId} />
        <Actions
          status={record.status}
          payStatus={record.isPaid}
          toMessage={() => void contactSheet()}
          onCancel={() => setShowCancel(true)}
          review={() => void review().catch(noop)}
          toInvoice={() => navigation.dispatch(PATH_INVOICE.push({ invoiceId: record.invoiceId }))}
          takePayment={takePayment}
          toReschedule={reschedule}
          bookAgain={() =>
            navigation.dispatch(
              PATH_GROOMING_TICKET_ADD_OR_EDIT.push({ mode: 'bookAgain', ticketId }),
            )
          }
          toWaitlist={() => void toWaitlist().catch(noop)}
        />
        <When editable={editable} onEdit={reschedule} />
        {valid ? (
          <PetAndServices
            customerId={customerId}
            editable={editable}
            onEditServices={() => setModified(true)}
            onEditPet={() => setModified(true)}
            onSelectServiceTime={pickTime}
          />
        ) : null}
        <CustomerInfo customerId={customerId} />
        <AlertNotes editable={!cancelled} {...form.field('alertNotes', 'newline')} />
        <TicketComments
          editable={!cancelled}
          customerId={customerId}
          {...form.field('ticketComments', 'newline')}
        />
        {cancelled ? null : (
          <TouchableOpacity
            testID="detail-repeat"
            accessibilityRole="button"
            style={styles.row}
            onPress={repeat}
          >
            <ZuvText style={styles.rowText}>Repeat appointment</ZuvText>
            {record.repeatId > 0 ? <ZuvText style={styles.rowText}>↻</ZuvText> : null}
          </TouchableOpacity>
        )}
        <ColorPicker
          editable={!cancelled}
          code={form.get('colorCode')}
          onColorPicked={form.setter('colorCode')}
        />
        <View style={styles.created}>
          <ZuvText style={styles.createdText}>Appointment created at</ZuvText>
          <ZuvText style={styles.createdText}>
            {createdByText(
              business.formatDate(record.createTime * 1000),
              business.formatTime(record.createTime * 1000),
              record,
            )}
          </ZuvText>
          {record.status === GroomingTicketStatus.Finished && permissions.has('cancelTicket') ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => setShowCancel(true)}>
              <ZuvText style={styles.delete}>Delete</ZuvText>
            </TouchableOpacity>
          ) : null}
        </View>
      </CommonContainer>
      <StatusAction ticketId={ticketId} onPayUnpaid={takePayment} />
      <CancelModal
        showDialog={showCancel}
        hideDialog={() => setShowCancel(false)}
        confirmCancel={(marked, reason) => void confirmCancel(marked, reason).catch(noop)}
      />
      <TicketCreatedModal />
    </View>
  );
}

/**
 * The repeat row puts its label and the series sign at opposite ends; without a series only the
 * label is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#ffffff',
    marginTop: 10,
  },
  rowText: textStyle(16),
  created: { alignItems: 'center', paddingVertical: 20 },
  createdText: textStyle(12, '#999999'),
  delete: { ...textStyle(14, '#D0021B'), marginTop: 10 },
});
