// Runs the Directions service whenever the stops or the points change. One run at a
// time; stops that change during a run are run again once it ends, and only a run of
// the current stops is ever handed out.
import { useEffect, useRef, useState } from 'react';

import { googleMaps, type GoogleMapsClient } from '@/http/googleMaps';
import type { LatLng } from '@/ui/device/geo';
import { confirmAsync } from '@/ui/dialogs';
import { useLatest } from '@/ui/hooks';
import { toast } from '@/ui/toast';

import { runDirections, runFits, ticketIdsOf, type RouteRun, type RouteStop } from './stops';

export const ROUTE_FAILED = 'The route could not be worked out. Please try again.';

export function useRouteRun(
  origin: LatLng | undefined,
  destination: LatLng | undefined,
  stops: readonly RouteStop[],
  maps: Pick<GoogleMapsClient, 'directions'> = googleMaps,
): RouteRun | undefined {
  const [run, setRun] = useState<RouteRun>();
  const latest = useLatest({ origin, destination, stops });
  const running = useRef(false);
  const again = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const key = [
    origin?.latitude,
    origin?.longitude,
    destination?.latitude,
    destination?.longitude,
    ...ticketIdsOf(stops),
  ].join(',');

  useEffect(() => {
    const start = async () => {
      if (running.current) {
        again.current = true;
        return;
      }
      running.current = true;
      try {
        do {
          again.current = false;
          const sent = latest.current;
          if (!sent.origin || !sent.destination || sent.stops.length === 0) return;
          try {
            const outcome = await runDirections(maps, sent.origin, sent.destination, sent.stops);
            if (!alive.current || again.current) continue;
            if (outcome.kind === 'noRoute') {
              void confirmAsync('No available route', [{ text: 'OK' }], 'Route not found');
            } else {
              setRun(outcome.run);
            }
          } catch {
            if (alive.current && !again.current) void toast('fail', ROUTE_FAILED);
          }
        } while (again.current && alive.current);
      } finally {
        running.current = false;
      }
    };
    void start();
    // The key stands for the points and the stops' tickets.
  }, [key, maps, latest]);

  return runFits(run, stops) ? run : undefined;
}
