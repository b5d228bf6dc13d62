/** @jest-environment node */
// A chat against the fake API over loopback: the client's answer arrives as a pushed
// MESSAGE_NEW on the fake's event stream, reading the newest page reads the chat, and
// the texting check answers per client.
import { get, type IncomingMessage } from 'node:http';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { http } from '@/http';

import { messageThreadMapBox } from './boxes';
import { selectMessageThread, selectMessageThreadDetailList } from './selectors';
import { addThread, getMessageDetailList, sendSingleMessage } from './thunks';
import {
  messageTables,
  nextClientReply,
  onPush,
  publishPush,
  type FakePush,
} from '../../../fake-api/routes/messages';
import { clientTables } from '../../../fake-api/seed/clients';

/**
 * Both the fake API and the signed-in store hang off this one object, and each test reads the
 * fake's tables through it. The assertions can therefore compare what the store holds with what
 * the server holds.
 */
const t = signedInOverLoopback({ today: '2026-03-15' });
/**
 * Looks the client up in the seed by first name. The "!" hides a miss from the type checker, so a
 * name absent from the seed fails at the caller's .customerId.
 */
const clientNamed = (first: string) =>
  clientTables(t.fake.api.state).clients.find((c) => c.firstName === first)!;

// Follows one text through the whole loop: unsent text on the thread, send, delayed answer, push,
// then the read that clears the unread count.
test('a text is answered after the seed’s delay: stored unread, the chat first, one push', async () => {
  const ben = clientNamed('Ben').customerId;
  // The delay runs on real timers, so it is cut to 20 ms to keep the wait for the push short.
  messageTables(t.fake.api.state).replyDelayMs = 20;
  const pushes: FakePush[] = [];
  // The listener is in place before the send, so the push cannot slip by. The promise settles on
  // the first push, and the array shows whether there was more than one.
  const heard = new Promise<void>((resolve) =>
    onPush(t.fake.api, (push) => {
      pushes.push(push);
      resolve();
    }),
  );
  // Read before the send, to be compared with the thread's last message once the answer is stored.
  const reply = nextClientReply(t.fake.api.state);
  await t.store.dispatch(addThread(ben));
  t.store.dispatch(messageThreadMapBox.mergeItem(ben, { inputContent: 'Due again?' }));
  // With no content argument the text comes from the thread's inputContent set just above, which
  // is empty again by the end of the test.
  await t.store.dispatch(sendSingleMessage(ben));
  await heard;

  expect(pushes).toEqual([{ type: 'MESSAGE_NEW', businessId: 2001, customerId: ben }]);
  const thread = messageTables(t.fake.api.state).threads.find((x) => x.customerId === ben)!;
  expect(thread).toMatchObject({ unreadCount: 1, lastMessageText: reply });
  const list = await http.swagger<{ data: { dataList: { customerId: number }[] } }>(
    'GET/message/thread/list',
    { queryType: 1 },
  );
  expect(list.data.dataList[0].customerId).toBe(ben);

  // The room reloads its newest page on the push, which reads the chat.
  await t.store.dispatch(getMessageDetailList({ customerId: ben }, 'prepend'));
  // This is the same object taken from the fake's table earlier, so the check sees the change the
  // read made on the server's side.
  expect(thread.unreadCount).toBe(0);
  const ids = t.store.select(selectMessageThreadDetailList(ben)).list;
  expect(ids).toHaveLength(
    messageTables(t.fake.api.state).messages.filter((m) => m.customerId === ben).length,
  );
  expect(t.store.select(selectMessageThread(ben)).inputContent).toBe('');
});

test('a refused send is not answered and a switched-off reply never comes', async () => {
  const ben = clientNamed('Ben').customerId;
  messageTables(t.fake.api.state).replyDelayMs = 10;
  const pushes: FakePush[] = [];
  onPush(t.fake.api, (push) => pushes.push(push));
  await t.store.dispatch(addThread(ben));
  // The failure is set for one call, so the first send is refused and the second goes through.
  t.fake.api.fail({ endpoint: 'POST/message/send/toCustomer/one', code: 80109, times: 1 });
  await expect(t.store.dispatch(sendSingleMessage(ben, 1, 'Hi'))).rejects.toThrow();
  // A negative delay switches the answer off, so this accepted send stays without one.
  messageTables(t.fake.api.state).replyDelayMs = -1;
  await t.store.dispatch(sendSingleMessage(ben, 1, 'Hi again'));
  // 50 ms is well past the 10 ms delay in force at the refused send, so a wrongly planned answer
  // would have shown up by now.
  await new Promise((r) => setTimeout(r, 50));
  expect(pushes).toEqual([]);
});

test.each([
  ['Tom', false],
  ['Olivia', true],
])('the texting check for %s is %s', async (first, result) => {
  const reply = await http.swagger<{ data: { result: boolean } }>('GET/message/checkPermission', {
    customerId: clientNamed(first).customerId,
  });
  expect(reply.data.result).toBe(result);
});

test('the push stream sends each push as one event of JSON', async () => {
  const request = get(`${t.fake.url}/__fake/push`);
  // The response event comes with the headers, so this resolves while the stream is still open.
  const response = await new Promise<IncomingMessage>((resolve) => request.on('response', resolve));
  expect(response.headers['content-type']).toBe('text/event-stream');
  let text = '';
  // A chunk may hold part of an event, so the text is gathered until a blank line ends it. The dot
  // does not match a line break, so the JSON has to sit on one data line.
  const event = new Promise<string>((resolve) =>
    response.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const found = /data: (.*)\n\n/.exec(text);
      if (found) resolve(found[1]);
    }),
  );
  // Published only after the data listener is attached, as the test waits for this one event.
  publishPush(t.fake.api, { type: 'MESSAGE_NEW', businessId: 2001, customerId: 7 });
  expect(JSON.parse(await event)).toEqual({ type: 'MESSAGE_NEW', businessId: 2001, customerId: 7 });
  // Closes the client's end, so the open stream does not hold its socket past the test.
  request.destroy();
});
