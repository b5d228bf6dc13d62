/*
 * Mounts the calendar body as a stack screen over a new store, then checks what is drawn and what
 * the calendar config holds for a salon, a van business and a staff member without permissions.
 * `open` fixes the order the tests rely on: store, sign-in, answers, mount, settle. After it,
 * `store` is the one the mounted screen reads, so a test can dispatch to it and look at the result
 * on the screen or through `config`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { CalendarBody } from './CalendarView';
import { CalendarGranularity, CalendarViewMode } from '../config/records';
import { selectAppointmentCalendarConfig } from '../config/selectors';
import { setAppointmentCalendarGranularity } from '../config/thunks';

// The web view needs native code, which Jest does not run, so it draws nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Values of `appType`: 1 has to equal `BusinessType.GroomingSalon` for the salon test to open on
 * the day, while 0 falls to the map branch.
 */
const SALON = 1;
const MOBILE = 0;
let store: ZuvStore;

const PATH_TEST = new RoutePath('/test/calendar');
const TestCalendar = createStackScreen(PATH_TEST, { headerShown: false }, () => (
  <CalendarBody />
)) as StackScreen;

/**
 * Sign-in comes before mounting because the body's first effect picks the view from the business.
 * `business` is written after the spread, so it replaces one passed in `session`.
 */
async function open(appType: number, session: TestSession = {}) {
  store = createZuvStore(rootBoxes);
  signInStore(store, { ...session, business: { appType } });
  answer({
    'POST/business/workingDaily/queryRange': ok([{ staffId: 4001, timeRange: {} }]),
  });
  await mountFeature([TestCalendar], { name: PATH_TEST.key }, { store });
  await settle();
}
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store again at each call, so it shows the config after the latest dispatch.
 */
const config = () => selectAppointmentCalendarConfig()(store.getState());

describe('the calendar screen', () => {
  test('a salon opens on its day, with the add button', async () => {
    await open(SALON);
    expect(config().viewMode).toBe(CalendarViewMode.Calendar);
    expect(screen.getByTestId('daily-view-general')).toBeTruthy();
    expect(screen.getByTestId('calendar-add')).toBeTruthy();
  });

  test('a van business opens on the map, without the add button, and returns there when its record changes', async () => {
    await open(MOBILE);
    expect(screen.getByTestId('calendar-map-view')).toBeTruthy();
    expect(screen.queryByTestId('calendar-add')).toBeNull();

    // Choosing a granularity also has to leave the map, since the map view wins over granularity
    // when the body is chosen.
    await act(async () =>
      store.dispatch(setAppointmentCalendarGranularity(CalendarGranularity.Weekly)),
    );
    expect(screen.getByTestId('calendar-weekly-view')).toBeTruthy();
    expect(screen.getByTestId('calendar-add')).toBeTruthy();
    // A saved business setting brings a new record.
    await act(async () => {
      // The type of business stays the same, but the merge makes a new record; the effect that
      // sets the starting view depends on the record, so it runs again.
      store.dispatch(businessMapBox.mergeItem(2001, { businessName: 'Wag & Wash 2' }));
    });
    await settle();
    expect(config()).toMatchObject({
      viewMode: CalendarViewMode.Map,
      granularity: CalendarGranularity.Daily,
    });
  });

  test('the add menu: headings stay without their permission, smart scheduling only for vans', async () => {
    await open(SALON, { owner: false, permissions: [] });
    await act(async () => fireEvent.press(screen.getByTestId('calendar-add')));
    const menu = screen.getByTestId('calendar-action-menu');
    expect(menu).toHaveTextContent(
      /Appointments.*Clients.*Waiting list.*Add waitlist.*View waitlist/,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('calendar-menu-New appointment')).toBeNull();
    expect(screen.queryByTestId('calendar-menu-New client')).toBeNull();
    expect(screen.queryByTestId('calendar-menu-Smart scheduling')).toBeNull();
  });
});
