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
import { envelope, holdsFields, http, newIds, saveOnce, type SwaggerOptions } from '@/http';
import { action, type Dispatch, type Select } from '@/store';
import { sec } from '@/util/date';
import { printName } from '@/util/text';

import { customerNoteListBox, customerNoteMapBox, petNoteListBox, petNoteMapBox } from './boxes';
import { getPetDetail } from '../pets/thunks';

export interface NoteChange {
  id: number;
  note: string;
}

function writer(select: Select) {
  const staff = select(selectStaff());
  const name = printName(staff);
  return {
    created: () => {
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
    changed: () => ({ updateTime: sec(), lastAccountId: staff.id, lastAccountName: name }),
  };
}

function rowsWithIds(value: unknown, idField: string): Fields[] {
  const rows = listOf(value);
  if (!rows.every((row) => isId(row[idField]))) badReply();
  return rows.map(omitEmpty);
}

/** The client's notes as the server has them now. */
function readNotes(dispatch: Dispatch, customerId: number, quiet: SwaggerOptions) {
  return dispatch(getCustomerNotesWithPets(customerId, [], quiet));
}

/** A note of this text that was not there before, once the notes were read again. */
function newNote(
  ids: readonly number[],
  known: readonly number[],
  text: (id: number) => string,
  note: string,
): number | undefined {
  return newIds(ids, known).find((id) => text(id) === note);
}

export const addCustomerNote = action(
  async (dispatch, select, note: { customerId: number; note: string }): Promise<number> => {
    const by = writer(select);
    const known = select(customerNoteListBox.getList(note.customerId));
    const reply = await saveOnce({
      endpoint: 'POST/customer/note',
      body: note,
      what: 'note',
      readBack: async (quiet) => {
        await readNotes(dispatch, note.customerId, quiet);
        const id = newNote(
          select(customerNoteListBox.getList(note.customerId)),
          known,
          (n) => select(customerNoteMapBox.mustGetItem(n)).note,
          note.note,
        );
        return id === undefined ? undefined : envelope({ id });
      },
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
  const { customerId } = select(customerNoteMapBox.mustGetItem(note.id));
  await saveOnce({
    endpoint: 'PUT/customer/note',
    body: note,
    what: 'change to the note',
    readBack: async (quiet) => {
      await readNotes(dispatch, customerId, quiet);
      const held = select(customerNoteMapBox.mustGetItem(note.id));
      return holdsFields(held, { note: note.note }) ? envelope(null) : undefined;
    },
  });
  dispatch(customerNoteMapBox.mergeItem(note.id, { note: note.note, ...by.changed() }));
});

export const removeCustomerNote = action(async (dispatch, select, noteId: number) => {
  await http.swagger('DELETE/customer/note', { id: noteId });
  const { customerId } = select(customerNoteMapBox.mustGetItem(noteId));
  dispatch(customerNoteListBox.dropItem(customerId, noteId));
});

/** The server answers a new pet note with the bare id. */
export const addPetNote = action(
  async (dispatch, select, note: { petId: number; note: string }): Promise<number> => {
    const by = writer(select);
    const known = select(petNoteListBox.getList(note.petId));
    const reply = await saveOnce({
      endpoint: 'POST/customer/pet/note',
      body: note,
      what: 'note',
      readBack: async (quiet) => {
        await dispatch(getPetDetail(note.petId, quiet));
        const id = newNote(
          select(petNoteListBox.getList(note.petId)),
          known,
          (n) => select(petNoteMapBox.mustGetItem(n)).note,
          note.note,
        );
        return id === undefined ? undefined : envelope(id);
      },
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
  const { petId } = select(petNoteMapBox.mustGetItem(note.id));
  await saveOnce({
    endpoint: 'PUT/customer/pet/note',
    body: note,
    what: 'change to the note',
    readBack: async (quiet) => {
      await dispatch(getPetDetail(petId, quiet));
      const held = select(petNoteMapBox.mustGetItem(note.id));
      return holdsFields(held, { note: note.note }) ? envelope(null) : undefined;
    },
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
    const customerNotes = rowsWithIds(data.customerNotes, 'customerNoteId');
    const petNotes = listOf(data.petNotes);
    const perPet = petNotes.map((entry) => {
      if (!isId(entry.petId)) badReply();
      return { petId: entry.petId as number, notes: rowsWithIds(entry.notes, 'petNoteId') };
    });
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
