// The waiting list, in memory only: it fills on every load and is never persisted.
import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { GroomingWaitingRecord } from './records';

export const groomingWaitingMapBox = createEntityMapBox(
  'grooming/waiting',
  GroomingWaitingRecord,
  'ticketId',
);

/** Business id to the ticket ids of its waiting list, in the server's order. */
export const businessGroomingWaitingListBox = createOwnListBox(
  'grooming/waiting/list',
  OwnList.nn(),
);

export const waitingBoxes = [groomingWaitingMapBox, businessGroomingWaitingListBox];
