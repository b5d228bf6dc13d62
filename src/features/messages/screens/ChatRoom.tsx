// The conversation with one client: its messages newest at the bottom, older pages on
// scrolling up, the header's contact choice and thread actions, and the composer.
import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { PATH_CALENDAR_VIEW } from '@/features/calendar/paths';
import { customerMapBox } from '@/features/clients/boxes';
import { customerContactListBox, customerContactMapBox } from '@/features/clients/contacts/boxes';
import { PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import { getCustomerOverviewForMessage } from '@/features/clients/thunks';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { PATH_HOME } from '@/navigation/paths';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { clipboard } from '@/platform/clipboard';
import { notificationManager } from '@/push/NotificationManager';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import {
  COL_BG_PAGE,
  COL_DANGER_OP10,
  COL_DARK,
  COL_GRAY,
  COL_ORANGE,
  TS_12_GRAY,
  TS_14,
  TS_14_DANGER,
  TS_16,
} from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { NoData, ZuvMenuItem, ZuvModal } from '@/ui/containers';
import { ImageViewModal } from '@/ui/device/ImageViewModal';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLatest, useToastCallback } from '@/ui/hooks';
import { makeDrawing } from '@/ui/icons';
import { UserAvatar } from '@/ui/media';
import { MARK_ONLY, readerActions, readerChoice } from '@/ui/render';
import { showActionSheet } from '@/ui/select';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { quietly } from '@/util/promise';
import { s3url } from '@/util/s3url';
import { printName } from '@/util/text';

import { MessageItem, messageNativeId } from './messageParts';
import { messageThreadMapBox } from '../boxes';
import { MessageInput } from '../composer/MessageInput';
import { PATH_CHAT_ROOM, type ChatRoomParams } from '../paths';
import { PUSH_TYPE_MESSAGE_NEW } from '../pushTypes';
import { MessageThreadUpdateType } from '../records';
import {
  selectMessageDetail,
  selectMessageThread,
  selectMessageThreadContact,
  selectMessageThreadDetailList,
} from '../selectors';
import { addThread, getMessageDetailList, removeMessageDetail, updateThread } from '../thunks';

/**
 * Made once, outside the components: a component type created during a render would be new each
 * time, and React would remount the icon.
 */
const IconDown = makeDrawing('chevron-down', 'IconChatDown');
const IconStar = makeDrawing('star', 'IconChatStar');
const IconStarOutline = makeDrawing('star-outline', 'IconChatStarOutline');
const IconMenu = makeDrawing('ellipsis-horizontal', 'IconChatMenu');
const IconHome = makeDrawing('home', 'IconChatHome');

// ---- Header -------------------------------------------------------------------------

/** A pop-up card of the room's header. */
interface ThreadMenuProps {
  /**
   * The client whose thread the card acts on; the cards read the records they need from the store
   * by this id.
   */
  customerId: number;
  visible: boolean;
  onClose: () => void;
}

/** The client's primary contact, then the others, each id once. */
function contactEntries(primary: number | undefined, others: readonly number[]): number[] {
  // A Set keeps the order of first insertion, so the primary stays in front even when the others
  // name it too: primary 5 with [3, 5, 8] gives [5, 3, 8]. A primary of 0 or undefined is left
  // out.
  return [...new Set([...(primary ? [primary] : []), ...others])];
}

/**
 * Choosing a contact writes currentContactId into the client's thread record and closes the card;
 * no request is sent from here. The radio marks come from that same field, so they follow the
 * store and need no state of their own.
 */
export function ContactSelectMenu({ customerId, visible, onClose }: ThreadMenuProps) {
  const dispatch = useThunkDispatch();
  const { width } = useWindowDimensions();
  const [client, others, contacts, thread] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    customerContactListBox.getList(customerId),
    customerContactMapBox,
    selectMessageThread(customerId),
  );
  const entries = contactEntries(client.primaryContactId, others);
  // The card is 200 wide and x centres it: in a window 390 wide it starts at (390 - 200) / 2 = 95.
  // The width in the formula and the width prop have to change together.
  return (
    <ZuvModal
      visible={visible}
      onClose={onClose}
      x={(width - 200) / 2}
      y={4}
      width={200}
      testID="contact-select-menu"
    >
      {entries.map((id, place) => {
        const contact = contacts.getItem(id);
        // The id lists and the contact records sit in separate boxes, so an id can be there
        // without its record; such an id draws no row.
        if (!contact) return null;
        return (
          <View key={id}>
            {place === 0 && (
              <ZuvText style={[TS_12_GRAY, styles.menuCaption]}>Primary contact</ZuvText>
            )}
            {place === 1 && (
              <ZuvText style={[TS_12_GRAY, styles.menuCaption]}>Additional contacts</ZuvText>
            )}
            <TouchableOpacity
              {...readerChoice('radio', thread.currentContactId === id)}
              testID={`contact-select-${id}`}
              style={styles.contactRow}
              onPress={() => {
                // Merged, so the thread's other fields, such as a draft in inputContent, are kept.
                dispatch(messageThreadMapBox.mergeItem(customerId, { currentContactId: id }));
                onClose();
              }}
            >
              <RadioButton markOnly selected={thread.currentContactId === id} />
              <View style={styles.contactText}>
                <ZuvText style={TS_14} numberOfLines={1}>
                  {printName(contact.firstName, contact.lastName)}
                </ZuvText>
                <ZuvText style={TS_12_GRAY} numberOfLines={1}>
                  {String(contact.phoneNumber ?? '')}
                </ZuvText>
              </View>
            </TouchableOpacity>
            {place === 0 && entries.length > 1 && <View style={styles.divider} />}
          </View>
        );
      })}
    </ZuvModal>
  );
}

/**
 * Pressing the title opens the contact card, while pressing the picture inside it goes to the
 * client's page. The name is that of the thread's contact, and the client's own when the thread
 * has none.
 */
export function ChatRoomHeaderTitle({ customerId }: { customerId: number }) {
  const navigation = useStackNavigation();
  // The name may use what is left after 216 for the controls around it: in a window 390 wide that
  // is 174.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [client, contact] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectMessageThreadContact(customerId),
  );
  const name = contact ? printName(contact.firstName, contact.lastName) : printName(client);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${name}, choose the contact to text`}
        aria-expanded={open}
        // The picture opens the client: the title's second action for a screen reader.
        {...readerActions([
          {
            label: `View ${printName(client)}`,
            run: () => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId })),
          },
        ])}
        testID="chat-room-title"
        style={styles.title}
        onPress={() => setOpen(true)}
      >
        <UserAvatar
          user={client}
          size={32}
          {...MARK_ONLY}
          onPress={() => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId }))}
        />
        {/* Between the back button and the two icons: a long name takes a second line
            rather than an ellipsis that leaves only the first name. */}
        <ZuvText style={[TS_16, { maxWidth: width - 216 }]} numberOfLines={2}>
          {name}
        </ZuvText>
        <IconDown size={14} color={COL_DARK} />
      </TouchableOpacity>
      <ContactSelectMenu customerId={customerId} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Both actions go through updateThread with a list of one client, the same thunk the chat list
 * uses for its batches. Deleting asks first and then leaves the room; blocking acts at once and
 * stays.
 */
export function ThreadActionMenu({ customerId, visible, onClose }: ThreadMenuProps) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [client] = useListSelector(customerMapBox.mustGetItem(customerId));
  // A client without the flag gives NaN, and NaN > 0 is false, so it counts as not blocked.
  const blocked = Number(client.isBlockMessage) > 0;
  const remove = useToastCallback(async () => {
    // The card goes first: a question under it could not be answered.
    onClose();
    // The deletion waits for this promise to resolve; if it rejects, neither the request nor the
    // closing of the screen is reached.
    await dangerConfirmAsync(
      'Are you sure to delete this chat? Chat history will be removed.',
      'Delete',
    );
    toast.loading();
    await dispatch(updateThread([customerId], MessageThreadUpdateType.Delete));
    toast.deleted();
    // Comes after the update has resolved, so a failed deletion leaves the user in the chat.
    closeOwnScreen(navigation);
  });
  // The direction is taken from the blocked state of the last render: a blocked client is
  // unblocked, another is blocked. The same value chooses the row's label, so the label and the
  // action agree.
  const block = useToastCallback(async () => {
    onClose();
    toast.loading();
    await dispatch(
      updateThread(
        [customerId],
        blocked ? MessageThreadUpdateType.Unblock : MessageThreadUpdateType.Block,
      ),
    );
    toast();
  });
  return (
    <ZuvModal
      visible={visible}
      onClose={onClose}
      x={8}
      y={4}
      right
      width={220}
      testID="thread-action-menu"
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID="thread-action-delete"
        style={styles.menuRow}
        onPress={() => quietly(remove())}
      >
        <ZuvText style={TS_14}>Delete chat</ZuvText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="thread-action-block"
        style={styles.menuRow}
        onPress={() => quietly(block())}
      >
        <ZuvText style={TS_14}>{blocked ? 'Unblock' : 'Block'}</ZuvText>
        {blocked && (
          <ZuvText style={TS_12_GRAY}>You will not receive reply from this client.</ZuvText>
        )}
      </TouchableOpacity>
      <ZuvMenuItem
        testID="thread-action-profile"
        label="View profile"
        style={styles.menuRow}
        onPress={() => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId }))}
      />
    </ZuvModal>
  );
}

/**
 * The star has no state of its own: a press sends the update, and the icon turns when the thread
 * record in the store changes. A failed update therefore leaves nothing to undo here.
 */
export function ChatRoomHeaderRight({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  const [open, setOpen] = useState(false);
  const [thread] = useListSelector(selectMessageThread(customerId));
  // starsTime doubles as the flag: above zero is starred, while zero or a missing value, which
  // becomes NaN, is not.
  const starred = Number(thread.starsTime) > 0;
  const star = useToastCallback(() =>
    dispatch(
      updateThread(
        [customerId],
        starred ? MessageThreadUpdateType.Unstar : MessageThreadUpdateType.Star,
      ),
    ),
  );
  return (
    <View style={styles.headerRight}>
      <TouchableOpacity
        testID="chat-room-star"
        accessibilityRole="switch"
        accessibilityLabel="Star"
        accessibilityState={{ checked: starred }}
        aria-checked={starred}
        style={styles.headerButton}
        onPress={() => quietly(star())}
      >
        {starred ? (
          <IconStar size={22} color={COL_ORANGE} />
        ) : (
          <IconStarOutline size={22} color={COL_DARK} />
        )}
      </TouchableOpacity>
      <TouchableOpacity
        testID="chat-room-menu"
        accessibilityRole="button"
        accessibilityLabel="More"
        aria-expanded={open}
        style={styles.headerButton}
        onPress={() => setOpen(true)}
      >
        <IconMenu size={22} color={COL_DARK} />
      </TouchableOpacity>
      <ThreadActionMenu customerId={customerId} visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

// ---- Messages -----------------------------------------------------------------------

export function MessageItemAction({
  id,
  customerId,
  onClose,
}: {
  /**
   * Undefined keeps the component idle. Setting an id opens the action sheet for that message.
   */
  id: number | undefined;
  customerId: number;
  onClose: () => void;
}) {
  // The message is read from the store inside the effect instead of being subscribed to, so a
  // change to it while the sheet is open does not run the effect again and open a second sheet.
  const store = useZuvStore();
  // The room passes a new onClose function on each render. As a dependency it would reopen the
  // sheet every time the room renders, so the effect reaches it through this ref.
  const latest = useLatest(onClose);
  // Whether the sheet ends normally or rejects, onClose runs at the end and the room sets its id
  // back to undefined. Without that, a second long press on the same message would set the same
  // id, and the effect would not run.
  useEffect(() => {
    if (id === undefined) return;
    const message = store.select(selectMessageDetail(id));
    showActionSheet([
      {
        label: 'Copy',
        onPress: async () => {
          // A message without text copies an empty string, not the word "undefined".
          await clipboard.setString(String(message.messageText ?? ''));
          void toast('success', 'Copied');
        },
      },
      {
        label: 'Delete',
        destructive: true,
        // The toast waits for the removal to resolve, so it does not announce a deletion that
        // failed.
        onPress: async () => {
          await store.dispatch(removeMessageDetail(id, customerId));
          toast.deleted();
        },
      },
    ])
      .catch(() => undefined)
      .finally(() => latest.current());
  }, [id, customerId, store, latest]);
  // The sheet is opened by a call, so there is nothing to draw in the room.
  return null;
}

/** Floats over the chat; drag it anywhere, tap it for the calendar. */
const HOME_SIZE = 56;
/**
 * Used for both the button's place and the empty dock above the messages, which is 20 + 56 + 8 =
 * 84 high: the messages start 8 below the button.
 */
const HOME_TOP = 20;

export function HomeButton() {
  const navigation = useStackNavigation();
  // The state's initialiser runs once, so the offset, the responder and the drag flag last as long
  // as the button is mounted. Built anew on each render, they would drop the dragged position. The
  // flag is a plain variable because nothing drawn depends on it.
  const [home] = useState(() => {
    // A drag ends over the button: the press that the browser then sends is not a tap.
    let dragged = false;
    const offset = new Animated.ValueXY({ x: 0, y: 0 });
    const responder = PanResponder.create({
      // A finger may wander a little and still tap. Moves of 2 and 2 add up to 4 and stay a press;
      // 3 and 2 make 5 and start a drag. The capture handler below needs the same limit.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      // Taken from the button inside once the finger moves, so a drag is not also a press.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      // Runs when the movement has passed the limit and this view has taken the gesture from the
      // button inside.
      onPanResponderGrant: () => {
        dragged = true;
        // A gesture counts its distance from zero, so the place reached so far is first moved into
        // the offset. After a drag to 40, the offset is 40 and the value 0; moving 10 more shows
        // 50. Without this the button would jump back to its starting place when a new drag began.
        offset.extractOffset();
      },
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
        useNativeDriver: false,
      }),
      // Folds the offset back into the value, so an offset of 40 and a value of 10 become a value
      // of 50 and an offset of 0, ready for the next extractOffset.
      onPanResponderRelease: () => offset.flattenOffset(),
    });
    return {
      offset,
      responder,
      // Called on press-in, before a drag can be recognised, so a new touch counts as a tap until
      // the responder says otherwise. Without it, one drag would disable the button for good.
      touched: () => {
        dragged = false;
      },
      // A function, because the flag changes without a render and a copied value would stay false.
      wasDragged: () => dragged,
    };
  });
  return (
    <Animated.View
      {...home.responder.panHandlers}
      style={[styles.home, { transform: home.offset.getTranslateTransform() }]}
    >
      <TouchableOpacity
        testID="chat-room-home"
        accessibilityRole="button"
        accessibilityLabel="Home"
        style={styles.homeInner}
        onPressIn={home.touched}
        onPress={() => {
          // The press that ends a drag stops here and does not leave the chat.
          if (home.wasDragged()) return;
          // The stack is first cut back to its bottom screen, so the chat is not left lying under
          // the calendar when Home is then opened on it.
          navigation.dispatch(StackActions.popToTop());
          navigation.dispatch(PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key }));
        }}
      >
        <IconHome size={30} color={COL_ORANGE} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** Props that give a screen reader the messages oldest first: the browser's, the phone's. */
function readingOrder(ids: readonly number[]): ViewProps {
  // Copied before reversing: reverse works in place, and this array is the one the list draws
  // from. Ids [9, 8, 7], newest first, become the native ids of 7, 8 and 9.
  const order = [...ids].reverse().map(messageNativeId);
  // Neither is in the typings of this version yet, which both platforms read.
  return (Platform.OS === 'web'
    ? { 'aria-owns': order.join(' ') }
    : { experimental_accessibilityOrder: order }) as unknown as ViewProps;
}

function ChatRoomView({ customerId, input, contactId }: ChatRoomParams) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const focused = useIsFocused();
  const focus = useLatest(focused);
  const [client, list] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    selectMessageThreadDetailList(customerId),
  );
  // The message whose action sheet is open; a long press sets it and the closing of the sheet
  // clears it.
  const [action, setAction] = useState<number>();
  // The address of the enlarged picture. Its presence is also what makes the viewer visible, so
  // clearing it closes the viewer.
  const [picture, setPicture] = useState<string>();

  // A contact named by the route wins over the client's primary one. A primary id of 0 turns into
  // undefined and counts as none.
  const contact = contactId ?? (client.primaryContactId || undefined);
  // Tested against undefined, not for truth, so a route with an empty input still replaces the
  // draft, while a route without one leaves the draft alone.
  const hasInput = input !== undefined;
  // Writes what the route brought into the thread record. A false condition spreads nothing, so a
  // field that was not given is not overwritten. It runs again if the client's primary contact
  // becomes known after the room has opened.
  useEffect(() => {
    dispatch(
      messageThreadMapBox.mergeItem(customerId, {
        ...(hasInput && { inputContent: input }),
        ...(contact !== undefined && { currentContactId: contact }),
      }),
    );
  }, [customerId, hasInput, input, contact, dispatch]);

  // A layout effect runs before the screen is painted, so the empty title the screen was created
  // with does not show first. The header parts receive just the id and read the store themselves,
  // so new client or thread data needs no new options.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ChatRoomHeaderTitle customerId={customerId} />,
      headerRight: () => <ChatRoomHeaderRight customerId={customerId} />,
    });
  }, [navigation, customerId]);

  // The client's overview loads alongside, but the messages wait for addThread: if it rejects, the
  // first page is not asked for.
  useEffect(() => {
    quietly(dispatch(getCustomerOverviewForMessage(customerId)));
    quietly(
      dispatch(addThread(customerId)).then(() =>
        dispatch(getMessageDetailList({ customerId }, 'head')),
      ),
    );
    // Returned so that the registration's own result serves as the effect's cleanup, which also
    // runs when the client changes.
    return notificationManager.prependMessageHandler(PUSH_TYPE_MESSAGE_NEW, (payload) => {
      // Converted before comparing, so an id that arrives as the string "12" still matches 12. For
      // another client this handler does nothing and gives no answer.
      if (Number(payload.customerId) !== customerId) return undefined;
      // Loaded even while another screen is in front, so the message is already in the room when
      // the user returns.
      quietly(dispatch(getMessageDetailList({ customerId }, 'prepend')));
      // In front, the new text is on the screen: no count to add, no banner.
      return focus.current ? notificationManager.vibrateOnly() : undefined;
    });
  }, [customerId, dispatch, focus]);

  // Newest first, so the next index holds the older message: with [9, 8, 7], row 8 gets 7 as
  // prevId and row 7 gets undefined.
  const ids = list.list as number[];
  // Because the list is inverted, its end is at the top of the screen: scrolling up reaches it and
  // loads the next older page, and the footer's spinner appears above the oldest message.
  return (
    <View style={styles.page} testID="chat-room">
      {/* The home button's starting place: the messages begin below it, so it covers none
          until the user drags it elsewhere. */}
      <View style={styles.homeDock} testID="chat-room-home-dock" />
      {Number(client.isBlockMessage) === 1 && (
        <View style={styles.blocked} testID="chat-room-blocked">
          <ZuvText style={[TS_14_DANGER, styles.blockedText]}>Blocked message</ZuvText>
        </View>
      )}
      {/* The list is drawn upside down, newest first: a screen reader is given the
          messages oldest first, as the screen shows them from the top. */}
      <View style={styles.list} {...readingOrder(ids)}>
        <FlatList
          testID="chat-room-list"
          inverted
          style={styles.list}
          data={ids}
          keyExtractor={String}
          renderItem={({ item, index }) => (
            <MessageItem
              id={item}
              prevId={ids[index + 1]}
              onPress={(_id, message) =>
                message.isPicture() && setPicture(s3url(String(message.messageText)))
              }
              onLongPress={(id) => setAction(id)}
            />
          )}
          onEndReached={() => quietly(dispatch(getMessageDetailList({ customerId }, 'tail')))}
          ListFooterComponent={
            list.loading ? (
              <ActivityIndicator
                testID="chat-room-loading"
                color={COL_GRAY}
                style={styles.spinner}
              />
            ) : null
          }
          ListEmptyComponent={list.loading ? null : <NoData inverted />}
        />
      </View>
      <MessageInput customerId={customerId} />
      <HomeButton />
      <MessageItemAction id={action} customerId={customerId} onClose={() => setAction(undefined)} />
      <ImageViewModal visible={!!picture} images={picture} onClose={() => setPicture(undefined)} />
    </View>
  );
}

/**
 * The key makes React mount a fresh room when the route changes to another client, so an open
 * picture or action sheet does not carry over from the previous one.
 */
export const ChatRoom = createStackScreen(PATH_CHAT_ROOM, '', (params) => (
  <ChatRoomView key={params.customerId} {...params} />
));

/**
 * The button is placed absolutely and takes no room in the layout; homeDock is what holds the
 * space for it. Half of HOME_SIZE as the radius makes it a circle, at any size chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  list: { flex: 1 },
  spinner: { margin: 12 },
  blocked: { height: 46, justifyContent: 'center', backgroundColor: COL_DANGER_OP10 },
  blockedText: { textAlign: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: 8 },
  menuCaption: { paddingHorizontal: 12, paddingTop: 8 },
  menuRow: { paddingHorizontal: 14, paddingVertical: 12 },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  contactText: { flex: 1 },
  divider: { height: 1, backgroundColor: COL_BG_PAGE, marginHorizontal: 12 },
  home: { position: 'absolute', left: 20, top: HOME_TOP, width: HOME_SIZE, height: HOME_SIZE },
  homeDock: { height: HOME_TOP + HOME_SIZE + 8 },
  homeInner: {
    width: HOME_SIZE,
    height: HOME_SIZE,
    borderRadius: HOME_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: COL_DARK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
});
