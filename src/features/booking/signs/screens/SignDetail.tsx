// A signed or uploaded copy: its title, text, files, signer and signature.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { HtmlView } from '@/platform/htmlView';
import { linking } from '@/platform/linking';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BORDER_GRAY, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { SafeBottom } from '@/ui/containers';
import { ImageViewModal } from '@/ui/device/ImageViewModal';
import { useLoad } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { Touchable } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { isImage } from '@/util/files';
import { s3url } from '@/util/s3url';
import { printName } from '@/util/text';

import { PATH_SIGN_DETAIL } from '../../paths';
import { signMapBox } from '../boxes';
import { getSignedDetail } from '../thunks';

/**
 * Lets a failed attempt to open an address end quietly instead of as an unhandled rejection.
 */
const ignore = () => undefined;

/** The copy's text as HTML: plain text keeps its line breaks. */
export function signContentHtml(content: string): string {
  // Text containing "<p>" is taken as HTML and kept as it is, since extra breaks would add to its
  // own spacing. Otherwise both Windows and Unix line ends turn into breaks: "a\r\nb" becomes
  // "a<br/>b".
  const html = content.includes('<p>') ? content : content.replace(/\r?\n/g, '<br/>');
  return `<div>${html}</div>`;
}

/** Only web addresses leave the app; anything else a stored path could hold stays. */
export function webAddress(path: string): string | undefined {
  // The check runs on the resolved address, not on the stored path, because the resolved one is
  // what gets opened.
  const address = s3url(path);
  return /^https?:\/\/[^\s/]/i.test(address) ? address : undefined;
}

/**
 * Shows the stored record and loads its detail by id. The text is read from the store, so it fills
 * in when the load writes the record, and the optional lines stay out while their fields are
 * empty.
 */
function SignDetailView({ signId }: { signId: number }) {
  const dispatch = useThunkDispatch();
  const { width } = useWindowDimensions();
  const [sign] = useListSelector(signMapBox.mustGetItem(signId));
  const load = useLoad(() => dispatch(getSignedDetail(signId)), [signId]);
  // Null means the viewer is closed. A number is a position among the images alone, not among all
  // the uploaded files.
  const [viewer, setViewer] = useState<number | null>(null);

  // Filtering keeps the stored order, which the position worked out on a thumbnail press relies
  // on.
  const images = sign.uploadImages.filter(isImage);
  // A path that gives no web address does nothing when pressed.
  const openFile = (path: string) => {
    const address = webAddress(path);
    if (address) linking.openURL(address).catch(ignore);
  };

  // A pressed thumbnail counts the images before it to find its place in the viewer. With a.jpg,
  // b.pdf and c.png, pressing c.png takes the first two files, keeps one image and gives 1, its
  // index in the filtered list. Keys include the position, so the same path stored twice still
  // gives distinct keys.
  return (
    <ScrollView
      testID="sign-detail"
      style={styles.page}
      refreshControl={load.control(sign.agreementContent)}
    >
      <View style={styles.card}>
        <ZuvText style={TS_TITLE}>{sign.agreementHeader}</ZuvText>
        <HtmlView
          testID="sign-content"
          html={signContentHtml(sign.agreementContent)}
          width={width - 80}
        />
        <View style={styles.files}>
          {sign.uploadImages.map((path, i) =>
            isImage(path) ? (
              <Touchable
                key={`${i}-${path}`}
                testID={`sign-file-${i}`}
                accessibilityRole="imagebutton"
                onPress={() => setViewer(sign.uploadImages.slice(0, i).filter(isImage).length)}
              >
                <Image source={{ uri: s3url(path) }} style={styles.thumb} />
              </Touchable>
            ) : (
              <Touchable
                key={`${i}-${path}`}
                testID={`sign-file-${i}`}
                accessibilityRole="link"
                style={styles.document}
                onPress={() => openFile(path)}
              >
                <Glyph name="document-text-outline" size={40} color={COL_GRAY} />
              </Touchable>
            ),
          )}
        </View>
        {sign.customerFirstName ? (
          <ZuvText testID="sign-name" style={styles.line}>
            {`Name: ${printName(sign.customerFirstName, sign.customerLastName)}`}
          </ZuvText>
        ) : null}
        {sign.signature ? (
          <View style={styles.line}>
            <ZuvText>Signature: </ZuvText>
            <Image
              testID="sign-signature"
              source={{ uri: s3url(sign.signature) }}
              style={styles.signature}
              resizeMode="contain"
            />
          </View>
        ) : null}
      </View>
      <SafeBottom />
      <ImageViewModal
        visible={viewer !== null}
        images={images}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
    </ScrollView>
  );
}

/**
 * The route's id may be text, so it is converted before it serves as the store key and the load's
 * argument.
 */
export const SignDetail = createStackScreen<{ signId: number }>(
  PATH_SIGN_DETAIL,
  'Agreement detail',
  (params) => <SignDetailView signId={Number(params.signId)} />,
) as StackScreen;

const TS_TITLE = textStyle(16, undefined, { textAlign: 'center', marginTop: 10, marginBottom: 20 });

/**
 * The card's margin and padding of 20 on both sides make up the 80 taken off the window width for
 * the HTML: a width of 390 leaves 310. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  card: { margin: 20, padding: 20, borderRadius: 8, backgroundColor: COL_WHITE },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  thumb: { width: 85, height: 85, borderWidth: 1, borderColor: COL_BORDER_GRAY },
  document: {
    width: 85,
    height: 85,
    borderRadius: 8,
    backgroundColor: COL_BG_PAGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 16 },
  signature: { height: 110, width: '100%' },
});
