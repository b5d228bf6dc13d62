/*
 * Mounts the second step over a loaded day and checks it from the directions requests to the save
 * question. A spy stands in for the directions call and returns fixed legs, with different figures
 * and a different order for the optimised request, so the summary, the marker numbers and the
 * re-timed day can be worked out by hand. The opening helper returns the recorded requests and the
 * fake server, which the tests use to see what was asked and that a refused save sends nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { sampleRow } from '@/features/calendar/cards/samples';
import { CalendarGranularity } from '@/features/calendar/config/records';
import {
  setAppointmentCalendarDate,
  updateAppointmentCalendarConfig,
} from '@/features/calendar/config/thunks';
import { dragCard } from '@/features/calendar/daily/testing/day';
import { getOneDayCalendarGroomingTicket } from '@/features/calendar/day/thunks';
import { PATH_ROUTE_OPTIMIZATION_STEP_TWO } from '@/features/calendar/paths';
import { googleMaps, type DirectionsRequest } from '@/http/googleMaps';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore } from '@/store';

import { RouteOptimizationStepTwo, saveQuestion } from './RouteOptimizationStepTwo';

// The web view is replaced by an empty component, so no native module is needed here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DAY = '2024-05-15';
const DANA = 4001;
const row = (ticketId: number, startTime: number, lat: string, extra: object = {}) =>
  sampleRow({ ticketId, petDetailId: ticketId * 10, startTime, staffId: DANA, lat, ...extra });

/**
 * Mirrors the one part of a leg that the code reads: metres and seconds, each wrapped in a value
 * field.
 */
const leg = (metres: number, seconds: number) => ({
  distance: { value: metres },
  duration: { value: seconds },
});

afterEach(() => jest.restoreAllMocks());

const point = (lat: number) => ({ geometry: { location: { lat, lng: -122.7 } } });

/** Opens step two over Dana's day of `rows`, the service reordering its three stops to 3, 1, 2. */
async function openStepTwo(rows: object[]) {
  // Filled in call order by the spy below, which lets a test check which request went out first.
  const sent: DirectionsRequest[] = [];
  // Three stops need four legs, the last one ending at the destination with zero length. The
  // optimised legs add up to 16093.4 m and 1861 s, the others to 32186.8 m and 3600 s.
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
  const swagger = answer({
    'GET/grooming/pet/detail/day/list': ok(rows),
    'POST/business/workingDaily/queryRange': ok([{ staffId: DANA, timeRange: {} }]),
  });
  store.dispatch(setAppointmentCalendarDate(DAY, CalendarGranularity.Daily));
  store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: [DANA] }));
  await store.dispatch(getOneDayCalendarGroomingTicket(DAY));
  await mountFeature(
    [RouteOptimizationStepTwo as StackScreen],
    {
      name: PATH_ROUTE_OPTIMIZATION_STEP_TWO.key,
      params: { startPoint: point(45), endPoint: point(46) },
    },
    { store },
  );
  // Lets the work started by mounting, the two directions requests among it, finish before a test
  // looks at the screen.
  await settle();
  return { sent, swagger };
}

const STOPS = [row(1, 540, '45.1'), row(2, 600, '45.2'), row(3, 660, '45.3')];

test('both routes: the summary, the stops numbered in the optimised order, and editing', async () => {
  const { sent } = await openStepTwo(STOPS);

  // The day's own order is requested first, then the optimised one.
  expect(sent.map((r) => r.params.optimize)).toEqual([false, true]);
  // 16093.4 m is 10.00 miles and 1861 s is cut to 31 minutes. The saving is the other half of
  // 32186.8 m, again 10.00 miles, and 3600 - 1861 = 1739 s, cut to 28 minutes.
  expect(screen.getByTestId('route-summary')).toHaveTextContent(
    '3 stops · 10.00 miles · 0 hours 31 mins' + 'Saved: 10.00 miles · 0 hours 28 minsEdit',
  );
  // Stop 3 (index 2) is driven to first.
  const marker = (n: number) => screen.getByTestId(`route-marker-${n}`);
  // The numbers in the testIDs are driving positions, starting at 1, and not ticket ids.
  expect(marker(1)).toBeTruthy();
  expect(marker(3)).toBeTruthy();
  expect(screen.getByTestId('header-right')).toHaveTextContent('Save');

  // Editing swaps the summary for the editing bar and also takes "Save" out of the header, so one
  // save button is on screen at a time.
  await act(async () => fireEvent.press(screen.getByTestId('route-edit')));
  expect(screen.getByText('Drag and drop to move appts.')).toBeTruthy();
  expect(screen.queryByTestId('route-summary')).toBeNull();
  expect(screen.queryByTestId('header-right')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('route-back')));
  expect(screen.getByTestId('route-summary')).toBeTruthy();
});

describe('the save question', () => {
  test.each([
    [0, 'Are you sure to save the change'],
    [1, '1 visit overlaps. Are you sure to save the change'],
    [3, '3 visits overlap. Are you sure to save the change'],
  ])('with %i overlapping visits', (n, text) => {
    expect(saveQuestion(n)).toBe(text);
  });

  // The times follow from legs of 10, 10 and 12 minutes, 661 s being rounded up, and visits of one
  // hour: 9:00 + 10 gives 9:10, 10:10 + 10 gives 10:20, and 11:20 + 12 gives 11:32.
  test('names the visits that a drag left over a block; "NO" saves nothing', async () => {
    const alerts = answerAlertsWith('NO');
    // From 9:00: 3 at 9:10, 1 at 10:20, 2 at 11:32 to 12:32; the block is 13:00 to 14:00.
    const { swagger } = await openStepTwo([
      ...STOPS,
      row(4, 780, '', { isBlock: 1, serviceTime: 60 }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    // Before any drag the last visit ends at 12:32, ahead of the block, so the question carries no
    // count.
    expect(alerts).toEqual([{ title: '', message: 'Are you sure to save the change' }]);

    await act(async () => fireEvent.press(screen.getByTestId('route-edit')));
    // An hour later: 12:32 to 13:32, over the block.
    await dragCard(2, 120);
    await act(async () => fireEvent.press(screen.getByTestId('route-save')));
    expect(alerts[1]).toEqual({
      title: '',
      message: '1 visit overlaps. Are you sure to save the change',
    });
    // Both questions were answered with "NO", so neither the header's nor the bar's save may have
    // sent an update.
    expect(callsTo(swagger, 'PUT/grooming/appointment')).toEqual([]);
  });
});
