// The demo business's chats with its clients, the companies' SMS credit per billing
// cycle, the SMS packages on sale and the auto reply. Threads sit on the first seeded
// clients (the named ones of fake-api/seed/clients.ts) and every time is counted from
// the seed's today, so the same options give the same chats.
import { deflateSync } from 'node:zlib';

import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { addDays, clientTables, type FakeClient } from './clients';
import { zonedSeconds as zonedMinute } from './zone';

export interface FakeThread {
  id: number;
  businessId: number;
  staffId: number;
  customerId: number;
  firstName: string;
  lastName: string;
  customerAvatar: string;
  clientColor: string;
  lastMessageText: string;
  lastMessageTime: number;
  unreadCount: number;
  status: number;
  createTime: number;
  updateTime: number;
  deleteTime: number;
  customerUnreadCount: number;
  /** 1 open, 2 closed. */
  openStatus: number;
  starsTime: number;
  blockTime: number;
}

export interface FakeMessage {
  id: number;
  targetType: number;
  targetId: number;
  businessId: number;
  staffId: number;
  customerId: number;
  phoneNumber: string;
  messageText: string;
  /** 1 the business wrote it, 2 the client. */
  type: number;
  /** 1 text, 2 e-mail, 4 call, 5 app. */
  method: number;
  /** 1 read, 2 not (client messages). */
  isRead: number;
  createTime: number;
  /** 1 delivered, 2 failed. */
  isSuccessed: number;
  errorMessage: string;
  contactName: string;
  /** 1 text, 2 picture. */
  messageType: number;
  imgWidth: number;
  imgHeight: number;
  deleteTime: number;
}

/** One company's counts in one billing cycle. */
export interface FakeCycle {
  companyId: number;
  businessId: number;
  cycleBeginTime: number;
  cycleEndTime: number;
  subscriptionAmount: number;
  purchaseAmount: number;
  purchaseLeftover: number;
  used2wayMessage: number;
  usedAutoMessage: number;
  usedCall: number;
}

/** Messages the cycle has left. */
export const remainOf = (c: FakeCycle) =>
  c.subscriptionAmount +
  c.purchaseAmount +
  c.purchaseLeftover -
  c.used2wayMessage -
  c.usedAutoMessage -
  c.usedCall;

export interface FakePlan {
  id: number;
  amount: number;
  /** Dollars. */
  price: number;
  type: number;
}

export interface FakeCharge {
  companyId: number;
  chargeId: string;
  /** Dollars. */
  amount: number;
  created: number;
  currency: string;
  description: string;
  paymentMethod: string;
  receiptUrl: string;
  status: string;
}

export interface FakeAutoReply {
  id: number;
  businessId: number;
  autoReplyBody: string;
  /** 1 on, 2 off. */
  status: number;
  /** Unix seconds of the UTC midnight of the first and the last day; 0 unset. */
  startTime: number;
  endTime: number;
  crateTime: number;
  updateTime: number;
}

export interface MessageSeedTables {
  threads: FakeThread[];
  messages: FakeMessage[];
  /** Company id to its cycles, the current one first. */
  cycles: Record<number, FakeCycle[]>;
  plans: FakePlan[];
  charges: FakeCharge[];
  /** Every package bought, in order. */
  purchases: { companyId: number; msgPlanId: number; autoReload: number; time: number }[];
  /** Company id to its auto-reload switch. */
  autoReload: Record<number, number>;
  /** Business id to its auto reply. */
  autoReplies: Record<number, FakeAutoReply>;
  /** How long a client takes to answer a text; negative for never (a test's choice). */
  replyDelayMs: number;
  /** Clients a staff member without the full message centre may not text. */
  noTextPermission: number[];
}

/** The demo's clients answer every text after this long. */
export const REPLY_DELAY_MS = 2000;

/** What a client answers, in turn. */
export const CLIENT_REPLIES = [
  'Thanks, sounds good!',
  'Great, see you then 🐾',
  'Perfect, thank you!',
  'OK 👍',
];

/** The demo business's company, and the other account's, which has almost nothing left. */
export const DEMO_COMPANY_ID = 501;
export const LOW_CREDIT_COMPANY_ID = 502;

export const PLAN_200 = 9101;
export const PLAN_500 = 9102;
export const PLAN_1000 = 9103;

/** Where the seeded picture of a groomed dog is served. */
export const SEED_PICTURE_PATH = '/uploads/messages/biscuit-after-groom.png';
export const SEED_PICTURE_SIZE = { width: 190, height: 143 };

const THREAD_ID = 8_100_000;
const MESSAGE_ID = 8_200_000;
const BUSINESS = 1;
const CUSTOMER = 2;
const READ = 1;
const UNREAD = 2;
const OWNER_STAFF: [number, string] = [4001, 'Dana Owens'];
const COLLEAGUE: [number, string] = [4002, 'Sam Rivera'];

// ---- Times ---------------------------------------------------------------------------

/** Unix seconds of a clock time ("HH:mm") on a date in the demo business's zone. */
export function zonedSeconds(date: string, clock: string): number {
  const [hours, minutes] = clock.split(':').map(Number);
  return zonedMinute(date, hours * 60 + minutes);
}

/** What a date field stores for a picked day: its UTC midnight in seconds. */
export const utcMidnight = (date: string) => Math.floor(Date.parse(`${date}T00:00:00Z`) / 1000);

// ---- The chats ----------------------------------------------------------------------

type Line = [
  day: number,
  clock: string,
  who: 'client' | 'owner' | 'colleague',
  text: string,
  extra?: Partial<FakeMessage>,
];

/** Olivia Chen and Biscuit: sixty texts over ten days, the last two not read yet. */
const LONG_CHAT: Line[] = [
  [-10, '09:12', 'client', 'Hi! Is there any chance Biscuit could get a groom next week?'],
  [-10, '09:20', 'owner', 'Hi Olivia! We have Tuesday at 10:00 or Thursday at 14:00 open.'],
  [-10, '09:31', 'client', 'Tuesday at 10 please'],
  [-10, '09:33', 'owner', 'Booked: Tuesday 10:00, full groom with Sam.'],
  [
    -10,
    '09:34',
    'owner',
    'Your booking confirmation: Tuesday 10:00, Full groom for Biscuit.',
    {
      method: 2,
    },
  ],
  [-10, '09:40', 'client', 'Thank you!'],
  [-9, '18:02', 'client', 'Quick question, could you also trim her nails?'],
  [-9, '18:15', 'owner', "Of course, I've added a nail trim."],
  [-9, '18:16', 'client', 'Perfect 👍'],
  [-8, '12:05', 'client', 'Does she need to be bathed before you come?'],
  [-8, '12:30', 'owner', 'No need, the bath is part of the groom.'],
  [-8, '12:31', 'client', 'Great'],
  [-7, '10:00', 'owner', "Reminder: Biscuit's groom is tomorrow at 10:00. Reply C to confirm."],
  [-7, '10:48', 'client', 'C'],
  [-7, '10:49', 'owner', 'Confirmed, thank you!'],
  [-6, '09:41', 'colleague', "Good morning! This is Sam, I'm about 15 minutes away."],
  [-6, '09:43', 'client', 'Great, the gate code is 4412'],
  [-6, '09:58', 'colleague', "Thanks, I'm parked out front."],
  [-6, '10:01', 'client', "Coming out now, she's very excited"],
  [
    -6,
    '11:32',
    'colleague',
    'Biscuit is all done, she was a star!',
    {
      isSuccessed: 2,
      errorMessage: 'The carrier did not deliver the message.',
    },
  ],
  [-6, '11:34', 'colleague', 'Biscuit is all done, she was a star!'],
  [
    -6,
    '11:35',
    'colleague',
    SEED_PICTURE_PATH,
    {
      messageType: 2,
      imgWidth: SEED_PICTURE_SIZE.width,
      imgHeight: SEED_PICTURE_SIZE.height,
    },
  ],
  [-6, '11:40', 'client', 'Oh she looks adorable!!'],
  [-6, '11:41', 'client', 'How much do I owe you?'],
  [-6, '11:45', 'owner', "It's $85.00 with the nail trim."],
  [-6, '11:47', 'client', 'Paid by card just now'],
  [-6, '11:48', 'owner', 'Got it, thank you Olivia!'],
  [-5, '21:10', 'client', 'She keeps scratching her left ear, is that normal after a groom?'],
  [-5, '21:26', 'owner', 'The ear cleaning can itch for a day. If it keeps up, see your vet.'],
  [-5, '21:27', 'client', 'OK will keep an eye on it'],
  [-4, '08:15', 'client', "She's fine today :)"],
  [-4, '08:40', 'owner', 'Glad to hear it!'],
  [-4, '16:22', 'client', 'My sister has a poodle, do you go to Oakland?'],
  [-4, '16:35', 'owner', 'We do on Wednesdays. She can book online or text us here.'],
  [-4, '16:36', 'client', "I'll send her your number"],
  [-4, '16:37', 'owner', 'Thank you for the referral!'],
  [-3, '13:03', 'client', 'What shampoo did you use? She smells amazing'],
  [-3, '13:20', 'colleague', 'An oatmeal shampoo, good for sensitive skin.'],
  [-3, '13:21', 'client', 'Where can I buy it?'],
  [-3, '13:25', 'colleague', 'Most pet stores carry it. Look for "oatmeal & aloe".'],
  [-3, '13:26', 'client', 'Thanks Sam!'],
  [-2, '10:10', 'owner', 'How was your experience? We would love a review.'],
  [-2, '11:55', 'client', 'Just left one!'],
  [-2, '11:58', 'owner', 'Thank you so much, it means a lot.'],
  [-2, '19:30', 'client', 'Can we book the next one in six weeks?'],
  [-2, '19:42', 'owner', 'Sure, Tuesday at 10:00 again?'],
  [-2, '19:44', 'client', 'Yes please'],
  [-2, '19:46', 'owner', 'Booked. We will remind you the day before.'],
  [-2, '19:47', 'client', 'Awesome'],
  [-1, '08:02', 'client', 'One more thing, she has a hot spot on her back leg'],
  [-1, '08:20', 'owner', 'Thanks for telling us. We will use the gentle clipper there.'],
  [-1, '08:21', 'client', 'Should I put anything on it?'],
  [-1, '08:30', 'owner', "Best ask your vet, we can't give medical advice."],
  [-1, '08:31', 'client', 'Makes sense'],
  [-1, '12:14', 'owner', 'Also, we are closed next Monday for the holiday.'],
  [-1, '12:20', 'client', 'Noted'],
  [-1, '17:03', 'client', 'Could Sam do her next groom again? She loves him'],
  [-1, '17:10', 'owner', "I'll note Sam as her preferred groomer."],
  [-1, '20:41', 'client', 'Thank you!! 🐶'],
  [-1, '20:43', 'client', 'Oh and can you send me the receipt by email?'],
];

interface ChatSeed {
  /** Index among the seeded clients. */
  index: number;
  open: boolean;
  starred?: boolean;
  /** How many of the last client texts are not read. */
  unread?: number;
  lines: Line[];
}

const CHATS: ChatSeed[] = [
  { index: 0, open: true, unread: 2, lines: LONG_CHAT },
  {
    index: 1,
    open: true,
    starred: true,
    lines: [
      [-12, '15:20', 'client', 'Duke is shedding like crazy, can you do a de-shed?'],
      [-12, '15:41', 'owner', 'Yes, a de-shedding treatment is $20 on top of the bath.'],
      [-12, '15:42', 'client', 'Book it with his next groom please, and Pixel too'],
      [-12, '15:50', 'owner', 'Done, both on Friday the 14th.'],
    ],
  },
  {
    index: 2,
    open: true,
    unread: 1,
    lines: [
      [-4, '11:00', 'owner', 'Hi Priya, Momo is due for a groom soon.'],
      [-2, '09:12', 'client', 'Can Chai come along with Momo on Friday?'],
    ],
  },
  {
    index: 3,
    open: true,
    lines: [
      [-15, '10:00', 'owner', "Reminder: Sergeant's groom is tomorrow at 9:00."],
      [-15, '10:30', 'client', 'Confirmed, thanks'],
      [-14, '12:10', 'colleague', 'All done! His coat is blown out and he looks great.'],
    ],
  },
  {
    index: 4,
    open: false,
    lines: [
      [-30, '14:00', 'owner', "Kiwi's beak and nail trim is done."],
      [-30, '14:20', 'client', 'Thanks, no more trims for now. We will text you.'],
    ],
  },
  {
    index: 5,
    open: true,
    unread: 1,
    lines: [
      [-3, '17:45', 'owner', 'Hi Diego, we can see Peanut on Saturday morning.'],
      [-1, '07:55', 'client', 'Does Peanut need anything special before the visit?'],
    ],
  },
  {
    index: 6,
    open: true,
    lines: [
      [-20, '23:10', 'client', 'WIN A FREE CRUISE!! Click the link to claim'],
      [-20, '23:11', 'client', 'Last chance to claim your prize'],
    ],
  },
  {
    index: 7,
    open: true,
    lines: [
      [-40, '10:05', 'client', 'We moved to Portland, thank you for everything!'],
      [-40, '10:30', 'owner', 'We will miss Shadow! All the best in Portland.'],
    ],
  },
];

function makeChat(
  tables: Pick<MessageSeedTables, 'threads' | 'messages'>,
  today: string,
  client: FakeClient,
  seed: ChatSeed,
  ids: { thread: () => number; message: () => number },
): void {
  const threadId = ids.thread();
  const clientLines = seed.lines.filter((l) => l[2] === 'client');
  const unreadFrom = clientLines.length - (seed.unread ?? 0);
  let clientIndex = 0;
  const messages = seed.lines.map(([day, clock, who, text, extra]): FakeMessage => {
    const fromClient = who === 'client';
    const [staffId, staffName] = who === 'colleague' ? COLLEAGUE : OWNER_STAFF;
    const read = fromClient ? (clientIndex++ < unreadFrom ? READ : UNREAD) : READ;
    return {
      id: ids.message(),
      targetType: 1,
      targetId: threadId,
      businessId: client.businessId,
      staffId: fromClient ? 0 : staffId,
      customerId: client.customerId,
      phoneNumber: client.phoneNumber,
      messageText: text,
      type: fromClient ? CUSTOMER : BUSINESS,
      method: 1,
      isRead: read,
      createTime: zonedSeconds(addDays(today, day), clock),
      isSuccessed: 1,
      errorMessage: '',
      contactName: fromClient ? '' : staffName,
      messageType: 1,
      imgWidth: 190,
      imgHeight: 0,
      deleteTime: 0,
      ...extra,
    };
  });
  tables.messages.push(...messages);
  const last = messages[messages.length - 1];
  const first = messages[0];
  tables.threads.push({
    id: threadId,
    businessId: client.businessId,
    staffId: OWNER_STAFF[0],
    customerId: client.customerId,
    firstName: client.firstName,
    lastName: client.lastName,
    customerAvatar: client.avatarPath,
    clientColor: client.clientColor,
    lastMessageText: last.messageText,
    lastMessageTime: last.createTime,
    unreadCount: seed.unread ?? 0,
    status: 0,
    createTime: first.createTime,
    updateTime: last.createTime,
    deleteTime: 0,
    customerUnreadCount: 0,
    openStatus: seed.open ? 1 : 2,
    starsTime: seed.starred ? last.createTime : 0,
    blockTime: client.isBlockMessage ? last.createTime + 600 : 0,
  });
}

// ---- The credit ---------------------------------------------------------------------

/** Three 30-day cycles, the current one first, the current one begun 12 days ago. */
function cyclesOf(
  companyId: number,
  businessId: number,
  today: string,
  figures: Omit<FakeCycle, 'companyId' | 'businessId' | 'cycleBeginTime' | 'cycleEndTime'>[],
): FakeCycle[] {
  return figures.map((f, i) => {
    const begin = addDays(today, -12 - 30 * i);
    return {
      companyId,
      businessId,
      cycleBeginTime: zonedSeconds(begin, '00:00'),
      cycleEndTime: zonedSeconds(addDays(begin, 29), '23:59') + 59,
      ...f,
    };
  });
}

function charge(companyId: number, n: number, created: number, amount: number, text: string) {
  return {
    companyId,
    chargeId: `ch_seed_${companyId}_${n}`,
    amount,
    created,
    currency: 'usd',
    description: text,
    paymentMethod: 'Visa 4242',
    receiptUrl: '',
    status: 'succeeded',
  };
}

export function seedMessageTables(state: FakeState): MessageSeedTables {
  const clients = clientTables(state);
  const { today } = clients;
  const demoClients = clients.clients.filter((c) => c.businessId === DEMO_BUSINESS_ID);
  const tables: MessageSeedTables = {
    threads: [],
    messages: [],
    cycles: {
      [DEMO_COMPANY_ID]: cyclesOf(DEMO_COMPANY_ID, DEMO_BUSINESS_ID, today, [
        {
          subscriptionAmount: 500,
          purchaseAmount: 0,
          purchaseLeftover: 120,
          used2wayMessage: 214,
          usedAutoMessage: 98,
          usedCall: 6,
        },
        {
          subscriptionAmount: 500,
          purchaseAmount: 500,
          purchaseLeftover: 0,
          used2wayMessage: 512,
          usedAutoMessage: 355,
          usedCall: 13,
        },
        {
          subscriptionAmount: 500,
          purchaseAmount: 0,
          purchaseLeftover: 0,
          used2wayMessage: 301,
          usedAutoMessage: 190,
          usedCall: 9,
        },
      ]),
      [LOW_CREDIT_COMPANY_ID]: cyclesOf(LOW_CREDIT_COMPANY_ID, 2002, today, [
        {
          subscriptionAmount: 100,
          purchaseAmount: 0,
          purchaseLeftover: 0,
          used2wayMessage: 61,
          usedAutoMessage: 28,
          usedCall: 4,
        },
      ]),
    },
    plans: [
      { id: PLAN_200, amount: 200, price: 5, type: 1 },
      { id: PLAN_500, amount: 500, price: 10, type: 1 },
      { id: PLAN_1000, amount: 1000, price: 18, type: 1 },
    ],
    charges: [
      charge(DEMO_COMPANY_ID, 2, zonedSeconds(addDays(today, -12), '06:00'), 49, 'Subscription'),
      charge(DEMO_COMPANY_ID, 1, zonedSeconds(addDays(today, -30), '15:12'), 10, '500 SMS'),
      charge(DEMO_COMPANY_ID, 0, zonedSeconds(addDays(today, -42), '06:00'), 49, 'Subscription'),
    ],
    purchases: [],
    autoReload: { [DEMO_COMPANY_ID]: 0, [LOW_CREDIT_COMPANY_ID]: 0 },
    replyDelayMs: REPLY_DELAY_MS,
    // Tom Becker, whose chat only the full message centre may take up.
    noTextPermission: demoClients[7] ? [demoClients[7].customerId] : [],
    autoReplies: {
      [DEMO_BUSINESS_ID]: {
        id: 8301,
        businessId: DEMO_BUSINESS_ID,
        autoReplyBody:
          "Hi {customerName}, thanks for your message! {storeName} is on the road today and we'll reply as soon as we can.",
        status: 1,
        startTime: utcMidnight(addDays(today, -1)),
        endTime: utcMidnight(addDays(today, 6)),
        crateTime: zonedSeconds(addDays(today, -60), '09:00'),
        updateTime: zonedSeconds(addDays(today, -1), '07:30'),
      },
    },
  };
  let thread = THREAD_ID;
  let message = MESSAGE_ID;
  const ids = { thread: () => ++thread, message: () => ++message };
  for (const chat of CHATS) {
    const client = demoClients[chat.index];
    if (client) makeChat(tables, today, client, chat, ids);
  }
  return tables;
}

// ---- The picture --------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG drawing: a warm sky over a green lawn with a round golden dog. */
export function seedPicture(): Buffer {
  const { width, height } = SEED_PICTURE_SIZE;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const dog = (x - 95) ** 2 / 45 ** 2 + (y - 80) ** 2 / 32 ** 2 <= 1;
      const head = (x - 140) ** 2 + (y - 58) ** 2 <= 22 ** 2;
      const lawn = y > 105;
      const rgb = dog || head ? [222, 170, 84] : lawn ? [120, 186, 96] : [252, 214, 170 - y / 2];
      row.set(
        rgb.map((v) => Math.round(v)),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
