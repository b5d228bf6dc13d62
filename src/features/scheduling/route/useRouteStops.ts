import { useMemo } from 'react';

import { selectAppointmentCalendarConfig } from '@/features/calendar/config/selectors';
import { selectCalendarDayList } from '@/features/calendar/day/selectors';
import { useListSelector } from '@/store';
import type { GoogleGeocodeResult } from '@/ui/device/geocode';

import { routeStops, type RouteStop } from './stops';

/** A place the location picker hands over. */
export type RoutePlace = GoogleGeocodeResult & { formatted_address?: string; vicinity?: string };

export const placeText = (place: RoutePlace) => place.formatted_address || place.vicinity || '';

/** The stops of the calendar's day, worked out again whenever the day or the staff change. */
export function useRouteStops(): RouteStop[] {
  const [cards, config] = useListSelector(
    selectCalendarDayList(),
    selectAppointmentCalendarConfig(),
  );
  const staff = config.selectedStaffIdList;
  return useMemo(() => routeStops(cards, staff), [cards, staff]);
}
