/*
 * Turns the flat pet-and-service rows of a waiting entry into groups the list can draw, with a
 * dash wherever a text is missing.
 */
import type { WaitingPetDetail } from '../records';

export interface WaitingPetGroup {
  id: number;
  petName: string;
  petBreed: string;
  services: { serviceName: string; staffName: string }[];
}

/**
 * An empty string counts as missing too.
 */
const orDash = (text: string | undefined | null) => (text ? text : '-');

/** The entry's rows as one group per pet (`id`), in the order each pet first comes. */
export function groupPetRows(rows: readonly WaitingPetDetail[]): WaitingPetGroup[] {
  const groups = new Map<number, WaitingPetGroup>();
  for (const row of rows) {
    let group = groups.get(row.id);
    if (!group) {
      group = {
        id: row.id,
        petName: orDash(row.petName),
        petBreed: orDash(row.petBreed),
        services: [],
      };
      groups.set(row.id, group);
    }
    // Absent name parts are dropped before joining, so a first name alone gets no trailing space.
    const staff = [row.staffFirstName, row.staffLastName].filter(Boolean).join(' ');
    group.services.push({ serviceName: orDash(row.serviceName), staffName: orDash(staff) });
  }
  return [...groups.values()];
}
