// What stops working without Square, and the button that removes the link.
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useThunkDispatch } from '@/store';
import { COL_BLACK, COL_DANGER_DARK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { Full, SafeBottomBox } from '@/ui/containers';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_SQUARE_DISCONNECT, PATH_SQUARE_INTEGRATION } from '../paths';
import { disconnectSquareAccount } from '../squareThunks';

const WILL_STOP = [
  'You will not be able to access \u2018client card on file for Square\u2019 from Zuvia client profile.',
  'You will not be able to initiate a refund from the transactions history.',
  'The unpaid invoice link you have sent to customer will be unavailable.',
  'The primary credit card processor will be reset to \u201cnot available\u201d.',
  'The online booking no-show protection will be reset to \u201coff\u201d.',
  'The intake form \u201ccredit card submission\u201d will be turned off.',
  'If you have multiple Zuvia locations connected with this Square account, you will need to reauthorize Square for the other locations.',
];

function SquareDisconnectView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const disconnect = useToastCallback(async () => {
    loading('Disconnecting...');
    await dispatch(disconnectSquareAccount());
    // The Square screen lies below: this one closes.
    navigation.dispatch(PATH_SQUARE_INTEGRATION.navigate());
  });
  return (
    <View style={styles.page} testID="square-disconnect">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <ZuvText style={TS_TITLE}>Square payment will be disabled</ZuvText>
          <ZuvText style={TS_SUBTITLE}>Read before disconnect Square:</ZuvText>
          {WILL_STOP.map((text) => (
            <ZuvText key={text} style={TS_PARAGRAPH}>
              {text}
            </ZuvText>
          ))}
        </View>
      </ScrollView>
      <Full />
      <SafeBottomBox style={styles.bottom}>
        <BlockButton
          testID="square-disconnect-confirm"
          theme="danger"
          text="Disconnect with Square"
          // Failures were shown by the HTTP client's listeners; the screen stays.
          onPress={() => void disconnect().catch(() => undefined)}
        />
      </SafeBottomBox>
    </View>
  );
}

export const SquareDisconnect = createStackScreen(PATH_SQUARE_DISCONNECT, '', () => (
  <SquareDisconnectView />
));

const TS_TITLE = textStyle(20, COL_BLACK, { fontWeight: '700', textAlign: 'center' });
const TS_SUBTITLE = textStyle(15, COL_DANGER_DARK, { marginTop: 16, marginBottom: 8 });
const TS_PARAGRAPH = textStyle(14, COL_GRAY, { marginTop: 10, lineHeight: 20 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  content: { paddingVertical: 32, alignItems: 'center' },
  column: { maxWidth: 287, width: '100%' },
  bottom: { paddingHorizontal: 16 },
});
