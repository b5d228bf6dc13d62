// The rules of the edit-services screen, apart from its drawing: stepping a duration,
// applying a picker's selection to the lines and the checks before "Save".
import { ID_ANONYMOUS } from '@/features/account/session';
import type { PetCustomizeServiceRecord } from '@/features/staff/services/petSavedServices';
import type { ServiceRecord } from '@/features/staff/services/records';

import { MSG_INVALID_PRICE, priceOf } from '../edit/body';
import { GroomingPetSaved } from '../edit/enums';
import type { ServiceModelFields } from '../edit/records';

/** The seven fields of a line as the screen edits them. */
export type LineValues = Omit<ServiceModelFields, 'ownKey' | 'conflictCheckType'> &
  Record<string, unknown>;

export const LINE_FIELDS = [
  'serviceId',
  'isSavePrice',
  'isSaveTime',
  'staffId',
  'startTime',
  'serviceTime',
  'servicePrice',
] as const;

export const MAX_DURATION = 1440;
export const DURATION_STEP = 5;

/** ±5 minutes from the value as it is, held within a day; an unset one counts as 0. */
export function stepDuration(value: unknown, delta: number): number {
  const n = Number(value) || 0;
  return Math.min(MAX_DURATION, Math.max(0, n + delta));
}

export interface NewLineSources {
  /** What is kept for this pet and service; invalid when nothing is. */
  kept: (serviceId: number) => PetCustomizeServiceRecord;
  service: (serviceId: number) => ServiceRecord;
  /** The staff member of a new line, already chosen by the caller. */
  staffId: number;
}

/** A new line: the pet's kept price and time where there are some, else the catalogue's. */
export function newLine(serviceId: number, from: NewLineSources): LineValues {
  const kept = from.kept(serviceId);
  const isKept = kept.isValid();
  const service = from.service(serviceId);
  return {
    serviceId,
    serviceTime: isKept ? kept.duration : service.duration,
    servicePrice: isKept ? kept.price : service.price,
    staffId: from.staffId,
    startTime: 0,
    isSavePrice: isKept && kept.isSavePrice === GroomingPetSaved.Save,
    isSaveTime: isKept && kept.isSaveDuration === GroomingPetSaved.Save,
  };
}

/**
 * The picker's selection over the lines: lines whose service stays keep their edits, new
 * services are appended in the picker's order, deselected ones go. `held` are the ids the
 * lines hold now, in line order.
 */
export function applySelection<E>(
  entries: readonly E[],
  held: readonly number[],
  selected: readonly number[],
  make: (serviceId: number) => E,
): E[] {
  const chosen = new Set(selected);
  const kept = entries.filter((_, i) => !(held[i] !== undefined && !chosen.has(held[i])));
  const have = new Set(held);
  const added = selected.filter((id, i) => !have.has(id) && selected.indexOf(id) === i).map(make);
  return [...kept, ...added];
}

/** The first refusal of "Save", as an alert title; nothing when the lines may be saved. */
export function saveRefusal(lines: readonly LineValues[]): string | undefined {
  if (lines.some((l) => l.serviceId === ID_ANONYMOUS)) return 'Service must be picked';
  if (lines.some((l) => l.staffId === ID_ANONYMOUS))
    return 'A staff must be picked for each service';
  const prices = lines.map((l) => priceOf(l.servicePrice));
  // A price left unfinished is no number: it would reach the server as nothing.
  if (prices.some((p) => Number.isNaN(p))) return MSG_INVALID_PRICE;
  if (prices.reduce((sum, p) => sum + p, 0) < 0) {
    return 'Negative price can not be saved for each pet, please check again';
  }
  return undefined;
}

/** The lines as the model takes them, every price a number. */
export function savedLines(lines: readonly LineValues[]): LineValues[] {
  return lines.map((l) => ({ ...l, servicePrice: priceOf(l.servicePrice) }));
}
