// What the week and month views read off a day's cards.
import dayjs from 'dayjs';

import { PetTypePrefab } from '@/features/clients/pet-options/records';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import type { CalendarGroomingTicketRecord } from '../cards/records';

/** Dogs and cats booked: a pet on two cards counts twice, other pets not at all. */
export function petCounts(cards: readonly CalendarGroomingTicketRecord[]): {
  dogs: number;
  cats: number;
} {
  let dogs = 0;
  let cats = 0;
  for (const card of cards) {
    for (const pet of card.getPets()) {
      if (pet.petTypeId === PetTypePrefab.Dog) dogs++;
      else if (pet.petTypeId === PetTypePrefab.Cat) cats++;
    }
  }
  return { dogs, cats };
}

/** The three weeks a week view loads: the one before, the week and the one after. */
export function weekLoadSpan(week: string): { startDate: string; endDate: string } {
  const first = dayjs(week, DATE_FORMAT_EXCHANGE);
  return {
    startDate: first.subtract(1, 'week').format(DATE_FORMAT_EXCHANGE),
    endDate: first.add(6, 'day').add(1, 'week').format(DATE_FORMAT_EXCHANGE),
  };
}
