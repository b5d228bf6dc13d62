import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { CustomerNoteRecord, PetNoteRecord } from './records';

export const customerNoteMapBox = createEntityMapBox(
  'customers/notes',
  CustomerNoteRecord,
  'customerNoteId',
);

/** Client id to its note ids, the newest added first. */
export const customerNoteListBox = createOwnListBox('customers/notes/customer', OwnList.nn());

export const petNoteMapBox = createEntityMapBox('pets/notes', PetNoteRecord, 'petNoteId');

/** Pet id to its note ids, the newest added first. */
export const petNoteListBox = createOwnListBox('pets/notes/pet', OwnList.nn());

export const noteBoxes = [customerNoteMapBox, customerNoteListBox, petNoteMapBox, petNoteListBox];
