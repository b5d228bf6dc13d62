// A new appointment: for a client and chosen pets, a copy of an earlier one ("book
// again"), or an online booking request being scheduled. The appointment lives in the
// edit model; this screen owns only the notes and colour form.
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { BusinessType, selectBusiness } from '@/features/account/business';
import { customerMapBox } from '@/features/clients/boxes';
import { PATH_CUSTOMER_LIST_STACK } from '@/features/clients/paths';
import {
  getCustomerDetail,
  getCustomerOverviewForNewGroomingTicket,
} from '@/features/clients/thunks';
import { ServiceType } from '@/features/staff/services/records';
import { getServiceList } from '@/features/staff/services/thunks';
import { createUseInput } from '@/forms';
import { registerDraft, takeDraft } from '@/forms/drafts';
import { dispatchGlobal } from '@/navigation/globalNavigation';
import { useHeaderRightText } from '@/navigation/header';
import { ownScreenOf } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, type AnyRoute, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore, type Dispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { confirmAsync, dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { ColorPicker } from '@/ui/media';
import { showActionSheet } from '@/ui/select';
import { loading, toast } from '@/ui/toast';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallDateTime } from '@/util/wallClock';

import { checkIfValidateForSubmiting } from '../edit/body';
import { editGroomingTicketBox } from '../edit/boxes';
import { createOrUpdateGroomingTicket } from '../edit/save';
import {
  selectAllPetsHasServicesStatus,
  selectAllVaccinationExpirationPetsName,
} from '../edit/selectors';
import {
  initializeGroomingTicket,
  initializeGroomingTicketFromId,
  resetEditGroomingTicket,
  restoreEditDraft,
  takeEditDraft,
  updateStartTimeAndStaff,
  type EditDraft,
} from '../edit/thunks';
import {
  type GroomingTicketAddMode,
  PATH_CALENDAR_VIEW,
  PATH_GROOMING_TICKET_ADD_OR_EDIT,
  PATH_GROOMING_TICKET_SELECT_PET,
  PATH_GROOMING_TICKET_SELECT_TIME,
  PATH_REPEAT_APPOINTMENT_SETTING,
} from '../paths';
import { getGroomingTicket } from '../thunks';
import { bookAgainChoices, daysAfter } from './bookAgain';
import { ModelMode, ticketCreatedModalBox, type TicketCreatedModalState } from './createdModal';
import { CustomerInfo } from './sections/CustomerInfo';
import { AlertNotes, TicketComments } from './sections/Notes';
import { PetAndServices } from './sections/PetAndServices';
import { When } from './sections/When';
import { useSmartScheduling } from './smartScheduling';
import { TicketCreatedModal } from './TicketCreatedModal';

export type AddOrEditParams = NonNullable<
  Parameters<typeof PATH_GROOMING_TICKET_ADD_OR_EDIT.push>[0]
>;

export interface TicketNoteValues extends Record<string, unknown> {
  alertNotes: string;
  ticketComments: string;
  colorCode: string;
}

/** The notes and colour of an appointment being edited; shared by the appointment screens. */
export const useTicketInput = createUseInput<TicketNoteValues>({
  alertNotes: { initialValue: '' },
  ticketComments: { initialValue: '' },
  colorCode: { initialValue: '' },
});

export const vaccineQuestion = (names: readonly string[]) =>
  `${names.join(',')}‘s vaccine will be expired. Would you still like to continue?`;

/** A "YYYY-MM-DD HH:mm:ss" start as the model's day and minute; both empty without one. */
export function startOf(startTime: string | undefined) {
  const at = startTime ? wallDateTime(startTime) : undefined;
  if (!at || !at.isValid()) return { appointmentDateString: '' };
  return {
    appointmentDateString: at.format(DATE_FORMAT_EXCHANGE),
    appointmentStartTime: at.hour() * 60 + at.minute(),
  };
}

/**
 * The client list and the pet choice in front of this screen: each picker's choice
 * takes its place, and the screen comes back with what it was opened with.
 */
export const needsDetour = ({ mode, customerId, selectPetIds }: AddOrEditParams): boolean =>
  mode === 'create' && !(customerId && selectPetIds);

/**
 * `leave` replaces this screen; the pickers' choices replace the picker on top. `reopen`
 * is the screen that comes back, with the client and the pets picked.
 */
export function detourTo(
  params: { customerId?: number },
  leave: (action: NavigationAction) => void,
  reopen: (customerId: number, petIds: readonly number[]) => NavigationAction = (id, petIds) =>
    PATH_GROOMING_TICKET_ADD_OR_EDIT.replace({
      ...(params as AddOrEditParams),
      mode: 'create',
      customerId: id,
      selectPetIds: petIds,
    }),
): void {
  const { customerId } = params;
  const petsFor = (id: number) =>
    PATH_GROOMING_TICKET_SELECT_PET.replace({
      customerId: id,
      onPetSelected: (petIds) => dispatchGlobal(reopen(id, petIds)),
    });
  if (customerId) {
    leave(petsFor(customerId));
  } else {
    leave(
      PATH_CUSTOMER_LIST_STACK.replace({
        mode: 'single_select',
        onSelect: (id) => dispatchGlobal(petsFor(id)),
      }),
    );
  }
}

/** The note form's starting values: the model's, else the client's last alert note and colour. */
export function useTicketNoteStart(
  entity: { alertNotes?: string; ticketComments?: string; colorCode?: string },
  client: { lastAppointmentAlertNote?: string; clientColor?: string },
): TicketNoteValues {
  return useMemo(
    () => ({
      alertNotes: entity.alertNotes || client.lastAppointmentAlertNote || '',
      ticketComments: entity.ticketComments || '',
      colorCode: entity.colorCode || client.clientColor || '',
    }),
    [
      entity.alertNotes,
      entity.ticketComments,
      entity.colorCode,
      client.lastAppointmentAlertNote,
      client.clientColor,
    ],
  );
}

/** The time picker; its first choice restacks the services from that time and staff. */
export function pickStartTime(
  go: (action: NavigationAction) => void,
  dispatch: Dispatch,
  { dateTime, staffId }: { dateTime?: string; staffId?: number },
): void {
  go(
    PATH_GROOMING_TICKET_SELECT_TIME.push({
      mode: 'AddTime',
      dateTime,
      staffId,
      onSelected: (choices) => {
        const first = choices[0];
        if (first) dispatch(updateStartTimeAndStaff(first.dateTime, first.staffId)).catch(noop);
      },
    }),
  );
}

/** The saved modal of a new appointment; "+Recurring appts" comes back to it without that. */
export function openCreatedModal(
  dispatch: Dispatch,
  go: (action: NavigationAction) => void,
  {
    ticketId,
    customerId,
    onCancel,
    isOB,
  }: { ticketId: number; customerId: number; onCancel: () => void; isOB?: boolean },
): void {
  const opened: TicketCreatedModalState = {
    visible: true,
    mode: ModelMode.Create,
    ticketId,
    customerId,
    disableOnTouchCancel: true,
    onCancel,
  };
  dispatch(
    ticketCreatedModalBox.setState({
      ...opened,
      isOB,
      showRecurringButton: true,
      onRecurringButton: () =>
        go(
          PATH_REPEAT_APPOINTMENT_SETTING.push({
            ticketId,
            customerId,
            onCreated: () =>
              dispatch(ticketCreatedModalBox.setState({ ...opened, showRecurringButton: false })),
          }),
        ),
    }),
  );
}

export const GroomingTicketAddOrEdit = createStackScreen(
  PATH_GROOMING_TICKET_ADD_OR_EDIT,
  'Select services',
  (params, navigation, route) => (
    <AddOrEdit params={params} navigation={navigation} route={route} />
  ),
);

function AddOrEdit({
  params,
  navigation,
  route,
}: {
  params: AddOrEditParams;
  navigation: StackNavigation;
  route: AnyRoute;
}) {
  const { mode, ticketId, staffId, onCreated } = params;
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  // Decided once: the route's parameters are this screen's for good.
  const [detour] = useState(() => needsDetour(params));

  const [entity, business] = useListSelector(editGroomingTicketBox, selectBusiness());
  const customerId = entity.customerId;
  const [client, allServiced] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectAllPetsHasServicesStatus(customerId),
  );

  // The appointment as typed, kept when the session ends and taken back on this route.
  const draftKey = `${route.key}|appointment`;
  useEffect(
    () =>
      registerDraft(draftKey, () =>
        store.select(editGroomingTicketBox).customerId > 0 ? takeEditDraft(store) : undefined,
      ),
    [draftKey, store],
  );

  useEffect(() => {
    if (detour) {
      detourTo(params, navigation.dispatch);
      return;
    }
    const draft = takeDraft<EditDraft>(draftKey);
    dispatch(resetEditGroomingTicket());
    const load = async () => {
      if (mode === 'create') {
        const id = params.customerId!;
        // The lines' names, prices and times come from the catalogue.
        for (const type of [ServiceType.Service, ServiceType.Addon]) {
          dispatch(getServiceList(type)).catch(noop);
        }
        await Promise.all([
          dispatch(getCustomerOverviewForNewGroomingTicket(id)),
          dispatch(getCustomerDetail(id)),
        ]);
        const pets = (params.selectPetIds ?? []).map((petId) => ({ petId, services: [] }));
        if (draft) dispatch(restoreEditDraft(draft));
        else await dispatch(initializeGroomingTicket(id, startOf(params.startTime), pets));
      } else if (ticketId) {
        const data = await dispatch(getGroomingTicket(ticketId));
        dispatch(draft ? restoreEditDraft(draft) : initializeGroomingTicketFromId(ticketId));
        const owner = Number(data.customerId);
        // The pets' vaccine state too: the save asks about expired ones in every mode.
        if (owner > 0) {
          await Promise.all([
            dispatch(getCustomerOverviewForNewGroomingTicket(owner)),
            dispatch(getCustomerDetail(owner)),
          ]);
        }
      }
    };
    // A failed load has been told by the error listeners; the screen shows what it has.
    load().catch(noop);
    // The appointment is only ever edited on this screen while it is open.
    return () => {
      dispatch(resetEditGroomingTicket());
    };
    // Once, on opening: the route's parameters are this screen's for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = useTicketNoteStart(entity, client);
  const form = useTicketInput(start);

  const pickTime = (dateTime?: string) =>
    pickStartTime(navigation.dispatch, dispatch, { dateTime });

  const smartScheduling = useSmartScheduling(navigation, customerId, {
    duration: (card) => (card ? card.getDuration('minute') : 0),
  });

  const isSalon = business.appType === BusinessType.GroomingSalon;
  const editWhen = () => {
    if (mode === 'bookAgain') {
      const choices = bookAgainChoices(isSalon, client).map((choice) => ({
        label: choice.label,
        onPress: () =>
          choice.days === undefined
            ? smartScheduling()
            : pickTime(
                daysAfter(
                  entity.appointmentDateString,
                  entity.appointmentStartTime,
                  choice.days,
                  business.businessToday(),
                ),
              ),
      }));
      showActionSheet(choices, true).catch(noop);
      return;
    }
    if (isSalon) {
      pickTime();
      return;
    }
    showActionSheet(
      [
        { label: 'Smart scheduling', onPress: smartScheduling },
        { label: 'Select date', onPress: () => pickTime() },
      ],
      true,
    ).catch(noop);
  };

  const finish = (id: number) => {
    if (onCreated) onCreated(id);
    // The calendar is the home drawer's screen: reached through the home route.
    else navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
  };

  const openModal = (id: number) =>
    openCreatedModal(dispatch, navigation.dispatch, {
      ticketId: id,
      customerId,
      onCancel: () => finish(id),
      isOB: mode === 'onlineBooking',
    });

  const save = useToastCallback(async () => {
    const [ok, message, title] = await dispatch(checkIfValidateForSubmiting());
    if (!ok) {
      await confirmAsync(message, [{ text: 'OK' }], title);
      return;
    }
    const expired = selectAllVaccinationExpirationPetsName(customerId)(store.getState());
    if (expired.length > 0) {
      const go = await dangerConfirmAsync(
        vaccineQuestion(expired),
        'Continue',
        'Vaccine is expired',
      )
        .then(() => true)
        .catch(() => false);
      if (!go) return;
    }
    await form.submit(async (values) => {
      loading();
      const id = await dispatch(
        createOrUpdateGroomingTicket(values, mode === 'onlineBooking' ? ticketId : undefined),
      );
      void toast('success', 'Added', 1500);
      // The user may have gone on while it was saving: the modal is this screen's.
      if (ownScreenOf(navigation).inFront()) openModal(id);
    });
  });
  useHeaderRightText(() => void save().catch(noop), mode === 'onlineBooking' ? 'Book now' : 'Add');

  if (detour) return null;
  return (
    <View style={styles.page} testID="ticket-add-or-edit">
      <CommonContainer color={COL_BG_PAGE}>
        {allServiced ? <When editable onEdit={editWhen} /> : null}
        {entity.customerId > 0 ? (
          <PetAndServices
            customerId={customerId}
            editable
            staffId={mode === 'create' ? staffId : undefined}
            onSelectServiceTime={() => pickTime()}
          />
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
        <SafeBottom />
      </CommonContainer>
      <TicketCreatedModal />
    </View>
  );
}

export type { GroomingTicketAddMode };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
});
