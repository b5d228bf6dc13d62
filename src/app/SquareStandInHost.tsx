import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReaderMoney } from '@/platform/square.types';
import { squareStandIn, type SquareStandIn } from '@/platform/squareStandIn';
import {
  COL_BLACK,
  COL_DANGER,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { sheetStyles } from '@/ui/select';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

/** The amount as a reader shows it, from the currency's smallest unit. */
export function printReaderMoney(money: ReaderMoney): string {
  // Intl throws a RangeError for a malformed currency code, and drawing the sheet must not fail
  // over that. The fallback prints the raw amount: 1250 with code "US" becomes "1250 US", still in
  // the smallest unit.
  try {
    const format = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: money.currencyCode,
    });
    const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
    return format.format(money.amount / 10 ** digits);
  } catch {
    return `${money.amount} ${money.currencyCode}`;
  }
}

/**
 * Takes an equal share of its row through flex, so two buttons split the width and a single one
 * fills it. An omitted `disabled` counts as enabled, and the accessibility state gets a real
 * boolean either way.
 */
function Button({
  label,
  onPress,
  color = COL_ORANGE,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <ZuvText style={styles.buttonText}>{label}</ZuvText>
    </TouchableOpacity>
  );
}

/**
 * Keeps the typed card fields locally and hands them over only on Submit, exactly as typed; no
 * format is checked here. What comes back is the `error` text and the `busy` flag, which locks
 * both buttons but leaves the inputs editable.
 */
function CardEntry({
  host,
  postal,
  error,
  busy,
}: {
  host: SquareStandIn;
  postal: boolean;
  error: string;
  busy: boolean;
}) {
  // The fields survive a re-render with a new error, because the form stays mounted while the
  // sheet's kind is "card". Once the sheet goes away the form unmounts, and the next card entry
  // starts empty.
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  // Submitted even when the postal input is not drawn; it is then the empty string.
  const [postalCode, setPostalCode] = useState('');
  return (
    <>
      <ZuvText style={styles.title}>Card details</ZuvText>
      <ZuvInput
        testID="square-card-number"
        theme="border"
        placeholder="Card number"
        keyboardType="number-pad"
        value={number}
        onChangeText={setNumber}
      />
      <View style={styles.row}>
        <ZuvInput
          testID="square-card-expiry"
          theme="border"
          placeholder="MM/YY"
          value={expiry}
          onChangeText={setExpiry}
          containerStyle={styles.half}
        />
        <ZuvInput
          testID="square-card-cvc"
          theme="border"
          placeholder="CVV"
          keyboardType="number-pad"
          value={cvc}
          onChangeText={setCvc}
          containerStyle={styles.half}
        />
      </View>
      {postal ? (
        <ZuvInput
          testID="square-card-postal"
          theme="border"
          placeholder="Postal code"
          value={postalCode}
          onChangeText={setPostalCode}
        />
      ) : null}
      <ZuvText style={styles.error} testID="square-sheet-error">
        {error}
      </ZuvText>
      <View style={styles.row}>
        <Button
          testID="square-card-cancel"
          label="Cancel"
          color={COL_GRAY}
          disabled={busy}
          onPress={() => host.cancelCard()}
        />
        <Button
          testID="square-card-submit"
          label="Submit"
          disabled={busy}
          onPress={() => host.submitCard({ number, expiry, cvc, postalCode })}
        />
      </View>
    </>
  );
}

/**
 * Draws the Square stand-ins where no Square SDK draws its own screens (the browser):
 * the card entry, the reader's checkout and the reader settings.
 */
export function SquareStandInHost({ host = squareStandIn }: { host?: SquareStandIn }) {
  const sheet = useSyncExternalStore(host.subscribe, host.getSheet);
  const insets = useSafeAreaInsets();
  // Stays after the hooks, so that their order is the same with and without a sheet.
  if (!sheet) return null;
  let body;
  if (sheet.kind === 'card') {
    body = (
      <CardEntry
        host={host}
        postal={sheet.collectPostalCode}
        error={sheet.error}
        busy={sheet.busy}
      />
    );
  } else if (sheet.kind === 'checkout') {
    // One flag locks all four buttons and shows the spinner, so no second answer can be pressed
    // while the sheet is busy.
    const busy = sheet.busy;
    body = (
      <>
        <ZuvText style={styles.title}>Square Reader</ZuvText>
        <ZuvText style={styles.amount} testID="square-checkout-amount">
          {printReaderMoney(sheet.params.amountMoney)}
        </ZuvText>
        <ZuvText style={styles.note} testID="square-checkout-note">
          {sheet.params.note ?? ''}
        </ZuvText>
        <ZuvText style={styles.error} testID="square-sheet-error">
          {sheet.error}
        </ZuvText>
        {busy ? <ActivityIndicator color={COL_ORANGE} /> : null}
        <View style={styles.row}>
          <Button
            testID="square-checkout-approve"
            label="Approve"
            color={COL_GREEN}
            disabled={busy}
            onPress={() => host.approve()}
          />
          <Button
            testID="square-checkout-decline"
            label="Decline"
            color={COL_DANGER}
            disabled={busy}
            onPress={() => host.decline()}
          />
        </View>
        <View style={styles.row}>
          <Button
            testID="square-checkout-cancel"
            label="Cancel"
            color={COL_GRAY}
            disabled={busy}
            onPress={() => host.cancelCheckout()}
          />
          <Button
            testID="square-checkout-fail"
            label="Fail"
            color={COL_BLACK}
            disabled={busy}
            onPress={() => host.failCheckout()}
          />
        </View>
      </>
    );
  } else {
    // Takes whatever kind the two branches above leave over and relies on it having a location. A
    // new kind of sheet needs its own branch before this one. An empty location name falls back to
    // the location's id.
    body = (
      <>
        <ZuvText style={styles.title}>Reader settings</ZuvText>
        <ZuvText style={styles.note} testID="square-settings-location">
          {sheet.location.name || sheet.location.locationId}
        </ZuvText>
        <ZuvText style={styles.note}>Square Reader: connected</ZuvText>
        <View style={styles.row}>
          <Button
            testID="square-settings-close"
            label="Close"
            onPress={() => host.closeSettings()}
          />
        </View>
      </>
    );
  }
  // The testID follows the sheet's kind, so a checkout is found as "square-checkout-sheet";
  // renaming a kind renames the id. The absolute fill lays the sheet over its siblings, and the
  // bottom padding never drops below 20.
  return (
    <View
      style={[StyleSheet.absoluteFill, sheetStyles.layer]}
      testID={`square-${sheet.kind}-sheet`}
    >
      <View
        style={[sheetStyles.panel, styles.panel, { paddingBottom: Math.max(insets.bottom, 20) }]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 20, gap: 10 },
  title: { ...textStyle(18, COL_BLACK), marginBottom: 4 },
  amount: textStyle(28, COL_BLACK),
  note: textStyle(14, COL_GRAY),
  error: textStyle(14, COL_DANGER),
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: textStyle(16, COL_WHITE),
});
