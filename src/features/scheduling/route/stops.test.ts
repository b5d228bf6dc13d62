/*
 * Checks which appointments become route stops and what a run of the Directions service makes of
 * the replies. One made-up day is turned into cards once and shared: the first test filters it
 * directly, and the run tests take staff member 1's two stops from it. Those go through
 * runDirections with a fake client, and the resulting run is matched back against stops with
 * runFits.
 */
import { groupDayRowsIntoCards } from '@/features/calendar/cards/records';
import { sampleRow } from '@/features/calendar/cards/samples';
import { GroomingTicketStatus as Status } from '@/features/calendar/records';
import type { DirectionsReply, DirectionsRequest } from '@/http/googleMaps';

import { routeStops, runDirections, runFits, ticketIdsOf } from './stops';

const row = (ticketId: number, startTime: number, fields = {}) =>
  sampleRow({ ticketId, petDetailId: ticketId * 10, startTime, ...fields });

/**
 * For staff member 1 only tickets 1 and 6 can be stops: 2 is finished, 3 is a block, 4 has no
 * position and 5 belongs to staff member 2.
 */
const day = groupDayRowsIntoCards([
  row(1, 540),
  row(2, 600, { status: Status.Finished }),
  row(3, 660, { isBlock: 1 }),
  row(4, 720, { lat: '', lng: '' }),
  row(5, 780, { staffId: 2 }),
  row(6, 840, { lat: '45.6', lng: '-122.7' }),
]);

test('stops: the first selected staff member’s unfinished, located appointments in day order', () => {
  // Only the first id counts, so ticket 5 stays out although staff member 2 is selected too.
  expect(ticketIdsOf(routeStops(day, [1, 2]))).toEqual([1, 6]);
  expect(ticketIdsOf(routeStops(day, [2]))).toEqual([5]);
  expect(routeStops(day, [])).toEqual([]);
  expect(routeStops(day, [1])[1].coordinate).toEqual({ latitude: 45.6, longitude: -122.7 });
});

const route = (order: number[]) => ({
  legs: [{ distance: { value: 1000 }, duration: { value: 61 } }],
  overview_polyline: { points: '' },
  waypoint_order: order,
});

function maps(replies: { day: DirectionsReply; best: DirectionsReply }) {
  const sent: DirectionsRequest[] = [];
  return {
    sent,
    directions: jest.fn(async (request: DirectionsRequest) => {
      sent.push(request);
      // The reply is picked by the optimize flag and not by the order of the calls.
      return { data: request.params.optimize ? replies.best : replies.day };
    }),
  };
}

const origin = { latitude: 1, longitude: 2 };
const destination = { latitude: 3, longitude: 4 };
const stops = routeStops(day, [1]);
const ok = (order: number[]): DirectionsReply => ({ status: 'OK', routes: [route(order)] });

describe('a run', () => {
  test('sends both orders at once and keeps the tickets it was sent for', async () => {
    const client = maps({ day: ok([0, 1]), best: ok([1, 0]) });
    const outcome = await runDirections(client, origin, destination, stops);
    expect(client.sent.map((r) => r.params.optimize)).toEqual([false, true]);
    const query = new URLSearchParams(client.sent[0].paramsSerializer!(client.sent[0].params));
    expect(query.get('waypoints')).toBe('45.52,-122.68|45.6,-122.7');
    expect(outcome).toMatchObject({ kind: 'route', run: { ticketIds: [1, 6], order: [1, 0] } });
    if (outcome.kind !== 'route') return;
    expect(runFits(outcome.run, stops)).toBe(true);
    expect(runFits(outcome.run, stops.slice(0, 1))).toBe(false);
    // Same tickets, same count, other order: a run's `order` holds indexes into its ticketIds, so
    // against a reversed list they would point at the wrong stops.
    expect(runFits(outcome.run, [...stops].reverse())).toBe(false);
    expect(runFits(undefined, stops)).toBe(false);
  });

  // Each row spoils one reply and leaves the other good. With two stops, [1, 1] has the right
  // length but repeats index 1, and [0] fails on its length alone.
  test.each([
    ['the day order has no route', { status: 'ZERO_RESULTS', routes: [] }, ok([1, 0])],
    ['the optimised order has no route', ok([0, 1]), { status: 'ZERO_RESULTS', routes: [] }],
    ['the optimised order repeats a stop', ok([0, 1]), ok([1, 1])],
    ['the optimised order misses a stop', ok([0, 1]), ok([0])],
  ])('no route when %s', async (_, dayReply, best) => {
    const outcome = await runDirections(maps({ day: dayReply, best }), origin, destination, stops);
    expect(outcome).toEqual({ kind: 'noRoute' });
  });

  test('a failed request rejects', async () => {
    const client = {
      directions: jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ data: ok([0, 1]) }),
    };
    // Only the day-order request, sent first, fails; Promise.all rejects on it even though the
    // optimised one succeeds.
    await expect(runDirections(client, origin, destination, stops)).rejects.toThrow('offline');
  });
});
