// On the smallest phone and the common one: a card typed in keeps every field, the
// amount and "Pay" on the screen, the form never sliding sideways; a chat's floating
// Home button starts where it hides no message; a question asked during a payment stays
// whole above its loading toast.
import type { Locator, Page } from '@playwright/test';

import { VAN } from './everyScreen';
import { fitFaults, namesOf, PHONES } from './fit';
import { expect, navigateTo, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage, type SignedIn } from './session';
import { appointmentTables } from '../fake-api/seed/appointments';
import { SQUARE_NO_CARD_CLIENT_ID } from '../fake-api/seed/squareCheckout';

/** The whole box on screen, sideways: nothing of it past either edge. */
async function expectOnScreen(page: Page, target: Locator) {
  // Both measures are in CSS pixels, and touching an edge is allowed: on a width of 375, a box
  // from 0 to 375 passes and one from 10 to 385 fails. The box is read once with no retry, so
  // callers first wait until the screen stands.
  const width = page.viewportSize()!.width;
  const box = (await target.boundingBox())!;
  expect(box, 'the element has a box').toBeTruthy();
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

/**
 * Measures the named elements one by one, then asks for the faults of the page as a whole, so a
 * failure on a named element is reported first.
 */
async function expectFits(page: Page, targets: Locator[]) {
  for (const target of targets) await expectOnScreen(page, target);
  expect(await fitFaults(page)).toEqual([]);
}

/** The app opened signed in as `who`, on its first screen. */
async function signedIn(openApp: Fixtures['openApp'], fake: Fixtures['fake'], who: SignedIn) {
  const page = await openApp(signedInStorage(fake, who));
  // Callers navigate by route straight afterwards, so the app must have finished starting by then.
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  return page;
}

/** An open visit of the business's, from its invoice. */
function openInvoiceOf(fake: { api: { state: never } }, businessId: number, customerId?: number) {
  const t = appointmentTables(fake.api.state);
  // Takes the first invoice that has no payment and whose ticket is dated today by the fake's own
  // calendar. Without a customerId, any client of the business will do. The closing "!" only
  // quiets the type checker: with no match the result is undefined and the caller fails on
  // invoice.id.
  return t.invoices.find(
    (i) =>
      i.businessId === businessId &&
      !i.payments.length &&
      (customerId === undefined || i.customerId === customerId) &&
      t.tickets.some((x) => x.id === i.groomingId && x.appointmentDate === t.today),
  )!;
}

for (const phone of PHONES) {
  test.describe(`payments at ${phone.name}`, () => {
    // Applies to this group alone, so each phone's tests get a page that has its size from the
    // start.
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test('a card typed into the Stripe fields keeps every field on screen', async ({
      openApp,
      fake,
    }) => {
      const invoice = openInvoiceOf(fake as never, OWNER.businessId);
      const page = await signedIn(openApp, fake, OWNER);
      await navigateTo(page, '/payment/method/selection', { invoiceId: invoice.id });
      await page
        .getByTestId('payment-method-selection')
        .getByText('Credit or debit card number', { exact: true })
        .click();
      const entry = page.getByTestId('stripe-input-card-info');
      await expect(entry).toBeVisible();

      const fields = ['number', 'expiry', 'cvc', 'zip'].map((f) =>
        page.getByTestId(`stripe-card-${f}`),
      );
      // These are checked again after every field, not just the one being typed in: text entered
      // in one place may push its neighbours off the edge.
      const always = [
        entry.getByText('Amount', { exact: true }),
        entry.getByText('Paid by', { exact: true }),
        page.getByTestId('header-right').last(),
        ...fields,
      ];
      // The empty form has to fit first, which separates a layout that is too wide from one that
      // typing makes too wide.
      await expectFits(page, always);
      // Each entry holds the field, the keys pressed and the value expected. The keys have no
      // separators, so the form must add them: 1230 becomes 12/30, and the card number is split
      // into fours.
      const typed: [Locator, string, string][] = [
        [fields[0], '4242424242424242', '4242 4242 4242 4242'],
        [fields[1], '1230', '12/30'],
        [fields[2], '123', '123'],
        [fields[3], '94107', '94107'],
      ];
      for (const [field, keys, shown] of typed) {
        await field.click();
        await field.pressSequentially(keys);
        await expect(field).toHaveValue(shown);
        await expectFits(page, always);
      }
    });

    test('a card typed into the Square card entry keeps every field on screen', async ({
      openApp,
      fake,
    }) => {
      // The client is named here, so the invoice is that client's and not simply the first open
      // one of the business.
      const invoice = openInvoiceOf(fake as never, VAN.businessId, SQUARE_NO_CARD_CLIENT_ID);
      const page = await signedIn(openApp, fake, VAN);
      await navigateTo(page, '/payment/method/selection', { invoiceId: invoice.id });
      await page.getByText('Credit or debit card number', { exact: true }).click();
      const entry = page.getByTestId('square-input-card-info');
      await expect(entry).toBeVisible();
      // Measured before the sheet opens, while the page still has the field that leads to it.
      await expectFits(page, [
        entry.getByText('Amount', { exact: true }),
        page.getByTestId('card-number-input'),
        page.getByTestId('header-right').last(),
      ]);

      await page.getByTestId('card-number-input').click();
      const sheet = page.getByTestId('square-card-sheet');
      // The lookup goes through the sheet, so only fields within it can match. There are three,
      // with no zip as in the Stripe form.
      const fields = ['number', 'expiry', 'cvc'].map((f) => sheet.getByTestId(`square-card-${f}`));
      // Both buttons are measured along with the fields after each entry, so the sheet can still
      // be sent or left whatever has been typed.
      const buttons = [
        sheet.getByTestId('square-card-cancel'),
        sheet.getByTestId('square-card-submit'),
      ];
      await expectFits(page, [...fields, ...buttons]);
      for (const [field, keys] of [
        [fields[0], '4111 1111 1111 1111'],
        [fields[1], '12/30'],
        [fields[2], '123'],
      ] as const) {
        await field.click();
        await field.pressSequentially(keys);
        await expectFits(page, [...fields, ...buttons]);
      }
      // Sending closes the sheet and leaves a summary on the page behind it, with the brand and
      // the last four digits: 4111 1111 1111 1111 shows as VISA 1111. The page is then measured
      // once more with that text in it.
      await sheet.getByTestId('square-card-submit').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('card-number-entered')).toContainText('VISA 1111');
      await expectFits(page, [
        page.getByTestId('card-number-entered'),
        entry.getByText('Amount', { exact: true }),
      ]);
    });

    test('cash for the whole balance: "Finish this appointment…" stands whole over the loading toast and takes its answer', async ({
      openApp,
      fake,
    }) => {
      const invoice = openInvoiceOf(fake as never, OWNER.businessId);
      const page = await signedIn(openApp, fake, OWNER);
      // Cash is the method of id 2.
      await navigateTo(page, '/payment/due/confirm', { invoiceId: invoice.id, paymentMethodId: 2 });
      await page.getByTestId('payment-due-submit').click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText('Finish this appointment and mark as fully paid?');
      // Question and toast must be up together when the fit is measured, as the test is about the
      // two sharing the screen.
      await expect(page.getByTestId('toast-loading')).toBeVisible();
      expect(await fitFaults(page)).toEqual([]);
      // Playwright clicks only where the element itself would receive the pointer, so a toast
      // lying over "Yes" would make this time out.
      await dialog.getByTestId('dialog-button-Yes').click();
      await expect(page.getByTestId('charged-success')).toContainText('Charged successfully!');
    });
  });
}

for (const phone of PHONES) {
  test.describe(`chat at ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test('the Home button starts where it covers no message and can be dragged away', async ({
      openApp,
      fake,
    }) => {
      const page = await signedIn(openApp, fake, OWNER);
      // Olivia's thread is longer than the screen: messages fill it to the top.
      await navigateTo(page, '/message/chat/room', { customerId: 1_000_001 });
      const bubbles = page.getByTestId(/^message-bubble-\d+$/);
      await expect(bubbles.first()).toBeVisible();
      // The overlap count would be 0 for a list still loading, so the test waits until more than
      // six messages are there.
      await expect.poll(() => bubbles.count()).toBeGreaterThan(6);
      const home = page.getByTestId('chat-room-home');
      // The part of each message the list shows, against the button's box.
      const overlapping = () =>
        page.evaluate(() => {
          const box = (id: string) =>
            document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          // All boxes are read in one call inside the page, so they belong to the same moment even
          // if the list moves.
          const h = box('chat-room-home');
          const list = box('chat-room-list');
          return Array.from(document.querySelectorAll('[data-testid^="message-bubble-"]')).filter(
            (el) => {
              const b = el.getBoundingClientRect();
              // Cuts a message down to the part inside the list. With the list starting at 100, a
              // message from 40 to 130 counts as 100 to 130, and a button from 50 to 90 does not
              // cover it.
              const top = Math.max(b.top, list.top);
              const bottom = Math.min(b.bottom, list.bottom);
              // The comparisons are strict, so boxes that merely touch do not overlap: a message
              // ending at 300 is clear of a button starting at 300.
              return b.right > h.left && b.left < h.right && bottom > h.top && top < h.bottom;
            },
          ).length;
        });
      expect(await overlapping()).toBe(0);
      expect(await fitFaults(page)).toEqual([]);

      // Still the user's to move anywhere, over the messages too.
      const box = (await home.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Eight moves of 5 pixels across and 25 down, so the button is dragged along and not jumped
      // to its end.
      await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 200, { steps: 8 });
      await page.mouse.up();
      const moved = (await home.boundingBox())!;
      // The pointer went down by 200; asking for more than 150 leaves 50 pixels of slack for where
      // the button settles.
      expect(moved.y).toBeGreaterThan(box.y + 150);
      // The drag was no tap; a tap where it now stands goes home.
      await expect(page.getByTestId('chat-room')).toBeVisible();
      // The locator measures the button again, so the click lands at its new place.
      await home.click();
      await expect(page.getByTestId('calendar-view')).toBeVisible();
    });

    test("the room's title shows the client's whole name", async ({ openApp, fake }) => {
      const page = await signedIn(openApp, fake, OWNER);
      // Diego Fernandez: the longest name of the seeded chats.
      await navigateTo(page, '/message/chat/room', { customerId: 1_000_006 });
      const title = page.getByTestId('chat-room-title');
      await expect(title).toContainText('Diego Fernandez');
      // The text check above reads the document, where a name is whole even if the screen cuts it
      // short. The fit check, given the names in the fake's data, covers what is drawn.
      expect(await fitFaults(page, namesOf(fake.api.state))).toEqual([]);
    });
  });
}
