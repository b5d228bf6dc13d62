// How the server's slot search drives: where the van starts and ends the day, and the
// longest drive it takes between two appointments. Coordinates are text, as the server
// keeps them; the empty text is "not set".
import { Entity } from '@/store';
import type { LatLng } from '@/ui/device/geo';
import type { Option } from '@/ui/select/options';

export interface SmartSchedulingSettingFields {
  businessId: number;
  endLocationAddr: string;
  endLocationLat: string;
  endLocationLng: string;
  /** Miles, one of `MaxDrivingDistanceOptions`. */
  maxDistance: number;
  /** Minutes, one of `MaxDrivingTimeOptions`. */
  maxTime: number;
  /** Kept as the server sends it. */
  serviceRange: number;
  startLocationAddr: string;
  startLocationLat: string;
  startLocationLng: string;
}

type Place = 'start' | 'end';

export class SmartSchedulingSettingRecord extends Entity<SmartSchedulingSettingFields>({
  businessId: 0,
  endLocationAddr: '',
  endLocationLat: '',
  endLocationLng: '',
  maxDistance: 0,
  maxTime: 0,
  serviceRange: 0,
  startLocationAddr: '',
  startLocationLat: '',
  startLocationLng: '',
}) {
  private fieldsOf(place: Place): [unknown, unknown, unknown] {
    return place === 'start'
      ? [this.startLocationAddr, this.startLocationLat, this.startLocationLng]
      : [this.endLocationAddr, this.endLocationLat, this.endLocationLng];
  }

  /** An address counts only with its text, latitude and longitude all given. */
  hasLocation(place: Place): boolean {
    return this.fieldsOf(place).every((v) => v !== '' && v !== null && v !== undefined);
  }

  /** The address's point for a map; none unless it is set and both coordinates are numbers. */
  locationPoint(place: Place): LatLng | undefined {
    if (!this.hasLocation(place)) return undefined;
    const [, lat, lng] = this.fieldsOf(place);
    const latitude = Number(lat);
    const longitude = Number(lng);
    return Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { latitude, longitude }
      : undefined;
  }
}

/** The three fields of one address, as a change: a cleared address sends all three empty. */
export function locationChanges(
  place: Place,
  address: { text: string; latitude: string; longitude: string } | null,
): Partial<SmartSchedulingSettingFields> {
  const [text, latitude, longitude] = address
    ? [address.text, address.latitude, address.longitude]
    : ['', '', ''];
  return place === 'start'
    ? { startLocationAddr: text, startLocationLat: latitude, startLocationLng: longitude }
    : { endLocationAddr: text, endLocationLat: latitude, endLocationLng: longitude };
}

export const MaxDrivingDistanceOptions: readonly Option<number>[] = Object.freeze(
  [1, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60].map((value) => ({
    value,
    label: value === 1 ? '1 mile' : `${value} miles`,
  })),
);

export const MaxDrivingTimeOptions: readonly Option<number>[] = Object.freeze(
  [5, 10, 15, 20, 25, 30, 45, 60, 75, 90, 105, 120].map((value) => ({
    value,
    label: `${value} mins`,
  })),
);
