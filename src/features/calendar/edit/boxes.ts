// The edit model's four boxes; none is persisted, all start empty and are reset whole.
import { createBox, createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { GrommingTicketEditEntity, ServiceModelRecord } from './records';

export const editGroomingTicketBox = createBox(
  'grooming/tickets/editoradd',
  new GrommingTicketEditEntity(),
);

/** Client id to the appointment's pet ids, in order. */
export const editPetListBox = createOwnListBox('grooming/tickets/edit/pet', OwnList.nn());

/** Pet id to the service ids of that pet's lines, in order. */
export const editPetServiceListBox = createOwnListBox(
  'grooming/tickets/edit/petService',
  OwnList.nn(),
);

export const editServiceMapBox = createEntityMapBox(
  'grooming/tickets/edit/service',
  ServiceModelRecord,
  'ownKey',
);

export const appointmentEditBoxes = [
  editGroomingTicketBox,
  editPetListBox,
  editPetServiceListBox,
  editServiceMapBox,
];
