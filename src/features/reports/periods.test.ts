// The period presets: weeks (from Sunday) and months on the UTC calendar, "Today" on
// the phone's own. West of UTC in the evening the two calendars disagree.
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

import { presetPeriod, type ReportPeriodPreset } from './periods';
import { reportParams } from './records';

const sent = (preset: ReportPeriodPreset, now: string) => {
  const { startDate, endDate } = reportParams(presetPeriod(preset, Date.parse(now)));
  return `${startDate} ${endDate}`;
};

// Wednesday 11 March 2026, noon UTC: both calendars agree on the day.
const MIDWEEK = '2026-03-11T12:00:00Z';
// Saturday 14 March, 20:00 in Los Angeles: already Sunday 15 March on the UTC calendar.
const SATURDAY_NIGHT_WEST = '2026-03-15T04:00:00Z';

test.each<[ReportPeriodPreset, string, string]>([
  ['Last week', MIDWEEK, '2026-03-01 2026-03-07'],
  ['Last month', MIDWEEK, '2026-02-01 2026-02-28'],
  ['Today', MIDWEEK, '2026-03-11 2026-03-11'],
  ['This week', MIDWEEK, '2026-03-08 2026-03-14'],
  ['This month', MIDWEEK, '2026-03-01 2026-03-31'],
  ['Next week', MIDWEEK, '2026-03-15 2026-03-21'],
  ['Next month', MIDWEEK, '2026-04-01 2026-04-30'],
  ['Next month', '2026-12-20T12:00:00Z', '2027-01-01 2027-01-31'],
  ['Last month', '2026-01-05T12:00:00Z', '2025-12-01 2025-12-31'],
  ['Last week', '2026-03-08T12:00:00Z', '2026-03-01 2026-03-07'],
  // The UTC week has turned; the local day has not.
  ['This week', SATURDAY_NIGHT_WEST, '2026-03-15 2026-03-21'],
])('%s at %s asks for %s', (preset, now, expected) => {
  expect(sent(preset, now)).toBe(expected);
});

test('a week or month preset runs from the first instant of its first day to the last of its last', () => {
  const { startDate, endDate } = presetPeriod('This month', Date.parse(MIDWEEK));
  expect(startDate.toISOString()).toBe('2026-03-01T00:00:00.000Z');
  expect(endDate.toISOString()).toBe('2026-03-31T23:59:59.999Z');
  expect(startDate.format(DATE_FORMAT_EXCHANGE)).toBe('2026-03-01');
});

test('"Today" is the phone\'s own day, whatever the UTC calendar says', () => {
  const at = new Date(SATURDAY_NIGHT_WEST);
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  expect(sent('Today', SATURDAY_NIGHT_WEST)).toBe(`${local} ${local}`);
});
