// The reminder lists of the centre's Reminders tab: appointment reminders with their
// send status, pet birthdays, repeat series and rebooks beside the lapsed clients.
// A row can be dismissed so that its message is not sent; a lapsed client can be
// texted or marked inactive.
import {
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { GroomingTicketStatus } from '@/features/calendar/records';
import {
  lapsedCustomerListBox,
  lapsedCustomerMapBox,
  customerMapBox,
} from '@/features/clients/boxes';
import { PATH_CUSTOMER_DETAIL } from '@/features/clients/paths';
import type { LapsedCustomerRecord } from '@/features/clients/records';
import { getLapsedCustomerList, updateCustomer } from '@/features/clients/thunks';
import { dispatchGlobal } from '@/navigation/globalNavigation';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import {
  useListSelector,
  useThunkDispatch,
  type Key,
  type LoadMode,
  type MoreListBox,
  type Thunk,
} from '@/store';
import {
  BG_BLUE,
  BG_BLUE_APPT,
  BG_DANGER,
  BG_ORANGE,
  COL_BLUE,
  COL_DANGER_DARK,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
  TS_14_GRAY,
  textStyle,
  VS_CONTAINER,
} from '@/styles';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { makeDrawing } from '@/ui/icons';
import { ZuvFlatList, type RecordSource } from '@/ui/list';
import { PetAvatar, type AvatarPet } from '@/ui/media';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import {
  dayUnit,
  daysDue,
  reminderConfigLine,
  reminderMethod,
  SEND_STATUS_TEXT,
  sendStatusOf,
} from './text';
import {
  autoReminderAppointmentDetailListBox,
  autoReminderAppointmentDetailMapBox,
  autoReminderPetBirthdayDetailListBox,
  autoReminderPetBirthdayDetailMapBox,
  autoReminderRebookDetailListBox,
  autoReminderRebookDetailMapBox,
  autoReminderRepeatDetailListBox,
  autoReminderRepeatDetailMapBox,
} from '../auto/boxes';
import {
  AutoReminderType,
  type AutoReminderAppointmentDetailRecord,
  type AutoReminderPetBirthdayDetailRecord,
  type AutoReminderRebookDetailRecord,
  type AutoReminderRepeatDetailRecord,
  type ReminderSendDetail,
} from '../auto/records';
import { selectAutoReminderConfig } from '../auto/selectors';
import {
  dismissReminder,
  getAutoReminderAppointmentDetailList,
  getAutoReminderConfig,
  getAutoReminderPetBirthdayDetailList,
  getAutoReminderRebookDetailList,
  getAutoReminderRepeatDetailList,
} from '../auto/thunks';
import { useGotoChatRoom } from '../chatRoute';
import {
  PATH_REMINDER_BIRTHDAY,
  PATH_REMINDER_REBOOK,
  PATH_REMINDER_REPEAT,
  PATH_REMINDER_STATUS,
} from '../paths';
import { PATH_AUTO_REMINDER } from '../settingPaths';

/**
 * Keeps the parts it joins, such as a number and its unit, from being split over two lines.
 */
const NBSP = '\u00a0';
const IconSettings = makeDrawing('settings-outline', 'IconReminderSettings');
const IconMessage = makeDrawing('chatbubble-ellipses-outline', 'IconMessageClient');

/** The row fields every planned reminder has. */
interface PlannedRow {
  /**
   * Names the planned reminder, not the client or the appointment, and is sent as `dismissId`.
   */
  id: number;
  /**
   * Sent with the id when a row is dismissed. It also picks the title shown as the type of an
   * appointment reminder.
   */
  reminderType: number;
  /**
   * Null until a send was tried. Any value, even that of a failed send, takes away the dismiss
   * button.
   */
  sendDetail: ReminderSendDetail | null;
}

/**
 * Has one entry for each result of `sendStatusOf`; a further status would need a colour here and a
 * label in SEND_STATUS_TEXT.
 */
const STATUS_LOOK = { scheduled: BG_BLUE_APPT, sent: BG_BLUE, failed: BG_DANGER } as const;

/**
 * Colour and label both come from the one derived status, so they cannot disagree.
 */
export function ReminderSendStatus({ sendDetail }: { sendDetail: ReminderSendDetail | null }) {
  const status = sendStatusOf(sendDetail);
  return (
    <View style={[styles.status, STATUS_LOOK[status]]} testID="reminder-send-status">
      <ZuvText style={styles.statusText}>{SEND_STATUS_TEXT[status]}</ZuvText>
    </View>
  );
}

/**
 * Asks first, then has the server drop the reminder. The thunk takes the row out of its list on
 * success, so this component does not touch the list.
 */
export function ReminderDismissButton({ reminder }: { reminder: PlannedRow }) {
  const dispatch = useThunkDispatch();
  const dismiss = useToastCallback(async () => {
    // The try covers the question alone. A cancelled dialog rejects and ends the callback quietly,
    // whereas a failure of the request below must pass on and so skip the success toast.
    try {
      await dangerConfirmAsync(
        'Reminder message will be dismissed.',
        'Dismiss',
        'Are you sure to dismiss this reminder?',
      );
    } catch {
      return;
    }
    toast.loading();
    // Waits for the server before saying "Dismissed". The type goes along with the id to tell the
    // server which kind of reminder is meant.
    await dispatch(
      dismissReminder({ dismissId: reminder.id, reminderType: reminder.reminderType }),
    );
    await toast('success', 'Dismissed', 1000);
  });
  // This return has to stay below the hooks: a reload can turn a planned row into a sent one, and
  // React needs the same hooks on each render.
  if (reminder.sendDetail) {
    return <ZuvText style={[TS_14_GRAY, styles.side]}>Message sent</ZuvText>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.side}
      testID={`reminder-dismiss-${reminder.id}`}
      // A refused or failed dismiss keeps the row; the HTTP client has said why.
      onPress={() => dismiss().catch(() => undefined)}
    >
      <ZuvText style={styles.dismiss}>Dismiss</ZuvText>
    </TouchableOpacity>
  );
}

/**
 * Takes the setting as a prop and does not look it up, so a caller can show the line for any
 * setting it has at hand. `ConfigLine` below passes the stored one.
 */
export function ReminderConfigItem({
  type,
  config,
  style,
}: {
  type: number;
  /**
   * `atHour` is in minutes from midnight, so 540 is 09:00. `beforeDay` is not always a number of
   * days: for the rebook kind, 90 gives the "sent manually" line.
   */
  config: { beforeDay: number; atHour: number };
  style?: StyleProp<TextStyle>;
}) {
  const [business] = useListSelector(selectBusiness());
  // The formatter goes in as a callback, so the line shows times in the business's format while
  // the text helper needs no access to the store.
  const line = reminderConfigLine(type, config, (ms) => business.formatFixedTime(ms));
  // With no text for this kind and setting, nothing is rendered, and the banner has no empty line.
  if (!line.text) return null;
  return (
    <ZuvText style={[styles.configLine, style]} testID={`reminder-config-${type}`}>
      {line.text}
      {line.emphasis ? <ZuvText style={styles.configEmphasis}>{line.emphasis}</ZuvText> : null}
    </ZuvText>
  );
}

/** The line of one kind, from that kind's own setting. */
function ConfigLine({ type }: { type: number }) {
  const [config] = useListSelector(selectAutoReminderConfig(type));
  return <ReminderConfigItem type={type} config={config} />;
}

/**
 * The whole banner is one button to the reminder settings. The navigation goes through the global
 * dispatcher, so no navigation prop has to be handed down through the list header.
 */
export function ReminderConfigBanner({ children }: { children: ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.banner}
      testID="reminder-config-banner"
      onPress={() => dispatchGlobal(PATH_AUTO_REMINDER.navigate())}
    >
      <View style={styles.fill}>{children}</View>
      <IconSettings size={16} color={COL_BLUE} />
    </TouchableOpacity>
  );
}

/**
 * Builds a header component for the given kinds, in the order given. Call it at module level: a
 * call during a render would make a new component type each time, and React would unmount and
 * rebuild the header.
 */
const bannerOf = (...types: number[]) =>
  function Banner() {
    return (
      <ReminderConfigBanner>
        {types.map((type) => (
          <ConfigLine key={type} type={type} />
        ))}
      </ReminderConfigBanner>
    );
  };

/** The settings behind the banners, loaded on opening and for each business. */
function useReminderConfig() {
  const dispatch = useThunkDispatch();
  const [businessId] = useListSelector(currentBusinessIdBox);
  // Runs when a screen opens and again when the business changes. No request goes out while
  // `isNormal` does not accept the business id.
  useEffect(() => {
    // A failure keeps the lines as they were; the HTTP client has shown it.
    if (isNormal(businessId)) dispatch(getAutoReminderConfig()).catch(() => undefined);
  }, [businessId, dispatch]);
}

/**
 * The shape shared by the list thunks, which lets one list component load any of them. The mode
 * tells a fresh load from the next page.
 */
type Loader = (params: Record<string, unknown>, mode: LoadMode) => Thunk;

interface ReminderListProps<I extends Key, R> {
  testID: string;
  mapBox: RecordSource<I, R>;
  /**
   * The number is the business id: each business has its own list, picked by the current one.
   */
  listBox: MoreListBox<number, I>;
  /**
   * Pass a function that keeps its identity, such as a thunk creator at module level. An inline
   * arrow would give the list a new loader on each render.
   */
  load: Loader;
  /**
   * The row functions used here call hooks such as `useListSelector`, so none of those calls may
   * be put behind a condition or an early return.
   */
  renderItem: (record: R) => ReactElement;
  header?: ComponentType;
}

/** One reminder list of the current business, its banner or card scrolling with it. */
function ReminderList<I extends Key, R>({
  testID,
  mapBox,
  listBox,
  load,
  renderItem,
  header,
}: ReminderListProps<I, R>) {
  // Fixes the parameters to none and leaves just the mode open: "head" loads from the start,
  // "tail" goes on from the rows already there. The callback stays the same for as long as `load`
  // does.
  const createLoad = useCallback((mode: 'head' | 'tail') => load({}, mode), [load]);
  return (
    <ZuvFlatList
      testID={testID}
      mapBox={mapBox}
      listBox={listBox}
      listKey={currentBusinessIdBox}
      createLoad={createLoad}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
    />
  );
}

function Row({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

// ---- Appointment reminders --------------------------------------------------------

function AppointmentReminderRow(reminder: AutoReminderAppointmentDetailRecord) {
  const [business] = useListSelector(selectBusiness());
  // Can be missing, hence the optional reads below, which fall back to empty names, not to the
  // word "undefined".
  const info = reminder.customerInfo;
  // A type of 0 gives an empty title without a lookup, and a type with no label gives undefined,
  // which the "Type:" line turns into an empty string.
  const kind = reminder.reminderType ? AutoReminderType.label(reminder.reminderType)?.title : '';
  // The appointment date is a calendar date in text form, whereas `planSendTime` below is in
  // seconds and is multiplied by 1000: 1_773_590_400 becomes 1_773_590_400_000 milliseconds.
  const date = business.formatFixedDate(reminder.detail.appointmentDate);
  // A status without a label leaves this part of the line empty; status 2 reads "Confirmed".
  const status = GroomingTicketStatus.label(reminder.detail.status) ?? '';
  return (
    <Row testID={`reminder-row-${reminder.id}`}>
      <View style={styles.fill}>
        <ZuvText style={styles.name}>{`${info?.firstName ?? ''} ${info?.lastName ?? ''}`}</ZuvText>
        <ZuvText style={styles.text}>{`${date}${NBSP}${status}`}</ZuvText>
        <ReminderSendStatus sendDetail={reminder.sendDetail} />
        <ZuvText style={styles.text}>{`Method: ${reminderMethod(info)}`}</ZuvText>
        <ZuvText style={styles.text}>{`Type: ${kind ?? ''}`}</ZuvText>
        <ZuvText style={styles.text}>
          {`Planned send time: ${business.formatFixedDate(reminder.planSendTime * 1000)}`}
        </ZuvText>
      </View>
      <ReminderDismissButton reminder={reminder} />
    </Row>
  );
}

/**
 * The order here is the order of the lines in the banner. Each line reads the setting of its own
 * kind, so the first and second reminder can show different times.
 */
const StatusBanner = bannerOf(
  AutoReminderType.FirstUpcoming,
  AutoReminderType.SecondUpcoming,
  AutoReminderType.AppointmentReminder,
);

function ReminderStatusView() {
  // The banner lines only read the store, so the view has to start the load of the settings
  // itself.
  useReminderConfig();
  return (
    <View style={VS_CONTAINER} testID="reminder-status">
      <ReminderList
        testID="reminder-status-list"
        mapBox={autoReminderAppointmentDetailMapBox}
        listBox={autoReminderAppointmentDetailListBox}
        load={getAutoReminderAppointmentDetailList}
        renderItem={AppointmentReminderRow}
        header={StatusBanner}
      />
    </View>
  );
}

// ---- Birthdays ------------------------------------------------------------------------

function BirthdayRow(reminder: AutoReminderPetBirthdayDetailRecord) {
  const [business] = useListSelector(selectBusiness());
  // The detail holds the pet's fields and the owner's name together, so the avatar and the texts
  // need no lookup of a pet or client record.
  const pet = reminder.detail;
  return (
    <Row testID={`reminder-row-${reminder.id}`}>
      <PetAvatar pet={pet as AvatarPet} size={50} />
      <View style={[styles.fill, styles.afterAvatar]}>
        <ZuvText style={styles.name}>
          {pet.petName}
          <ZuvText style={TS_14_GRAY}>{` (${pet.breed ?? ''})`}</ZuvText>
        </ZuvText>
        <ZuvText style={styles.text}>
          {printName(pet.customerFirstName, pet.customerLastName)}
        </ZuvText>
        <ZuvText style={styles.text}>{business.formatFixedDate(pet.birthday)}</ZuvText>
      </View>
      <ReminderDismissButton reminder={reminder} />
    </Row>
  );
}

const BirthdayBanner = bannerOf(AutoReminderType.PetBirthday);

function ReminderBirthdayView() {
  // The birthday line in the header has its text from these settings, which this screen loads for
  // itself, as it can be opened without the others.
  useReminderConfig();
  return (
    <View style={VS_CONTAINER} testID="reminder-birthday">
      <ReminderList
        testID="reminder-birthday-list"
        mapBox={autoReminderPetBirthdayDetailMapBox}
        listBox={autoReminderPetBirthdayDetailListBox}
        load={getAutoReminderPetBirthdayDetailList}
        renderItem={BirthdayRow}
        header={BirthdayBanner}
      />
    </View>
  );
}

// ---- Repeat series --------------------------------------------------------------------

function RepeatRow(reminder: AutoReminderRepeatDetailRecord) {
  const [business] = useListSelector(selectBusiness());
  // Both times are minutes from midnight and the formatters take milliseconds, hence the factor
  // 60_000: 600 minutes become 36_000_000, which is 10:00.
  const { appointmentDate, appointmentStartTime, appointmentEndTime } = reminder.detail;
  const start = business.formatFixedDateTime(appointmentDate, appointmentStartTime * 60_000);
  // The end is shown as a time alone, since the date already stands in the start.
  const end = business.formatFixedTime(appointmentEndTime * 60_000);
  return (
    <Row testID={`reminder-row-${reminder.id}`}>
      <View style={styles.fill}>
        <ZuvText style={styles.name}>{printName(reminder.customerInfo)}</ZuvText>
        <ZuvText style={TS_14_GRAY}>
          {`The last appointment in repeat series${NBSP}${start}${NBSP}-${NBSP}${end}.`}
        </ZuvText>
      </View>
      <ReminderDismissButton reminder={reminder} />
    </Row>
  );
}

/**
 * Looks like the settings banners but is plain text that cannot be pressed, as this list shows no
 * line from the settings.
 */
function RepeatHeader() {
  return (
    <View style={styles.banner}>
      <ZuvText style={styles.configLine}>The last appointment in repeat series.</ZuvText>
    </View>
  );
}

/**
 * Unlike the other three views, this one does not load the reminder settings, because its header
 * reads none of them.
 */
function ReminderRepeatView() {
  return (
    <View style={VS_CONTAINER} testID="reminder-repeat">
      <ReminderList
        testID="reminder-repeat-list"
        mapBox={autoReminderRepeatDetailMapBox}
        listBox={autoReminderRepeatDetailListBox}
        load={getAutoReminderRepeatDetailList}
        renderItem={RepeatRow}
        header={RepeatHeader}
      />
    </View>
  );
}

// ---- Rebook and lapsed clients --------------------------------------------------------

/**
 * The client of a rebook row. The row's own `id` names the planned reminder, not the
 * client, so it is never used here.
 */
export function rebookCustomerId(reminder: AutoReminderRebookDetailRecord): number {
  // The `||` matters: a row without a client of its own carries 0, which `??` would keep. A row
  // with 0 and a detail naming 64 thus gives 64.
  return reminder.customerId || reminder.detail.customerId;
}

/**
 * Shared by the rebook and the lapsed rows. It expects a client id, so a rebook row must go
 * through `rebookCustomerId` first.
 */
const openClient = (customerId: number) =>
  dispatchGlobal(PATH_CUSTOMER_DETAIL.navigate({ customerId }));

function RebookRow(reminder: AutoReminderRebookDetailRecord) {
  const [business] = useListSelector(selectBusiness());
  // Name, dates and frequency all come from the detail, so the row can be shown without the client
  // record being loaded. The start time is in minutes and is scaled to milliseconds below.
  const d = reminder.detail;
  return (
    <Row testID={`reminder-row-${reminder.id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.fill}
        testID={`rebook-open-${reminder.id}`}
        onPress={() => openClient(rebookCustomerId(reminder))}
      >
        <ZuvText style={styles.name}>{printName(d.customerFirstName, d.customerLastName)}</ZuvText>
        <ZuvText style={styles.expected}>
          {`Expected: ${business.formatFixedDate(d.expectedServiceDate)}`}
        </ZuvText>
        <ZuvText style={TS_14_GRAY}>
          {`Last appt: ${business.formatFixedDateTime(d.appointmentDate, d.appointmentStartTime * 60_000)}`}
        </ZuvText>
        <ZuvText style={TS_14_GRAY}>{`Service frequency: ${d.preferredFrequencyDay} days`}</ZuvText>
      </TouchableOpacity>
      <ReminderDismissButton reminder={reminder} />
    </Row>
  );
}

const RebookBanner = bannerOf(AutoReminderType.Rebook);

/**
 * One of the two panes of the rebook screen. Its banner is the list's header, so it scrolls away
 * with the rows.
 */
export function Within7DaysList() {
  return (
    <ReminderList
      testID="rebook-within-list"
      mapBox={autoReminderRebookDetailMapBox}
      listBox={autoReminderRebookDetailListBox}
      load={getAutoReminderRebookDetailList}
      renderItem={RebookRow}
      header={RebookBanner}
    />
  );
}

function InactiveControl({ customerId }: { customerId: number }) {
  const dispatch = useThunkDispatch();
  // Reads the shared client record, not the lapsed row, because that is the record the update
  // changes. The label then follows it without a reload of the lapsed list.
  const [client] = useListSelector(customerMapBox.mustGetItem(customerId));
  // The record holds a number, 0 or 1, which is turned into a boolean for the choices below.
  const inactive = !!client.inactive;
  const flip = useToastCallback(async () => {
    toast.loading();
    // Sends the opposite of what is shown: 1 for an active client, and 0 on the next press once
    // the record has changed. Nothing is flipped ahead of the answer, so a refusal needs no
    // undoing.
    await dispatch(updateCustomer({ customerId, inactive: inactive ? 0 : 1 }));
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`lapsed-inactive-${customerId}`}
      onPress={() => flip().catch(() => undefined)}
    >
      <ZuvText style={inactive ? TS_14_GRAY : styles.dismiss}>
        {inactive ? 'Inactive client' : 'Mark as inactive'}
      </ZuvText>
    </TouchableOpacity>
  );
}

function LapsedRow(client: LapsedCustomerRecord) {
  const [business] = useListSelector(selectBusiness());
  // The initial function runs once, so the row keeps the moment of its first render, and later
  // renders count the days from that same date.
  const [today] = useState(() => new Date());
  const gotoChat = useGotoChatRoom();
  // Whole days from the expected date to today. The unit follows the number: 1 gives "1 day due"
  // and 12 gives "12 days due".
  const due = daysDue(client.expectedServiceTime, today);
  // Goes through `dayUnit` as well, so 1 reads "1 day" here, whereas the rebook rows write "days"
  // for any number.
  const frequency = client.preferredFrequencyDay;
  // The start time is in minutes from midnight: 540 times 60_000 is 32_400_000 milliseconds, or
  // 09:00.
  const last = business.formatFixedDateTime(
    client.appointmentDate,
    client.appointmentStartTime * 60_000,
  );
  return (
    <Row testID={`lapsed-row-${client.customerId}`}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.fill}
        testID={`lapsed-open-${client.customerId}`}
        onPress={() => openClient(client.customerId)}
      >
        <ZuvText style={styles.name}>{printName(client)}</ZuvText>
        <ZuvText style={styles.due}>{`${due} ${dayUnit(due)} due`}</ZuvText>
        <ZuvText style={styles.text}>
          {`Expected: ${business.formatFixedDate(client.expectedServiceTime)}`}
        </ZuvText>
        <ZuvText style={TS_14_GRAY}>{`Last appt: ${last}`}</ZuvText>
        <ZuvText style={TS_14_GRAY}>
          {`Service frequency: ${frequency}${NBSP}${dayUnit(frequency)}`}
        </ZuvText>
      </TouchableOpacity>
      <View style={[styles.side, styles.lapsedSide]}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`lapsed-message-${client.customerId}`}
          accessibilityLabel="Message"
          onPress={() =>
            gotoChat({ channel: 'text', customerId: client.customerId, content: '' }).catch(
              () => undefined,
            )
          }
        >
          <IconMessage size={22} color={COL_ORANGE} />
        </TouchableOpacity>
        <InactiveControl customerId={client.customerId} />
      </View>
    </Row>
  );
}

/**
 * Has no header, since lapsed clients are not planned reminders and have no setting to show. For
 * the same reason its rows offer a message and the inactive mark in place of a dismissal.
 */
export function LapsedCustomerList() {
  return (
    <ReminderList
      testID="rebook-lapsed-list"
      mapBox={lapsedCustomerMapBox}
      listBox={lapsedCustomerListBox}
      load={getLapsedCustomerList}
      renderItem={LapsedRow}
    />
  );
}

/**
 * The values are also the positions of the panes from left to right, and they form the test ids of
 * the tabs.
 */
export const RebookReminderTab = { Within7Days: 0, Lapsed: 1 } as const;
/**
 * Keep this order in step with the two panes rendered below. The first entry gets the rounded left
 * corners and the other the right ones.
 */
const REBOOK_TABS = [
  [RebookReminderTab.Within7Days, '🐶 In next 7 days'],
  [RebookReminderTab.Lapsed, '⏰ Lapsed clients'],
] as const;

function ReminderRebookView() {
  useReminderConfig();
  // Each pane is as wide as the window. The hook renders again when the window changes, for
  // example on rotation, and the slide below then goes to the new position.
  const { width } = useWindowDimensions();
  // Typed as a plain number because the constant's own type is the literal 0, which would not
  // admit the other tab.
  const [tab, setTab] = useState<number>(RebookReminderTab.Within7Days);
  // The initial function makes a single animated value for the life of the view. It starts at 0,
  // where the first pane is in sight.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Moves the strip one window to the left for the lapsed list: with a width of 390 it goes to
    // -390, and back to 0 for the first tab.
    const slide = Animated.timing(offset, {
      toValue: tab === RebookReminderTab.Lapsed ? -width : 0,
      duration: 150,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running before the next one starts, so a quick change of tabs sets out
    // from where the strip is, and no animation outlives the view.
    return () => slide.stop();
  }, [tab, width, offset]);
  return (
    <View style={[VS_CONTAINER, styles.clip]} testID="reminder-rebook">
      <View style={styles.tabs} accessibilityRole="tablist">
        {REBOOK_TABS.map(([value, label], i) => {
          // One comparison drives the colours and the selected state alike, so what a screen
          // reader is told matches what is seen.
          const shown = value === tab;
          return (
            <TouchableOpacity
              key={value}
              testID={`rebook-tab-${value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              aria-selected={shown}
              style={[styles.tab, i === 0 ? styles.tabLeft : styles.tabRight, shown && BG_ORANGE]}
              onPress={() => setTab(value)}
            >
              <ZuvText style={[styles.tabText, { color: shown ? COL_WHITE : COL_ORANGE }]}>
                {label}
              </ZuvText>
            </TouchableOpacity>
          );
        })}
      </View>
      <Animated.View
        style={[styles.strip, { width: width * 2, transform: [{ translateX: offset }] }]}
      >
        <View style={{ width }} aria-hidden={tab !== RebookReminderTab.Within7Days}>
          <Within7DaysList />
        </View>
        <View style={{ width }} aria-hidden={tab !== RebookReminderTab.Lapsed}>
          <LapsedCustomerList />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Ties the path to its title and view. The view is a component of its own inside the arrow, so the
 * hooks it calls belong to that component.
 */
export const ReminderStatus = createStackScreen(
  PATH_REMINDER_STATUS,
  'Appt scheduled reminders',
  () => <ReminderStatusView />,
);
export const ReminderBirthday = createStackScreen(
  PATH_REMINDER_BIRTHDAY,
  'Birthday Reminder',
  () => <ReminderBirthdayView />,
);
export const ReminderRepeat = createStackScreen(
  PATH_REMINDER_REPEAT,
  'Repeat renew reminder',
  () => <ReminderRepeatView />,
);
/**
 * Both panes stay mounted while this screen is open, so a change of tab keeps each list's rows and
 * scroll position.
 */
export const ReminderRebook = createStackScreen(PATH_REMINDER_REBOOK, 'Rebook reminder', () => (
  <ReminderRebookView />
));

/**
 * The list to hand to a navigator, as the tests do; a new reminder screen has to be added here to
 * be reached that way. The cast brings screens with different path types under one element type.
 */
export const reminderScreens: StackScreen[] = [
  ReminderStatus,
  ReminderBirthday,
  ReminderRepeat,
  ReminderRebook,
] as StackScreen[];

/**
 * Defined last, yet used above, which works because the uses are inside functions that run after
 * the module has loaded. Reading it in a constant at module level further up would throw. `clip`
 * belongs with `strip`: the strip is two windows wide, and the clipping hides the pane that is out
 * of view.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    borderRadius: 6,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  afterAvatar: { marginLeft: 12 },
  side: { marginLeft: 10 },
  lapsedSide: { alignItems: 'flex-end', gap: 12 },
  name: { ...textStyle(16, '#333333'), fontWeight: '600', marginBottom: 2 },
  text: textStyle(14, '#333333'),
  expected: textStyle(14, COL_GREEN),
  due: textStyle(14, COL_DANGER_DARK),
  dismiss: textStyle(14, COL_ORANGE),
  status: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginVertical: 2,
  },
  statusText: textStyle(12, COL_WHITE),
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8F3FD',
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  configLine: { ...textStyle(14, '#333333'), marginVertical: 2 },
  configEmphasis: { color: COL_BLUE },
  tabs: { flexDirection: 'row', alignSelf: 'center', marginVertical: 12 },
  tab: { borderWidth: 1, borderColor: COL_ORANGE, paddingHorizontal: 14, paddingVertical: 6 },
  tabLeft: { borderTopLeftRadius: 14, borderBottomLeftRadius: 14 },
  tabRight: { borderTopRightRadius: 14, borderBottomRightRadius: 14 },
  tabText: textStyle(14, COL_ORANGE),
  strip: { flex: 1, flexDirection: 'row' },
});
