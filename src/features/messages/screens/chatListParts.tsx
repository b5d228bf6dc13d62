// The chat list's rows, its header, and its menus.
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectCurrentPermissions } from '@/features/account/staff';
import { PATH_CUSTOMER_DETAIL, PATH_CUSTOMER_LIST_STACK } from '@/features/clients/paths';
import { SwipeableRow } from '@/platform/gestures';
import { useListSelector, useThunkDispatch } from '@/store';
import {
  COL_DANGER,
  COL_DARK,
  COL_ORANGE,
  COL_WHITE,
  TS_12_GRAY,
  TS_14,
  TS_14_GRAY,
  TS_14_ORANGE,
  TS_14_WHITE,
  TS_16,
} from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { ZuvHeader, ZuvModal } from '@/ui/containers';
import { useDispatcher } from '@/ui/containers/navigation';
import { useToastCallback } from '@/ui/hooks';
import { makeDrawing } from '@/ui/icons';
import { Dot, UserAvatar } from '@/ui/media';
import { HIDDEN_IN_CONTROL, MARK_ONLY, readerActions, readerChoice } from '@/ui/render';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { quietly } from '@/util/promise';
import { printName } from '@/util/text';

import { useGotoChatRoom } from '../chatRoute';
import { PATH_MASS_TEXT, PATH_MESSAGE_REPORT } from '../paths';
import {
  MessageThreadQueryType,
  MessageThreadUpdateType,
  type MessageThreadQuery,
  type MessageThreadUpdate,
} from '../records';
import { selectMessageSendReport } from '../report/selectors';
import { selectMessagePageConfig, selectMessageThread } from '../selectors';
import { updateThread } from '../thunks';

const IconAdd = makeDrawing('add', 'IconChatAdd');
const IconStar = makeDrawing('star', 'IconRowStar');
const IconClose = makeDrawing('close', 'IconBatchClose');

// ---- Header -------------------------------------------------------------------------

function RemainPill({ hidden }: { hidden?: boolean }) {
  // The header draws this pill twice. The hidden one is fully transparent and cannot be pressed,
  // but it still takes up its width in the layout, and it has no testID, so a search by that id
  // finds a single pill.
  const navigation = useDispatcher();
  const [report] = useListSelector(selectMessageSendReport());
  // Switches fill and text colour together: white on orange when low, orange without a fill
  // otherwise. Changing one alone would put orange text on orange.
  const low = report.isLow();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={hidden ? undefined : 'chat-list-remain'}
      // A bare count says nothing heard alone; the spacer twin is not there at all.
      accessibilityLabel={`${report.remainCount()} texts available`}
      disabled={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
      {...(hidden ? HIDDEN_IN_CONTROL : {})}
      style={[styles.pill, low && styles.pillLow, hidden && styles.hidden]}
      onPress={() => navigation.dispatch(PATH_MESSAGE_REPORT.navigate())}
    >
      <ZuvText style={low ? styles.pillTextLow : styles.pillText}>
        {String(report.remainCount())}
      </ZuvText>
    </TouchableOpacity>
  );
}

/**
 * A new chat starts by picking a client from the client list; mass text goes straight to its own
 * screen. Both rows close the card before they navigate, so it is not still open when the user
 * comes back.
 */
export function AddMenu({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const navigation = useDispatcher();
  const [permissions] = useListSelector(selectCurrentPermissions());
  // Through the opener, so the role's texting checks hold for a new chat too.
  const openChat = useGotoChatRoom((customerId: number) => ({
    channel: 'text',
    customerId,
    mode: 'replace',
  }));
  // Both permissions are needed. Without either one the row is left out, not shown disabled.
  const massText = permissions.has('viewClientList') && permissions.has('viewFullMessage');
  return (
    <ZuvModal
      visible={visible}
      onClose={onClose}
      x={8}
      y={4}
      right
      width={170}
      testID="chat-add-menu"
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID="chat-add-new"
        style={styles.menuRow}
        onPress={() => {
          onClose();
          // The client list is pushed in single-select mode with a callback, so the chosen id
          // comes back here and goes on to openChat, which opens the chat in replace mode.
          navigation.dispatch(
            PATH_CUSTOMER_LIST_STACK.push({
              mode: 'single_select',
              onSelect: (customerId: number) => quietly(openChat(customerId)),
            }),
          );
        }}
      >
        <ZuvText style={TS_14}>New chat</ZuvText>
      </TouchableOpacity>
      {massText && (
        <TouchableOpacity
          accessibilityRole="button"
          testID="chat-add-mass-text"
          style={styles.menuRow}
          onPress={() => {
            onClose();
            navigation.dispatch(PATH_MASS_TEXT.navigate());
          }}
        >
          <ZuvText style={TS_14}>Send mass text</ZuvText>
        </TouchableOpacity>
      )}
    </ZuvModal>
  );
}

export function ChatListHeader({
  title = 'Message',
  onAdd,
}: {
  title?: string;
  onAdd: () => void;
}) {
  // The visible pill sits on the left and its transparent twin on the right before the add button,
  // so a change in the count's width affects both sides of the title alike.
  return (
    <ZuvHeader
      title={title}
      leftExtra={<RemainPill />}
      headerRight={
        <View style={styles.headerRight}>
          <RemainPill hidden />
          <TouchableOpacity
            testID="chat-list-add"
            accessibilityRole="button"
            accessibilityLabel="Add"
            style={styles.add}
            onPress={onAdd}
          >
            <IconAdd size={26} color={COL_DARK} />
          </TouchableOpacity>
        </View>
      }
    />
  );
}

// ---- Menus --------------------------------------------------------------------------

const QUERY_ORDER: readonly (MessageThreadQuery | 'divider')[] = [
  MessageThreadQueryType.Unread,
  MessageThreadQueryType.Star,
  'divider',
  MessageThreadQueryType.Open,
  MessageThreadQueryType.Close,
];

/**
 * Holds no choice of its own: the marked row follows queryType, and a new choice goes out through
 * onChange for the owner to store.
 */
export function QueryTypeMenu({
  visible,
  queryType,
  onClose,
  onChange,
}: {
  visible: boolean;
  queryType: MessageThreadQuery;
  onClose: () => void;
  onChange: (queryType: MessageThreadQuery) => void;
}) {
  return (
    <ZuvModal
      visible={visible}
      onClose={onClose}
      x={12}
      y={130}
      width={190}
      testID="query-type-menu"
    >
      {QUERY_ORDER.map((type) =>
        type === 'divider' ? (
          <View key="divider" style={styles.divider} />
        ) : (
          <TouchableOpacity
            {...readerChoice('radio', type === queryType)}
            key={type}
            testID={`query-type-${type}`}
            style={styles.queryRow}
            onPress={() => {
              // The card closes whichever row is pressed, but the type already in use is not
              // reported. In the chat list, onChange scrolls to the top and reloads, which would
              // be wasted on the same type.
              onClose();
              if (type !== queryType) onChange(type);
            }}
          >
            <RadioButton markOnly selected={type === queryType} />
            <ZuvText style={TS_14}>{MessageThreadQueryType.label(type)}</ZuvText>
          </TouchableOpacity>
        ),
      )}
    </ZuvModal>
  );
}

/**
 * The order matters, since the batch menu pairs these rows with its icons by index. The last row
 * depends on the list being shown: closed chats can be moved to the open ones, and chats under the
 * other query types to the closed ones.
 */
export function batchRows(queryType: MessageThreadQuery): [string, MessageThreadUpdate][] {
  const closed = queryType === MessageThreadQueryType.Close;
  return [
    ['Mark as read', MessageThreadUpdateType.Read],
    ['Mark as unread', MessageThreadUpdateType.Unread],
    ['Mark star', MessageThreadUpdateType.Star],
    ['Remove star', MessageThreadUpdateType.Unstar],
    closed
      ? ['Move to open chats', MessageThreadUpdateType.Open]
      : ['Move to closed chats', MessageThreadUpdateType.Close],
  ];
}

/**
 * One icon for each row of batchRows, in the same order. A row added there without an icon here
 * would look up undefined, and React throws when asked to render that.
 */
const BATCH_ICONS = [
  makeDrawing('mail-open-outline', 'IconBatchRead'),
  makeDrawing('mail-unread-outline', 'IconBatchUnread'),
  makeDrawing('star-outline', 'IconBatchStar'),
  makeDrawing('star-half-outline', 'IconBatchUnstar'),
  makeDrawing('archive-outline', 'IconBatchMove'),
];

export function BatchActionMenu({
  queryType,
  onSelect,
}: {
  queryType: MessageThreadQuery;
  /**
   * Called without a type to leave the selection, and with one to apply it to the selected chats.
   */
  onSelect: (updateType?: MessageThreadUpdate) => void;
}) {
  // The close button calls onSelect through an arrow function with no argument. Passed directly as
  // onPress, it would receive the press event, which the owner would take for an update type.
  return (
    <View style={styles.batch} testID="batch-action-menu">
      <TouchableOpacity
        accessibilityRole="button"
        testID="batch-close"
        accessibilityLabel="Close"
        style={styles.batchClose}
        onPress={() => onSelect()}
      >
        <IconClose size={22} color={COL_DARK} />
      </TouchableOpacity>
      {batchRows(queryType).map(([label, type], i) => {
        // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element.
        const Icon = BATCH_ICONS[i];
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={label}
            testID={`batch-${type}`}
            style={styles.batchRow}
            onPress={() => onSelect(type)}
          >
            <Icon size={20} color={COL_DARK} />
            <ZuvText style={TS_14}>{label}</ZuvText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// ---- Rows ---------------------------------------------------------------------------

export function ChatListSwipeAction({
  customerId,
  close,
}: {
  customerId: number;
  /** Swipes the row shut. */
  close: () => void;
}) {
  // Star and open or close share one runner; the two buttons differ in the type they hand it,
  // chosen from the state the row shows now.
  const dispatch = useThunkDispatch();
  const [thread, config] = useListSelector(
    selectMessageThread(customerId),
    selectMessagePageConfig(),
  );
  // A missing starsTime becomes NaN, which is not above zero, so the button then offers to star.
  const starred = Number(thread.starsTime) > 0;
  // Taken from the list's query type, not from the thread: in the closed list the second button
  // reopens a chat, and in the others it closes it.
  const closed = config.queryType === MessageThreadQueryType.Close;
  const run = useToastCallback(async (type: MessageThreadUpdate) => {
    toast.loading();
    // The update's result tells whether the chat leaves the list on screen. If it does, its row
    // goes with it and there is nothing to swipe shut; if it stays, as a starred chat may, the row
    // is closed. A rejected update reaches neither step, so the buttons stay open.
    const { removeFromList } = await dispatch(updateThread([customerId], type));
    toast();
    if (!removeFromList) close();
  });
  // The buttons are 90 and 60 wide, which together fill the strip's 150. A change to one has to be
  // matched in styles.swipe.
  return (
    <View style={styles.swipe}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${starred ? 'Unstar' : 'Star'} ${printName(thread)}`}
        testID={`chat-swipe-star-${customerId}`}
        style={[styles.swipeButton, { width: 90, backgroundColor: COL_ORANGE }]}
        onPress={() =>
          quietly(run(starred ? MessageThreadUpdateType.Unstar : MessageThreadUpdateType.Star))
        }
      >
        <IconStar size={16} color={COL_WHITE} />
        <ZuvText style={TS_14_WHITE}>{starred ? 'Unstar' : 'Star'}</ZuvText>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${closed ? 'Open' : 'Close'} ${printName(thread)}`}
        testID={`chat-swipe-open-${customerId}`}
        style={[styles.swipeButton, { width: 60, backgroundColor: COL_DANGER }]}
        onPress={() =>
          quietly(run(closed ? MessageThreadUpdateType.Open : MessageThreadUpdateType.Close))
        }
      >
        <ZuvText style={TS_14_WHITE}>{closed ? 'Open' : 'Close'}</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row draws from the thread record alone, client name and picture included, and hands presses
 * back with its id; whether a press opens or selects is the list's decision.
 */
export function ChatListItem({
  customerId,
  selected,
  onPress,
  onLongPress,
}: {
  customerId: number;
  /**
   * Three states: undefined when the list is not selecting, which makes the row a plain button
   * without a mark, and true or false during a selection, which makes it a checkbox. False must
   * therefore not be shortened to undefined.
   */
  selected?: boolean;
  onPress: (customerId: number) => void;
  onLongPress: (customerId: number) => void;
}) {
  const navigation = useDispatcher();
  const [thread] = useListSelector(selectMessageThread(customerId));
  // Counted in seconds, while dayjs takes milliseconds, hence the factor below: 600 becomes
  // 600000. A time of zero, or a missing one that turns into NaN, fails the test above zero and
  // shows no time. The fromNow method exists only once dayjs has its relativeTime plugin.
  const last = Number(thread.lastMessageTime);
  return (
    <TouchableOpacity
      {...(selected === undefined
        ? { accessibilityRole: 'button' as const }
        : readerChoice('checkbox', selected))}
      // The picture opens the client: the row's second action for a screen reader.
      {...readerActions([
        {
          label: `View ${printName(thread)}`,
          // Leads to the same page as a press on the picture, which is drawn as a mere mark and so
          // needs this second way in.
          run: () => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId })),
        },
      ])}
      testID={`chat-row-${customerId}`}
      style={styles.row}
      onPress={() => onPress(customerId)}
      onLongPress={() => onLongPress(customerId)}
    >
      {selected !== undefined && (
        <RadioButton markOnly selected={selected} onToggled={() => onPress(customerId)} />
      )}
      <View>
        <UserAvatar
          size={48}
          user={{
            avatarPath: thread.customerAvatar,
            firstName: thread.firstName,
            lastName: thread.lastName,
            clientColor: thread.clientColor,
          }}
          {...MARK_ONLY}
          onPress={() => navigation.dispatch(PATH_CUSTOMER_DETAIL.navigate({ customerId }))}
        />
        {Number(thread.starsTime) > 0 && (
          <View style={styles.starBadge} testID={`chat-row-star-${customerId}`}>
            <IconStar size={10} color={COL_WHITE} />
          </View>
        )}
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowLine}>
          <ZuvText style={[TS_16, styles.name]} numberOfLines={1}>
            {printName(thread)}
          </ZuvText>
          {last > 0 && (
            <ZuvText style={TS_12_GRAY}>
              {dayjs(last * 1000)
                .locale('en')
                .fromNow()}
            </ZuvText>
          )}
        </View>
        <View style={styles.rowLine}>
          <ZuvText style={[TS_14_GRAY, styles.name]} numberOfLines={2}>
            {String(thread.lastMessageText ?? '')}
          </ZuvText>
          {Number(thread.unreadCount) > 0 && (
            <View testID={`chat-row-unread-${customerId}`}>
              <Dot size={12} color={COL_ORANGE} />
            </View>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A row that swipes open to its two buttons, unless the list is selecting. */
export function SwipeRow({
  customerId,
  enabled,
  children,
}: {
  customerId: number;
  /**
   * The chat list passes false while it is selecting, so a sideways move then cannot uncover the
   * single-chat buttons.
   */
  enabled: boolean;
  children: React.ReactNode;
}) {
  // The threshold works out at 150 * 0.02 = 3, a fiftieth of the action strip's width, so a short
  // pull is enough. The close function the row supplies is handed on to the buttons, which call it
  // after an update that keeps the chat in the list.
  return (
    <SwipeableRow
      testID={`chat-swipe-row-${customerId}`}
      enabled={enabled}
      friction={1}
      rightThreshold={150 * 0.02}
      overshootRight={false}
      renderRightActions={(close) => <ChatListSwipeAction customerId={customerId} close={close} />}
    >
      {children}
    </SwipeableRow>
  );
}

/**
 * Some sizes belong together: the pill's radius of 12 is half its height of 24, the star badge's 9
 * is half of 18, and swipe's 150 is the sum of its two buttons and the base of the row's
 * threshold.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 44,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLow: { backgroundColor: COL_ORANGE },
  pillText: { ...TS_14_ORANGE },
  pillTextLow: { ...TS_14_WHITE },
  hidden: { opacity: 0 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menuRow: { paddingHorizontal: 14, paddingVertical: 12 },
  queryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COL_DARK,
    opacity: 0.2,
    marginHorizontal: 12,
  },
  batch: { backgroundColor: COL_WHITE, paddingHorizontal: 20, paddingVertical: 10, gap: 20 },
  batchClose: { alignSelf: 'flex-end' },
  batchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  swipe: { flexDirection: 'row', width: 150 },
  swipeButton: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 4 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: COL_WHITE,
    marginBottom: 1,
  },
  starBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
