/*
 * Renders the day view's card and its add card against a real store and checks what they draw and
 * how they answer presses. Before each test a new store is signed in and alerts are caught in a
 * list instead of shown. A test may sign in again for another role or other settings, but has to
 * do so before it draws, because the store is read at that moment. Rows pass through the same
 * grouping as the app's cards, then get a size by hand in place of the layout packer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { signInStore } from '@/navigation/testing/session';
import { fakeHaptics } from '@/platform/fakes/haptics';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';

import { AddCalendarCard } from './AddCalendarCard';
import { CalendarCard, type CalendarCardProps } from './CalendarCard';
import { CellHeight, type CardCellLayout } from '../../layout/geometry';
import { GroomingTicketPaymentStatus as Pay, GroomingTicketStatus as Status } from '../../records';
import { calendarSettingMapBox } from '../../settings/boxes';
import type { CalendarSettingFields } from '../../settings/records';
import { groupDayRowsIntoCards, type CalendarDayRow } from '../records';
import { sampleRow } from '../samples';

// Jest lifts this call above the imports, so whatever loads the web view gets a component that
// draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The widest card. The forms depend on a card's width as a share of this, so a quarter is 50.
 */
const M = 200;
const LAYOUT: CardCellLayout = {
  agendaCellPaddingLeft: 0,
  agendaCellPaddingRight: 0,
  appointmentsViewWidth: M,
  agendaCellWidth: M,
  cardMaximumWidth: M,
};
const BUSINESS_ID = 2001;
/**
 * The settings are numbers, and the card shows a part when its number is above 0.
 */
const ALL_ON = { showClientName: 1, showPetName: 1, showServiceName: 1, showAddress: 1 };
const ALL_OFF = { showClientName: 0, showPetName: 0, showServiceName: 0, showAddress: 0 };

let store: ZuvStore;
let alerts: { message?: string; buttons: string[] }[];

/**
 * Builds a new store each time, so a second call within a test drops the one made in beforeEach,
 * with its session and settings.
 */
function signIn(session: Parameters<typeof signInStore>[1] = {}, settings = ALL_ON) {
  store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: BUSINESS_ID, ...session });
  store.dispatch(
    calendarSettingMapBox.mergeItem(BUSINESS_ID, settings as Partial<CalendarSettingFields>),
  );
}

beforeEach(() => {
  signIn();
  alerts = [];
  // No dialog opens and no button is ever pressed; a missing button list is recorded as an empty
  // one.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
    alerts.push({ message, buttons: (buttons ?? []).map((b) => b.text ?? '') });
  });
});
// The real clock is put back here, so a failing test with fake timers does not leave them on for
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only the first card of the grouping is used, so the rows should belong together. The size is set
 * on a clone, and `??` lets a width of 0 through instead of replacing it with the default.
 */
function placed(rows: CalendarDayRow[], size: { width?: number; height?: number } = {}) {
  const card = groupDayRowsIntoCards(rows)[0].clone();
  card.width = size.width ?? M;
  card.height = size.height ?? 120;
  return card;
}

async function draw(
  rows: CalendarDayRow[],
  props: Partial<CalendarCardProps> & { width?: number; height?: number } = {},
) {
  // Width and height belong to the placed card, not to the component's props, so they are taken
  // out before the rest is spread. Props in the rest override the defaults above them.
  const { width, height, ...rest } = props;
  await render(
    <StoreProvider store={store}>
      <CalendarCard
        sourceCard={placed(rows, { width, height })}
        layout={LAYOUT}
        cellHeight={CellHeight}
        {...rest}
      />
    </StoreProvider>,
  );
}

const texts = () => screen.queryAllByText(/./).map((t) => String(t.props.children));

describe('the form a card takes', () => {
  // Each pair sits on both sides of a limit: 50 of 200 is still narrow and 51 is not; a height of
  // 20 leaves no room for a body and 21 does.
  test.each([
    ['a card a quarter of the widest', 50, 120, { narrow: true, body: true }],
    ['a card just wider', 51, 120, { narrow: false, body: true }],
    ['a card exactly a header high', M, 20, { narrow: false, body: false }],
    ['a card just taller', M, 21, { narrow: false, body: true }],
  ])('%s', async (_, width, height, { narrow, body }) => {
    await draw([sampleRow()], { width, height });
    // The narrow form has a status dot and no status word; the full form the word.
    expect(!!screen.queryByTestId('card-status-dot')).toBe(narrow);
    expect(!!screen.queryByTestId('card-status')).toBe(!narrow);
    expect(!!screen.queryByTestId('card-body')).toBe(body);
    // Without a body the client's name moves into the header's summary.
    if (!body) expect(screen.getByTestId('card-summary')).toHaveTextContent('Maya Lopez');
  });

  test('a card without a width draws nothing', async () => {
    await draw([sampleRow()], { width: 0 });
    expect(screen.queryByTestId('calendar-card')).toBeNull();
  });

  test('a block shows BLOCKED, its comment and its time, and no client', async () => {
    await draw([sampleRow({ isBlock: 1, ticketComments: 'Lunch', customerId: 0 })]);
    expect(texts()).toEqual(expect.arrayContaining(['BLOCKED', 'Lunch']));
    expect(texts()).not.toContain('Maya Lopez');
    // A block's time is a read-only text field, so it is read from `value` and not from the text
    // children. The field needs a quarter of the widest width, which the default 200 gives.
    expect(screen.getByTestId('card-time').props.value).toBe('09:00 - 10:00');
  });
});

describe('what the body shows', () => {
  test('with every setting on: client, pet, services, price, address lines and phone', async () => {
    await draw([sampleRow({ city: '' })], { height: 240 });
    expect(texts()).toEqual(
      expect.arrayContaining(['Maya Lopez', 'Full groom', '412 Alder St', '97205', '5035550142']),
    );
    expect(screen.getByTestId('pet-row')).toHaveTextContent(/Biscuit/);
    // A blank city takes no line.
    expect(texts()).not.toContain('');
  });

  // Lines are at least 14 high; those that would wrap out of the body's sight are not drawn.
  const LINES = [
    'Maya Lopez',
    'Biscuit',
    'Full groom',
    '85.00',
    '412 Alder St',
    '97205',
    '5035550142',
  ];
  // The body's room is the height less 20 of header and 4 of top padding: 60 leaves 36, enough for
  // two lines of 14, and 120 leaves 96, enough for six. A height of 30 leaves only 6, yet the
  // first line is still drawn.
  test.each([
    ['a quarter hour: the first line, cut off', 30, 1],
    ['half an hour: 36 of body, two lines', 60, 2],
    ['an hour: 96 of body, six lines', 120, 6],
    ['two hours: room for all', 240, 7],
  ])('a short card draws only the lines that may show: %s', async (_, height, count) => {
    await draw([sampleRow({ city: '' })], { height });
    // The pet's name is looked up by its row's id, the other lines by their exact text. Comparing
    // with a slice checks that lines are dropped from the end and in order.
    const drawn = LINES.filter((line) =>
      line === 'Biscuit' ? screen.queryByTestId('pet-row') : screen.queryByText(line),
    );
    expect(drawn).toEqual(LINES.slice(0, count));
  });

  test.each([
    ['an owner sees the whole phone', {}, '5035550142'],
    ['a role without the phone permission sees it masked', { owner: false }, '503555****'],
  ])('with every setting off the phone still shows: %s', async (_, session, phone) => {
    // Replaces the owner's store from beforeEach, before anything is drawn.
    signIn(session, ALL_OFF);
    await draw([sampleRow()]);
    expect(texts()).toContain(phone);
    expect(texts()).not.toContain('Maya Lopez');
    expect(screen.queryByTestId('pet-row')).toBeNull();
  });
});

describe('a long press', () => {
  const paidOnline = sampleRow({
    status: Status.Finished,
    isPaid: Pay.Paid,
    checkOutTime: 1715770800,
    bookOnlineStatus: 1,
  });
  // Checked out like the booking above, but partly paid and not booked online, so neither reason
  // to refuse applies.
  const partlyPaid = sampleRow({ isPaid: Pay.PartialPaid, checkOutTime: 1715770800 });

  test('on a paid online booking explains both reasons and starts no drag', async () => {
    const onLongPress = jest.fn();
    await draw([paidOnline], { onLongPress });
    await act(async () => fireEvent(screen.getByTestId('calendar-card-press'), 'longPress'));
    expect(alerts).toEqual([
      {
        message:
          "This appointment couldn't be dragged due to the following reason(s):" +
          '\n1.The appointment has been paid.\n2.The appointment is booked via online booking.',
        buttons: ['Got it'],
      },
    ]);
    expect(onLongPress).not.toHaveBeenCalled();
    // The haptic comes before the reasons are looked at, so a refused press is felt too.
    expect(fakeHaptics.defaultImpacts).toBe(1);
  });

  test('on a checked-out, partly paid appointment hands the drag to the view', async () => {
    const onLongPress = jest.fn();
    await draw([partlyPaid], { onLongPress });
    await act(async () => fireEvent(screen.getByTestId('calendar-card-press'), 'longPress'));
    expect(alerts).toEqual([]);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('with dragging turned off does nothing, not even the haptic', async () => {
    const onLongPress = jest.fn();
    // Uses the booking that would be refused, so an empty alert list shows that the switch is
    // looked at before the reasons.
    await draw([paidOnline], { onLongPress, disableDragging: true });
    await act(async () => fireEvent(screen.getByTestId('calendar-card-press'), 'longPress'));
    expect([alerts, onLongPress.mock.calls, fakeHaptics.defaultImpacts]).toEqual([[], [], 0]);
  });

  test.each([
    ['full', M, 120],
    ['narrow', 50, 120],
    ['header alone', M, 20],
  ])('left still, a drag in the %s form ends 300 ms after the press', async (_, width, height) => {
    // Set before drawing, so the timer started by the press's end runs on the fake clock.
    jest.useFakeTimers();
    const onDragEnd = jest.fn();
    await draw([partlyPaid], { width, height, onDragEnd });
    const press = screen.getByTestId('calendar-card-press');
    await act(async () => fireEvent(press, 'longPress'));
    // No responder takes over between the two events, so the drag ends by the timer alone: nothing
    // at 299 ms, one call at 300.
    await act(async () => fireEvent(press, 'pressOut'));
    await act(async () => jest.advanceTimersByTime(299));
    expect(onDragEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the add card', () => {
  // Late enough that an hour's span ends on the next day.
  const start = dayjs('2024-05-15 23:30', 'YYYY-MM-DD HH:mm');

  test.each([
    ['an owner', {}, true, ['Add', 'Block']],
    ['a role that may not book', { owner: false }, true, ['Block']],
    ['with the buttons hidden', {}, false, []],
  ])(
    'for %s shows the span past midnight and its buttons',
    async (_, session, showButtons, buttons) => {
      signIn(session);
      const onAddBlock = jest.fn();
      await render(
        <StoreProvider store={store}>
          <AddCalendarCard
            startTime={start}
            duration={60}
            showButtons={showButtons}
            onAddBlock={onAddBlock}
          />
        </StoreProvider>,
      );
      expect(screen.getByTestId('add-card-time')).toHaveTextContent('23:30 - 00:30');
      // The whole list is compared, so an extra button or another order fails as well.
      expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(
        buttons.map((b) => `add-card-${b.toLowerCase()}`),
      );
      if (buttons.includes('Block')) {
        await fireEvent.press(screen.getByTestId('add-card-block'));
        expect(onAddBlock).toHaveBeenCalledTimes(1);
      }
    },
  );
});
