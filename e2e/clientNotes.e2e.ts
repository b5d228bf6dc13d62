// The notes list of a client, opened from the detail's notes card: a pet's note added,
// edited and deleted.
import { expect, navigateTo, test } from './fixtures';
import { OWNER, signedInStorage } from './session';
import { clientTables, DETAIL_CLIENT_ID } from '../fake-api/seed/clients';

test("on a pet's tab a note is added first, then edited and deleted", async ({ openApp, fake }) => {
  // The client's first pet in the table supplies both the tab's id and the name in the heading, so
  // the note is known to be added under the pet and not under the client.
  const pet = clientTables(fake.api.state).pets.find((p) => p.customerId === DETAIL_CLIENT_ID)!;
  const page = await openApp(signedInStorage(fake, OWNER));
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  await navigateTo(page, '/customer/detail', { customerId: DETAIL_CLIENT_ID });
  await page.getByTestId('notes-summary-header').click();

  const list = page.getByTestId('notes-list');
  await list.getByTestId(`notes-list-tab-${pet.petId}`).click();
  await expect(list.getByTestId('notes-list-for')).toHaveText(`Notes for ${pet.petName}`);
  // Locators are resolved anew at each use, so this one handle follows the list through the add,
  // the edit and the delete.
  const notes = list.getByTestId(/^notes-list-note-/);
  // Later counts are measured against this one, so the test holds whatever number of notes the pet
  // starts with.
  const before = await notes.count();

  await list.getByTestId('notes-list-add').click();
  const editor = page.getByTestId('notes-edit');
  // A note not yet saved has no last edit to show; the created line is looked for only when the
  // saved note is reopened.
  await expect(editor.getByTestId('notes-edit-last-edit')).toHaveCount(0);
  await editor.getByTestId('notes-edit-note').fill('Nervous of the clippers, go slow');
  await editor.getByTestId('notes-edit-save').click();
  await expect(page.getByTestId('toast-success')).toContainText('Added successfully!');
  await expect(editor).toBeHidden();
  await expect(notes).toHaveCount(before + 1);
  await expect(notes.first()).toContainText('Nervous of the clippers, go slow');
  await expect(notes.first()).toContainText(/Last edit: .+ by Dana Owens/);

  await notes.first().click();
  await expect(editor.getByTestId('notes-edit-created')).toContainText(/Created: .+ by Dana Owens/);
  await editor.getByTestId('notes-edit-note').fill('Nervous of the clippers, use scissors');
  await editor.getByTestId('notes-edit-save').click();
  await expect(page.getByTestId('toast-success')).toContainText('Updated successfully!');
  await expect(notes.first()).toContainText('Nervous of the clippers, use scissors');
  // Still one more than at the start: the save replaced the note's text instead of adding a second
  // note.
  await expect(notes).toHaveCount(before + 1);

  await notes.first().click();
  await page.getByTestId('header-right').last().click();
  await expect(page.getByTestId('dialog')).toContainText('Are you sure to delete this note?');
  await page.getByTestId('dialog-button-Delete').click();
  await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
  await expect(editor).toBeHidden();
  await expect(notes).toHaveCount(before);
  await expect(list).not.toContainText('Nervous of the clippers');
  // Both texts the note has had share this beginning, so the check on the fake's table covers the
  // added and the edited wording alike.
  expect(
    clientTables(fake.api.state).petNotes.some((n) => n.note.startsWith('Nervous of the clippers')),
  ).toBe(false);
});
