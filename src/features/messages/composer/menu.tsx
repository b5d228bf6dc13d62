// The composer's attachment area: a strip of entries, and the panels some of them open.
import { useEffect, useState, type ComponentType } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';

import { getCustomerUpcomingGroomingTicketListUrl } from '@/features/calendar/thunks';
import type { PickedImage } from '@/platform/imagePicker';
import { linking } from '@/platform/linking';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { useZuvStore, type ZuvStore } from '@/store';
import {
  COL_BLACK,
  COL_BORDER_LIGHT,
  COL_DARK,
  COL_ORANGE,
  COL_WHITE,
  TS_12,
  TS_14,
  TS_16,
  TS_16_ORANGE,
  TS_16_WHITE,
} from '@/styles';
import { compressImage, MSG_CANCELLED, pickImage, takePhoto, MSG_DENIED } from '@/ui/device/image';
import { uploadFile } from '@/ui/device/upload';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { makeDrawing, type Drawing } from '@/ui/icons';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { quietly } from '@/util/promise';

import { loadEmojiList } from './emoji';
import type { SetInput } from './input';
import { MessageDetailType } from '../records';
import { sendSingleMessage } from '../thunks';

/**
 * What the composer hands to the strip and to whichever panel is open, so one can replace the
 * other without the composer knowing which it shows.
 */
export interface MenuProps {
  customerId: number;
  setInput: SetInput;
  /** A panel to show, or nothing for the menu strip. */
  setMenu: (panel?: ComponentType<MenuProps>) => void;
}

/**
 * An entry either opens a panel (component) or does its work at once (handler). If both are set
 * the component wins and the handler is not run.
 */
export interface MessageMenuEntry {
  label: string;
  icon: Drawing;
  component?: ComponentType<MenuProps>;
  handler?: (store: ZuvStore, props: MenuProps) => Promise<void>;
}

export type RefreshElement = React.ReactElement<RefreshControlProps>;

/**
 * Photos asked of the device library at a time; further pages load as the grid is scrolled.
 */
const PHOTO_PAGE = 20;

// ---- Shared parts -------------------------------------------------------------------

const IconBack = makeDrawing('chevron-back', 'IconMenuBack');

/**
 * The title row doubles as the way back: calling setMenu with no argument clears the panel, and
 * the composer falls back to the strip.
 */
export function MessageMenuHead({
  title,
  setMenu,
}: {
  title: string;
  setMenu: MenuProps['setMenu'];
}) {
  return (
    <TouchableOpacity
      testID="message-menu-head"
      accessibilityRole="button"
      style={styles.head}
      onPress={() => setMenu()}
    >
      <IconBack size={20} color={COL_DARK} />
      <ZuvText style={TS_16}>{title}</ZuvText>
    </TouchableOpacity>
  );
}

export function Card({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
      onPress={onPress}
    >
      <ZuvText style={TS_14}>{text}</ZuvText>
    </TouchableOpacity>
  );
}

/**
 * The common frame of a panel, with a fixed height of 360. The top border takes 1 and the head 44,
 * which leaves 315 for the children, so long content has to scroll by itself.
 */
export function Panel({
  title,
  setMenu,
  children,
}: {
  title: string;
  setMenu: MenuProps['setMenu'];
  children: React.ReactNode;
}) {
  return (
    <View style={styles.panel} testID="message-menu-panel">
      <MessageMenuHead title={title} setMenu={setMenu} />
      {children}
    </View>
  );
}

// ---- Emoji --------------------------------------------------------------------------

const EMOJI_COLUMNS = 12;

/**
 * Shows the emoji grid, which is empty until the list has loaded. A pick inserts at the caret and
 * leaves the panel open, so several can follow one another.
 */
export function MessageMenuEmoji({ setInput, setMenu }: MenuProps) {
  const [list, setList] = useState<readonly string[]>();
  useEffect(() => {
    // The list may arrive after the panel has been closed; the flag drops that late result. A
    // failed load gives an empty grid, and opening the panel again starts a new load.
    let alive = true;
    loadEmojiList().then(
      (emoji) => alive && setList(emoji),
      () => alive && setList([]),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <Panel title="Emoji" setMenu={setMenu}>
      <FlatList
        testID="message-emoji-grid"
        data={list as string[] | undefined}
        numColumns={EMOJI_COLUMNS}
        keyExtractor={(emoji) => emoji}
        initialNumToRender={120}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item}
            testID={`emoji-${item}`}
            style={styles.emoji}
            onPress={() => setInput(item, 'insert')}
          >
            <ZuvText style={styles.emojiText}>{item}</ZuvText>
          </Pressable>
        )}
      />
    </Panel>
  );
}

// ---- Pictures -----------------------------------------------------------------------

/** Compresses, uploads and sends a picture; the unsent text stays as it is. */
async function sendPicture(
  store: ZuvStore,
  customerId: number,
  image: PickedImage | { uri: string; fileName?: string | null },
) {
  // The steps run strictly in turn, because the message carries the address that the upload
  // returns. A failure at any step rejects to the caller, and no later step runs.
  const compressed = await compressImage(image.uri);
  toast.loading('Uploading...');
  // The picker's file name may be null, while the upload is given undefined for a missing one.
  const address = await store.dispatch(uploadFile(compressed, image.fileName ?? undefined));
  toast.loading('Sending...');
  await store.dispatch(sendSingleMessage(customerId, MessageDetailType.Picture, address));
}

/**
 * Holds no state: the modal is visible exactly while an image is given, so the parent closes it by
 * clearing that image. The system's back request does the same as Cancel.
 */
export function SelectImagePreview({
  image,
  onClose,
  onSubmit,
}: {
  image: { uri: string } | undefined;
  onClose: () => void;
  onSubmit: () => void;
}) {
  return (
    <Modal visible={!!image} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.preview} testID="message-image-preview">
        {image && (
          <Image source={{ uri: image.uri }} style={styles.previewImage} resizeMode="contain" />
        )}
        <View style={styles.previewBar}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="message-image-preview-cancel"
            onPress={onClose}
          >
            <ZuvText style={TS_16_WHITE}>Cancel</ZuvText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="message-image-preview-send"
            onPress={onSubmit}
          >
            <ZuvText style={TS_16_ORANGE}>Send</ZuvText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const IconCamera = makeDrawing('camera-outline', 'IconCamera');
const IconAlbum = makeDrawing('images-outline', 'IconAlbum');

/**
 * What has been loaded of the device's photos. granted turns true together with the first page,
 * and endCursor marks where the next page begins.
 */
interface LibraryState {
  granted: boolean;
  photos: { id: string; uri: string }[];
  endCursor: string | undefined;
  hasNextPage: boolean;
}

/**
 * Offers the camera, the system picker and the device's recent photos in one grid. A photo from
 * the camera is sent directly, while the other two pass through the preview and wait for Send.
 */
export function MessageMenuImage({ customerId, setMenu }: MenuProps) {
  const store = useZuvStore();
  const [library, setLibrary] = useState<LibraryState>({
    granted: false,
    photos: [],
    endCursor: undefined,
    hasNextPage: false,
  });
  const [preview, setPreview] = useState<{ uri: string; fileName?: string | null }>();

  // Works out the next state without setting it, so the caller decides whether it is still wanted.
  // The first page starts without a cursor and replaces the list; later ones are appended, so 20
  // held photos and 20 new ones make 40.
  const nextPage = async (state: LibraryState, first: boolean) => {
    const page = await mediaLibrary.getPhotos(PHOTO_PAGE, first ? undefined : state.endCursor);
    return {
      granted: true,
      photos: first ? page.photos : [...state.photos, ...page.photos],
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
    };
  };
  useEffect(() => {
    let alive = true;
    (async () => {
      // Without the permission the library stays empty and just the camera and album tiles are
      // shown.
      if ((await mediaLibrary.requestReadPermission()) !== 'granted') return;
      const first = await nextPage(library, true);
      // The permission dialog and the first page can outlast the panel, so the state is set only
      // while it is still mounted.
      if (alive) setLibrary(first);
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const more = useToastCallback(async () => {
    // The end of the list can be reported while the grid holds just its two fixed tiles, so this
    // must do nothing before the permission is given or after the last page.
    if (!library.granted || !library.hasNextPage) return;
    setLibrary(await nextPage(library, false));
  });

  // Going back to the strip first takes this panel away while the upload is still running. What
  // follows uses just the store, the client id and the image, none of which depend on the panel's
  // state.
  const send = useToastCallback(async (image: { uri: string; fileName?: string | null }) => {
    setMenu();
    await sendPicture(store, customerId, image);
  });
  // Three ways out besides a photo: a cancel ends quietly, a missing permission leads to the
  // settings prompt, and any other error goes on to the toast callback.
  const camera = useToastCallback(async () => {
    let photo: PickedImage;
    try {
      photo = await takePhoto();
    } catch (error) {
      // Errors are told apart by their message, so these constants must stay the very texts that
      // takePhoto throws.
      if (error instanceof Error && error.message === MSG_CANCELLED) return;
      if (error instanceof Error && error.message === MSG_DENIED) {
        // The settings open only after this prompt has resolved; a rejection would leave the
        // function here.
        await primaryConfirmAsync('', 'Go to Settings', 'Cancel', 'No permission');
        await linking.openSettings();
        return;
      }
      throw error;
    }
    // A photo just taken goes at once.
    setMenu();
    await sendPicture(store, customerId, photo);
  });
  // The picked image goes to the preview, not straight to the client. A cancelled pick leaves the
  // preview as it was.
  const album = useToastCallback(async () => {
    try {
      setPreview(await pickImage());
    } catch (error) {
      if (error instanceof Error && error.message === MSG_CANCELLED) return;
      throw error;
    }
  });
  // Turns an async action into a handler without arguments, so a press event or the list's
  // end-reached details are not passed on to it.
  const quiet = (run: () => Promise<unknown>) => () => quietly(run());

  // A tile with a uri is drawn as a photo; one without shows its icon and label instead.
  type Tile = { key: string; uri?: string; label?: string; icon?: Drawing; onPress: () => void };
  // The two fixed tiles come before the photos. A first page of 20 photos gives 22 tiles, which is
  // seven full rows of three and one tile in the eighth.
  const tiles: Tile[] = [
    { key: 'camera', label: 'Take photo', icon: IconCamera, onPress: quiet(camera) },
    { key: 'album', label: 'Camera roll', icon: IconAlbum, onPress: quiet(album) },
    ...library.photos.map((p) => ({
      key: p.id,
      uri: p.uri,
      // A library photo brings no file name, so its upload is made without one.
      onPress: () => setPreview({ uri: p.uri }),
    })),
  ];
  return (
    <Panel title="Image" setMenu={setMenu}>
      <FlatList
        data={tiles}
        numColumns={3}
        keyExtractor={(t) => t.key}
        onEndReached={quiet(more)}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`message-image-${item.key}`}
            style={styles.tile}
            onPress={item.onPress}
          >
            {item.uri ? (
              <Image source={{ uri: item.uri }} style={styles.tileImage} />
            ) : (
              <>
                {item.icon && <item.icon size={28} color={COL_DARK} />}
                <ZuvText style={TS_12}>{item.label}</ZuvText>
              </>
            )}
          </TouchableOpacity>
        )}
      />
      <SelectImagePreview
        image={preview}
        onClose={() => setPreview(undefined)}
        onSubmit={() => {
          // Clearing the state closes the modal before the sending begins, and this local keeps
          // the picture for the call below.
          const image = preview;
          setPreview(undefined);
          if (image) quiet(() => send(image))();
        }}
      />
    </Panel>
  );
}

// ---- The menu -----------------------------------------------------------------------

async function insertUpcomingLink(store: ZuvStore, { customerId, setInput }: MenuProps) {
  // The loading toast covers the wait for the link. The insert happens once the link is there, at
  // the caret's position by then, and a failed request leaves the unsent text untouched.
  toast.loading();
  setInput(await store.dispatch(getCustomerUpcomingGroomingTicketListUrl(customerId)), 'insert');
}

// The entries of features above messages (agreements, online booking, intake forms) are
// handed in once, when the app's store is put together (src/app/seams.ts).
export type MessageMenuSlot = 'agreement' | 'onlineBooking' | 'intakeForms';

/**
 * One map for the whole module, shared by every chat. It is not part of the store, so filling a
 * slot does not by itself redraw a strip already on screen.
 */
const slots = new Map<MessageMenuSlot, MessageMenuEntry>();

/**
 * Filling a slot a second time replaces its entry. The slot's place in the strip does not depend
 * on when it was filled.
 */
export function fillMessageMenuEntry(slot: MessageMenuSlot, entry: MessageMenuEntry) {
  slots.set(slot, entry);
}

/**
 * Gives undefined for a slot that nothing has filled, so callers have to allow for that.
 */
export function messageMenuEntry(slot: MessageMenuSlot): MessageMenuEntry | undefined {
  return slots.get(slot);
}

const IMAGE_ENTRY: MessageMenuEntry = {
  label: 'Image',
  icon: makeDrawing('image-outline', 'IconImage'),
  component: MessageMenuImage,
};
const EMOJI_ENTRY: MessageMenuEntry = {
  label: 'Emoji',
  icon: makeDrawing('happy-outline', 'IconEmoji'),
  component: MessageMenuEmoji,
};
/**
 * The line break in the label matters twice in the strip: it allows the label two lines, and the
 * part before it, in lower case, forms the test id "message-menu-upcoming".
 */
const UPCOMING_ENTRY: MessageMenuEntry = {
  label: 'Upcoming\nappt link',
  icon: makeDrawing('calendar-outline', 'IconUpcoming'),
  handler: insertUpcomingLink,
};

/** The strip's entries in their order; a slot not filled is left out. */
export function messageMenuList(): readonly MessageMenuEntry[] {
  // The order is fixed here. With onlineBooking as the one filled slot, the strip reads Image,
  // Emoji, Upcoming and then online booking.
  return [
    IMAGE_ENTRY,
    EMOJI_ENTRY,
    slots.get('agreement'),
    UPCOMING_ENTRY,
    slots.get('onlineBooking'),
    slots.get('intakeForms'),
  ].filter((entry): entry is MessageMenuEntry => entry !== undefined);
}

/**
 * Reads the entries at each render, so slots filled before then are included. Labels serve as
 * React keys and their first lines as test ids, so two entries should not share a label.
 */
export function MessageMenuList(props: MenuProps) {
  const store = useZuvStore();
  const run = useToastCallback(async (entry: MessageMenuEntry) => {
    // Opening a panel replaces this strip in the composer. A handler is awaited instead, so that
    // its failure reaches the toast callback.
    if (entry.component) props.setMenu(entry.component);
    else await entry.handler?.(store, props);
  });
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
      {messageMenuList().map((entry) => (
        <TouchableOpacity
          key={entry.label}
          testID={`message-menu-${entry.label.split('\n')[0].toLowerCase()}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => void run(entry).catch(() => undefined)}
        >
          <entry.icon size={30} color={COL_ORANGE} />
          <ZuvText
            style={[TS_12, styles.entryLabel]}
            numberOfLines={entry.label.split('\n').length}
            adjustsFontSizeToFit
          >
            {entry.label}
          </ZuvText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The fractional flex values give each grid cell its share of the row, a twelfth for an emoji and
 * a third for a photo. A last row with a single tile therefore keeps it at a third of the width
 * and does not stretch it.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 44,
  },
  panel: {
    height: 360,
    backgroundColor: COL_WHITE,
    borderTopWidth: 1,
    borderTopColor: COL_BORDER_LIGHT,
  },
  card: {
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    shadowColor: COL_BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  emoji: {
    flex: 1 / EMOJI_COLUMNS,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emojiText: { fontSize: 22 },
  tile: {
    flex: 1 / 3,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 0.5,
    borderColor: COL_BORDER_LIGHT,
  },
  tileImage: { width: '100%', height: '100%' },
  preview: { flex: 1, backgroundColor: COL_BLACK, justifyContent: 'center' },
  previewImage: { flex: 1 },
  previewBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    marginBottom: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  strip: { backgroundColor: COL_WHITE, borderTopWidth: 1, borderTopColor: COL_BORDER_LIGHT },
  stripContent: { padding: 10, gap: 10 },
  entry: {
    width: 90,
    height: 108,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COL_BORDER_LIGHT,
  },
  entryLabel: { textAlign: 'center' },
});
