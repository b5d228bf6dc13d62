/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { createSeed } from '../seed';
import { clientTables } from './clients';
import {
  DEMO_COMPANY_ID,
  LOW_CREDIT_COMPANY_ID,
  remainOf,
  seedMessageTables,
  seedPicture,
  SEED_PICTURE_PATH,
  SEED_PICTURE_SIZE,
  zonedSeconds,
} from './messages';

/**
 * A fixed day keeps the expected values independent of the date on which the tests run.
 */
const TODAY = '2026-03-15';
/**
 * Hands back the state with the tables, because several tests look up clients or contacts in the
 * same state the chats were built from.
 */
const seeded = (clients?: number, today = TODAY) => {
  const state = createSeed({ clients, today });
  return { state, t: seedMessageTables(state) };
};

test('eight chats on the named clients: three unread, one starred, one closed, one blocked', () => {
  const { state, t } = seeded();
  const clients = clientTables(state).clients;
  // Chats are built in the order of their client index, so thread order must equal client order.
  // The seed picks from the demo business's clients while this list is unfiltered, so the first
  // eight clients must all belong to that business.
  expect(t.threads.map((th) => th.customerId)).toEqual(
    clients.slice(0, 8).map((c) => c.customerId),
  );
  expect(t.threads.filter((th) => th.unreadCount > 0)).toHaveLength(3);
  expect(t.threads.filter((th) => th.starsTime > 0)).toHaveLength(1);
  expect(t.threads.filter((th) => th.openStatus === 2)).toHaveLength(1);
  const blocked = t.threads.filter((th) => th.blockTime > 0);
  expect(
    blocked.map((th) => clients.find((c) => c.customerId === th.customerId)?.isBlockMessage),
  ).toEqual([1]);
  for (const th of t.threads) {
    const own = t.messages.filter((m) => m.targetId === th.id);
    // The count on the thread and the flags on its messages are set separately, both from the
    // chat's `unread` number, and must agree.
    expect(own.filter((m) => m.type === 2 && m.isRead === 2)).toHaveLength(th.unreadCount);
    // The seed takes this time from the chat's last line, not from a maximum, so a line written
    // out of time order fails here.
    expect(th.lastMessageTime).toBe(Math.max(...own.map((m) => m.createTime)));
  }
});

test('the long chat: sixty texts over several days with a failure, an e-mail, a picture and a colleague', () => {
  const { t } = seeded();
  const long = t.messages.filter((m) => m.targetId === t.threads[0].id);
  expect(long).toHaveLength(60);
  const days = new Set(long.map((m) => new Date(m.createTime * 1000).toISOString().slice(0, 10)));
  expect(days.size).toBeGreaterThan(5);
  expect(long.filter((m) => m.isSuccessed === 2 && m.errorMessage)).toHaveLength(1);
  expect(long.filter((m) => m.method === 2)).toHaveLength(1);
  expect(long.filter((m) => m.messageType === 2).map((m) => m.messageText)).toEqual([
    SEED_PICTURE_PATH,
  ]);
  // Client texts carry staff id 0, hence the filter on business messages first.
  expect(new Set(long.filter((m) => m.type === 1).map((m) => m.staffId))).toEqual(
    new Set([4001, 4002]),
  );
  // Nothing lies ahead of the seed's today.
  expect(Math.max(...t.messages.map((m) => m.createTime))).toBeLessThan(
    zonedSeconds(TODAY, '00:00'),
  );
});

test('a small client base has only the chats of its clients; dates move with today', () => {
  expect(seeded(3).t.threads).toHaveLength(3);
  expect(seeded(0).t.threads).toHaveLength(0);
  const a = seeded(undefined, '2026-03-15').t;
  const b = seeded(undefined, '2026-03-25').t;
  // Ten days are 864,000 seconds.
  const shift = (s: number) => Math.abs(s - 10 * 86_400) <= 3_600; // one DST hour at most
  expect(shift(b.messages[0].createTime - a.messages[0].createTime)).toBe(true);
  // Two separate builds must match to the last character, which rules out random values and the
  // real clock.
  expect(JSON.stringify(seeded().t)).toBe(JSON.stringify(seeded().t));
});

test('the credit: about 300 left now, two earlier cycles; the other company under 10', () => {
  const { t } = seeded();
  const demo = t.cycles[DEMO_COMPANY_ID];
  expect(demo).toHaveLength(3);
  // 500 + 0 + 120 - 214 - 98 - 6 = 302.
  expect(remainOf(demo[0])).toBeGreaterThan(280);
  expect(remainOf(demo[0])).toBeLessThan(320);
  expect(demo[0].cycleBeginTime).toBeLessThan(zonedSeconds(TODAY, '12:00'));
  expect(demo[0].cycleEndTime).toBeGreaterThan(zonedSeconds(TODAY, '12:00'));
  expect(demo[1].cycleEndTime).toBeLessThan(demo[0].cycleBeginTime);
  // 100 - 61 - 28 - 4 = 7.
  expect(remainOf(t.cycles[LOW_CREDIT_COMPANY_ID][0])).toBeLessThan(10);
  expect(t.plans.map((p) => p.amount)).toEqual([200, 500, 1000]);
});

test('the seeded picture is a PNG of its stated size', () => {
  const png = seedPicture();
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Eight signature bytes, four of length and four of type put the IHDR data at byte 16: width
  // first, height four bytes later.
  expect(png.readUInt32BE(16)).toBe(SEED_PICTURE_SIZE.width);
  expect(png.readUInt32BE(20)).toBe(SEED_PICTURE_SIZE.height);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the four bytes before its type.
  const length = png.readUInt32BE(idat - 4);
  const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + length));
  // One filter byte and three colour bytes per pixel: 143 * (1 + 570) = 81,653.
  expect(pixels).toHaveLength(SEED_PICTURE_SIZE.height * (1 + SEED_PICTURE_SIZE.width * 3));
});

test('a client with two contacts among the chats, one client not to be texted, and a reply delay', () => {
  const { state, t } = seeded();
  const contacts = clientTables(state).contacts;
  const perChat = t.threads.map(
    (th) => contacts.filter((c) => c.customerId === th.customerId).length,
  );
  expect(perChat.some((n) => n >= 2)).toBe(true);
  expect(t.noTextPermission).toHaveLength(1);
  expect(t.threads.map((th) => th.customerId)).toContain(t.noTextPermission[0]);
  expect(t.replyDelayMs).toBe(2000);
});
