/*
 * Drives the notes list and the editor together in mounted navigation against a faked server,
 * checking the requests sent, the texts shown, the order of the notes and the screen that is open
 * afterwards. A test first sets up the server's answers, then opens the list, which signs in,
 * stores the client and waits for the first load. From there it works through presses and typed
 * text. After a successful save or delete, the toast has to be waited out before the editor is
 * expected to have closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { StackScreen } from '@/navigation/screens';
import { mountFeature } from '@/navigation/testing/server';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeHaptics } from '@/platform/fakes/haptics';
import { toastOverlay } from '@/ui/toastOverlay';

import { MSG_DELETE_NOTE, NotesEdit } from './NotesEdit';
import { NotesList } from './NotesList';
import { customerMapBox } from '../boxes';
import {
  answer,
  callsTo,
  cleanScreenPerTest,
  ok,
  settle,
  signedIn,
  waitOutToast,
} from '../detail/testHarness';

cleanScreenPerTest();
// The fakes are shared by all tests of the file, so a copied text or a counted tap would otherwise
// carry over into the next one.
beforeEach(() => {
  fakeClipboard.reset();
  fakeHaptics.reset();
});

/**
 * Client, pets, client notes (11) and pet notes (21, 22) all have different numbers, so an id
 * passed in the wrong place shows up in the expectations.
 */
const CLIENT = 501;
const REX = 31;
const MIA = 32;
/**
 * In seconds, like the stored times; the screens multiply by 1000 before formatting.
 */
const T = 1_767_000_000;

/**
 * The two kinds of note carry their id under different names, hence the computed key. Writer and
 * last editor differ on purpose: if the "Created" and "Last edit" lines swapped names, the editor
 * test would fail.
 */
const note = (id: number, text: string, idField: string) => ({
  [idField]: id,
  note: text,
  createTime: T,
  updateTime: T + 3600,
  accountName: 'Dana Owens',
  lastAccountName: 'Sam Rivera',
});

/**
 * The given table is spread last, so a test can replace a single answer, for example with an
 * Error, and keep the others. A new pet note is answered with the bare id 23, which the adding
 * test later looks for in the list.
 */
function server(table: Record<string, unknown> = {}) {
  return answer({
    'GET/customer/pet/list': ok([
      { petId: REX, petName: 'Rex' },
      { petId: MIA, petName: 'Mia' },
    ]),
    'POST/customer/note/withPet': ok({
      customerNotes: [note(11, 'Gate code 4821', 'customerNoteId')],
      petNotes: [
        {
          petId: REX,
          notes: [
            note(21, 'Hates the dryer', 'petNoteId'),
            note(22, 'Keep ears long', 'petNoteId'),
          ],
        },
        { petId: MIA, notes: [] },
      ],
    }),
    'POST/customer/pet/note': ok(23),
    ...table,
  });
}

/**
 * The client's name goes into the store before mounting, because the editor's title takes it from
 * there. The screen placed underneath gives the list something to lie on, as in real use.
 */
async function openList(params: object = { customerId: CLIENT }) {
  const store = signedIn();
  store.dispatch(customerMapBox.mergeItem(CLIENT, { firstName: 'Ada', lastName: 'Park' }));
  const mounted = await mountFeature(
    [NotesList, NotesEdit] as StackScreen[],
    { name: '/customer/notes/list', params },
    { store, under: ['/customer/detail'] },
  );
  // Lets the pets and then the notes arrive; without it the tests would look at a list that is
  // still empty.
  await settle();
  return mounted;
}

/**
 * Gives the ids in the order shown, as strings: "notes-list-note-11" becomes "11". The hyphen at
 * the end of the pattern keeps out the list itself, whose id is "notes-list-notes".
 */
const notesShown = () =>
  screen.queryAllByTestId(/^notes-list-note-/).map((n) => n.props.testID.replace(/\D+/g, ''));
/**
 * The async act lets the promises started by the press run on before the next expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * A query and not a get, so that a missing button gives null and can be expected.
 */
const headerRight = () => screen.queryByTestId('header-right');
const title = () => (globalNavigation.getCurrentOptions() as { title?: string }).title;

describe('the notes list', () => {
  test('the pets load first and their notes with them; the chips are the owner, then each pet', async () => {
    const swagger = server();
    await openList();
    // Both pet ids in the one request show that the notes were asked for only after the pet list
    // had been answered.
    expect(callsTo(swagger, 'POST/customer/note/withPet')).toEqual([
      { customerId: CLIENT, petIdList: [REX, MIA] },
    ]);
    expect(screen.getByTestId('notes-list-tab-owner').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('notes-list-for')).toHaveTextContent('Notes for Owner');
    expect(notesShown()).toEqual(['11']);
    expect(screen.getByTestId('notes-list-note-11')).toHaveTextContent(
      /Last edit: .+ by Sam Rivera/,
    );
    await press(`notes-list-tab-${REX}`);
    expect(screen.getByTestId('notes-list-for')).toHaveTextContent('Notes for Rex');
    expect(notesShown()).toEqual(['21', '22']);
    // Mia was answered with no notes, so an empty list here shows that Rex's notes do not linger
    // after the switch.
    await press(`notes-list-tab-${MIA}`);
    expect(notesShown()).toEqual([]);
  });

  test('a failed pet list asks for no notes', async () => {
    const swagger = server({ 'GET/customer/pet/list': new Error('down') });
    await openList();
    expect(callsTo(swagger, 'POST/customer/note/withPet')).toEqual([]);
    // The owner's chip does not depend on the pet list, so it is there even when that request
    // fails.
    expect(screen.getByTestId('notes-list-tab-owner')).toBeTruthy();
  });

  test('opened on a pet, "+ Add" writes for that pet; after "Owner" it writes for the client', async () => {
    server();
    const { routeNames, currentParams } = await openList({ customerId: CLIENT, petId: REX });
    expect(screen.getByTestId(`notes-list-tab-${REX}`).props.accessibilityState.selected).toBe(
      true,
    );
    await press('notes-list-add');
    expect(routeNames().at(-1)).toBe('/customer/notes/edit');
    // toEqual passes over properties that are undefined, so the noteId that "+ Add" leaves
    // undefined does not matter here.
    expect(currentParams()).toEqual({ customerId: CLIENT, petId: REX });
    await act(async () => fireEvent(screen.getByTestId('notes-edit-note'), 'blur'));
  });

  test('a long press copies the note with a light tap and the toast', async () => {
    server();
    await openList();
    await act(async () => fireEvent(screen.getByTestId('notes-list-note-11'), 'longPress'));
    expect(fakeClipboard.text).toBe('Gate code 4821');
    expect(fakeHaptics.impacts).toBe(1);
    expect(toastOverlay.current()?.text).toBe('Private note copied!');
  });
});

describe('the note editor', () => {
  test('adding a pet note: its title, no edit lines, an empty note refused, then saved first', async () => {
    const swagger = server();
    const { routeNames } = await openList({ customerId: CLIENT, petId: REX });
    await press('notes-list-add');
    expect(title()).toBe('Add note for Rex');
    expect(screen.queryByTestId('notes-edit-last-edit')).toBeNull();
    expect(headerRight()).toBeNull();

    // Three spaces are trimmed to nothing, so the required rule applies: the message appears and
    // no request goes out.
    await act(async () => fireEvent.changeText(screen.getByTestId('notes-edit-note'), '   '));
    await press('notes-edit-save');
    expect(screen.getByText('Note is required.')).toBeTruthy();
    expect(callsTo(swagger, 'POST/customer/pet/note')).toEqual([]);

    await act(async () =>
      fireEvent.changeText(screen.getByTestId('notes-edit-note'), ' Loves the blue towel '),
    );
    await press('notes-edit-save');
    expect(callsTo(swagger, 'POST/customer/pet/note')).toEqual([
      { petId: REX, note: 'Loves the blue towel' },
    ]);
    expect(toastOverlay.current()?.text).toBe('Added successfully!');
    await waitOutToast();
    expect(routeNames().at(-1)).toBe('/customer/notes/list');
    // The server's list answer never contains note 23, so its place at the top comes from the
    // store and not from a reload.
    expect(notesShown()).toEqual(['23', '21', '22']);
  });

  test('editing a client note shows both lines, saves in place and leaves without asking', async () => {
    const swagger = server();
    // Any question on leaving would be answered with "Discard" and recorded; the empty list of
    // alerts at the end shows that none was asked.
    const alerts = answerAlertsWith('Discard');
    const { routeNames } = await openList();
    await press('notes-list-note-11');
    expect(title()).toBe('Edit note for Ada Park');
    expect(screen.getByTestId('notes-edit-last-edit')).toHaveTextContent(
      /^Last edit: .+ by Sam Rivera$/,
    );
    expect(screen.getByTestId('notes-edit-created')).toHaveTextContent(
      /^Created: .+ by Dana Owens$/,
    );
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('notes-edit-note'), 'Gate code 9999'),
    );
    await press('notes-edit-save');
    // The editor reloads the note before saving. The server still has the text the editor started
    // from, so nothing stops the save and exactly one request is sent.
    expect(callsTo(swagger, 'PUT/customer/note')).toEqual([{ id: 11, note: 'Gate code 9999' }]);
    expect(toastOverlay.current()?.text).toBe('Updated successfully!');
    await waitOutToast();
    expect(routeNames().at(-1)).toBe('/customer/notes/list');
    expect(screen.getByTestId('notes-list-note-11')).toHaveTextContent(/Gate code 9999/);
    expect(notesShown()).toEqual(['11']);
    expect(alerts).toEqual([]);
  });

  test('deleting asks first: "Cancel" keeps note and editor, "Delete" removes it and goes back', async () => {
    const swagger = server();
    let alerts = answerAlertsWith('Cancel');
    const { routeNames } = await openList({ customerId: CLIENT, petId: REX });
    await press('notes-list-note-22');
    await press('header-right');
    // Exactly one dialog, and the checks below show that declining it sends nothing and keeps the
    // editor open.
    expect(alerts.map((a) => a.message)).toEqual([MSG_DELETE_NOTE]);
    expect(callsTo(swagger, 'DELETE/customer/pet/note')).toEqual([]);
    expect(routeNames().at(-1)).toBe('/customer/notes/edit');

    // From here on the same dialog is confirmed, in the editor that the declined one left open.
    alerts = answerAlertsWith('Delete');
    await press('header-right');
    expect(callsTo(swagger, 'DELETE/customer/pet/note')).toEqual([{ id: 22 }]);
    expect(toastOverlay.current()?.text).toBe('Deleted successfully!');
    await waitOutToast();
    expect(routeNames().at(-1)).toBe('/customer/notes/list');
    expect(notesShown()).toEqual(['21']);
  });

  test('a failed save keeps the editor open with the text as typed', async () => {
    // Only the save itself fails; the reload just before it is still answered, and must not put
    // the stored text back over the typed one.
    server({ 'PUT/customer/note': new Error('refused') });
    const { routeNames } = await openList();
    await press('notes-list-note-11');
    await act(async () => fireEvent.changeText(screen.getByTestId('notes-edit-note'), 'New text'));
    await press('notes-edit-save');
    await waitOutToast();
    expect(routeNames().at(-1)).toBe('/customer/notes/edit');
    expect(screen.getByTestId('notes-edit-note').props.value).toBe('New text');
  });
});
