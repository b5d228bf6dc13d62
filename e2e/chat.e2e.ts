/*
 * Drives the message centre against the fake server: reading and answering a chat, unread marks,
 * closing, blocking, deleting, starring and a refused send. Each test opens the chat list as the
 * owner through openChats, then acts on the page and compares it with the server's message tables.
 * Those tables are shared state: tests set the reply delay in them before the app opens and read
 * threads from them afterwards. Client texts arrive either as an answer to a sent message or by
 * hand, with a push to tell the page.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Fixtures } from './fixtures';
import { OWNER, signedInStorage } from './session';
import {
  messageTables,
  nextClientReply,
  publishPush,
  receiveClientText,
} from '../fake-api/routes/messages';
import { clientTables } from '../fake-api/seed/clients';

/** The owner signed in, on the drawer's "Message". */
async function openChats(openApp: Fixtures['openApp'], fake: Fixtures['fake']): Promise<Page> {
  const page = await openApp(signedInStorage(fake, OWNER));
  // The chat list has a drawer toggle with the same id, so the lookup is limited to the calendar.
  await page.getByTestId('calendar-view').getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-message').click();
  await expect(page.getByTestId('chat-list')).toBeVisible();
  return page;
}

/**
 * Finds a client's id by first name, taking the first match. A name that is not in the seed data
 * throws here, not later at a missing row.
 */
const clientId = (fake: Fixtures['fake'], first: string) =>
  clientTables(fake.api.state).clients.find((c) => c.firstName === first)!.customerId;

test.describe('chats', () => {
  test('a chat shows its days and failures, counts a long text, and the reply follows the sent text', async ({
    openApp,
    fake,
  }) => {
    messageTables(fake.api.state).replyDelayMs = 300;
    const page = await openChats(openApp, fake);
    const olivia = clientId(fake, 'Olivia');

    await page.getByTestId('chat-list-query').click();
    await page.getByTestId('query-type-4').click();
    await expect(page.getByTestId('chat-list-query')).toContainText('Unread chats\u00a0(3)');
    // The pattern ends after the digits, so the unread dots and stars, whose ids also begin with
    // chat-row-, are not counted as rows.
    await expect(page.getByTestId(/^chat-row-\d+$/)).toHaveCount(3);

    await page.getByTestId(`chat-row-${olivia}`).click();
    const room = page.getByTestId('chat-room');
    await expect(room).toBeVisible();
    // The failed send is some pages up: scroll until it has loaded.
    const failed = room.getByTestId(/^message-failed-\d+$/).first();
    // Wheel events go to whatever lies under the mouse, so it has to rest on the list before the
    // scrolling starts.
    await room.getByTestId('chat-room-list').hover();
    await expect
      .poll(async () => {
        // Each round of the poll scrolls up again and then counts, so older pages keep loading
        // until the failed message is among them.
        await page.mouse.wheel(0, -4000);
        return failed.count();
      })
      .toBeGreaterThan(0);
    await expect(failed).toHaveText('Send failed. The carrier did not deliver the message.');
    // Several days are loaded, each headed by its date.
    expect(await room.getByTestId(/^message-day-/).count()).toBeGreaterThan(1);

    const input = page.getByTestId('message-input');
    await input.fill('a'.repeat(150));
    // The counter shows the characters left and the number of texts. With 160 characters to a
    // text, 150 typed leave 10 and 155 leave 5. The 16 characters typed next are too few for it to
    // show at all.
    await expect(page.getByTestId('message-input-counter')).toHaveText('(10/1)');
    await input.fill('a'.repeat(155));
    await expect(page.getByTestId('message-input-counter')).toHaveText('(5/1)');
    await input.fill('See you Tuesday!');
    await expect(page.getByTestId('message-input-counter')).toHaveCount(0);

    // Looked up before the send, while the reply it names is still to come.
    const reply = nextClientReply(fake.api.state);
    await page.getByTestId('message-input-send').click();
    await expect(input).toHaveValue('');
    // The newest message comes first in the page, so the reply is at index 0 and the text it
    // answers at index 1. The locator is looked up again on each retry and moves on to the reply
    // when that arrives.
    const newest = room.getByTestId(/^message-bubble-/).first();
    await expect(newest).toHaveText(reply);
    await expect(room.getByTestId(/^message-bubble-/).nth(1)).toHaveText('See you Tuesday!');
    // Read where it arrived: nothing is waiting in the chat.
    const thread = messageTables(fake.api.state).threads.find((t) => t.customerId === olivia)!;
    // Polled because the chat is marked read on the server some time after the reply shows.
    await expect.poll(() => thread.unreadCount).toBe(0);
  });

  test('a reply after leaving raises the chat with its dot and the drawer’s; all can be read at once', async ({
    openApp,
    fake,
  }) => {
    // No quick reply is wanted here: the client's text is put in by hand further down, after the
    // chat has been left.
    messageTables(fake.api.state).replyDelayMs = -1;
    const page = await openChats(openApp, fake);
    const ben = clientId(fake, 'Ben');

    await page.getByTestId('chat-list-read-all').click();
    await page.getByTestId('dialog-button-Yes').click();
    await expect(page.getByTestId('toast-success')).toContainText('Success');
    // With no dots left in the list or the drawer, those seen at the end can only come from the
    // new text.
    await expect(page.getByTestId(/^chat-row-unread-/)).toHaveCount(0);
    await page.getByTestId('chat-list').getByTestId('drawer-toggle').click();
    await expect(page.getByTestId('drawer-message')).toBeVisible();
    await expect(page.getByTestId('drawer-message-dot')).toHaveCount(0);
    // The shade beside the drawer closes it (the search field lies under that spot).
    await page.mouse.click(385, 125);

    await page.getByTestId(`chat-row-${ben}`).click();
    await page.getByTestId('message-input').fill('Is Sergeant due again?');
    await page.getByTestId('message-input-send').click();
    await expect(page.getByTestId('message-input')).toHaveValue('');
    await page.goBack();
    await expect(page.getByTestId('chat-list-rows')).toBeVisible();

    // The text is stored before the push goes out, so whatever the page fetches on hearing the
    // push already includes it.
    receiveClientText(fake.api.state, ben, 'Yes please, next week');
    publishPush(fake.api, { type: 'MESSAGE_NEW', businessId: OWNER.businessId, customerId: ben });

    // The first row is taken whoever it belongs to and its id compared, with retries, so this
    // waits until Ben's chat has risen to the top.
    await expect(page.getByTestId(/^chat-row-\d+$/).first()).toHaveAttribute(
      'data-testid',
      `chat-row-${ben}`,
    );
    await expect(page.getByTestId(`chat-row-unread-${ben}`)).toBeVisible();
    await page.getByTestId('chat-list').getByTestId('drawer-toggle').click();
    await expect(page.getByTestId('drawer-message-dot')).toBeVisible();
  });

  test('two chats move to the closed ones together; a chat is blocked at once and deleted after asking', async ({
    openApp,
    fake,
  }) => {
    const page = await openChats(openApp, fake);
    const [marcus, priya, ben] = ['Marcus', 'Priya', 'Ben'].map((n) => clientId(fake, n));

    // Holding the press for 800 ms makes it a long press, which starts the selection. After that a
    // plain tap adds a chat instead of opening it.
    await page.getByTestId(`chat-row-${marcus}`).click({ delay: 800 });
    const title = page.getByTestId('chat-list').getByTestId('zuv-header-title');
    await expect(title).toHaveText('1 selected');
    await page.getByTestId(`chat-row-${priya}`).click();
    await expect(title).toHaveText('2 selected');
    await page.getByTestId('batch-2').click();
    await expect(page.getByTestId('batch-action-menu')).toHaveCount(0);
    await expect(page.getByTestId(`chat-row-${marcus}`)).toHaveCount(0);
    await expect(page.getByTestId(`chat-row-${priya}`)).toHaveCount(0);
    const closed = messageTables(fake.api.state).threads.filter((t) => t.openStatus === 2);
    // Other closed chats may be in the tables already, and the order does not matter; only these
    // two have to be among them.
    expect(closed.map((t) => t.customerId)).toEqual(expect.arrayContaining([marcus, priya]));

    await page.getByTestId(`chat-row-${ben}`).click();
    await page.getByTestId('chat-room-menu').click();
    await page.getByTestId('thread-action-block').click();
    await expect(page.getByTestId('chat-room-blocked')).toHaveText('Blocked message');
    // Blocking acts without a question, unlike the delete below, which waits for its dialog to be
    // answered.
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await page.getByTestId('chat-room-menu').click();
    await page.getByTestId('thread-action-delete').click();
    await expect(page.getByTestId('dialog')).toContainText('Are you sure to delete this chat?');
    await page.getByTestId('dialog-button-Delete').click();
    await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully!');
    await expect(page.getByTestId('chat-list-rows')).toBeVisible();
    await expect(page.getByTestId(`chat-row-${ben}`)).toHaveCount(0);
  });

  test('a row swiped left uncovers its buttons; Star stars the chat and the row swipes shut', async ({
    openApp,
    fake,
  }) => {
    const page = await openChats(openApp, fake);
    const olivia = clientId(fake, 'Olivia');
    const row = page.getByTestId(`chat-row-${olivia}`);
    const star = page.getByTestId(`chat-swipe-star-${olivia}`);
    // A function and not a value, so each call reads the thread as it stands in the tables at that
    // moment.
    const thread = () =>
      messageTables(fake.api.state).threads.find((t) => t.customerId === olivia)!;
    // The row swipes once its gestures have loaded.
    await expect(page.getByTestId(`chat-swipe-row-${olivia}`)).toBeVisible();
    await expect(page.getByTestId(`chat-row-star-${olivia}`)).toHaveCount(0);

    // A finger's swipe, as a phone's browser reports one. The buttons lie under the row
    // until it is swiped aside: a tap reaches them only then.
    const touch = await page.context().newCDPSession(page);
    // Measured before the swipe, as it serves twice: to place the finger, and at the end to tell
    // that the row is back where it began.
    const box = (await row.boundingBox())!;
    // The finger starts 20 px inside the right edge at mid-height and moves left by dx. On a row
    // from 0 to 390 it goes down at x 370 and after 200 px is at 170.
    const at = (dx: number) => [{ x: box.x + box.width - 20 - dx, y: box.y + box.height / 2 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    // Eight moves of 25 px make 200 px in all. Small steps let the gesture follow the finger as it
    // would a real one.
    for (let i = 1; i <= 8; i++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 25) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await star.click();
    await expect(page.getByTestId(`chat-row-star-${olivia}`)).toBeVisible();
    expect(thread().starsTime).toBeGreaterThan(0);
    // The row slides shut over some time, so its position is polled. The tap that follows is meant
    // for a row at rest, where it opens the chat.
    await expect.poll(async () => (await row.boundingBox())!.x).toBe(box.x);
    await row.click();
    await expect(page.getByTestId('chat-room')).toBeVisible();
  });

  test('a send refused for lack of messages offers more and keeps the text', async ({
    openApp,
    fake,
  }) => {
    messageTables(fake.api.state).replyDelayMs = -1;
    const page = await openChats(openApp, fake);
    await page.getByTestId(`chat-row-${clientId(fake, 'Ben')}`).click();
    // Set after the chat has opened and before Send is pressed, for one call only, so the refusal
    // meets this message.
    fake.api.fail({ endpoint: 'POST/message/send/toCustomer/one', code: 80109, times: 1 });
    await page.getByTestId('message-input').fill('Hello');
    await page.getByTestId('message-input-send').click();
    await expect(page.getByTestId('send-failure-notice')).toContainText(
      'Not enough message amount is available.',
    );
    // A send that succeeds empties the field, as the earlier tests show. After a refusal the text
    // has to stay so it can be sent again.
    await expect(page.getByTestId('message-input')).toHaveValue('Hello');
  });
});
