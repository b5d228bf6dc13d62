// Notes on clients and pets. The app fills the writer, the last editor and the times
// itself, from the signed-in staff member taken when the thunk starts, so a screen
// shows them before any reload. Boxes change only after the server accepted.
import {
  badReply,
  dataId,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  type Fields,
} from '@/features/account/reply';
import { selectStaff } from '@/features/account/staff';
import { envelope, heldAfter, http, newInList, saveOnce, type SwaggerOptions } from '@/http';
import { action, type Dispatch, type Select } from '@/store';
import { sec } from '@/util/date';
import { printName } from '@/util/text';

import { customerNoteListBox, customerNoteMapBox, petNoteListBox, petNoteMapBox } from './boxes';
import { getPetDetail } from '../pets/thunks';

/**
 * Used for client notes and pet notes alike. The object goes out unchanged as the body of the PUT,
 * so a field added here is also sent to both endpoints.
 */
export interface NoteChange {
  id: number;
  note: string;
}

/**
 * The staff member is read once, when this is called, but the clock is read inside `created` and
 * `changed`. The thunks call those after the save has succeeded, so the times are those of the
 * accepted save, not of the tap.
 */
function writer(select: Select) {
  const staff = select(selectStaff());
  const name = printName(staff);
  return {
    created: () => {
      // One reading serves both fields, so a new note has exactly equal create and update times.
      const now = sec();
      return {
        createTime: now,
        updateTime: now,
        accountId: staff.id,
        accountName: name,
        lastAccountId: staff.id,
        lastAccountName: name,
      };
    },
    // Leaves out `createTime`, `accountId` and `accountName`, so merging this into a note keeps
    // its first writer.
    changed: () => ({ updateTime: sec(), lastAccountId: staff.id, lastAccountName: name }),
  };
}

/**
 * One row with a bad id condemns the whole reply, not just that row. The check runs on the raw
 * rows, before `omitEmpty`. An empty list passes and gives an empty list.
 */
function rowsWithIds(value: unknown, idField: string): Fields[] {
  const rows = listOf(value);
  if (!rows.every((row) => isId(row[idField]))) badReply();
  return rows.map(omitEmpty);
}

/** The client's notes as the server has them now. */
const readNotes = (dispatch: Dispatch, customerId: number) => (quiet: SwaggerOptions) =>
  dispatch(getCustomerNotesWithPets(customerId, [], quiet));

export const addCustomerNote = action(
  async (dispatch, select, note: { customerId: number; note: string }): Promise<number> => {
    const by = writer(select);
    const reply = await saveOnce({
      endpoint: 'POST/customer/note',
      body: note,
      what: 'note',
      readBack: newInList({
        // A function rather than a value, so that each call reads the list as it stands then,
        // including after `reload` has replaced it.
        ids: () => select(customerNoteListBox.getList(note.customerId)),
        reload: readNotes(dispatch, note.customerId),
        // Only the text is compared, and exactly; writer and times play no part.
        matches: (id) => select(customerNoteMapBox.mustGetItem(id)).note === note.note,
        // Wraps the id in a record because the code below reads `dataRecord(reply).id`. A note
        // found by reading back thus takes the same path as one the server answered directly.
        reply: (id) => envelope({ id }),
      }),
    });
    const id = dataRecord(reply).id;
    if (!isId(id)) return badReply();
    dispatch([
      customerNoteMapBox.mergeItem(id, { ...note, ...by.created() }),
      customerNoteListBox.unshiftList(note.customerId, id),
    ]);
    return id;
  },
);

export const updateCustomerNote = action(async (dispatch, select, note: NoteChange) => {
  const by = writer(select);
  // The request body carries no client id, so it is looked up from the stored note first; the
  // read-back needs it to reload the right client.
  const { customerId } = select(customerNoteMapBox.mustGetItem(note.id));
  await saveOnce({
    endpoint: 'PUT/customer/note',
    body: note,
    what: 'change to the note',
    readBack: heldAfter(
      readNotes(dispatch, customerId),
      () => select(customerNoteMapBox.mustGetItem(note.id)).note === note.note,
    ),
  });
  // Merges only the text and the editor's fields, so the note's client, writer and creation time
  // stay.
  dispatch(customerNoteMapBox.mergeItem(note.id, { note: note.note, ...by.changed() }));
});

export const removeCustomerNote = action(async (dispatch, select, noteId: number) => {
  await http.swagger('DELETE/customer/note', { id: noteId });
  // The id leaves the client's list, while the note's record stays in the map.
  const { customerId } = select(customerNoteMapBox.mustGetItem(noteId));
  dispatch(customerNoteListBox.dropItem(customerId, noteId));
});

/** The server answers a new pet note with the bare id. */
export const addPetNote = action(
  async (dispatch, select, note: { petId: number; note: string }): Promise<number> => {
    const by = writer(select);
    const reply = await saveOnce({
      endpoint: 'POST/customer/pet/note',
      body: note,
      what: 'note',
      readBack: newInList({
        // Same scheme as `addCustomerNote`, but the reload goes through the pet's detail, and
        // `envelope` gets the bare id because `dataId` reads it below.
        ids: () => select(petNoteListBox.getList(note.petId)),
        reload: (quiet) => dispatch(getPetDetail(note.petId, quiet)),
        matches: (id) => select(petNoteMapBox.mustGetItem(id)).note === note.note,
        reply: envelope,
      }),
    });
    const id = dataId(reply);
    dispatch([
      petNoteMapBox.mergeItem(id, { ...note, ...by.created() }),
      petNoteListBox.unshiftList(note.petId, id),
    ]);
    return id;
  },
);

export const updatePetNote = action(async (dispatch, select, note: NoteChange) => {
  const by = writer(select);
  // `petId` is needed for the read-back, which reloads the whole pet rather than its notes alone.
  const { petId } = select(petNoteMapBox.mustGetItem(note.id));
  await saveOnce({
    endpoint: 'PUT/customer/pet/note',
    body: note,
    what: 'change to the note',
    readBack: heldAfter(
      (quiet) => dispatch(getPetDetail(petId, quiet)),
      () => select(petNoteMapBox.mustGetItem(note.id)).note === note.note,
    ),
  });
  dispatch(
    petNoteMapBox.mergeItem(note.id, {
      note: note.note,
      petNoteId: note.id,
      ...by.changed(),
    }),
  );
});

export const removePetNote = action(async (dispatch, select, noteId: number) => {
  await http.swagger('DELETE/customer/pet/note', { id: noteId });
  const { petId } = select(petNoteMapBox.mustGetItem(noteId));
  dispatch(petNoteListBox.dropItem(petId, noteId));
});

/** All notes of a client and of the given pets, in one request; pets not answered keep theirs. */
export const getCustomerNotesWithPets = action(
  async (
    dispatch,
    _select,
    customerId: number,
    petIdList: readonly number[],
    options?: SwaggerOptions,
  ) => {
    const data = dataRecord(
      await http.swagger('POST/customer/note/withPet', { customerId, petIdList }, options),
    );
    // All ids, of client notes and pet notes, are checked before the single dispatch below.
    const customerNotes = rowsWithIds(data.customerNotes, 'customerNoteId');
    const petNotes = listOf(data.petNotes);
    const perPet = petNotes.map((entry) => {
      if (!isId(entry.petId)) badReply();
      return { petId: entry.petId as number, notes: rowsWithIds(entry.notes, 'petNoteId') };
    });
    // Records go ahead of the lists that refer to them. Lists keep the server's order: client
    // notes 31 and 29, answered in that order, are stored as [31, 29]. The client's list is
    // replaced even when the answer is empty.
    dispatch([
      customerNoteMapBox.mergeItems(customerNotes.map((row) => ({ ...row, customerId }))),
      customerNoteListBox.setList(
        customerId,
        customerNotes.map((row) => row.customerNoteId as number),
      ),
      petNoteMapBox.mergeItems(
        perPet.flatMap(({ petId, notes }) => notes.map((row) => ({ petId, ...row }))),
      ),
      petNoteListBox.setLists(
        perPet.map(({ petId, notes }) => [petId, notes.map((row) => row.petNoteId as number)]),
      ),
    ]);
  },
);
