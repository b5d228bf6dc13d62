/*
 * Draws the agreements card of a client's page and supplies the load that fills it. The load on
 * the exported part requests the client's signed copies into the store. The card reads the ids of
 * those copies back through a selector, looks up the first one and shows its title and date. Its
 * header leads to the full list of copies, and its two links open the same signing screen with a
 * different type.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { CardHeader } from '@/features/clients/cards/CardHeader';
import {
  type CardProps,
  cardStyles,
  TS_CARD_LINK as TS_LINK,
} from '@/features/clients/cards/styles';
import type { CustomerDetailPart } from '@/features/clients/detail/parts';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { signMapBox } from './boxes';
import { selectCustomerSignedCopies } from './signedCopies';
import { getCustomerSignedList } from './thunks';
import { PATH_ADD_SIGN, PATH_CUSTOMER_SIGN_LIST } from '../paths';

/** The client's newest signed agreement and the two ways to a new signature. */
function DigitalAgreementCardView({ customerId, style }: CardProps) {
  const navigation = useStackNavigation();
  const [business, copies] = useListSelector(
    selectBusiness(),
    selectCustomerSignedCopies(customerId),
  );
  // Hooks must run in the same order on every render, so the lookup can't be skipped when the
  // client has no copies. Id 0 is asked for instead, and the length check below keeps that record
  // off the card.
  const [newest] = useListSelector(signMapBox.mustGetItem(copies[0] ?? 0));
  const link = (text: string, type: 'in-person' | 'send', testID: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.link}
      onPress={() => navigation.dispatch(PATH_ADD_SIGN.navigate({ customerId, type }))}
    >
      <ZuvText style={TS_LINK}>{text}</ZuvText>
    </TouchableOpacity>
  );
  // The date formatter is given milliseconds while signedTime is Unix seconds, hence the factor:
  // 1700000000 becomes 1700000000000.
  return (
    <View style={[styles.card, style]} testID="digital-agreement-card">
      <CardHeader
        testID="digital-agreement-header"
        title="DIGITAL AGREEMENT"
        arrowText="View all"
        onPress={() => navigation.dispatch(PATH_CUSTOMER_SIGN_LIST.navigate({ customerId }))}
      />
      {copies.length > 0 ? (
        <View style={styles.copy} testID="digital-agreement-newest">
          <ZuvText style={TS_TITLE}>{newest.agreementHeader}</ZuvText>
          <ZuvText style={TS_DATE}>{business.formatDate(newest.signedTime * 1000)}</ZuvText>
        </View>
      ) : null}
      <View style={styles.line} />
      {link('+ Sign agreement in-person', 'in-person', 'sign-in-person')}
      {link('+ Text/email to sign', 'send', 'sign-send')}
    </View>
  );
}

const TS_TITLE = textStyle(16, COL_BLACK);
const TS_DATE = textStyle(16, COL_GRAY, { fontWeight: '400' });

/**
 * The shared card styles are spread first, so a key written here wins over a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  copy: { gap: 4, paddingBottom: 8 },
});

/** Redraws only when its own boxes change. */
export const DigitalAgreementCard = memo(DigitalAgreementCardView);

/** The client page's agreements card, and the client's signed copies in the client load. */
export const customerAgreementsPart: CustomerDetailPart = {
  Card: DigitalAgreementCard,
  // Returns the started load in an array, so the caller can wait for it with others.
  loads: (dispatch, customerId) => [dispatch(getCustomerSignedList(customerId))],
};
