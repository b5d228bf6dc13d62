/*
 * Tells the user that a charge sent to a terminal did not go through, showing its amount, the
 * device's name, a drawn terminal and a ring that reads "Cancelled". Amount and device name come
 * in as parameters, and the store is read only for the business's money format. Nothing is sent or
 * stored here, and the one button goes back.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';

import { selectBusiness } from '@/features/account/business';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GRAY, COL_GRAY_DARK, textStyle } from '@/styles';
import { BottomButton } from '@/ui/buttons';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_PAYMENT_CANCELED } from '../paths';

/**
 * Width over height of the picture's box. The drawing's viewBox is 159 by 100, or 1.59, so it
 * fills the box almost exactly; changing one without the other leaves empty bands.
 */
const TERMINAL_RATIO = 1.5910543130990416;
/**
 * Stands in for the hidden header: it is added to the top inset, so with an inset of 47 the
 * content starts at 91.
 */
const HEADER_HEIGHT = 44;

/** A Square Terminal, drawn: the body, its screen and the card slot. */
export function TerminalPicture() {
  // The Svg takes its whole size from the parent, whose height comes from its aspect ratio alone.
  // Coordinates are viewBox units: the body runs from 20 to 139, leaving 20 on either side.
  return (
    <View style={styles.picture} testID="payment-canceled-terminal">
      <Svg width="100%" height="100%" viewBox="0 0 159 100">
        <Rect x="20" y="6" width="119" height="88" rx="10" fill="#f1f1f1" stroke="#d0d0d0" />
        <Rect x="30" y="14" width="99" height="62" rx="4" fill="#2b2b2b" />
        <Rect x="60" y="82" width="39" height="4" rx="2" fill="#c4c4c4" />
      </Svg>
    </View>
  );
}

function PaymentCanceledView({
  amount,
  deviceName,
  navigation,
}: {
  amount: number;
  deviceName: string;
  navigation: StackNavigation;
}) {
  const [business] = useListSelector(selectBusiness());
  const { top } = useSafeAreaInsets();
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // The circle lies absolutely behind its label. Radius 54 plus half the stroke of 8 reaches 58,
  // inside the 60 available, so the ring is not cut at the edge.
  return (
    <View style={[styles.page, { paddingTop: top + HEADER_HEIGHT }]} testID="payment-canceled">
      <View style={styles.body}>
        <ZuvText style={styles.amount}>{business.formatAmount(amount)}</ZuvText>
        <ZuvText style={styles.text}>Process the charge on</ZuvText>
        <ZuvText style={styles.text}>{deviceName}</ZuvText>
        <TerminalPicture />
        <View style={styles.ring}>
          <Svg width={120} height={120} style={StyleSheet.absoluteFill}>
            <Circle cx={60} cy={60} r={54} stroke={COL_GRAY} strokeWidth={8} fill="none" />
          </Svg>
          <ZuvText style={styles.ringText}>Cancelled</ZuvText>
        </View>
      </View>
      <BottomButton
        testID="payment-canceled-back"
        text="Back"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/** A terminal charge refused or cancelled; "Back" returns to pre-checkout. */
export const PaymentCanceled = createStackScreen(
  PATH_PAYMENT_CANCELED,
  { headerShown: false },
  (params: { amount: number; deviceName: string }, navigation) => (
    <PaymentCanceledView
      amount={params.amount}
      deviceName={params.deviceName}
      navigation={navigation}
    />
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  amount: { ...textStyle(36, COL_BLACK), marginVertical: 12 },
  text: { ...textStyle(16, COL_GRAY_DARK), textAlign: 'center' },
  picture: { width: '100%', aspectRatio: TERMINAL_RATIO, marginVertical: 20 },
  ring: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  ringText: textStyle(16, COL_GRAY),
});
