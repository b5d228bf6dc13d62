// What the nearby map sends and how it draws: the distances, the request body, when
// markers cluster and which picture each marker takes.
import type { ImageSourcePropType } from 'react-native';

import type { Coordinate } from '../records';
import { CustomerStatusKinds, statusSetting } from '../records';
import type { NearbyParams } from '../thunks';

export interface RadiusOption {
  id: number;
  /** Miles; none for any distance. */
  value: number | undefined;
  label: string;
}

export const RADIUS_OPTIONS: readonly RadiusOption[] = [
  { id: 1, value: 1, label: '1 mile' },
  { id: 2, value: 2, label: '2 miles' },
  { id: 5, value: 5, label: '5 miles' },
  { id: 99, value: undefined, label: 'All' },
];

/** The body of a nearby search, its fields in the server's order. */
export function nearbyParams(
  centre: Coordinate,
  radius: RadiusOption,
  tagIds: readonly number[],
  category: number | undefined,
): NearbyParams {
  const status =
    category === undefined || category === CustomerStatusKinds.all
      ? undefined
      : statusSetting(category);
  return {
    lat: centre.latitude,
    lng: centre.longitude,
    ...(radius.value === undefined ? {} : { customerRadius: radius.value }),
    tags: tagIds.join(','),
    ...(status ? { status } : {}),
  };
}

export const CLUSTER_RADIUS = 80;

/** Fewer than 300 listed clients never cluster; the clients without a position count too. */
export function minClusterPoints(listed: number): number {
  return listed < 300 ? 300 : 10;
}

export const NEARBY_MARKERS: Record<'selected' | 'booked' | 'plain', ImageSourcePropType> = {
  selected: require('../../../../assets/images/nearby-marker-orange.png'),
  booked: require('../../../../assets/images/nearby-marker-green.png'),
  plain: require('../../../../assets/images/nearby-marker-black.png'),
};

/** The selected client is orange even with a booking, and then lies under the green ones. */
export function markerLook(
  selected: boolean,
  booked: boolean,
): { kind: keyof typeof NEARBY_MARKERS; zIndex: number } {
  if (selected) return { kind: 'selected', zIndex: 3 };
  if (booked) return { kind: 'booked', zIndex: 4 };
  return { kind: 'plain', zIndex: 2 };
}
