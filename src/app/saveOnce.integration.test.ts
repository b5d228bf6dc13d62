/** @jest-environment node */
// Every kind of record a form creates or changes, saved against the fake API while the
// reply is lost or the server fails: the save is looked up where the record lives (the
// appointment in its slot, the note on its client, ...) and never sent twice. Each kind
// names its save, where the server keeps such records, and how many match what it sent.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { customerNoteListBox } from '@/features/clients/notes/boxes';
import { addCustomerNote, addPetNote, updateCustomerNote } from '@/features/clients/notes/thunks';
import { getPetDetail } from '@/features/clients/pets/thunks';
import { getCustomerDetail } from '@/features/clients/thunks';
import { forgetPendingSaves, isSavePending, NotSavedError, SaveUnknownError } from '@/http';
import type { ZuvStore } from '@/store';

import type { Failure, RunningFakeApi } from '../../fake-api/core';
import { clientTables } from '../../fake-api/seed/clients';

const loop = signedInOverLoopback({ today: '2026-03-15' });
let fake: RunningFakeApi;
let store: ZuvStore;
beforeEach(() => {
  ({ fake, store } = loop);
  forgetPendingSaves();
});

const server = () => clientTables(fake.api.state);
const marcus = () => server().clients.find((c) => c.firstName === 'Marcus')!;
const duke = () => server().pets.find((p) => p.petName === 'Duke')!;
const sent = (endpoint: string) => fake.api.log.filter((r) => r.endpoint === endpoint).length;

interface Kind {
  kind: string;
  /** The save's endpoint. */
  endpoint: string;
  /** Where the read-back looks, so a test can make it fail too. */
  readEndpoint: string;
  /** Loads what the form's screen shows before it saves. */
  open: () => Promise<unknown>;
  save: () => Promise<unknown>;
  /** The server's records that match what was sent. */
  count: () => number;
  /** For a change: the count before the save (the record is there, unchanged). */
  before?: number;
}

const NOTE = 'Prefers the quiet room';

const kinds: Kind[] = [
  {
    kind: 'client note',
    endpoint: 'POST/customer/note',
    readEndpoint: 'POST/customer/note/withPet',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    save: () => store.dispatch(addCustomerNote({ customerId: marcus().customerId, note: NOTE })),
    count: () =>
      server().notes.filter((n) => n.ownerId === marcus().customerId && n.note === NOTE).length,
  },
  {
    kind: 'pet note',
    endpoint: 'POST/customer/pet/note',
    readEndpoint: 'GET/customer/pet/detail',
    open: () => store.dispatch(getPetDetail(duke().petId)),
    save: () => store.dispatch(addPetNote({ petId: duke().petId, note: NOTE })),
    count: () => server().petNotes.filter((n) => n.note === NOTE).length,
  },
  {
    kind: 'client note changed',
    endpoint: 'PUT/customer/note',
    readEndpoint: 'POST/customer/note/withPet',
    open: () => store.dispatch(getCustomerDetail(marcus().customerId)),
    save: () => {
      const id = store.select(customerNoteListBox.getList(marcus().customerId))[0];
      return store.dispatch(updateCustomerNote({ id, note: NOTE }));
    },
    count: () => server().notes.filter((n) => n.note === NOTE).length,
    before: 0,
  },
];

const fail = (failure: Failure) => fake.api.fail({ times: 1, ...failure });

describe.each(kinds)('$kind', (k) => {
  const made = (n: number) => expect(k.count()).toBe((k.before ?? 0) + n);

  test.each([
    ['the reply is lost', { dropReply: true }],
    ['the server saves, then answers 500', { afterChange: true, status: 500 }],
    ['the server saves, then its envelope says it crashed', { afterChange: true, code: 500 }],
  ])('%s: the read-back finds it, nothing is sent again', async (_name, failure) => {
    await k.open();
    fail({ endpoint: k.endpoint, ...failure });
    await expect(k.save()).resolves.not.toBeInstanceOf(Error);
    expect(sent(k.endpoint)).toBe(1);
    made(1);
  });

  test('the server fails before saving: "not saved", and the next save makes one', async () => {
    await k.open();
    fail({ endpoint: k.endpoint, status: 502 });
    await expect(k.save()).rejects.toBeInstanceOf(NotSavedError);
    made(0);
    await k.save();
    made(1);
  });

  test('the read-back fails too: "may have been saved", and the next try only looks', async () => {
    await k.open();
    fail({ endpoint: k.endpoint, dropReply: true });
    fail({ endpoint: k.readEndpoint, status: 503 });
    await expect(k.save()).rejects.toBeInstanceOf(SaveUnknownError);
    await expect(k.save()).resolves.not.toBeInstanceOf(Error);
    expect(sent(k.endpoint)).toBe(1);
    made(1);
  });

  test('a plain refusal is no unclear outcome: nothing waits for a look-up', async () => {
    await k.open();
    fail({ endpoint: k.endpoint, code: 30003 });
    await expect(k.save()).rejects.toMatchObject({ message: 'Customer not found' });
    expect(isSavePending(k.endpoint, fake.api.log.at(-1)!.params)).toBe(false);
    made(0);
  });
});
