// Service areas: named, coloured outlines on the map, and the binding of a staff member
// to one of them on a date. In the store an outline is a list of points; on the wire a
// list of [latitude, longitude] pairs.
import { Entity } from '@/store';
import type { LatLng } from '@/ui/device/geo';

export interface ServiceAreaFields {
  areaId: number;
  areaName: string;
  /** "#rrggbb", from the kit's colour list. */
  colorCode: string;
  /** The vertices in the order placed; the last joins back to the first, not repeated. */
  polygon: readonly LatLng[];
}

export class ServiceAreaRecord extends Entity<ServiceAreaFields>({
  areaId: 0,
  areaName: '',
  colorCode: '',
  polygon: [],
}) {
  /** Staff 12 on 15 May 2024: "12-2024-05-15", the key of that day's binding. */
  static staffDateId(staffId: number, date: string): string {
    return `${staffId}-${date}`;
  }
}

/**
 * A day's binding: the bound area's id; 0 (all areas, what a save sends to unbind) or
 * null (loaded, nothing bound) both mean every area applies, as does a day never loaded.
 */
export type StaffServiceAreaBinding = number | null;

/** What a save of one area's days does to one date. */
export interface DateChange {
  /** "YYYY-MM-DD". */
  date: string;
  type: 'delete' | 'add';
}
