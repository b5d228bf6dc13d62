// The HTTP client's query codec against `qs` on a record of 20 keys with nested
// records and lists; both write the same text, which is checked before timing.
import { stringify as qsStringify } from 'qs';
import { Bench } from 'tinybench';

import { stringify } from '../src/http/query';

/**
 * The values are chosen for the encoder's branches: text that must be escaped (&, #, é, /), lists
 * inside a record, records inside a list, and null next to undefined. qs writes null as a bare
 * "empty=" and leaves the undefined key out, so stringify must do both to pass the check.
 */
function sample(): Record<string, unknown> {
  return {
    businessId: 100245,
    pageNum: 3,
    pageSize: 20,
    keyword: 'Rex & Bella',
    sort: 'lastServiceTime',
    desc: true,
    status: [1, 2, 5],
    staffIds: [11, 12, 13, 14],
    date: '2024-05-01',
    endDate: '2024-05-31',
    tags: ['VIP', 'Cat person', 'Needs muzzle'],
    filter: { breed: 'Shih Tzu', weight: { min: 5, max: 12.5 }, coat: ['long', 'double'] },
    address: { city: 'San José', zipcode: '95112', lat: 37.3382, lng: -121.8863 },
    note: 'Back gate: code #4410, then ring twice',
    empty: null,
    skipped: undefined,
    services: [
      { id: 1, name: 'Full groom', price: 65 },
      { id: 7, name: 'Nail trim', price: 15 },
    ],
    timezone: 'America/Los_Angeles',
    includeDeleted: false,
    source: 'mobile/app',
  };
}

/**
 * Keys are escaped as well as values and lists carry their index, so status: [1, 2] becomes
 * status%5B0%5D=1&status%5B1%5D=2.
 */
const QS_OPTIONS = { encodeValuesOnly: false, arrayFormat: 'indices' } as const;

/**
 * The runner sorts ascending and reads a missing order as 0, so 10 puts this after lower-numbered
 * modules.
 */
export const order = 10;

export async function run(): Promise<string> {
  const query = sample();
  const ours = stringify(query);
  const theirs = qsStringify(query, QS_OPTIONS);
  if (ours !== theirs) throw new Error(`texts differ:\n${ours}\n${theirs}`);

  // Adding up the lengths keeps each result in use, so the engine cannot drop the calls being
  // timed.
  let sink = 0;
  const bench = new Bench({ time: 800, warmupTime: 200 });
  bench
    .add('ours: stringify', () => {
      sink += stringify(query).length;
    })
    .add('qs.stringify', () => {
      sink += qsStringify(query, QS_OPTIONS).length;
    });
  await bench.run();
  console.table(bench.table());
  if (sink === 0) console.log('');

  const mean = (name: string) =>
    (bench.tasks.find((t) => t.name === name)!.result as unknown as { latency: { mean: number } })
      .latency.mean;
  // Mean latency over mean latency: 8 µs against 10 µs gives 0.800, so below 1 means ours is
  // faster.
  const ratio = mean('ours: stringify') / mean('qs.stringify');
  return `query stringify ratio (ours / qs): ${ratio.toFixed(3)} (target <= 1.0)`;
}
