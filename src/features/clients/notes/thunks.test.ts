/*
 * Runs the note thunks against a real store in which only the HTTP call is replaced, and checks
 * both the request sent and what the boxes hold afterwards. Before each test the clock is fixed
 * and staff member 4001 is signed in, because the thunks fill in names and times themselves
 * instead of waiting for a reload. A test seeds the boxes it needs, sets the reply, dispatches,
 * and then reads the store.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { refused } from '@/app/testing/spiedStore';
import { currentStaffIdBox } from '@/features/account/session';
import { staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { customerNoteListBox, customerNoteMapBox, petNoteListBox, petNoteMapBox } from './boxes';
import {
  addCustomerNote,
  addPetNote,
  getCustomerNotesWithPets,
  removeCustomerNote,
  removePetNote,
  updateCustomerNote,
  updatePetNote,
} from './thunks';

/** A save's options: its failure held for the read-back's verdict. */
const HELD = expect.objectContaining({ holdFailure: true });

/**
 * The envelope around a successful reply; data differs by request, from an object or a bare id to
 * null.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });
/**
 * In seconds, while the mocked Date.now gives NOW * 1000, so a thunk that stored milliseconds
 * would fail the time checks.
 */
const NOW = 1_773_000_000;

let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  // A fresh store per test, so notes and lists from one test cannot satisfy the next.
  store = createZuvStore(rootBoxes);
  // Two staff members, so that a note can be written by one and changed by the other.
  store.dispatch([
    staffMapBox.mergeItems([
      { id: 4001, firstName: 'Dana', lastName: 'Owens' },
      { id: 4002, firstName: 'Sam', lastName: 'Rivera' },
    ]),
    currentStaffIdBox.setState(4001),
  ]);
  // A spy alone still calls the real function, so a test has to set its reply before it
  // dispatches.
  swagger = jest.spyOn(http, 'swagger');
});
afterEach(() => jest.restoreAllMocks());

const clientNote = (id: number) => store.select(customerNoteMapBox.mustGetItem(id));
const petNote = (id: number) => store.select(petNoteMapBox.mustGetItem(id));

test('a new note shows the signed-in writer and now before any reload, first in its list', async () => {
  // The list starts with note 5, so the result [6, 5] shows that the new note goes to the front
  // and the old one is kept.
  store.dispatch(customerNoteListBox.setList(1, [5]));
  swagger.mockResolvedValueOnce(ok({ id: 6 }));
  await store.dispatch(addCustomerNote({ customerId: 1, note: 'Gate code 12' }));
  expect(swagger).toHaveBeenCalledWith(
    'POST/customer/note',
    {
      customerId: 1,
      note: 'Gate code 12',
    },
    HELD,
  );
  // The reply held nothing but the id, so text, names and times can only have come from the thunk.
  expect(clientNote(6)).toMatchObject({
    note: 'Gate code 12',
    accountId: 4001,
    accountName: 'Dana Owens',
    lastAccountId: 4001,
    lastAccountName: 'Dana Owens',
    createTime: NOW,
    updateTime: NOW,
  });
  expect(store.select(customerNoteListBox.getList(1))).toEqual([6, 5]);
});

test('a changed note keeps its writer and creation and shows the current editor', async () => {
  store.dispatch(
    customerNoteMapBox.mergeItem(6, {
      customerId: 1,
      note: 'old',
      accountId: 4001,
      accountName: 'Dana Owens',
      createTime: 100,
    }),
  );
  // Dana wrote the note and Sam now changes it: the writer and the creation time 100 must survive,
  // while the last editor and the update time move on.
  store.dispatch(currentStaffIdBox.setState(4002));
  swagger.mockResolvedValue(ok(null));
  await store.dispatch(updateCustomerNote({ id: 6, note: 'new' }));
  expect(swagger).toHaveBeenCalledWith('PUT/customer/note', { id: 6, note: 'new' }, HELD);
  expect(clientNote(6)).toMatchObject({
    note: 'new',
    accountName: 'Dana Owens',
    createTime: 100,
    lastAccountId: 4002,
    lastAccountName: 'Sam Rivera',
    updateTime: NOW,
  });
});

test('a new pet note is read from the bare id of the reply; an object there is refused', async () => {
  // Adding a pet note is answered with the bare number 77, whereas adding a client note is
  // answered with an object holding the id.
  swagger.mockResolvedValueOnce(ok(77));
  await expect(store.dispatch(addPetNote({ petId: 3, note: 'Short' }))).resolves.toBe(77);
  expect(petNote(77)).toMatchObject({ petId: 3, note: 'Short', accountName: 'Dana Owens' });
  expect(store.select(petNoteListBox.getList(3))).toEqual([77]);

  swagger.mockResolvedValueOnce(ok({ id: 78 }));
  await expect(store.dispatch(addPetNote({ petId: 3, note: 'Long' }))).rejects.toThrow();
  // The refused reply must add nothing: the list still holds 77 alone.
  expect(store.select(petNoteListBox.getList(3))).toEqual([77]);

  swagger.mockResolvedValueOnce(ok(null));
  await store.dispatch(updatePetNote({ id: 77, note: 'Shorter' }));
  expect(petNote(77)).toMatchObject({
    petNoteId: 77,
    note: 'Shorter',
    lastAccountName: 'Dana Owens',
  });
});

test('a removed note leaves the list of its owner; its record stays', async () => {
  // A removal is given only the note's id, so the records are seeded with their owners next to the
  // lists.
  store.dispatch([
    customerNoteMapBox.mergeItem(6, { customerId: 1 }),
    customerNoteListBox.setList(1, [6, 5]),
    petNoteMapBox.mergeItem(7, { petId: 3 }),
    petNoteListBox.setList(3, [7]),
  ]);
  swagger.mockResolvedValue(ok(null));
  await store.dispatch(removeCustomerNote(6));
  await store.dispatch(removePetNote(7));
  expect(swagger.mock.calls).toEqual([
    ['DELETE/customer/note', { id: 6 }],
    ['DELETE/customer/pet/note', { id: 7 }],
  ]);
  expect(store.select(customerNoteListBox.getList(1))).toEqual([5]);
  expect(store.select(petNoteListBox.getList(3))).toEqual([]);
  // Only the list entry goes. Code that still holds the id, such as an editor about to close, can
  // go on reading the record.
  expect(clientNote(6).isValid()).toBe(true);
});

test('all notes in one request set the lists; pets not answered keep theirs', async () => {
  // Pet 9 is in neither request nor reply below, so its list [90] has to come through both loads
  // unchanged.
  store.dispatch(petNoteListBox.setList(9, [90]));
  swagger.mockResolvedValueOnce(
    ok({
      customerNotes: [
        { customerNoteId: 2, note: 'a' },
        { customerNoteId: 1, note: 'b' },
      ],
      petNotes: [{ petId: 3, notes: [{ petNoteId: 30, note: 'c' }] }],
    }),
  );
  await store.dispatch(getCustomerNotesWithPets(1, [3]));
  expect(swagger).toHaveBeenCalledWith(
    'POST/customer/note/withPet',
    {
      customerId: 1,
      petIdList: [3],
    },
    undefined,
  );
  expect(store.select(customerNoteListBox.getList(1))).toEqual([2, 1]);
  // The replied notes name no owner. The client's id is added from the thunk's argument, and the
  // pet's id from the group the note came in.
  expect(clientNote(2).customerId).toBe(1);
  expect(store.select(petNoteListBox.getList(3))).toEqual([30]);
  expect(petNote(30)).toMatchObject({ petId: 3, note: 'c' });

  // A client without pets asks with an empty list; no answer for a pet leaves its list.
  swagger.mockResolvedValueOnce(ok({}));
  await store.dispatch(getCustomerNotesWithPets(1, []));
  expect(swagger).toHaveBeenLastCalledWith(
    'POST/customer/note/withPet',
    {
      customerId: 1,
      petIdList: [],
    },
    undefined,
  );
  // A reply without client notes empties that client's list, which held [2, 1] before, unlike a
  // pet left out of the reply.
  expect(store.select(customerNoteListBox.getList(1))).toEqual([]);
  expect(store.select(petNoteListBox.getList(9))).toEqual([90]);
});

test('a failed request changes no box', async () => {
  swagger.mockRejectedValue(refused('refused'));
  await expect(store.dispatch(addCustomerNote({ customerId: 1, note: 'x' }))).rejects.toThrow();
  await expect(store.dispatch(updatePetNote({ id: 7, note: 'x' }))).rejects.toThrow();
  // Nothing was seeded here, so a size of 0 shows that neither thunk writes a record ahead of a
  // successful reply.
  expect(store.select(customerNoteMapBox).size).toBe(0);
  expect(store.select(petNoteMapBox).size).toBe(0);
});
