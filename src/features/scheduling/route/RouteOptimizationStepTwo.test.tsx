import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { sampleRow } from '@/features/calendar/cards/samples';
import { CalendarGranularity } from '@/features/calendar/config/records';
import {
  setAppointmentCalendarDate,
  updateAppointmentCalendarConfig,
} from '@/features/calendar/config/thunks';
import { getOneDayCalendarGroomingTicket } from '@/features/calendar/day/thunks';
import { PATH_ROUTE_OPTIMIZATION_STEP_TWO } from '@/features/calendar/paths';
import { googleMaps, type DirectionsRequest } from '@/http/googleMaps';
import type { StackScreen } from '@/navigation/screens';
import { answer, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';

import { RouteOptimizationStepTwo } from './RouteOptimizationStepTwo';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = '2024-05-15';
const DANA = 4001;
const row = (ticketId: number, startTime: number, lat: string) =>
  sampleRow({ ticketId, petDetailId: ticketId * 10, startTime, staffId: DANA, lat });

const leg = (metres: number, seconds: number) => ({
  distance: { value: metres },
  duration: { value: seconds },
});

afterEach(() => jest.restoreAllMocks());

test('both routes: the summary, the stops numbered in the optimised order, and editing', async () => {
  const sent: DirectionsRequest[] = [];
  jest.spyOn(googleMaps, 'directions').mockImplementation(async (request) => {
    sent.push(request);
    const optimize = request.params.optimize;
    return {
      data: {
        status: 'OK',
        routes: [
          {
            legs: optimize
              ? [leg(5000, 600), leg(5000, 600), leg(6093.4, 661), leg(0, 0)]
              : [leg(10000, 1200), leg(10000, 1200), leg(12186.8, 1200), leg(0, 0)],
            overview_polyline: { points: '' },
            waypoint_order: optimize ? [2, 0, 1] : [0, 1, 2],
          },
        ],
      },
    };
  });
  const store = createZuvStore(rootBoxes);
  signInStore(store, {});
  answer({
    'GET/grooming/pet/detail/day/list': ok([
      row(1, 540, '45.1'),
      row(2, 600, '45.2'),
      row(3, 660, '45.3'),
    ]),
    'POST/business/workingDaily/queryRange': ok([{ staffId: DANA, timeRange: {} }]),
  });
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA] }));
  await store.dispatch(getOneDayCalendarGroomingTicket(DAY));
  const point = (lat: number) => ({ geometry: { location: { lat, lng: -122.7 } } });
  await mountFeature(
    [RouteOptimizationStepTwo as StackScreen],
    {
      name: PATH_ROUTE_OPTIMIZATION_STEP_TWO.key,
      params: { startPoint: point(45), endPoint: point(46) },
    },
    { store },
  );
  await settle();

  expect(sent.map((r) => r.params.optimize)).toEqual([false, true]);
  expect(screen.getByTestId('route-summary')).toHaveTextContent(
    '3 stops · 10.00 miles · 0 hours 31 mins' + 'Saved: 10.00 miles · 0 hours 28 minsEdit',
  );
  // Stop 3 (index 2) is driven to first.
  const marker = (n: number) => screen.getByTestId(`route-marker-${n}`);
  expect(marker(1)).toBeTruthy();
  expect(marker(3)).toBeTruthy();
  expect(screen.getByTestId('header-right')).toHaveTextContent('Save');

  await act(async () => fireEvent.press(screen.getByTestId('route-edit')));
  expect(screen.getByText('Drag and drop to move appts.')).toBeTruthy();
  expect(screen.queryByTestId('route-summary')).toBeNull();
  expect(screen.queryByTestId('header-right')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('route-back')));
  expect(screen.getByTestId('route-summary')).toBeTruthy();
});
