// The demo business's chats with its clients, the companies' SMS credit per billing
// cycle, the SMS packages on sale and the auto reply. Threads sit on the first seeded
// clients (the named ones of fake-api/seed/clients.ts) and every time is counted from
// the seed's today, so the same options give the same chats.
import { deflateSync } from 'node:zlib';

import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { appointmentTables } from './appointments';
import { addDays, clientTables, type FakeClient } from './clients';
import { invoiceAmounts, STATUS, type FakeTicket } from './tickets';
import { zonedSeconds as zonedMinute } from './zone';

/**
 * One chat with one client. The last text, its time and the unread count repeat what the thread's
 * messages say, so whoever changes the messages has to keep these fields in step.
 */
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
  /**
   * 0 when not starred, otherwise the Unix seconds of the starring; `blockTime` works the same way
   * for a block.
   */
  starsTime: number;
  blockTime: number;
}

/**
 * One entry in a chat, from either side. Messages of all chats share one flat list and find their
 * thread through `targetId`.
 */
export interface FakeMessage {
  id: number;
  targetType: number;
  /**
   * The `id` of the thread the message belongs to.
   */
  targetId: number;
  businessId: number;
  /**
   * 0 on a client's message, the writer's id on the business's own.
   */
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
  /**
   * Unix seconds, as are the thread's times.
   */
  createTime: number;
  /** 1 delivered, 2 failed. */
  isSuccessed: number;
  errorMessage: string;
  contactName: string;
  /** 1 text, 2 picture. */
  messageType: number;
  /**
   * Seeded texts carry a width of 190 and a height of 0 as well, so `messageType` is what tells a
   * picture from a text, not a width above zero.
   */
  imgWidth: number;
  imgHeight: number;
  deleteTime: number;
}

/** One company's counts in one billing cycle. */
export interface FakeCycle {
  companyId: number;
  businessId: number;
  cycleBeginTime: number;
  /**
   * The last second that still belongs to the cycle: 23:59:59 on its thirtieth day in the demo
   * business's zone, one second before the next cycle begins.
   */
  cycleEndTime: number;
  subscriptionAmount: number;
  purchaseAmount: number;
  /**
   * Added to the credit in `remainOf` like the other two amounts. In the demo's figures it equals
   * what the cycle before had left: 500 + 500 - 512 - 355 - 13 = 120.
   */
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
  /**
   * Number of messages in the package, whereas `amount` on a charge is money.
   */
  amount: number;
  /** Dollars. */
  price: number;
  type: number;
}

/**
 * A payment a company has made. The seed lists them newest first, and its two subscription charges
 * fall on the days when the current and the previous cycle begin.
 */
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
  /**
   * The seeded body keeps its placeholders in braces as written; nothing in the seeding fills them
   * in.
   */
  autoReplyBody: string;
  /** 1 on, 2 off. */
  status: number;
  /** Unix seconds of the UTC midnight of the first and the last day; 0 unset. */
  startTime: number;
  endTime: number;
  /**
   * A real moment, as is `updateTime`: a clock time in the business's zone, unlike the two UTC
   * midnights above.
   */
  crateTime: number;
  updateTime: number;
}

/**
 * Everything `seedMessageTables` produces. Each call builds new arrays and records, so a change to
 * one result does not show up in another.
 */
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
/**
 * Shared by `seedPicture` and by the picture message in the long chat, so the stored dimensions
 * match the real image. The shapes are drawn at fixed pixel positions, so another size would crop
 * them or leave more background, not scale them.
 */
export const SEED_PICTURE_SIZE = { width: 190, height: 143 };

/**
 * Ids are counted up from here before use, so the first thread gets 8,100,001 and the first
 * message 8,200,001. The gap between the two keeps the ranges apart.
 */
const THREAD_ID = 8_100_000;
const MESSAGE_ID = 8_200_000;
/**
 * The two values of a message's `type`.
 */
const BUSINESS = 1;
const CUSTOMER = 2;
/**
 * The two values of a message's `isRead`. Messages the business wrote count as read.
 */
const READ = 1;
const UNREAD = 2;
/**
 * Id and name, which `makeChat` copies to `staffId` and `contactName`. The owner also stands as
 * the staff member of every seeded thread, whoever wrote in it.
 */
const OWNER_STAFF: [number, string] = [4001, 'Dana Owens'];
const COLLEAGUE: [number, string] = [4002, 'Sam Rivera'];

// ---- Times ---------------------------------------------------------------------------

/** Unix seconds of a clock time ("HH:mm") on a date in the demo business's zone. */
export function zonedSeconds(date: string, clock: string): number {
  // "09:12" becomes 9 * 60 + 12 = 552 minutes. An hour without a leading zero works too, which the
  // chats rely on because a visit's `clock` writes "9:05". Seconds cannot be given, so `cyclesOf`
  // adds its own.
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

// ---- The visits the chats speak of -----------------------------------------------------

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * The service id that `visitsOf` looks for on a ticket's lines to find the visit the second chat
 * talks about.
 */
const DE_SHEDDING = 6203;

/** "1st", "2nd", "3rd", "11th", "22nd". */
const ordinal = (n: number) =>
  `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th')}`;

/** A visit as a chat tells it. */
interface VisitStory {
  /** Days from today. */
  day: number;
  /** Minutes of the day. */
  start: number;
  end: number;
  staffId: number;
  /** What the invoice comes to. */
  total: number;
  /** The weekday `n` days after the visit's. */
  weekday(n: number): string;
  /** "9:05": a minute of the day as the texts write it. */
  clock(minutes: number): string;
  /** "Saturday the 2nd". */
  dayName: string;
}

/**
 * Each visit may be missing, for instance when the client was not seeded or has no fitting ticket.
 * `chatsOf` has an answer for each case: no lines at all, or a wording that names no date.
 */
interface Visits {
  /** Olivia Chen's last groom. */
  olivia?: VisitStory;
  /** Marcus Alvarez's next visit, with the de-shedding he asked for. */
  deShed?: VisitStory;
  /** Ben Okafor's last visit, with Sergeant. */
  sergeant?: VisitStory;
}

/**
 * Turns a ticket into the days, times and wording a chat needs, so that texts and appointments
 * tell the same story. Day numbers are relative to `today`, because chat lines count their days
 * from there too.
 */
function storyOf(
  state: FakeState,
  today: string,
  x: FakeTicket | undefined,
): VisitStory | undefined {
  // Lets `visitsOf` pass on a search that found nothing without checking it first.
  if (!x) return undefined;
  const t = appointmentTables(state);
  // A ticket without a matching invoice gives a total of 0.
  const invoice = t.invoices.find((i) => i.id === x.invoiceId);
  const date = x.appointmentDate;
  // The date is read as UTC midnight and the weekday is taken in UTC as well, so the machine's own
  // time zone cannot move it to the day before. 0 is Sunday, which is why `WEEKDAYS` starts there.
  const weekdayIn = (d: string) => new Date(`${d}T00:00:00Z`).getUTCDay();
  // Plain dates parse as UTC midnights, so their difference is a whole number of days: 2026-03-05
  // seen from 2026-03-15 gives -10.
  return {
    day: Math.round((Date.parse(date) - Date.parse(today)) / 86_400_000),
    start: x.appointmentStartTime,
    end: x.appointmentEndTime,
    staffId: x.lines[0]?.staffId ?? 0,
    total: invoice ? invoiceAmounts(state, t, invoice).totalAmount : 0,
    // Goes through `addDays` instead of adding to the weekday's number, so weeks and months roll
    // over by themselves.
    weekday: (n) => WEEKDAYS[weekdayIn(addDays(date, n))],
    clock: (m) => `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`,
    dayName: `${WEEKDAYS[weekdayIn(date)]} the ${ordinal(Number(date.slice(8)))}`,
  };
}

/**
 * Picks the three visits the chats refer to. The positions 0, 1 and 3 used here are the same
 * client positions as `index` in `chatsOf`, so moving a chat to another client means changing
 * both.
 */
function visitsOf(state: FakeState, today: string): Visits {
  const t = appointmentTables(state);
  // The same filter as in `seedMessageTables`; with a different one the positions would point at
  // other clients.
  const clients = clientTables(state).clients.filter((c) => c.businessId === DEMO_BUSINESS_ID);
  // A client's real appointments, oldest first, without blocked time and waiting-list entries.
  // Dates in YYYY-MM-DD form sort correctly as text, and the start time decides within a day.
  // Sorting happens on the new array that `filter` returns, so the shared ticket table keeps its
  // order.
  const visits = (customerId: number | undefined) =>
    t.tickets
      .filter((x) => x.customerId === customerId && !x.isBlock && !x.isWaitingList)
      .sort(
        (a, b) =>
          a.appointmentDate.localeCompare(b.appointmentDate) ||
          a.appointmentStartTime - b.appointmentStartTime,
      );
  // The list is in ascending order, so the last finished ticket is the most recent one; undefined
  // when there is none.
  const lastDone = (customerId: number | undefined) =>
    visits(customerId)
      .filter((x) => x.status === STATUS.Finished)
      .at(-1);
  // The de-shedding visit has to lie strictly after today, since the chat speaks of it as still to
  // come. `find` on the ascending list gives the nearest such visit.
  return {
    olivia: storyOf(state, today, lastDone(clients[0]?.customerId)),
    deShed: storyOf(
      state,
      today,
      visits(clients[1]?.customerId).find(
        (x) => x.appointmentDate > today && x.lines.some((l) => l.serviceId === DE_SHEDDING),
      ),
    ),
    sergeant: storyOf(state, today, lastDone(clients[3]?.customerId)),
  };
}

/** Olivia Chen and Biscuit: sixty texts over ten days around her last groom. */
function longChat(visit: VisitStory): Line[] {
  // Lines must stay in time order, and the tests count sixty of them. The last one falls five days
  // after the visit, so the visit has to lie at least six days before today for the whole chat to
  // be in the past.
  const { weekday, clock, end, total } = visit;
  // Days around the visit, turned into days from today: for a visit at -10 the chat runs from
  // `day(-4)` = -14 to `day(5)` = -5.
  const day = (n: number) => visit.day + n;
  // Clock time relative to the end of the visit. If it ended at 11:30, minute 690, then
  // `after(-2)` is "11:28" for the failed text and `after(0)` is "11:30" for its second sending.
  const after = (minutes: number) => clock(end + minutes);
  return [
    [day(-4), '09:12', 'client', 'Hi! Is there any chance Biscuit could get a groom next week?'],
    [
      day(-4),
      '09:20',
      'owner',
      `Hi Olivia! We have ${weekday(0)} at 10:00 or ${weekday(2)} at 14:00 open.`,
    ],
    [day(-4), '09:31', 'client', `${weekday(0)} at 10 please`],
    [day(-4), '09:33', 'owner', `Booked: ${weekday(0)} 10:00, full groom with Sam.`],
    [
      day(-4),
      '09:34',
      'owner',
      `Your booking confirmation: ${weekday(0)} 10:00, Full groom for Biscuit.`,
      {
        method: 2,
      },
    ],
    [day(-4), '09:40', 'client', 'Thank you!'],
    [day(-3), '18:02', 'client', 'Quick question, could you also trim her nails?'],
    [day(-3), '18:15', 'owner', "Of course, I've added a nail trim."],
    [day(-3), '18:16', 'client', 'Perfect 👍'],
    [day(-2), '12:05', 'client', 'Does she need to be bathed before you come?'],
    [day(-2), '12:30', 'owner', 'No need, the bath is part of the groom.'],
    [day(-2), '12:31', 'client', 'Great'],
    [
      day(-1),
      '10:00',
      'owner',
      "Reminder: Biscuit's groom is tomorrow at 10:00. Reply C to confirm.",
    ],
    [day(-1), '10:48', 'client', 'C'],
    [day(-1), '10:49', 'owner', 'Confirmed, thank you!'],
    [day(0), '09:41', 'colleague', "Good morning! This is Sam, I'm about 15 minutes away."],
    [day(0), '09:43', 'client', 'Great, the gate code is 4412'],
    [day(0), '09:58', 'colleague', "Thanks, I'm parked out front."],
    [day(0), '10:01', 'client', "Coming out now, she's very excited"],
    [
      day(0),
      after(-2),
      'colleague',
      'Biscuit is all done, she was a star!',
      {
        isSuccessed: 2,
        errorMessage: 'The carrier did not deliver the message.',
      },
    ],
    [day(0), after(0), 'colleague', 'Biscuit is all done, she was a star!'],
    [
      day(0),
      after(1),
      'colleague',
      SEED_PICTURE_PATH,
      {
        messageType: 2,
        imgWidth: SEED_PICTURE_SIZE.width,
        imgHeight: SEED_PICTURE_SIZE.height,
      },
    ],
    [day(0), after(6), 'client', 'Oh she looks adorable!!'],
    [day(0), after(7), 'client', 'How much do I owe you?'],
    [day(0), after(11), 'owner', `It's $${total.toFixed(2)} with the nail trim.`],
    [day(0), after(13), 'client', 'Paid by card just now'],
    [day(0), after(14), 'owner', 'Got it, thank you Olivia!'],
    [day(1), '21:10', 'client', 'She keeps scratching her left ear, is that normal after a groom?'],
    [
      day(1),
      '21:26',
      'owner',
      'The ear cleaning can itch for a day. If it keeps up, see your vet.',
    ],
    [day(1), '21:27', 'client', 'OK will keep an eye on it'],
    [day(2), '08:15', 'client', "She's fine today :)"],
    [day(2), '08:40', 'owner', 'Glad to hear it!'],
    [day(2), '16:22', 'client', 'My sister has a poodle, do you go to Oakland?'],
    [day(2), '16:35', 'owner', 'We do on Wednesdays. She can book online or text us here.'],
    [day(2), '16:36', 'client', "I'll send her your number"],
    [day(2), '16:37', 'owner', 'Thank you for the referral!'],
    [day(3), '13:03', 'client', 'What shampoo did you use? She smells amazing'],
    [day(3), '13:20', 'colleague', 'An oatmeal shampoo, good for sensitive skin.'],
    [day(3), '13:21', 'client', 'Where can I buy it?'],
    [day(3), '13:25', 'colleague', 'Most pet stores carry it. Look for "oatmeal & aloe".'],
    [day(3), '13:26', 'client', 'Thanks Sam!'],
    [day(4), '10:10', 'owner', 'How was your experience? We would love a review.'],
    [day(4), '11:55', 'client', 'Just left one!'],
    [day(4), '11:58', 'owner', 'Thank you so much, it means a lot.'],
    [day(4), '19:30', 'client', 'Can we book the next one in six weeks?'],
    [day(4), '19:42', 'owner', `Sure, ${weekday(0)} at 10:00 again?`],
    [day(4), '19:44', 'client', 'Yes please'],
    [day(4), '19:46', 'owner', 'Booked. We will remind you the day before.'],
    [day(4), '19:47', 'client', 'Awesome'],
    [day(5), '08:02', 'client', 'One more thing, she has a hot spot on her back leg'],
    [day(5), '08:20', 'owner', 'Thanks for telling us. We will use the gentle clipper there.'],
    [day(5), '08:21', 'client', 'Should I put anything on it?'],
    [day(5), '08:30', 'owner', "Best ask your vet, we can't give medical advice."],
    [day(5), '08:31', 'client', 'Makes sense'],
    [day(5), '12:14', 'owner', 'Also, we are off the road on Sundays, in case you plan ahead.'],
    [day(5), '12:20', 'client', 'Noted'],
    [day(5), '17:03', 'client', 'Could Sam do her next groom again? She loves him'],
    [day(5), '17:10', 'owner', "I'll note Sam as her preferred groomer."],
    [day(5), '20:41', 'client', 'Thank you!! 🐶'],
    [day(5), '20:43', 'client', 'Oh and can you send me the receipt by email?'],
  ];
}

/**
 * The script of one chat, which `makeChat` turns into a thread and its messages.
 */
interface ChatSeed {
  /** Index among the seeded clients. */
  index: number;
  /**
   * Becomes `openStatus` 1 when true and 2 when false.
   */
  open: boolean;
  /**
   * A starred chat takes the time of its last message as `starsTime`.
   */
  starred?: boolean;
  /** How many of the last client texts are not read. */
  unread?: number;
  /**
   * In time order, oldest first, because the thread's creation and last-message times come from
   * the first and last line. An empty list means the chat is left out.
   */
  lines: Line[];
}

/** The chats, their days and times told by the visits they speak of. */
function chatsOf(visits: Visits): ChatSeed[] {
  // Days count from today, and the fixed ones are all negative, so those texts lie in the past on
  // any seed day. Where a chat speaks of a visit, its times come from that visit and move with the
  // appointments. The first chat has no fallback text: without a finished visit its lines are
  // empty and it is dropped.
  return [
    { index: 0, open: true, unread: 2, lines: visits.olivia ? longChat(visits.olivia) : [] },
    {
      index: 1,
      open: true,
      starred: true,
      lines: [
        [-12, '15:20', 'client', 'Duke is shedding like crazy, can you do a de-shed?'],
        [-12, '15:41', 'owner', 'Yes, a de-shedding treatment is $20 on top of the bath.'],
        [-12, '15:42', 'client', 'Book it with his next groom please'],
        [
          -12,
          '15:50',
          'owner',
          visits.deShed ? `Done, it's on ${visits.deShed.dayName}.` : 'Done, with his next groom.',
        ],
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
      lines: visits.sergeant
        ? [
            [
              visits.sergeant.day - 1,
              '10:00',
              'owner',
              `Reminder: Sergeant's groom is tomorrow at ${visits.sergeant.clock(visits.sergeant.start)}.`,
            ],
            [visits.sergeant.day - 1, '10:30', 'client', 'Confirmed, thanks'],
            [
              visits.sergeant.day,
              visits.sergeant.clock(visits.sergeant.end + 5),
              visits.sergeant.staffId === COLLEAGUE[0] ? 'colleague' : 'owner',
              'All done! His coat is blown out and he looks great.',
            ],
          ]
        : [[-14, '12:10', 'owner', 'Sergeant looked great last time, book again any time!']],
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
}

/**
 * Writes one chat into `tables`: its messages first, then the thread that sums them up. The caller
 * must pass a chat with at least one line, as the thread reads the first and last message without
 * a check.
 */
function makeChat(
  tables: Pick<MessageSeedTables, 'threads' | 'messages'>,
  today: string,
  client: FakeClient,
  seed: ChatSeed,
  ids: { thread: () => number; message: () => number },
): void {
  // Taken before the messages are made, because each of them stores it as `targetId`.
  const threadId = ids.thread();
  const clientLines = seed.lines.filter((l) => l[2] === 'client');
  // Position among the client's own texts at which the unread ones start. The long chat has 32
  // client texts and `unread` 2, so positions 0 to 29 are read and 30 and 31 are not.
  const unreadFrom = clientLines.length - (seed.unread ?? 0);
  // Counts client texts alone; the business's lines in between must not move it, or the wrong
  // texts would end up unread.
  let clientIndex = 0;
  const messages = seed.lines.map(([day, clock, who, text, extra]): FakeMessage => {
    const fromClient = who === 'client';
    // For a client's line this yields the owner, but the fields below then use 0 and an empty name
    // instead.
    const [staffId, staffName] = who === 'colleague' ? COLLEAGUE : OWNER_STAFF;
    // The counter goes up inside the client branch, so a business line leaves it untouched and is
    // simply marked read.
    const read = fromClient ? (clientIndex++ < unreadFrom ? READ : UNREAD) : READ;
    // The defaults describe a delivered plain text. `extra` is spread last so that a line can
    // override them, as the e-mail, the failed text and the picture in the long chat do.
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
  // First and last by position, not by time, which is why the order of the lines matters.
  const last = messages[messages.length - 1];
  const first = messages[0];
  // The unread count comes from the script and matches the flags set above as long as `unread` is
  // no larger than the number of client texts. A block is not scripted: it follows the client's
  // own `isBlockMessage` and is dated 600 seconds, ten minutes, after the last message.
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
  // The position in `figures` decides the period, so the newest cycle's numbers must come first.
  return figures.map((f, i) => {
    // With today at 2026-03-15 the current cycle begins on 2026-03-03 and the one before on
    // 2026-02-01.
    const begin = addDays(today, -12 - 30 * i);
    // Beginning day plus 29 makes thirty days with both ends counted: 2026-02-01 runs to
    // 2026-03-02. The extra 59 turns 23:59 into 23:59:59, so cycles neither overlap nor leave a
    // gap.
    return {
      companyId,
      businessId,
      cycleBeginTime: zonedSeconds(begin, '00:00'),
      cycleEndTime: zonedSeconds(addDays(begin, 29), '23:59') + 59,
      ...f,
    };
  });
}

/**
 * A successful card payment in dollars. `n` has to differ between the charges of one company,
 * since it is what sets their ids apart, as in `ch_seed_501_2`.
 */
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

/**
 * Builds all message tables from the state's clients and appointments. The fixed figures are laid
 * down first and the chats are added afterwards, so `threads` and `messages` stay empty until the
 * loop at the end.
 */
export function seedMessageTables(state: FakeState): MessageSeedTables {
  const clients = clientTables(state);
  const { today } = clients;
  // Chat scripts and the no-text rule address clients by their position in this list, so its order
  // matters.
  const demoClients = clients.clients.filter((c) => c.businessId === DEMO_BUSINESS_ID);
  // The figures agree with each other: the demo company has 302, 120 and 0 messages left from the
  // newest cycle to the oldest, and each remainder is the next cycle's leftover. The 500 SMS
  // charge of thirty days ago falls into the previous cycle, whose `purchaseAmount` is 500. The
  // other company has 7 left.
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
  // The counters are local, so every call starts from the same ids and equal options give equal
  // tables.
  let thread = THREAD_ID;
  let message = MESSAGE_ID;
  // Shared by all chats, so ids run on from one chat to the next without repeating.
  const ids = { thread: () => ++thread, message: () => ++message };
  for (const chat of chatsOf(visitsOf(state, today))) {
    // Undefined when fewer clients were seeded than there are scripts; with three clients the
    // chats from index 3 on are skipped.
    const client = demoClients[chat.index];
    // The check for lines protects `makeChat`, which would fail on an empty chat.
    if (client && chat.lines.length) makeChat(tables, today, client, chat, ids);
  }
  return tables;
}

// ---- The picture --------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the checksum effect of one byte value, worked out in advance so that `crc32`
  // needs one lookup per byte instead of eight steps.
  let c = n;
  // A set lowest bit shifts and mixes in the polynomial, a clear one just shifts. For 128 seven
  // shifts bring the value to 1, and the eighth step gives 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed number in JavaScript; the unsigned shift by 0 makes it a plain 32-bit
  // value again.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for on each chunk. It starts from all ones and is inverted at the end,
 * so empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The low byte of the running value, combined with the next input byte, picks the table entry;
  // the other three bytes move down.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Needed beyond tidiness: `writeUInt32BE` throws on a negative number, which the XOR alone can
  // produce.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data. An empty chunk such as IEND therefore takes 12 bytes.
 */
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
    // The first byte of a row names its filter; `alloc` leaves it 0, meaning the pixels are stored
    // unfiltered. With 190 pixels a row has 571 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // The body is an ellipse around (95, 80), 45 pixels to each side and 32 up and down.
      const dog = (x - 95) ** 2 / 45 ** 2 + (y - 80) ** 2 / 32 ** 2 <= 1;
      // The head is a circle of radius 22 around (140, 58), overlapping the body's upper right.
      const head = (x - 140) ** 2 + (y - 58) ** 2 <= 22 ** 2;
      const lawn = y > 105;
      // The dog is tested first so that it covers the lawn and the sky. The sky's blue part falls
      // with each row, from 170 at the top to 117.5 at row 105, which makes it warmer towards the
      // lawn.
      const rgb = dog || head ? [222, 170, 84] : lawn ? [120, 186, 96] : [252, 214, 170 - y / 2];
      // Odd rows give half values, which are rounded here because a buffer would cut them off.
      // Pixel 189 starts at byte 568 and fills the row to its last byte, 570.
      row.set(
        rgb.map((v) => Math.round(v)),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  // The header has a fixed size of 13 bytes: width, height and five single-byte settings.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why each pixel takes three
  // bytes; the zeros select the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The signature must come first, then IHDR, the pixels and IEND last. `deflateSync` writes the
  // zlib format that PNG expects in IDAT; raw deflate data would not be readable there.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
