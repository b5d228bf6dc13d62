// One submitted intake form: the client's contacts, the card left on the form, the
// agreements signed, the answers and the pets; made into a client profile (new, or merged
// into the client with the same phone number), also onto the waitlist, or deleted.
import { useCallback, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { badReply, type Fields } from '@/features/account/reply';
import { ID_ANONYMOUS, isNormal } from '@/features/account/session';
import { addGroomingWaitlistTicket } from '@/features/calendar/thunks';
import { printAddress } from '@/features/clients/address/records';
import {
  customerSquareCardListBox,
  stripeCustomerPaymentMethodListBox,
} from '@/features/clients/cardsOnFile/boxes';
import {
  getSquareCustomer,
  getStripeCustomerPaymentMethodList,
} from '@/features/clients/cardsOnFile/thunks';
import { PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import { petTypeMapBox, petVaccineMapBox } from '@/features/clients/pet-options/boxes';
import { getPetVaccineList } from '@/features/clients/pet-options/thunks';
import { customerPetListBox } from '@/features/clients/pets/boxes';
import { getPetList, getPetOptions } from '@/features/clients/pets/thunks';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation, type StackScreen } from '@/navigation/screens';
import { linking } from '@/platform/linking';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_GRAY, TS_14_DANGER, TS_16 } from '@/styles';
import { SmallButton } from '@/ui/buttons';
import { MSG_CALL_FAILED } from '@/ui/contact';
import { SafeBottomBox } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { Glyph, type GlyphName } from '@/ui/icons';
import { Touchable } from '@/ui/render';
import { failToast, loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName, softBreaks, telAddress } from '@/util/text';

import { MetaBlock } from '../../meta/MetaRow';
import { answerText, CONTACT_KEYS, PetAnswer, shownQuestions } from '../../meta/PetAnswer';
import { MetaDetailStyles as S } from '../../meta/styles';
import { OnlineBookingQuestionCategory } from '../../onlineBooking/records';
import { PATH_INTAKE_FORM_SUBMISSION_DETAIL } from '../../paths';
import type { IntakeFormSubmissionRecord } from '../records';
import {
  selectIntakeFormSubmission,
  selectIntakeFormSubmissionConflictCustomer,
  selectIntakeFormSubmissionForm,
} from '../selectors';
import {
  acceptIntakeFormSubmission,
  getIntakeFormSubmission,
  removeIntakeFormSubmission,
} from '../thunks';

export const MSG_DELETE_QUESTION = 'Are you sure to delete this submission?';
/**
 * Asked when a client with the submitted phone number was found; without a conflict the profile is
 * created with no question.
 */
export const MSG_MERGE_QUESTION =
  'The phone number conflicts with an existing profile. Do you want to merge?';
export const MSG_MERGE_WAITLIST_QUESTION =
  'The phone number conflicts with an existing profile. \n\nWould you like to merge and add to waitlist?';
/**
 * Shown under the card's number when cardOf reports notAdded. It informs the user and doesn't
 * block creating or merging.
 */
export const MSG_CARD_NOT_ADDED =
  '(This card will not be added since there is an existing card on file.)';

/**
 * Ends promises whose failure needs no further handling at the call site, such as the footer and
 * header actions, which already run through useToastCallback.
 */
const ignore = () => undefined;
/**
 * Used both as the glyph's size and as the width of its column, so the values of the contact rows
 * line up whichever icon is drawn.
 */
const ICON = 16;

/** The client the profile went to: the reply's id, else the client the submission names. */
function profileCustomerId(data: unknown, conflictCustomerId: number | null): number {
  // The reply comes first because it names the result of this very request. With data 51 and
  // conflict 7 the answer is 51; with no data it is 7. When neither passes isNormal, badReply()
  // takes over, so a missing id isn't passed on as a client.
  if (isNormal(data)) return data as number;
  if (isNormal(conflictCustomerId)) return conflictCustomerId as number;
  return badReply();
}

/**
 * Lays out an icon beside a flexible column, so long values wrap within the column and not under
 * the icon.
 */
function ContactRow({
  icon,
  children,
  testID,
}: {
  icon: GlyphName;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.contact} testID={testID}>
      <Glyph name={icon} size={ICON} color={COL_GRAY} style={styles.icon} />
      <View style={styles.contactValue}>{children}</View>
    </View>
  );
}

/** The card left on the form, and whether the client's card on file keeps it from being added. */
function cardOf(
  submission: IntakeFormSubmissionRecord,
  stripeCards: readonly string[],
  squareCards: readonly string[],
): { text: string; notAdded: boolean } {
  // The Stripe card is looked at first, so if a submission held both kinds, the Square one
  // wouldn't be shown.
  const { newCard, squareCard } = submission;
  if (newCard) {
    // Compared with the Stripe list alone: a Square card on file doesn't set notAdded here, and
    // the Square branch below mirrors this. For example last4 '1234', brand 'visa' and one Stripe
    // card on file give '**** **** **** 1234(visa)' with notAdded true.
    return {
      text: `**** **** **** ${answerText(newCard.card?.last4)}(${answerText(newCard.card?.brand)})`,
      notAdded: stripeCards.length > 0,
    };
  }
  if (squareCard) {
    return {
      text: `**** **** **** ${answerText(squareCard.last4)}(${answerText(squareCard.cardBrand)})`,
      notAdded: squareCards.length > 0,
    };
  }
  // With no card left, the row still appears if the form has isCardShow set, with empty text and
  // no note.
  return { text: '', notAdded: false };
}

function vaccineLines(
  business: BusinessRecord,
  vaccines: { mustGetItem(id: unknown): { name: string } },
  pet: Fields,
): string[] {
  // The pet is data from the client's browser, so a vaccineList that is missing or isn't an array
  // counts as no vaccines instead of breaking the map below.
  const list = Array.isArray(pet.vaccineList) ? (pet.vaccineList as Fields[]) : [];
  // Gives one line per entry, the vaccine's name and then its date in the business's format in
  // brackets. The optional chaining keeps a null entry from throwing when its fields are read.
  return list.map(
    (v) =>
      `${vaccines.mustGetItem(v?.vaccineId).name} (${business.formatFixedDate(answerText(v?.expirationDate))})`,
  );
}

function IntakeFormSubmissionDetailView({ submissionId }: { submissionId: number }) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const navigation = useStackNavigation();
  const { bottom } = useSafeAreaInsets();
  // The vaccine and pet type maps are subscribed whole, so names fill in when the option lists
  // arrive after the submission.
  const [business, submission, conflictCustomer, form, vaccines, petTypes] = useListSelector(
    selectBusiness(),
    selectIntakeFormSubmission(submissionId),
    selectIntakeFormSubmissionConflictCustomer(submissionId),
    selectIntakeFormSubmissionForm(submissionId),
    petVaccineMapBox,
    petTypeMapBox,
  );
  // Hooks must run on every render, so the card lists need a key even without a conflict; the
  // anonymous id stands in when conflictCustomerId is null.
  const cardsOwner = submission.conflictCustomerId ?? ID_ANONYMOUS;
  // A second selector call, because its keys depend on the submission read by the first.
  const [stripeCards, squareCards] = useListSelector(
    stripeCustomerPaymentMethodListBox.getList(cardsOwner),
    customerSquareCardListBox.getList(cardsOwner),
  );
  // Follows the client record found by the selector, not the submission's isConflict or
  // isPhoneConflict flags. It decides the button texts, the merge question, the phone's style and
  // whether the name can be tapped.
  const conflict = !!conflictCustomer;
  const customer = submission.customer;

  // Loads the option lists apart from the submission. Neither call is awaited and failures are
  // dropped, so a missing list doesn't stop the submission from showing.
  useLoad(() => {
    dispatch(getPetOptions()).catch(ignore);
    dispatch(getPetVaccineList()).catch(ignore);
  });
  // The detail has to come first, since it tells whose cards to fetch. The two card requests don't
  // depend on each other and run together; if either fails, the whole load rejects. toWaitlist
  // reuses this function after accepting.
  const runLoad = useCallback(async () => {
    await dispatch(getIntakeFormSubmission(submissionId, true));
    // Read from the store after the await: the submission variable of the render still holds the
    // values from before the load.
    const { conflictCustomerId } = store.select(selectIntakeFormSubmission(submissionId));
    if (isNormal(conflictCustomerId)) {
      const id = conflictCustomerId as number;
      await Promise.all([
        dispatch(getStripeCustomerPaymentMethodList(id)),
        dispatch(getSquareCustomer(id)),
      ]);
    }
  }, [dispatch, store, submissionId]);
  // Keyed by submissionId, so a different submission counts as a new load. Pull-to-refresh calls
  // the same function, and its spinner shows while the loading count is above 0.
  const load = useLoad(runLoad, [submissionId]);

  // The order matters: nothing is sent before the confirmation resolves, and the screen closes
  // last. If the removal throws, the success toast and the close are skipped and the submission
  // stays open.
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync(MSG_DELETE_QUESTION, 'Delete');
    loading();
    await dispatch(removeIntakeFormSubmission(submissionId));
    await toast('success', 'Deleted successfully!');
    closeOwnScreen(navigation);
  });
  useHeaderRightText(() => void remove().catch(ignore), 'Delete');

  // Replaces this screen, so going back from the client doesn't return to a submission already
  // dealt with. The tap on the name uses push instead, because there the user is only looking and
  // should come back here.
  const openClient = (customerId: number) =>
    navigation.dispatch(PATH_CUSTOMER_DETAIL.replace({ customerId }));

  // Accepts the submission, then opens the resulting client. A throw at any step skips the ones
  // after it, so the success toast isn't shown for a failed request.
  const createOrMerge = useToastCallback(async () => {
    // Taken from the render in which the button was tapped, so the question, the progress text and
    // the success message agree with each other even if the store changes meanwhile.
    const merging = conflict;
    if (merging) await dangerConfirmAsync(MSG_MERGE_QUESTION, 'Merge');
    loading(merging ? 'Merging...' : 'Creating...');
    const reply = await dispatch(acceptIntakeFormSubmission(submissionId, true));
    // The fallback id is read from the store at this point, so a change made while the request ran
    // is taken into account.
    const customerId = profileCustomerId(
      reply?.data,
      store.select(selectIntakeFormSubmission(submissionId)).conflictCustomerId,
    );
    await toast('success', `Client profile ${merging ? 'merged' : 'created'} successfully!`);
    openClient(customerId);
  });

  // Starts as createOrMerge does, then adds a waitlist ticket before opening the client. Accepting
  // has to come first, as the ticket needs the id of a client that exists.
  const toWaitlist = useToastCallback(async () => {
    const merging = conflict;
    if (merging) await dangerConfirmAsync(MSG_MERGE_WAITLIST_QUESTION, 'Merge');
    loading();
    const reply = await dispatch(acceptIntakeFormSubmission(submissionId, true));
    // The detail now names the client the profile went to.
    await runLoad();
    // Has to follow the reload above: if the reply carries no usable id, the reloaded submission
    // is where the client's id is found.
    const customerId = profileCustomerId(
      reply?.data,
      store.select(selectIntakeFormSubmission(submissionId)).conflictCustomerId,
    );
    // The submitted pets carry no pet ids, so the client's own list is fetched and then read from
    // the store. Reading it before the fetch could miss pets just created.
    await dispatch(getPetList(customerId));
    const petIds = store.select(customerPetListBox.getList(customerId));
    // The ticket covers the pets in the client's list, which after a merge may include ones that
    // weren't on this form. Ids 3 and 8 become [{ petId: 3 }, { petId: 8 }], with no services
    // named.
    await dispatch(
      addGroomingWaitlistTicket({
        customerId,
        petServices: petIds.map((petId) => ({ petId })),
        appointmentDateString: '',
        appointmentStartTime: 0,
      }),
    );
    await toast(
      'success',
      `Client profile ${merging ? 'merged' : 'created'}\nand add to waitlist successfully!`,
    );
    openClient(customerId);
  });

  // When telAddress gives nothing for the submitted number, the tap does nothing. A device that
  // can't open the address gets a toast instead of a rejected promise.
  const dial = async () => {
    const address = telAddress(customer.phoneNumber);
    if (!address) return;
    try {
      await linking.openURL(address);
    } catch {
      failToast(MSG_CALL_FAILED);
    }
  };

  // Worked out on each render from the subscribed lists, so the "not added" note appears once the
  // conflicting client's cards have loaded.
  const card = cardOf(submission, stripeCards, squareCards);
  // CONTACT_KEYS is passed so that the contacts, which have their own rows above, aren't repeated
  // among the answers. Number() lets a type that arrives as text match the enum's number.
  const ownerQuestions = shownQuestions(submission.questionList, CONTACT_KEYS).filter(
    (q) => Number(q.type) === OnlineBookingQuestionCategory.ForOwner,
  );
  // The questions are the same for every pet, so they are filtered once here and drawn again for
  // each pet with that pet's answers.
  const petQuestions = shownQuestions(submission.questionList).filter(
    (q) => Number(q.type) === OnlineBookingQuestionCategory.ForPet,
  );
  // A submission without answersMap falls back to an empty object, so each lookup by question key
  // gives undefined instead of throwing.
  const answers = customer.answersMap ?? {};
  // Once set, the first button reads "Added" and is disabled and the waitlist button disappears,
  // so a submission already turned into a client can't be accepted again from this footer.
  const created = !!submission.isCreate;

  // The footer lies over the scroll view, so the content ends in a spacer of the bottom inset plus
  // 144: an inset of 34 gives 178. Without it the last pet's answers would stay hidden behind the
  // buttons. A footer made taller needs a larger spacer. Agreements and pets use their index as
  // key, as they carry no id of their own.
  return (
    <View style={S.container} testID="intake-form-submission-detail">
      <ScrollView
        contentContainerStyle={S.content}
        refreshControl={
          <RefreshControl
            refreshing={load.loading > 0}
            onRefresh={() => void load().catch(ignore)}
          />
        }
      >
        <ZuvText style={S.label}>Client info</ZuvText>
        <View style={S.card}>
          <Touchable
            style={styles.nameRow}
            disabled={!conflict}
            onPress={() =>
              navigation.dispatch(
                PATH_CUSTOMER_DETAIL.push({ customerId: submission.conflictCustomerId as number }),
              )
            }
            testID="submission-name"
          >
            <ZuvText style={S.name} numberOfLines={1}>
              {printName(customer)}
            </ZuvText>
            {conflict ? (
              <View style={[S.newView, styles.newTag]} testID="submission-new">
                <ZuvText style={S.newText}>New</ZuvText>
              </View>
            ) : null}
          </Touchable>
          <ContactRow icon="call-outline">
            <Touchable onPress={() => void dial()} testID="submission-phone">
              <ZuvText style={conflict ? S.phoneConflict : S.phone}>{customer.phoneNumber}</ZuvText>
            </Touchable>
          </ContactRow>
          {form.isCardShow ? (
            <ContactRow icon="card-outline" testID="submission-card">
              <ZuvText style={TS_16}>{card.text}</ZuvText>
              {card.notAdded ? (
                <ZuvText style={[TS_14_DANGER, styles.cardNote]} testID="submission-card-note">
                  {MSG_CARD_NOT_ADDED}
                </ZuvText>
              ) : null}
            </ContactRow>
          ) : null}
          <ContactRow icon="mail-outline">
            <ZuvText style={S.value}>{softBreaks(customer.email)}</ZuvText>
          </ContactRow>
          <ContactRow icon="location-outline">
            <ZuvText style={S.value}>{printAddress(customer)}</ZuvText>
          </ContactRow>
          {submission.signatureList.map((signed, i) => (
            <ContactRow key={i} icon="create-outline" testID="submission-agreement">
              <ZuvText style={S.value}>{`${answerText(signed.agreementHeader)} (Signed)`}</ZuvText>
            </ContactRow>
          ))}
          <View style={S.split} />
          <ZuvText style={S.cardLabel}>Customized question</ZuvText>
          {ownerQuestions.map((q, n) => (
            <MetaBlock
              key={q.formDetailId ?? n}
              question={q}
              answer={answers[q.key]}
              style={S.meta}
            />
          ))}
        </View>
        {submission.petList.map((pet, i) => {
          // Computed once per pet and handed to each of its answers, so PetAnswer receives
          // finished text and needs no access to the vaccine map.
          const petVaccines = vaccineLines(business, vaccines, pet as Fields);
          return (
            <View key={i} testID="submission-pet">
              <ZuvText style={S.label}>Pet info</ZuvText>
              <View style={S.card}>
                {petQuestions.map((q, n) => (
                  <PetAnswer
                    key={q.formDetailId ?? n}
                    question={q}
                    pet={pet as Fields}
                    business={business}
                    petTypes={petTypes}
                    vaccines={petVaccines}
                    answerOf={(key) => pet.petQuestionAnswers?.[key]}
                    imageTestID="submission-pet-image"
                  />
                ))}
              </View>
            </View>
          );
        })}
        <View style={{ height: bottom + 144 }} />
      </ScrollView>
      <SafeBottomBox style={[S.footer, styles.footer]} testID="submission-footer">
        <SmallButton
          text={created ? 'Added' : conflict ? 'Merge existing \nprofile' : 'Create profile'}
          theme="orange"
          disabled={created}
          onPress={() => void createOrMerge().catch(ignore)}
          style={S.footerButton}
          testID="submission-create"
        />
        {!created ? (
          <SmallButton
            text={`${conflict ? 'Merge' : 'Create'}\n& add to waitlist`}
            theme="blackOutline"
            onPress={() => void toWaitlist().catch(ignore)}
            style={S.footerButton}
            testID="submission-waitlist"
          />
        ) : null}
      </SafeBottomBox>
    </View>
  );
}

/**
 * The id is made numeric here, so the selectors, the thunks and the load's dependency below work
 * with one type.
 */
export const IntakeFormSubmissionDetail = createStackScreen(
  PATH_INTAKE_FORM_SUBMISSION_DETAIL,
  { title: 'Form submission detail' },
  ({ submissionId }) => <IntakeFormSubmissionDetailView submissionId={Number(submissionId)} />,
) as StackScreen;

/**
 * The absolute position takes the footer out of the layout, which keeps it in place while the
 * content scrolls and is the reason for the spacer at the end of the list.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  newTag: { marginLeft: 6 },
  contact: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  icon: { width: ICON, marginTop: 2 },
  contactValue: { flex: 1, marginLeft: 12 },
  cardNote: { marginTop: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
