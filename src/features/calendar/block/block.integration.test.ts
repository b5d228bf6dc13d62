/** @jest-environment node */
// Blocks against the fake API over loopback: one made, a weekly series, one occurrence of
// a series changed, a removal, and a refused save.
import { signedInOverLoopback } from '@/app/testing/loopback';
import type { ZuvStore } from '@/store';

import {
  createOrEditBlock,
  createRecurringBlock,
  deleteBlock,
  editRecurringBlock,
  type BlockBody,
} from './thunks';
import type { RunningFakeApi } from '../../../../fake-api/core';
import { appointmentTables } from '../../../../fake-api/seed/appointments';
import { selectCalendarDayList } from '../day/selectors';
import { GroomingTicketRepeatType } from '../edit/enums';
import { APPOINTMENT_SOURCE } from '../records';
import { getRepeatRule, repeatRuleDefaults, utcDay } from '../repeat/rule';

const TODAY = '2026-03-15';
const DANA = 4001;
const DAY = '2026-04-07';

const loop = signedInOverLoopback({ today: TODAY });
let fake: RunningFakeApi;
let store: ZuvStore;
// Jest runs `beforeEach` hooks in the order they were defined, so any hook the call above
// registers has run before these two are read from `loop`.
beforeEach(() => ({ fake, store } = loop));

const body = (more: Partial<BlockBody> = {}): BlockBody => ({
  appointmentTime: DAY,
  startTime: 720,
  endTime: 780,
  desc: 'Lunch break',
  colorCode: '#D3D3D3',
  staffId: DANA,
  ...more,
});
/**
 * Looks in the server's own table, not the store, and finds blocks by their comment text. A test
 * that creates blocks therefore needs a text of its own.
 */
const mine = (desc: string) =>
  appointmentTables(fake.api.state).tickets.filter((x) => x.isBlock && x.ticketComments === desc);
/**
 * Gives up quietly after 50 turns of 10 ms, about half a second. The expectation after it has to
 * report the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

test('a new block is stored with its source, and its day reloads into a block card', async () => {
  await store.dispatch(createOrEditBlock(body()));
  const [made] = mine('Lunch break');
  expect(made).toMatchObject({
    appointmentDate: DAY,
    appointmentStartTime: 720,
    appointmentEndTime: 780,
    source: APPOINTMENT_SOURCE,
  });
  expect(made.lines[0].staffId).toBe(DANA);
  // The action resolves without waiting for the day's reload, so the card may not be in the store
  // yet.
  await until(() => store.select(selectCalendarDayList(DAY)).some((c) => c.ticketId === made.id));
  expect(store.select(selectCalendarDayList(DAY)).find((c) => c.ticketId === made.id)?.type).toBe(
    'block',
  );
});

test.each([
  ['weekly, twice', GroomingTicketRepeatType.Weekly, 2, [DAY, '2026-04-14']],
  ['daily, three times', GroomingTicketRepeatType.Daily, 3, [DAY, '2026-04-08', '2026-04-09']],
])(
  'a series %s lands on each of its days under one series id',
  async (_name, repeatType, times, days) => {
    // The count includes the first day: a weekly rule with 2 gives 7 and 14 April, a daily one
    // with 3 gives 7, 8 and 9 April.
    const values = { ...repeatRuleDefaults(DAY), repeatType, endsOnInput: times, repeatOn: 2 };
    await store.dispatch(
      createRecurringBlock(body({ desc: `Series ${times}` }), getRepeatRule(utcDay(DAY), values)),
    );
    const series = mine(`Series ${times}`);
    expect(series.map((x) => x.appointmentDate)).toEqual(days);
    expect(new Set(series.map((x) => x.repeatId)).size).toBe(1);
    // The id must be above 0 because the form reads a block as repeating by that alone.
    expect(series[0].repeatId).toBeGreaterThan(0);
  },
);

test('changing one block of a series moves that one alone', async () => {
  const values = {
    ...repeatRuleDefaults(DAY),
    repeatType: GroomingTicketRepeatType.Daily,
    endsOnInput: 2,
  };
  await store.dispatch(
    createRecurringBlock(body({ desc: 'Pair' }), getRepeatRule(utcDay(DAY), values)),
  );
  const [first, second] = mine('Pair');
  // No scope is passed, so the action falls back to `GroomingTicketRepeatUpdateType.This`.
  await store.dispatch(
    editRecurringBlock(
      body({ desc: 'Pair', startTime: 900, endTime: 960 }),
      first.repeatId,
      first.id,
    ),
  );
  // Both rows were picked up before the edit and are not looked up again, so this relies on the
  // fake API changing its rows in place. The first moves to 15:00 (900), the second stays at noon
  // (720).
  expect([first.appointmentStartTime, second.appointmentStartTime]).toEqual([900, 720]);
});

test('a removed block is gone; a refused save stores nothing and rejects', async () => {
  await store.dispatch(createOrEditBlock(body({ desc: 'Errand' })));
  const [made] = mine('Errand');
  await store.dispatch(deleteBlock(made.id));
  expect(mine('Errand')).toEqual([]);

  // The save is awaited before the reload is started, so its rejection reaches the caller.
  fake.api.fail({ endpoint: 'POST/grooming/appointment/block', code: 500, times: 1 });
  await expect(store.dispatch(createOrEditBlock(body({ desc: 'Refused' })))).rejects.toBeTruthy();
  expect(mine('Refused')).toEqual([]);
});
