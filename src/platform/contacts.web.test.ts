// The browser's stand-in address book: denied until one is handed in, and never shared by
// reference, so a screen that edits what it read cannot change the book.
import { contacts, setBrowserAddressBook } from './contacts.web';
import { SAMPLE_CONTACTS } from './sampleContacts';

afterEach(() => setBrowserAddressBook());

test('without a book access is denied and nothing is read', async () => {
  expect(await contacts.requestPermission()).toBe('denied');
  expect(await contacts.getAll()).toEqual([]);
});

test('a handed-in book is granted and read as copies', async () => {
  const list = SAMPLE_CONTACTS.slice(0, 2);
  setBrowserAddressBook(list);
  expect(await contacts.requestPermission()).toBe('granted');
  const read = await contacts.getAll();
  expect(read).toEqual(list);
  read[0].phoneNumbers[0].number = 'changed';
  list[1].name = 'changed too';
  expect((await contacts.getAll()).map((c) => [c.name, c.phoneNumbers[0].number])).toEqual([
    ['Avery Brooks', '(415) 555-0131'],
    ['Jordan Lee', '(415) 555-0178'],
  ]);
  list[1].name = 'Jordan Lee';
});
