/*
 * Shows a list of pictures full screen, one per page, and saves the one on view to the phone's
 * album. The address list is cleaned first, and the start page, the current page and the save all
 * count in that cleaned list. A long press selects a picture and opens the menu; saving then
 * resolves the address, downloads the file and hands it to the album, and the result becomes a
 * short notice. Visibility belongs to the parent: the viewer only calls onClose and waits for the
 * prop to change.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileSystem } from '@/platform/fileSystem';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { COL_BG_PAGE, COL_BLACK, COL_DARK, COL_WHITE, TS_16 } from '@/styles';
import { s3url } from '@/util/s3url';

import { SafeBottom } from '../containers/spacers';
import { useAsyncCallback } from '../hooks';
import { IconClose } from '../icons';
import { SKIPPED_BY_READER } from '../render';
import { ZuvText } from '../ZuvText';
import { requestAndroidSaveImagePermissions } from './permissions';

export const MSG_SAVED = 'Saved successfully';
export const MSG_SAVE_FAILED = 'Save failed';
/** How long the save notice stays after the attempt ends. */
export const SAVE_NOTICE_MS = 1500;

/** The file name of an address: after its last "/", without query or fragment. */
export function fileNameOf(address: string): string {
  // Uploaded files carry "?name=…"; a query in a file name would break its extension.
  const path = address.split(/[?#]/)[0];
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and "b.png" comes back whole. An
  // address ending in "/" gives an empty name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Downloads a picture and saves it into the phone's album. Resolves true when saved,
 * false when it failed, nothing when there was nothing to do (no address, or Android's
 * storage permission refused).
 */
export async function saveImageToAlbum(address: string | null | undefined) {
  if (!address) return undefined;
  // The platform test comes first, so the permission is requested on Android only, and before
  // anything is downloaded.
  if (Platform.OS === 'android' && !(await requestAndroidSaveImagePermissions())) return undefined;
  try {
    // Redirects are followed before naming, because the name and its extension must come from the
    // final address and not from a short link.
    const final = await fileSystem.resolveUrl(address);
    const name = fileNameOf(final);
    const local = await fileSystem.downloadToDocuments(final, name);
    await mediaLibrary.saveToAlbum(local, name);
    return true;
  } catch {
    // A failed lookup, download or album write all end here; the error itself is dropped and the
    // caller learns only that the save failed.
    return false;
  }
}

export interface ImageViewModalProps {
  visible: boolean;
  /** One stored picture address or a list of them. */
  images: string | readonly (string | null | undefined)[] | null | undefined;
  /** The picture shown first. */
  index?: number;
  /**
   * Called for a tap on a picture, the close button, a downward swipe and the system's request to
   * close. The parent must then set visible to false.
   */
  onClose: () => void;
  saveText?: string;
}

/**
 * Downward distance a drag must exceed on release to close the viewer: 80 keeps it open, 81 closes
 * it.
 */
const SWIPE_CLOSE = 80;

/** The full-screen picture viewer; a long press offers to save the picture shown. */
export function ImageViewModal({
  visible,
  images,
  index = 0,
  onClose,
  saveText = 'Save to the album',
}: ImageViewModalProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A single address is treated as a list of one, and empty or missing entries are dropped, so
  // positions can shift: in ['', 'a', null, 'b'] the picture 'b' is number 1. The list is rebuilt
  // whenever images is a new array, even one with equal contents.
  const urls = useMemo(
    () =>
      (Array.isArray(images) ? images : [images])
        .filter((u): u is string => typeof u === 'string' && u !== '')
        .map((u) => s3url(u)),
    [images],
  );
  // Keeps the start inside the list: with two pictures an index of 5 becomes 1. For an empty list
  // the upper bound is -1, and the outer maximum brings it back to 0.
  const start = Math.max(0, Math.min(index, urls.length - 1));
  // The page that a save will use; paging, a long press and each new opening update it.
  const [shown, setShown] = useState(start);
  const [menu, setMenu] = useState(false);
  const [notice, setNotice] = useState<{ ok: boolean } | null>(null);
  // Held in a ref because the timer must survive renders and changing it should not cause one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pager = useRef<ScrollView>(null);

  // Stops a pending hide from setting state after the viewer is unmounted.
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // Each opening starts at `index`.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  // Null while closed, so closing and reopening at the same index still counts as a change. Open
  // at 1, page to 0, close, open at 1: the value goes 1, null, 1 and the shown page returns to 1.
  // The state is set during render, and the comparison is what ends the repeat renders.
  const opening = visible ? start : null;
  if (openedAt !== opening) {
    setOpenedAt(opening);
    if (opening !== null) setShown(opening);
  }

  const save = useAsyncCallback(async (address: string | undefined) => {
    const ok = await saveImageToAlbum(address);
    // Nothing was attempted, so neither success nor failure is announced.
    if (ok === undefined) return;
    setNotice({ ok });
    // The timer of an earlier notice must go first. If a second save ended 1000 ms after the
    // first, the old timer would hide the new notice after only 500 ms.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setNotice(null), SAVE_NOTICE_MS);
  });

  const onSave = () => {
    // The menu closes at once rather than when the save ends, which leaves the view clear for the
    // notice. With no pictures the address is undefined and the save ends without one.
    setMenu(false);
    // A second save while one runs is refused quietly.
    save(urls[shown]).catch(() => undefined);
  };

  // Rebuilt when onClose changes, since the release handler keeps the function it was created
  // with.
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Claims only drags that go down and are more than twice as steep as they are wide,
        // leaving sideways ones to the pager. With dy 30, a dx of 10 is claimed (30 > 20) and a dx
        // of 20 is not (30 < 40).
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE) onClose();
        },
      }),
    [onClose],
  );

  const onPaged = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is one window wide, so at a width of 390 an offset of 780 is page 2. Rounding
    // absorbs small offsets, and the minimum divisor of 1 avoids dividing by zero.
    setShown(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="image-view" style={styles.backdrop} {...swipeDown.panHandlers}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: start * width, y: 0 }}
          onMomentumScrollEnd={onPaged}
        >
          {urls.map((uri, i) => (
            <ScrollView
              key={`${i}-${uri}`}
              style={{ width, height }}
              contentContainerStyle={styles.center}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              <Pressable
                testID={`image-view-picture-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Picture ${i + 1} of ${urls.length}`}
                accessibilityHint="Double tap to close, or double tap and hold to save it"
                onPress={onClose}
                onLongPress={() => {
                  // The pressed picture becomes the one to save, even if the pager has not yet
                  // reported its last move.
                  setShown(i);
                  setMenu(true);
                }}
              >
                <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
              </Pressable>
            </ScrollView>
          ))}
        </ScrollView>

        <TouchableOpacity
          testID="image-view-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { top: insets.top + 10, left: insets.left + 10 }]}
        >
          <IconClose style={styles.closeIcon} color={COL_WHITE} />
        </TouchableOpacity>

        {menu && (
          <View style={StyleSheet.absoluteFill}>
            <Pressable {...SKIPPED_BY_READER} style={styles.full} onPress={() => setMenu(false)} />
            <View style={styles.menu}>
              <TouchableOpacity
                testID="image-view-save"
                accessibilityRole="button"
                style={styles.menuRow}
                onPress={onSave}
              >
                <ZuvText style={TS_16}>{saveText}</ZuvText>
              </TouchableOpacity>
              <TouchableOpacity
                testID="image-view-cancel"
                accessibilityRole="button"
                style={[styles.menuRow, styles.menuRule]}
                onPress={() => setMenu(false)}
              >
                <ZuvText style={TS_16}>Cancel</ZuvText>
              </TouchableOpacity>
              <SafeBottom />
            </View>
          </View>
        )}

        {notice && (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
            <View testID="image-view-notice" style={styles.notice}>
              <ZuvText style={styles.noticeText}>{notice.ok ? MSG_SAVED : MSG_SAVE_FAILED}</ZuvText>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The full style fills the space above the menu, which pushes the menu to the bottom and makes the
 * rest of the screen a tap area that dismisses it. The center style serves both the zoomable pages
 * and the notice overlay; flexGrow lets the page content fill its page while still being able to
 * grow.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COL_BLACK },
  full: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22, fontSize: 22 },
  menu: { backgroundColor: COL_WHITE },
  menuRow: { height: 54, alignItems: 'center', justifyContent: 'center' },
  menuRule: { borderTopWidth: 1, borderTopColor: COL_BG_PAGE },
  notice: { width: 200, padding: 16, borderRadius: 8, backgroundColor: COL_DARK },
  noticeText: { color: COL_WHITE, fontSize: 16, textAlign: 'center' },
});
