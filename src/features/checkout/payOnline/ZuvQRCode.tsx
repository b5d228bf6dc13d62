/*
 * Draws a bordered card with a green caption band above a QR code of the given url. Sizes and
 * style overrides come from the caller, and the component keeps no state.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { COL_GREEN, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

export const IMG_LOGO = require('../../../../assets/images/logo.png') as number;

export interface ZuvQRCodeProps {
  url: string;
  QRCodesize?: number;
  logoSize?: number;
  /**
   * Used twice, above and below the code, so the spacing stays even.
   */
  sepHeight?: number;
  /** Laid over the band. */
  textTipViewStyle?: StyleProp<ViewStyle>;
  /** Laid over the band's text. */
  textTipTextStyle?: StyleProp<TextStyle>;
  /** Laid over the card. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The pay-online card: "Scan QR code to pay" above the page's QR code with the logo in it. */
export function ZuvQRCode({
  url,
  QRCodesize = 166,
  logoSize = 50,
  sepHeight = 16,
  textTipViewStyle,
  textTipTextStyle,
  containerStyle,
}: ZuvQRCodeProps) {
  // Level M error correction can restore about 15% of the code, which makes room for the logo. At
  // the default sizes the logo covers 50 × 50 of 166 × 166, about 9%, so a larger logo soon uses
  // up that margin.
  return (
    <View style={styles.centre}>
      <View style={[styles.card, containerStyle]} testID="zuv-qr-code">
        <View style={[styles.band, textTipViewStyle]}>
          <ZuvText style={[styles.bandText, textTipTextStyle]}>Scan QR code to pay</ZuvText>
        </View>
        <View style={{ height: sepHeight }} />
        <View accessibilityLabel={url} testID="zuv-qr-code-image">
          <QRCode
            value={url}
            size={QRCodesize}
            logo={IMG_LOGO}
            logoSize={logoSize}
            logoBackgroundColor="transparent"
            ecl="M"
            quietZone={0}
          />
        </View>
        <View style={{ height: sepHeight }} />
      </View>
    </View>
  );
}

/**
 * The band's radius of 12 is the card's 15 less its border of 3. The same border leaves 215 of the
 * 221 width inside, so a code of 228 needs a wider card from the caller.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: {
    width: 221,
    alignItems: 'center',
    borderWidth: 3,
    borderColor: COL_GREEN,
    borderRadius: 15,
    backgroundColor: COL_WHITE,
    overflow: 'hidden',
  },
  band: {
    alignSelf: 'stretch',
    height: 58,
    backgroundColor: COL_GREEN,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { ...textStyle(18, COL_WHITE), textAlign: 'center' },
});
