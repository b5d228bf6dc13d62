// The client signs for a card charge: the total with its tip, the agreement line and a
// pad. "Done" uploads the drawing and hands its address to the opener, which charges;
// the screen stays until the charge's end leads away.
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { lockScreenOrientation, unlockScreenOrientation } from '@/platform/screenOrientation';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_GREEN, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { uploadFile } from '@/ui/device/upload';
import { confirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_PAYMENT_SIGNATURE } from '../paths';
import { WITHOUT_SIGNATURE } from './SignatureActionSheet';

/**
 * With `PAD_HEIGHT` this also fixes the pad's proportions, which the shrunken fallback pad keeps.
 */
export const PAD_WIDTH = 692;
export const PAD_HEIGHT = 162;
export const PEN_MIN = 1;
export const PEN_MAX = 5;
export const AGREEMENT = 'I agree to pay the above total amount';
export const HINT = 'Your awesome signature here';
export const MSG_SIGNATURE_FAILED = 'The signature could not be saved.';
export const TRY_AGAIN = 'Try again';
/** The upload's name is at most this long. */
const MAX_NAME = 50;
/** The height of a stack header, which the fallback layout keeps clear. */
const HEADER_HEIGHT = 44;

/** The upload's name for a signature drawn at `ms`. */
export const signatureFileName = (ms: number) => `signature_${ms}`.slice(0, MAX_NAME);

interface Params {
  /**
   * Added to `amount` for the title, and the sum passes through `restoreAmount` before formatting,
   * since 0.1 + 0.2 is 0.30000000000000004 in floating point.
   */
  tips?: number;
  amount?: number;
  closeable?: boolean;
  /**
   * Called once the drawing is stored, or after a failure when the user chooses to go on without
   * it. A returned promise is awaited, so "Done" lasts as long as the opener's work.
   */
  onSignature?: (url: string) => unknown;
}

function PaymentSignatureView({
  tips = 0,
  amount = 0,
  closeable = true,
  onSignature,
  navigation,
}: Params & { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  const pad = useRef<SignaturePadHandle>(null);
  const [showInstructionText, setShowInstructionText] = useState(true);
  // Set when the lock is refused and never reset, so the fallback layout stays for as long as the
  // screen is mounted.
  const [orientationError, setOrientationError] = useState(false);
  const window = useWindowDimensions();

  // Runs on focus and cleans up on blur or unmount, so screens opened above this one or returned
  // to are not held in landscape. The empty dependency list keeps the callback the same between
  // renders; a new one each time would release and lock again on every render.
  useFocusEffect(
    useCallback(() => {
      lockScreenOrientation('landscapeRight').catch(() => setOrientationError(true));
      return () => {
        // A failed release is dropped, as the screen is already being left and has nothing to show
        // for it.
        unlockScreenOrientation().catch(() => undefined);
      };
    }, []),
  );

  // Where the screen could not be turned, the pad shrinks to the window it has.
  const padWidth = orientationError ? Math.min(PAD_WIDTH, window.width - 20) : PAD_WIDTH;
  // Height follows width at 692 to 162. In a window 360 wide the fallback pad is 340 wide and
  // about 79.6 high.
  const padHeight = (padWidth * PAD_HEIGHT) / PAD_WIDTH;

  /** The stored image's address; a failure is the caller's to handle. */
  const store = async (): Promise<string> => {
    // The pad must be mounted, which holds because "Done" is drawn on the same screen. A pad that
    // fails to answer rejects here, and `done` treats that like a failed upload.
    const image = await pad.current!.readImage();
    return dispatch(uploadFile(image, signatureFileName(Date.now())));
  };

  // Each pass of the loop reads and uploads the drawing anew. A success goes straight to the
  // opener; a failure asks the user, whose answer either starts another pass or lets the charge go
  // on unsigned.
  const done = useToastCallback(async () => {
    for (;;) {
      loading();
      // Declared inside the loop, so a retry starts without anything left over from the pass
      // before.
      let url = '';
      try {
        url = await store();
      } catch {
        toast();
        // The charge was asked for with a signature: it goes on only once the user says how.
        const answer = await confirmAsync(
          MSG_SIGNATURE_FAILED,
          [{ text: TRY_AGAIN }, { text: WITHOUT_SIGNATURE }],
          'Signature',
        );
        // Only "Try again" loops. Any other answer falls through to `onSignature` with `url` still
        // as it was first set.
        if (answer === TRY_AGAIN) continue;
      }
      toast();
      // Kept outside the `try`, so a charge that fails is not mistaken for a failed upload and
      // does not bring up the signature question. The error leaves `done` instead.
      await onSignature?.(url);
      return;
    }
  });

  // The pad reports only the start of a stroke, through `onBegin`, so the hint has to be brought
  // back here by hand.
  const clear = () => {
    pad.current?.clear();
    setShowInstructionText(true);
  };

  // Besides the smaller pad, the fallback allows scrolling, adds space at the top, shrinks the
  // hint, moves "Close" and draws the signing line as a view, which fits any pad width where 65
  // underscores might not.
  const fallback = orientationError;
  return (
    <View style={styles.page} testID="payment-signature">
      <StatusBar hidden />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: fallback ? HEADER_HEIGHT : 10 }]}
        scrollEnabled={fallback}
      >
        <ZuvText style={styles.title} testID="signature-title">
          {`${business.formatAmount(business.restoreAmount(amount + tips))} (${business.formatAmount(amount)} + ${business.formatAmount(tips)})`}
        </ZuvText>
        <ZuvText style={styles.subtitle}>{AGREEMENT}</ZuvText>
        <View style={[styles.area, { width: padWidth, height: padHeight }]}>
          {showInstructionText ? (
            <ZuvText style={[styles.hint, fallback && styles.hintSmall]} testID="signature-hint">
              {HINT}
            </ZuvText>
          ) : null}
          <View style={StyleSheet.absoluteFill}>
            <SignaturePad
              ref={pad}
              testID="signature-pad"
              width={padWidth}
              height={padHeight}
              penColor={COL_GREEN}
              minWidth={PEN_MIN}
              maxWidth={PEN_MAX}
              onBegin={() => setShowInstructionText(false)}
            />
          </View>
        </View>
        {fallback ? (
          <View style={[styles.lineRow, { width: padWidth }]}>
            <ZuvText style={styles.line}>x</ZuvText>
            <View style={styles.rule} />
          </View>
        ) : (
          <ZuvText style={styles.line} numberOfLines={1}>
            {`x${'_'.repeat(65)}`}
          </ZuvText>
        )}
        <View style={styles.buttons}>
          <BlockButton
            testID="signature-clear"
            theme="gray"
            size={32}
            style={styles.button}
            text="Clear"
            onPress={clear}
          />
          <BlockButton
            testID="signature-done"
            size={32}
            style={[styles.button, styles.gap]}
            text="Done"
            onPress={() => void done().catch(() => undefined)}
          />
        </View>
      </ScrollView>
      {closeable ? (
        <TouchableOpacity
          testID="signature-close"
          accessibilityRole="button"
          style={[styles.close, fallback ? styles.closeFallback : null]}
          onPress={() => navigation.goBack()}
        >
          <ZuvText style={styles.closeText}>Close</ZuvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * With the stack header hidden, the view has to draw its own "Close". The route's parameters are
 * spread into props, so missing ones take the view's defaults.
 */
export const PaymentSignature = createStackScreen(
  PATH_PAYMENT_SIGNATURE,
  { headerShown: false },
  (params: Params, navigation) => <PaymentSignatureView {...params} navigation={navigation} />,
);

/**
 * `area` centres the hint, and the pad is laid over it by `absoluteFill`. Being drawn later it
 * sits on top, so strokes reach the pad and not the hint text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { alignItems: 'center', paddingHorizontal: 10, paddingBottom: 20 },
  title: { ...textStyle(14, COL_BLACK), marginTop: 14, marginBottom: 8 },
  subtitle: textStyle(14, '#aaaaaa'),
  area: { marginTop: 32, alignItems: 'center', justifyContent: 'center' },
  hint: { ...textStyle(34, '#eaeaea'), textAlign: 'center' },
  hintSmall: { fontSize: 20 },
  line: { ...textStyle(14, '#aaaaaa'), maxWidth: '90%' },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end' },
  rule: { flex: 1, height: 1, backgroundColor: '#aaaaaa', marginLeft: 2, marginBottom: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { minHeight: 32 },
  gap: { marginLeft: 30 },
  close: { position: 'absolute', top: 24, right: 28 },
  closeFallback: { top: 44, right: 16 },
  closeText: textStyle(16, '#aaa'),
});
