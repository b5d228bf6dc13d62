// What the demo's seed must not say at the moment it is made: a stamp after now (a
// submission, a payment, a message), a visit finished before it ended or whose service
// time is not its booked length, a line longer or shorter than its service, a pet of a
// weight its breed never has, a text naming a day that is not there, a slot that began.
import type { FakeApi } from './core';
import { autoMessageTables } from './routes/autoMessages';
import { tablesOf } from './routes/business';
import { FAKE_PLACES } from './routes/google';
import { messageTables } from './routes/messages';
import { notificationTables } from './routes/notifications';
import { DEMO_BUSINESS_ID } from './seed';
import { appointmentTables, STATUS } from './seed/appointments';
import { bookingTables } from './seed/booking';
import { clientTables } from './seed/clients';
import { demoNow, hasCome, type DemoMoment } from './seed/clock';
import { clockInTables } from './seed/clockIn';
import { intakeFormTables } from './seed/intakeForms';
import { paymentTables } from './seed/invoices';
import { repeatTables } from './seed/repeatSeries';
import { schedulingTables } from './seed/scheduling';
import { serviceTables } from './seed/services';
import { hoursOf, staffTables } from './seed/staff';
import { addDays, zonedClock } from './seed/zone';

/** Reads an endpoint's `data` as the signed-in owner. */
export type Data = <T>(endpoint: string, params?: object) => Promise<T>;

interface SlotEntry {
  staffId: number;
  availableRange: { startTime: number; endTime: number }[];
}

/** Stamps that name a moment to come: a planned send, a payout's arrival, a closing. */
const PLANNED =
  /planSendTime|arrival_date|expires|cycleEndTime|\.closedDates|\.holidays|endTime$|startTime$/;

/** Every instant of the state that lies after now, by where it is kept. */
function stampsAfter(state: object, now: number): string[] {
  const found = new Map<string, number>();
  const walk = (value: unknown, path: string, depth: number) => {
    if (depth > 9 || value === null || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value as object)) {
      const where = Array.isArray(value) ? `${path}[]` : `${path}.${key}`;
      const instant =
        typeof inner === 'number' && /time$|Time$|_date$|created$/.test(key) && inner > 1e9;
      if (instant && inner > now && !PLANNED.test(where)) {
        found.set(where, (found.get(where) ?? 0) + 1);
      } else walk(inner, where, depth + 1);
    }
  };
  walk(state, '', 0);
  return [...found].map(([where, n]) => `${n} × ${where} lies after now`);
}

/** Lightest and heaviest pounds of a breed's grown dogs, by size. */
const DOG_SIZES: [RegExp, number, number][] = [
  [/Chihuahua|Yorkshire|Pomeranian|Maltese/, 2, 15],
  [/Shih Tzu|Havanese|Bichon|Miniature Poodle|Dachshund|Cavalier|Miniature Schnauzer/, 5, 32],
  [/French Bulldog|Cocker|Corgi/, 15, 40],
  [/Husky|Border Collie|Australian Shepherd/, 30, 70],
  [/German Shepherd|Labrador Retriever|Golden Retriever|Standard Poodle|Goldendoodle/, 40, 95],
  [/Labradoodle/, 30, 90],
  [/Bernese/, 70, 120],
];

function implausiblePets(api: FakeApi): string[] {
  const faults: string[] = [];
  for (const pet of clientTables(api.state).pets) {
    const pounds = Number(pet.weight);
    const size = pet.typeName === 'Dog' ? DOG_SIZES.find(([breed]) => breed.test(pet.breed)) : null;
    if (size && !(pounds >= size[1] && pounds <= size[2])) {
      faults.push(`${pet.petName}, a ${pet.breed}, weighs ${pounds} lbs`);
    }
    if (pet.typeName === 'Cat' && !(pounds >= 5 && pounds <= 25)) {
      faults.push(`${pet.petName}, a cat, weighs ${pounds} lbs`);
    }
  }
  return faults;
}

/** Visits against the clock, their service times and their lines against the catalogue. */
function impossibleVisits(api: FakeApi, now: DemoMoment): string[] {
  const faults: string[] = [];
  const t = appointmentTables(api.state);
  const services = serviceTables(api.state);
  for (const x of t.tickets) {
    if (x.isBlock || x.isWaitingList || !x.appointmentDate) continue;
    const at = `visit ${x.id} on ${x.appointmentDate} ${x.appointmentStartTime}-${x.appointmentEndTime}`;
    const ended = hasCome(now, x.appointmentDate, x.appointmentEndTime);
    if (x.status === STATUS.Finished && !ended && !x.checkOutTime) {
      faults.push(`${at} is finished before it ended`);
    }
    if (x.noShow === 1 && !hasCome(now, x.appointmentDate, x.appointmentStartTime)) {
      faults.push(`${at} is a no-show before it began`);
    }
    if (x.status === STATUS.Finished) {
      const minutes = Math.round((x.checkOutTime - x.checkInTime) / 60);
      const booked = x.appointmentEndTime - x.appointmentStartTime;
      if (!x.checkInTime || minutes !== booked) {
        faults.push(`${at} is finished with ${minutes} min of service time, booked for ${booked}`);
      }
    }
    for (const line of x.lines) {
      const service = services.services.find((s) => s.serviceId === line.serviceId);
      if (!service) continue;
      const kept = services.keptServices[line.petId]?.find(
        (k) => k.serviceId === line.serviceId && k.isSaveDuration === 1,
      );
      const duration = kept?.duration ?? service.duration;
      if (line.serviceTime !== duration) {
        faults.push(`${at}: ${service.name} takes ${line.serviceTime} min, not ${duration}`);
      }
    }
  }
  return faults;
}

/**
 * Nobody works two places at once: a staff member's line never shares time with that
 * staff member's block, and two visits share time only where one is squeezed in beside
 * another on purpose (`overlapsAllowed` pairs a day).
 */
function doubleBooked(api: FakeApi, overlapsAllowed: number): string[] {
  const faults: string[] = [];
  const t = appointmentTables(api.state);
  const byStaffDay = new Map<string, { id: number; block: boolean; from: number; to: number }[]>();
  for (const x of t.tickets) {
    if (x.isWaitingList || x.status === STATUS.Cancelled || !x.appointmentDate) continue;
    for (const l of x.lines) {
      const key = `${l.staffId} ${x.appointmentDate}`;
      const spans = byStaffDay.get(key) ?? [];
      spans.push({
        id: x.id,
        block: !!x.isBlock,
        from: l.startTime,
        to: l.startTime + l.serviceTime,
      });
      byStaffDay.set(key, spans);
    }
  }
  const perDay = new Map<string, number>();
  for (const [key, spans] of byStaffDay) {
    for (let i = 0; i < spans.length; i++) {
      for (let j = i + 1; j < spans.length; j++) {
        const [a, b] = [spans[i], spans[j]];
        if (a.id === b.id || a.from >= b.to || b.from >= a.to) continue;
        if (a.block || b.block)
          faults.push(`${key}: visit ${a.block ? b.id : a.id} runs into a block`);
        else {
          const day = key.split(' ')[1];
          perDay.set(day, (perDay.get(day) ?? 0) + 1);
          if ((perDay.get(day) ?? 0) > overlapsAllowed) {
            faults.push(`${key}: visits ${a.id} and ${b.id} share time`);
          }
        }
      }
    }
  }
  return faults;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const weekdayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay();

/**
 * Texts that name days: "Friday the 14th" must be a Friday 14th in the weeks after the
 * text; "tomorrow at 10:00" and "Booked: Tuesday 10:00" must be one of the client's
 * visits, on the next day or the next such weekday, at that time.
 */
function textsOffTheDates(api: FakeApi): string[] {
  const faults: string[] = [];
  const t = appointmentTables(api.state);
  const visitsOf = (customerId: number) =>
    t.tickets.filter((x) => x.customerId === customerId && !x.isBlock && x.appointmentDate);
  const minutesOf = (clock: string) => {
    const [h, m] = clock.split(':').map(Number);
    return h * 60 + (m || 0);
  };
  for (const m of messageTables(api.state).messages) {
    const text = m.messageText;
    const sent = zonedClock(m.createTime * 1000).date;
    const ahead = (days: number) => Array.from({ length: days }, (_, n) => addDays(sent, n + 1));
    const nth = /\b(\w+day) the (\d+)(?:st|nd|rd|th)\b/.exec(text);
    if (nth) {
      const day = WEEKDAYS.indexOf(nth[1]);
      const found = ahead(42).some(
        (d) => weekdayOf(d) === day && Number(d.slice(8)) === Number(nth[2]),
      );
      if (!found) faults.push(`"${text}" names a day that is not in the weeks after ${sent}`);
    }
    const booked =
      /\btomorrow at (\d{1,2}:\d\d)/.exec(text) ?? /\bBooked: (\w+day) (\d{1,2}:\d\d)/.exec(text);
    if (booked) {
      const [days, clock] = booked[2]
        ? [ahead(7).filter((d) => weekdayOf(d) === WEEKDAYS.indexOf(booked[1])), booked[2]]
        : [ahead(1), booked[1]];
      const visit = visitsOf(m.customerId).find(
        (x) => days.includes(x.appointmentDate) && x.appointmentStartTime === minutesOf(clock),
      );
      if (!visit) faults.push(`"${text}" (${sent}) names a visit the client does not have`);
    }
  }
  return faults;
}

/** The demo's own search (a new client on Mission Street, an hour, all staff, from today). */
async function slotsThatBegan(api: FakeApi, data: Data, now: DemoMoment): Promise<string[]> {
  const faults: string[] = [];
  const staff = api.state.staffs.filter((s) => s.businessId === DEMO_BUSINESS_ID);
  const mission = FAKE_PLACES.find((p) => p.description.startsWith('500 Mission'))!;
  const reply = await data<{ dayMap: Record<string, { staffMap: Record<string, SlotEntry> }> }>(
    'POST/grooming/v2/appointment/smartSchedule',
    {
      addressLat: String(mission.lat),
      addressLng: String(mission.lng),
      serviceDuration: 60,
      staffIds: staff.map((s) => s.id),
      farthestDay: 360,
      count: 31,
      date: now.date,
    },
  );
  const profiles = staffTables(api.state).profiles;
  for (const [date, day] of Object.entries(reply.dayMap)) {
    for (const entry of Object.values(day.staffMap)) {
      const who = staff.find((s) => s.id === entry.staffId)?.firstName ?? entry.staffId;
      if (!profiles[entry.staffId]?.showOnCalendar) {
        faults.push(`${who}, who takes no appointments, is offered on ${date}`);
      }
      const hours = hoursOf(api.state, entry.staffId)[weekdayOf(date)] ?? [];
      for (const r of entry.availableRange) {
        if (date === now.date && r.startTime < now.minutes) {
          faults.push(`a slot of ${who} at ${r.startTime} today began before ${now.minutes}`);
        }
        if (!hours.some((h) => h.startTime <= r.startTime && r.endTime + 60 <= h.endTime)) {
          faults.push(`a slot of ${who} on ${date} at ${r.startTime} lies outside the hours`);
        }
      }
    }
  }
  return faults;
}

/** Every table the seed fills, made now, so that nothing made later escapes the walk. */
function touchEveryTable(api: FakeApi): void {
  const { state } = api;
  for (const make of [
    clientTables,
    appointmentTables,
    serviceTables,
    staffTables,
    clockInTables,
    schedulingTables,
    intakeFormTables,
    bookingTables,
    repeatTables,
    paymentTables,
    messageTables,
    notificationTables,
    autoMessageTables,
  ]) {
    make(state);
  }
  for (const b of state.businesses) tablesOf(state, b.id);
}

export async function seedFaults(api: FakeApi, data: Data): Promise<string[]> {
  touchEveryTable(api);
  const now = demoNow(api.state);
  return [
    ...stampsAfter(api.state, now.seconds),
    ...impossibleVisits(api, now),
    // The walk-in beside Sam's bath today.
    ...doubleBooked(api, 1),
    ...implausiblePets(api),
    ...textsOffTheDates(api),
    ...(await slotsThatBegan(api, data, now)),
  ];
}
