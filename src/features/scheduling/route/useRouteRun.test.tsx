/*
 * Checks when the hook sends Directions requests and which run it hands out. heldMaps keeps
 * requests open until release, so a test can change the stops while a run is in flight and see
 * what happens in between. stopsOf builds the stops, reply builds an answer that fits their
 * number, and a rerender with new stops is what starts or queues another run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { groupDayRowsIntoCards } from '@/features/calendar/cards/records';
import { sampleRow } from '@/features/calendar/cards/samples';
import type { DirectionsReply, DirectionsRequest } from '@/http/googleMaps';
import { settle } from '@/navigation/testing/server';
import * as toasts from '@/ui/toast';

import { routeStops, type RouteStop } from './stops';
import { ROUTE_FAILED, useRouteRun } from './useRouteRun';

/**
 * Start times rise by an hour per argument, so the stops come out in the order the ids are given.
 * The latitude depends on the place in the list and not on the id.
 */
const stopsOf = (...ids: number[]): RouteStop[] =>
  routeStops(
    groupDayRowsIntoCards(
      ids.map((ticketId, i) =>
        sampleRow({
          ticketId,
          petDetailId: ticketId * 10,
          startTime: 540 + i * 60,
          lat: `${45 + i}`,
        }),
      ),
    ),
    [1],
  );

/**
 * The order is the stops reversed, such as [2, 1, 0] for three: a valid order that can be told
 * from the day's own.
 */
const reply = (count: number): DirectionsReply => ({
  status: 'OK',
  routes: [
    {
      legs: [{ distance: { value: 1000 }, duration: { value: 60 } }],
      overview_polyline: { points: '' },
      waypoint_order: Array.from({ length: count }, (_, i) => count - 1 - i),
    },
  ],
});

/** A maps client whose replies the test lets through one by one. */
function heldMaps() {
  const waiting: { request: DirectionsRequest; resolve: () => void; reject: (e: Error) => void }[] =
    [];
  const maps = {
    directions: jest.fn(
      (request: DirectionsRequest) =>
        new Promise<{ data: DirectionsReply }>((resolve, reject) => {
          // Sizing the reply by its own request keeps its order valid; an order of another length
          // would end as no route.
          const count = (request.params.waypoints as unknown[]).length;
          waiting.push({ request, resolve: () => resolve({ data: reply(count) }), reject });
        }),
    ),
  };
  const release = async (fail?: Error) => {
    // Emptied before anything is settled: ending a run can start the next one inside the same act,
    // and its requests must wait for the next release.
    const batch = waiting.splice(0);
    await act(async () => {
      for (const w of batch) {
        if (fail) w.reject(fail);
        else w.resolve();
      }
    });
    return batch;
  };
  return { maps, release, waiting };
}

const origin = { latitude: 1, longitude: 1 };
const destination = { latitude: 2, longitude: 2 };

describe('the route run', () => {
  test('one run at a time; stops changed meanwhile are run again and only their run is given', async () => {
    const { maps, release, waiting } = heldMaps();
    const { result, rerender } = await renderHook(
      ({ stops }: { stops: RouteStop[] }) => useRouteRun(origin, destination, stops, maps),
      { initialProps: { stops: stopsOf(1, 2) } },
    );
    expect(waiting.map((w) => w.request.params.optimize)).toEqual([false, true]);
    await rerender({ stops: stopsOf(1, 2, 3) });
    // The second change waits for the first run.
    expect(maps.directions).toHaveBeenCalledTimes(2);
    await release();
    // The first run's result is dropped: its stops are no longer the shown ones.
    expect(result.current).toBeUndefined();
    // The hook's loop went round again by itself with the stops of the last render; no further
    // rerender was needed.
    expect(waiting.map((w) => (w.request.params.waypoints as unknown[]).length)).toEqual([3, 3]);
    await release();
    expect(result.current).toMatchObject({ ticketIds: [1, 2, 3], order: [2, 1, 0] });
    // Stops that change again hide the old run until the new one is back.
    await rerender({ stops: stopsOf(1, 2) });
    expect(result.current).toBeUndefined();
    await release();
    expect(result.current?.ticketIds).toEqual([1, 2]);
  });

  test('no stops send nothing', async () => {
    const { maps } = heldMaps();
    // Both points are set, so the empty list alone holds the requests back.
    await renderHook(() => useRouteRun(origin, destination, [], maps));
    expect(maps.directions).not.toHaveBeenCalled();
  });

  test('a failed request is told and keeps the last route; no route is told with its alert', async () => {
    const toast = jest.spyOn(toasts, 'toast');
    const { maps, release } = heldMaps();
    const { result, rerender } = await renderHook(
      ({ stops }: { stops: RouteStop[] }) => useRouteRun(origin, destination, stops, maps),
      { initialProps: { stops: stopsOf(1, 2) } },
    );
    await release(new Error('offline'));
    expect(toast).toHaveBeenCalledWith('fail', ROUTE_FAILED);
    // No run had succeeded yet, so there is no last route to show.
    expect(result.current).toBeUndefined();

    const alerts = answerAlertsWith('OK');
    // This replaces the held promises, so the replies come without release and settle is enough.
    maps.directions.mockResolvedValue({ data: { status: 'ZERO_RESULTS', routes: [] } });
    // New ticket ids change the hook's key; without such a change nothing would be sent again
    // after the failure.
    await rerender({ stops: stopsOf(4, 5) });
    await settle();
    expect(alerts).toEqual([{ title: 'Route not found', message: 'No available route' }]);
  });
});
