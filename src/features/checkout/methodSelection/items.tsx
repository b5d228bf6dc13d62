// The tappable cards of the method chooser: an icon, a label and a chevron.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { Glyph, type GlyphName } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { useAuthorize } from './readerAuth';
import { PayOnlineSpecificMethods } from '../records';

type IconName = GlyphName;

/**
 * Both are optional: without `onSelect` a tap does nothing, and without `testID` most items fall
 * back on their own default.
 */
export interface ItemProps {
  onSelect?: () => void;
  testID?: string;
}

/**
 * The one row behind every item here. The icon sits in a box of fixed width, so labels line up
 * whether the glyph is 23 or 24 wide.
 */
function MethodItem({
  icon,
  iconSize = 24,
  label,
  oneLine,
  onSelect,
  testID,
}: ItemProps & { icon: IconName; iconSize?: number; label: string; oneLine?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.item}
      testID={testID}
      onPress={onSelect}
    >
      <View style={styles.icon}>
        <Glyph name={icon} size={iconSize} color={COL_BLACK} />
      </View>
      {/* A long label wraps on a narrow phone; a pay-online name stays on one line. */}
      <ZuvText style={[TS_LABEL, styles.label]} numberOfLines={oneLine ? 1 : undefined}>
        {label}
      </ZuvText>
      <Glyph name="chevron-forward" size={18} color={COL_GRAY} />
    </TouchableOpacity>
  );
}

/**
 * The order of the props matters in the items that spread `p`: `testID` comes before it, so a
 * caller can replace it, while the icon and label come after it and stay fixed. A `testID` passed
 * explicitly as undefined still wipes out the default.
 */
export const CreditOrDebitCardNumberItem = (p: ItemProps) => (
  <MethodItem
    testID="method-card-number"
    {...p}
    icon="card-outline"
    label="Credit or debit card number"
  />
);
export const CardOnFileItem = (p: ItemProps) => (
  <MethodItem
    testID="method-card-on-file"
    {...p}
    icon="wallet-outline"
    label="Customer card on file"
  />
);
/**
 * `name` is taken out of the props and used only for the label. A missing or empty name falls back
 * to the label in `PayOnlineSpecificMethods.mapLabels`.
 */
export const SendInvoicePayOnlineItem = ({ name, ...p }: ItemProps & { name?: string }) => (
  <MethodItem
    testID="method-send-invoice"
    {...p}
    icon="paper-plane-outline"
    oneLine
    label={name || PayOnlineSpecificMethods.mapLabels[PayOnlineSpecificMethods.sendInvoice].label}
  />
);
/**
 * The label follows the same fallback as the send-invoice item, with the entry for the QR code.
 */
export const ScanQrcodePayOnlineItem = ({ name, ...p }: ItemProps & { name?: string }) => (
  <MethodItem
    testID="method-scan-qr"
    {...p}
    icon="qr-code-outline"
    iconSize={23}
    oneLine
    label={name || PayOnlineSpecificMethods.mapLabels[PayOnlineSpecificMethods.scanQrCode].label}
  />
);
/** Taps start the reader's authorisation of the nearest authorisation box. */
export function SqureReaderItem({ testID = 'method-square-reader' }: { testID?: string }) {
  // The tap handler comes from `useAuthorize`, not from a prop, so this item takes no `onSelect`
  // and belongs inside a `SquareReaderAuthBox`.
  const { handleAuth } = useAuthorize();
  // The default `testID` is a parameter default, so here an explicit undefined still gives
  // 'method-square-reader'.
  return (
    <MethodItem
      testID={testID}
      icon="phone-portrait-outline"
      label="Square reader"
      onSelect={handleAuth}
    />
  );
}
export const SquareTerminalsItem = (p: ItemProps) => (
  <MethodItem
    testID="method-square-terminals"
    {...p}
    icon="tablet-landscape-outline"
    label="Square terminals"
  />
);
/**
 * Cash and check take the same props, which lets the chooser pick either component and render it
 * in one place.
 */
export const CashItem = (p: ItemProps) => (
  <MethodItem testID="method-cash" {...p} icon="cash-outline" label="Check out with Cash" />
);
export const CheckItem = (p: ItemProps) => (
  <MethodItem
    testID="method-check"
    {...p}
    icon="document-text-outline"
    label="Check out with Check"
  />
);

/**
 * Shared by every row; `styles.label` is laid over it and gives the text the width left between
 * icon and chevron.
 */
const TS_LABEL = textStyle(16, COL_BLACK);

const styles = StyleSheet.create({
  item: {
    minHeight: 60,
    borderRadius: 8,
    paddingHorizontal: 20,
    marginBottom: 11,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  icon: { width: 32, alignItems: 'center' },
  label: { flex: 1 },
});
