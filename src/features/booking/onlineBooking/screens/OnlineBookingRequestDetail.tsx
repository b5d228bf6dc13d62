// One online booking request: what the client asked for, who the client is, the
// agreements signed and the answers given on the booking site; decline it, move it to
// the waitlist and tell the client, or schedule it in the editor.
import { useState } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { T_SECOND } from '@/app/time';
import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { isRecord, type Fields } from '@/features/account/reply';
import { selectCurrentPermissions } from '@/features/account/staff';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { PATH_GROOMING_TICKET_ADD_OR_EDIT } from '@/features/calendar/paths';
import {
  GroomingTicketStatus,
  type GroomingPetInfo,
  type GroomingTicketRecord,
} from '@/features/calendar/records';
import { getGroomingTicket } from '@/features/calendar/thunks';
import { petTypeMapBox } from '@/features/clients/pet-options/boxes';
import { getPetOptions } from '@/features/clients/pets/thunks';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GRAY } from '@/styles';
import { SmallButton } from '@/ui/buttons';
import { ZuvPhoneEmail } from '@/ui/contact';
import { SafeBottom, SafeBottomBox } from '@/ui/containers';
import { dangerConfirmAsync, primaryConfirmAsync } from '@/ui/dialogs';
import { useAsyncCallback, useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { SKIPPED_BY_READER } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName, printPhone, softBreaks } from '@/util/text';

import { MetaBlock, MetaRow } from '../../meta/MetaRow';
import {
  answerText as text,
  CONTACT_KEYS,
  PetAnswer,
  shownQuestions,
  valueLines as lines,
} from '../../meta/PetAnswer';
import { MetaDetailStyles as S } from '../../meta/styles';
import { PATH_ONLINE_BOOKING_REQUEST_DETAIL } from '../../paths';
import { parseJsonList, parseJsonObject } from '../json';
import { onlineBookingRequestState } from '../records';
import {
  cancelOnlineBookingRequest,
  getOnlineBookingPreference,
  moveOnlineBookingRequestToWaitingList,
  notifyMoveToWaitingList,
} from '../thunks';

export const MSG_DECLINE_QUESTION = 'Are you sure you want to decline this client?';
export const MSG_MOVE_QUESTION = 'Are you sure to move this request to waitlist?';
export const MSG_NOTICE_SENT = 'The notification is sent successfully.';
export const MSG_NO_DATE = 'No date data';

const BANNERS = {
  declined: ['This online booking has been declined.', S.tipsDeclined],
  waitlisted: ['This online booking has been added to waitlist.', S.tipsWaitlist],
  scheduled: ['This online booking has been scheduled.', S.tipsScheduled],
} as const;

export type RequestOutcome = 'decline' | 'move';

const NOTICE_TITLES: Record<RequestOutcome, string> = {
  decline: 'Appointment has been declined. Notify client now?',
  move: 'Appointment has been moved to the waitlist. Notify client now?',
};

const SERVICE = 1;
const ADD_ON = 2;
const ignore = () => undefined;

const shownOf = (text: unknown, leaveOut?: readonly string[]) =>
  shownQuestions(parseJsonList(text), leaveOut);

/** The request's time: its date at its start minute, or "No date data". */
export function requestTime(
  business: BusinessRecord,
  ticket: { appointmentDate: string; appointmentStartTime: number },
): string {
  if (!ticket.appointmentDate) return MSG_NO_DATE;
  return business.formatFixedDateTime(ticket.appointmentDate, ticket.appointmentStartTime * 60000);
}

function servicesOf(pet: GroomingPetInfo, type: number): string[] {
  return (pet.groomingPetServiceDTOS ?? [])
    .filter((s) => s.serviceType === type)
    .map((s) => text(s.serviceName));
}

/** A pet's vaccines as the request names them. */
function vaccineLines(business: BusinessRecord, pet: Fields): string[] {
  const bindings = Array.isArray(pet.vaccineBindings) ? pet.vaccineBindings : [];
  return bindings
    .filter(isRecord)
    .map((v) => `${text(v.vaccineName)} (${business.formatFixedDate(text(v.expirationDate))})`);
}

function Banner({ ticket }: { ticket: GroomingTicketRecord }) {
  const state = onlineBookingRequestState(ticket);
  if (state === 'open') return null;
  const [message, style] = BANNERS[state];
  return (
    <ZuvText style={style} testID="request-banner">
      {message}
    </ZuvText>
  );
}

function ClientCard({
  ticket,
  canSeePhone,
}: {
  ticket: GroomingTicketRecord;
  canSeePhone: boolean;
}) {
  const info = ticket.groomingCustomerInfo;
  const name = printName(info);
  const agreements = (ticket as unknown as Fields).agreements;
  const questions = shownOf(ticket.customerQuestionJson, CONTACT_KEYS);
  const answers = parseJsonObject(ticket.customerAnswerJson);
  return (
    <View style={S.card}>
      <ZuvText style={S.name}>{name}</ZuvText>
      <View style={S.row}>
        <Glyph name="call-outline" size={18} color={COL_GRAY} />
        <ZuvPhoneEmail
          value={info.phoneNumber}
          text={printPhone(info.phoneNumber, canSeePhone)}
          operateAble={canSeePhone}
          fullName={name}
          chatRoomParams={{ customerId: info.customerId, content: '' }}
          style={S.phone}
          testID="request-phone"
        />
      </View>
      <View style={S.row}>
        <Glyph name="mail-outline" size={18} color={COL_GRAY} />
        <ZuvText style={S.value}>{softBreaks(info.email)}</ZuvText>
      </View>
      <View style={S.row}>
        <Glyph name="location-outline" size={18} color={COL_GRAY} />
        <ZuvText style={S.value}>{info.clientFullAddress}</ZuvText>
      </View>
      {(Array.isArray(agreements) ? agreements : []).filter(isRecord).map((a, i) => (
        <View key={i} style={S.row} testID="request-agreement">
          <Glyph name="document-text-outline" size={18} color={COL_GRAY} />
          <ZuvText style={S.value}>{`${text(a.agreementHeader)} (Signed)`}</ZuvText>
        </View>
      ))}
      {questions.length > 0 ? (
        <>
          <View style={S.split} />
          <ZuvText style={S.cardLabel}>Customized question</ZuvText>
          {questions.map((q, i) => (
            <MetaBlock key={i} question={q} answer={answers[q.key]} style={S.meta} />
          ))}
        </>
      ) : null}
    </View>
  );
}

function NoticeDialog({
  outcome,
  onChoose,
}: {
  outcome: RequestOutcome | undefined;
  onChoose: (text: boolean, email: boolean) => void;
}) {
  const choices: [string, boolean, boolean, 'green' | 'blackOutline'][] = [
    ['Send text', true, false, 'green'],
    ['Send email', false, true, 'green'],
    ['Send text & email', true, true, 'green'],
    ['Do not send', false, false, 'blackOutline'],
  ];
  return (
    <Modal
      transparent
      animationType="fade"
      visible={outcome !== undefined}
      // The system's back counts as "Do not send".
      onRequestClose={() => onChoose(false, false)}
    >
      <Pressable {...SKIPPED_BY_READER} style={S.modal} testID="request-notice">
        <View style={S.modalContent}>
          <ZuvText style={S.modalTitle}>{outcome ? NOTICE_TITLES[outcome] : ''}</ZuvText>
          {choices.map(([label, sms, email, theme]) => (
            <SmallButton
              key={label}
              text={label}
              theme={theme}
              onPress={() => onChoose(sms, email)}
              testID={`request-notice-${label}`}
            />
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

function OnlineBookingRequestDetailView({ ticketId }: { ticketId: number }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [business, ticket, permissions, petTypes] = useListSelector(
    selectBusiness(),
    groomingTicketMapBox.mustGetItem(ticketId),
    selectCurrentPermissions(),
    petTypeMapBox,
  );
  const [outcome, setOutcome] = useState<RequestOutcome | undefined>(undefined);
  const [sending, setSending] = useState(false);

  useLoad(() => Promise.all([dispatch(getPetOptions()), dispatch(getOnlineBookingPreference())]));
  const load = useLoad(() => dispatch(getGroomingTicket(ticketId)), [ticketId]);

  const decline = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DECLINE_QUESTION, 'Decline');
    loading();
    await dispatch(cancelOnlineBookingRequest(ticketId));
    setOutcome('decline');
  });
  const move = useToastCallback(async () => {
    await primaryConfirmAsync(MSG_MOVE_QUESTION, 'Move');
    loading();
    await dispatch(moveOnlineBookingRequestToWaitingList(ticketId));
    setOutcome('move');
  });
  const schedule = () =>
    navigation.dispatch(
      PATH_GROOMING_TICKET_ADD_OR_EDIT.push({
        mode: 'onlineBooking',
        ticketId,
        // Closing the editor's "booked" card comes back here, to the request now scheduled.
        onCreated: () =>
          navigation.dispatch(PATH_ONLINE_BOOKING_REQUEST_DETAIL.navigate({ ticketId })),
      }),
    );

  const notice = useAsyncCallback(async (sms: boolean, email: boolean) => {
    if (!outcome) return;
    if (!sms && !email) {
      setOutcome(undefined);
      closeOwnScreen(navigation);
      return;
    }
    setSending(true);
    try {
      await dispatch(
        notifyMoveToWaitingList({
          isSendEmail: email,
          isSendText: sms,
          groomingId: ticketId,
          type: outcome,
        }),
      );
      setOutcome(undefined);
    } finally {
      setSending(false);
    }
    await toast('success', MSG_NOTICE_SENT, T_SECOND);
    closeOwnScreen(navigation);
  });

  const pets = ticket.petInfoDetails as readonly (GroomingPetInfo & Fields)[];
  const firstLine = pets[0]?.groomingPetServiceDTOS?.[0];
  const open = !!ticket.bookOnlineStatus && ticket.status !== GroomingTicketStatus.Cancelled;

  return (
    <View style={S.container} testID="online-booking-request-detail">
      <ScrollView
        contentContainerStyle={S.content}
        refreshControl={
          <RefreshControl
            refreshing={load.loading > 0}
            onRefresh={() => void load().catch(ignore)}
          />
        }
      >
        <Banner ticket={ticket} />
        <ZuvText style={S.label}>Appointment info</ZuvText>
        <View style={S.card}>
          <MetaRow question="Booking ID:" answer={`#${ticket.id}`} answerStyle={S.orangeText} />
          <MetaRow
            question="Submitted at:"
            answer={business.formatDateTime(ticket.createTime * 1000)}
          />
          <MetaRow
            question="Appt time:"
            answer={requestTime(business, ticket)}
            answerStyle={S.orangeText}
          />
          <MetaRow
            question="Staff:"
            answer={printName(firstLine?.staffFirstName, firstLine?.staffLastName)}
          />
          <MetaRow question="Alert note:" answer={ticket.groomingAlertNotes.note} />
          {pets.map((pet, i) => (
            <View key={i} testID="request-pet">
              <View style={S.split} />
              <MetaRow question="Pet name" answer={text(pet.petName)} />
              <MetaRow question="Pet breed" answer={text(pet.breed)} />
              <MetaRow question="Services" answer={lines(servicesOf(pet, SERVICE))} />
              <MetaRow question="Add-ons" answer={lines(servicesOf(pet, ADD_ON))} />
            </View>
          ))}
        </View>
        <ZuvText style={S.label}>Client info</ZuvText>
        <ClientCard ticket={ticket} canSeePhone={permissions.has('viewClientPhone')} />
        {pets.map((pet, i) => {
          if (parseJsonList(pet.petQuestionJson).length === 0) return null;
          const petVaccines = vaccineLines(business, pet);
          const answers = parseJsonObject(pet.petAnswerJson);
          return (
            <View key={i} testID="request-pet-info">
              <ZuvText style={S.label}>Pet info</ZuvText>
              <View style={S.card}>
                {shownOf(pet.petQuestionJson).map((q, n) => (
                  <PetAnswer
                    key={n}
                    question={q}
                    pet={pet}
                    business={business}
                    petTypes={petTypes}
                    vaccines={petVaccines}
                    answerOf={(key) => answers[key]}
                    imageTestID="request-pet-image"
                    healthIssuesStyle={S.meta}
                  />
                ))}
              </View>
            </View>
          );
        })}
        <SafeBottom />
      </ScrollView>
      {open ? (
        <SafeBottomBox style={S.footer} testID="request-footer">
          <SmallButton
            text="Decline"
            theme="dangerOutline"
            onPress={() => void decline().catch(ignore)}
            style={S.footerButton}
            testID="request-decline"
          />
          {!ticket.isWaitingList ? (
            <SmallButton
              text="To waitlist"
              theme="blackOutline"
              onPress={() => void move().catch(ignore)}
              style={S.footerButton}
              testID="request-move"
            />
          ) : null}
          <SmallButton
            text="Schedule"
            theme="green"
            onPress={schedule}
            style={S.footerButton}
            testID="request-schedule"
          />
        </SafeBottomBox>
      ) : null}
      <NoticeDialog
        outcome={sending ? undefined : outcome}
        onChoose={(sms, email) => void notice(sms, email).catch(ignore)}
      />
    </View>
  );
}

export const OnlineBookingRequestDetail = createStackScreen(
  PATH_ONLINE_BOOKING_REQUEST_DETAIL,
  { title: 'Booking request detail' },
  ({ ticketId }) => <OnlineBookingRequestDetailView ticketId={Number(ticketId)} />,
) as StackScreen;
