// One staff member's day written out in full: every appointment with its client, pets,
// services and notes, and every block. It reads only what the phone holds; opening an
// appointment needs the network.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { staffMapBox, selectCurrentPermissions } from '@/features/account/staff';
import { ServiceType } from '@/features/staff/services/records';
import { network, saysConnected } from '@/platform/network';
import { useListSelector } from '@/store';
import {
  COL_BG_PAGE,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { useDispatcher } from '@/ui/containers/navigation';
import { gotIt } from '@/ui/dialogs';
import { WordWrapText } from '@/ui/WordWrapText';
import { ZuvText } from '@/ui/ZuvText';
import { printName, printPhone } from '@/util/text';

import { cardDetailRoute } from '../cards/open';
import type { CalendarGroomingTicketRecord } from '../cards/records';

type Card = CalendarGroomingTicketRecord;

/**
 * Passed to gotIt as its last argument, which the alert shows as its title.
 */
export const MSG_NETWORK_LOST = 'Network connection lost';

/** "(1 appt)", "(2 appts)": blocks are not counted. */
export function appointmentCountText(cards: readonly Card[]): string {
  const n = cards.filter((c) => !c.checkIfIsBlockFromTickets()).length;
  // The plural starts at two, so a day holding only blocks reads "(0 appt)".
  return `(${n} appt${n > 1 ? 's' : ''})`;
}

/**
 * One labelled line: the label sits in a fixed narrow box and the value takes the remaining width,
 * so values line up under each other from row to row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <WordWrapText text={label} style={styles.label} containerStyle={styles.labelBox} />
      <ZuvText style={styles.value}>{value}</ZuvText>
    </View>
  );
}

/**
 * Draws the heading with the name and count, then one tappable card per entry in the order given.
 * It does not check whose cards they are: staffId serves only for the name and the testID, so the
 * caller must pass cards already filtered to that staff member, without online bookings.
 */
export function OfflineAgendaCard({
  staffId,
  staffCards,
}: {
  staffId: number;
  staffCards: readonly Card[];
}) {
  const navigation = useDispatcher();
  const [business, staffMap, permissions] = useListSelector(
    selectBusiness(),
    staffMapBox,
    selectCurrentPermissions(),
  );
  // No heading is drawn for a staff member without cards. The return has to stay below the hooks
  // above, since React needs them to run in the same order on every render, including when the
  // list goes from empty to filled.
  if (staffCards.length === 0) return null;
  const staff = staffMap.getItem(staffId);
  // Passed to printPhone with the number, so what the phone line shows depends on the signed-in
  // staff member's permission, not on the staff member whose day this is.
  const mayViewPhone = permissions.has('viewClientPhone');

  // Checks the connection at the moment of the tap rather than when the card was drawn, because a
  // list loaded online may be tapped much later. The caller swallows a rejection, so a failed open
  // leaves the agenda as it is.
  const open = async (card: Card) => {
    // A failed read of the network state becomes null and is judged by saysConnected like any
    // other answer, instead of ending the tap without a word.
    const online = saysConnected(await network.getState().catch(() => null));
    // A card without a ticketId stops here too, so the dispatch below always has a ticket to open.
    if (!online || !card.ticketId) {
      await gotIt(
        'Please retry later after the network connection restored.',
        'Got it',
        MSG_NETWORK_LOST,
      );
      return;
    }
    // The card decides the page: an appointment such as ticket 11 opens the ticket detail, while a
    // block such as ticket 12 opens the block editor in edit mode.
    navigation.dispatch(cardDetailRoute(card));
  };

  return (
    <View style={styles.section} testID={`agenda-staff-${staffId}`}>
      <ZuvText
        style={textStyle(20)}
      >{`${printName(staff)} ${appointmentCountText(staffCards)}`}</ZuvText>
      {staffCards.map((card) => {
        // Splits the card in two: a block shows its time, the word Block and its comment, while an
        // appointment adds the total, the client, the pets with their services, and the notes.
        const block = card.checkIfIsBlockFromTickets();
        const start = card.startTimeDiffFromStartOfDayInMilliSeconds();
        const end = card.endTimeDiffFromStartOfDayInMilliSeconds();
        // May be absent, so the address falls back to an empty text and printPhone is handed
        // undefined for the number.
        const info = card.getCustomerInfo();
        return (
          <TouchableOpacity
            key={card.getKey()}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => void open(card).catch(noop)}
            testID={`agenda-card-${card.ticketId}`}
          >
            <View style={styles.top}>
              <ZuvText style={textStyle(16, COL_ORANGE)}>
                {`${business.formatFixedTime(start)} - ${business.formatFixedTime(end)}`}
              </ZuvText>
              {block ? null : (
                <View style={styles.total}>
                  <ZuvText style={textStyle(12, COL_GRAY)}>TOTAL </ZuvText>
                  <ZuvText style={textStyle(16)}>
                    {business.formatAmount(card.getTotalPrice())}
                  </ZuvText>
                </View>
              )}
            </View>
            {block ? (
              <>
                <ZuvText style={textStyle(16)}>Block</ZuvText>
                <ZuvText style={textStyle(14, COL_GRAY)}>{card.getTicketComment()}</ZuvText>
              </>
            ) : (
              <>
                <View style={styles.client}>
                  <ZuvText style={textStyle(16)}>{card.getCustomerFullName()}</ZuvText>
                  <ZuvText style={textStyle(16, '#666666')} testID="agenda-phone">
                    {printPhone(info?.phoneNumber, mayViewPhone)}
                  </ZuvText>
                  <ZuvText style={textStyle(16, '#666666')}>{info?.fullAddress ?? ''}</ZuvText>
                </View>
                {card.getPets().map((pet) => (
                  <View key={pet.petId} style={styles.pet}>
                    <Row label="PET" value={pet.name} />
                    <Row label="BREED" value={pet.breed} />
                    {pet.petDetailList.map((service, i) => {
                      // The pet's service entry is matched to its ticket row to learn the service
                      // type. The two sides spell the id differently, petDetailId on the row and
                      // petDetialId on the service, so both spellings must stay. With no match the
                      // row is undefined and the label falls back to SERVICE.
                      const row = card.ticketList.find(
                        (r) => r.petDetailId === service.petDetialId,
                      );
                      // The index is part of the key so that two entries with the same petDetialId
                      // under one pet still get distinct keys.
                      return (
                        <Row
                          key={`${service.petDetialId}-${i}`}
                          label={row?.serviceType === ServiceType.Addon ? 'ADD-ON' : 'SERVICE'}
                          value={service.serviceName}
                        />
                      );
                    })}
                  </View>
                ))}
                <Row label="ALERT NOTES" value={card.getAlertNotes()} />
                <Row label="TICKET COMMENTS" value={card.getTicketComment()} />
              </>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Labels and values differ in text size, 12 against 16, so their rows align on the baseline to
 * read as one line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: COL_WHITE, borderRadius: 6, padding: 12, marginTop: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'baseline' },
  client: { backgroundColor: COL_BG_PAGE, borderRadius: 4, padding: 8, marginVertical: 8 },
  pet: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COL_BORDER_LIGHT,
    paddingBottom: 6,
  },
  labelled: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  // A label word wider than its 60 ends in an ellipsis rather than breaking in two.
  labelBox: { width: 60 },
  label: textStyle(12, COL_GRAY),
  value: { ...textStyle(16), flex: 1 },
});
