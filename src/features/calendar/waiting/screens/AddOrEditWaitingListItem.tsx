// A waiting-list entry, made through the client and pet pickers or opened from the list:
// edited like an appointment (client, pets, services, wished time, notes, colour), saved
// back to the list, or booked into the calendar with "Book now".
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { selectCurrentPermissions } from '@/features/account/staff';
import { customerMapBox } from '@/features/clients/boxes';
import {
  getCustomerDetail,
  getCustomerOverviewForNewGroomingTicket,
} from '@/features/clients/thunks';
import { dispatchGlobal } from '@/navigation/globalNavigation';
import { useHeaderRightText } from '@/navigation/header';
import { ownScreenOf } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { BottomButton } from '@/ui/buttons/BlockButton';
import { SafeBottom } from '@/ui/containers';
import { confirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { ColorPicker } from '@/ui/media';
import { loading, toast } from '@/ui/toast';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { checkIfValidateForSubmiting } from '../../edit/body';
import { editGroomingTicketBox } from '../../edit/boxes';
import { selectAllPetsHasServicesStatus } from '../../edit/selectors';
import { initializeGroomingTicket, resetEditGroomingTicket } from '../../edit/thunks';
import { PATH_ADD_OR_EDIT_WAITING_LIST_ITEM, PATH_CALENDAR_VIEW } from '../../paths';
import { getGroomingTicketSimple } from '../../thunks';
import {
  detourTo,
  openCreatedModal,
  pickStartTime,
  useTicketInput,
  useTicketNoteStart,
} from '../../ticket/GroomingTicketAddOrEdit';
import { CustomerInfo } from '../../ticket/sections/CustomerInfo';
import { AlertNotes, TicketComments } from '../../ticket/sections/Notes';
import { PetAndServices } from '../../ticket/sections/PetAndServices';
import { When } from '../../ticket/sections/When';
import { TicketCreatedModal } from '../../ticket/TicketCreatedModal';
import { createWaitingListItem, updateWaitingListItemToGroomingTicket } from '../thunks';
import { entryFromDetail } from './entry';

/**
 * One type for both modes. NonNullable drops the undefined that push accepts, so code below can
 * read params.mode without a check.
 */
type Params = NonNullable<Parameters<typeof PATH_ADD_OR_EDIT_WAITING_LIST_ITEM.push>[0]>;

export const AddOrEditWaitingListItem = createStackScreen(
  PATH_ADD_OR_EDIT_WAITING_LIST_ITEM,
  'Waiting event',
  (params, navigation) => <WaitingEntry params={params} navigation={navigation} />,
);

/**
 * An entry can only be composed for a known client and chosen pets. Create mode lacking either one
 * goes through the pickers first; edit mode reads both from the stored entry and never detours.
 */
const needsDetour = (params: Params) =>
  params.mode === 'create' && !(params.customerId && params.selectPetIds);

function WaitingEntry({ params, navigation }: { params: Params; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Undefined in create mode. The code below uses it as its test for an entry that is already
  // stored.
  const ticketId = params.mode === 'edit' ? params.ticketId : undefined;
  // The initial answer is kept for as long as the screen is mounted, so the opening effect, the
  // load and the render cannot disagree about the detour.
  const [detour] = useState(() => needsDetour(params));
  const [entity, permissions, business] = useListSelector(
    editGroomingTicketBox,
    selectCurrentPermissions(),
    selectBusiness(),
  );
  // Read from the edit model, not from the parameters, since edit mode is opened with a ticket id
  // only. The second selector call depends on this id and so cannot be merged with the first.
  const customerId = entity.customerId;
  const [client, allServiced] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectAllPetsHasServicesStatus(customerId),
  );

  // On a detour the pickers run, and their result replaces this route with a create route holding
  // both ids, for which needsDetour is false once pets are chosen. A client already given is
  // handed on to the pickers.
  useEffect(() => {
    if (detour) {
      const customer = params.mode === 'create' ? params.customerId : undefined;
      detourTo({ customerId: customer }, navigation.dispatch, (id, petIds) =>
        PATH_ADD_OR_EDIT_WAITING_LIST_ITEM.replace({
          mode: 'create',
          customerId: id,
          selectPetIds: petIds,
        }),
      );
    } else {
      // The edit model is shared with the other ticket screens, so it is reset before this entry
      // is filled in.
      dispatch(resetEditGroomingTicket());
    }
    // Once, on opening: the route's parameters are this screen's for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills the edit model in one of two ways: from the stored appointment, or from the picked
  // client and pets. Pulling to refresh runs it again, which initializes the model anew.
  const load = useLoad(async () => {
    if (detour) return;
    if (ticketId) {
      // This request must come first, because the client's id is known only from its answer.
      const entry = entryFromDetail(await dispatch(getGroomingTicketSimple(ticketId)));
      await Promise.all([
        dispatch(getCustomerOverviewForNewGroomingTicket(entry.customerId)),
        dispatch(getCustomerDetail(entry.customerId)),
      ]);
      // Runs after both client requests have succeeded. If either fails, Promise.all rejects and
      // the edit model is not initialized.
      await dispatch(initializeGroomingTicket(entry.customerId, entry.fields, entry.pets));
    } else if (params.mode === 'create' && params.customerId && params.selectPetIds?.length) {
      const id = params.customerId;
      await Promise.all([
        dispatch(getCustomerOverviewForNewGroomingTicket(id)),
        dispatch(getCustomerDetail(id)),
      ]);
      // A new entry's wish starts at the present moment on the business's clock, in minutes after
      // midnight: 14:35 gives 14 * 60 + 35 = 875. Each picked pet begins without services.
      const now = business.businessNow();
      await dispatch(
        initializeGroomingTicket(
          id,
          {
            appointmentDateString: now.format(DATE_FORMAT_EXCHANGE),
            appointmentStartTime: now.hour() * 60 + now.minute(),
          },
          params.selectPetIds.map((petId) => ({ petId, services: [] })),
        ),
      );
    }
  }, [params.mode]);

  const start = useTicketNoteStart(entity, client);
  // No leave guard: nothing of an entry is lost that was not asked for.
  const form = useTicketInput(start, false);

  // The staff id is optional: a service passes its own through PetAndServices, while the edit of
  // the whole visit's time calls this without one.
  const pickTime = (staffId?: number) => pickStartTime(navigation.dispatch, dispatch, { staffId });

  const openCalendar = () =>
    navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));

  // One thunk serves both modes, and an undefined ticketId marks a new entry. After an edit the
  // screen stays open.
  const save = useToastCallback(async () => {
    loading();
    await dispatch(createWaitingListItem(form.values(), ticketId));
    void toast('success', 'Saved');
    // The user may have moved on while the request ran, so the calendar opens only if this screen
    // is still in front.
    if (!ticketId && ownScreenOf(navigation).inFront()) openCalendar();
  });
  useHeaderRightText(() => void save().catch(noop), ticketId ? 'Save' : 'Add');

  // Takes the current form values along, so notes or a colour changed since the last save go into
  // the booking.
  const book = useToastCallback(async () => {
    if (!ticketId) return;
    const [ok, message, title] = await dispatch(checkIfValidateForSubmiting());
    if (!ok) {
      await confirmAsync(message, [{ text: 'OK' }], title);
      return;
    }
    // Comes after the check, so that a failed check shows its message and ends with neither a
    // loading sign nor a request.
    loading();
    await dispatch(updateWaitingListItemToGroomingTicket(form.values(), ticketId));
    void toast('success', 'Booked');
    // The booking stands even if the user has left; only the modal about it is skipped.
    if (!ownScreenOf(navigation).inFront()) return;
    openCreatedModal(dispatch, dispatchGlobal, { ticketId, customerId, onCancel: openCalendar });
  });

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (detour) return null;
  // Also decides the bottom spacing: without the button, the scrolled content ends with its own
  // safe area.
  const mayBook = !!ticketId && permissions.has('createNewBooking');
  return (
    <View style={styles.page} testID="waiting-entry">
      <ScrollView
        style={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={load.isLoading(entity.isValid() ? [1] : [])}
            onRefresh={() => void load().catch(noop)}
          />
        }
      >
        {allServiced ? <When editable onEdit={() => pickTime()} /> : null}
        {entity.isValid() ? (
          <PetAndServices customerId={customerId} editable onSelectServiceTime={pickTime} />
        ) : null}
        <CustomerInfo customerId={customerId} />
        <AlertNotes editable {...form.field('alertNotes', 'newline')} />
        <TicketComments
          editable
          customerId={customerId}
          {...form.field('ticketComments', 'newline')}
        />
        <ColorPicker
          editable
          code={form.get('colorCode')}
          onColorPicked={form.setter('colorCode')}
        />
        {mayBook ? null : <SafeBottom />}
      </ScrollView>
      {mayBook ? (
        <BottomButton
          testID="waiting-book-now"
          text="Book now"
          onPress={() => void book().catch(noop)}
        />
      ) : null}
      <TicketCreatedModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
});
