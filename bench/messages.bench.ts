// The chat's hot paths against plain baselines in the same run: the SMS counter
// against one pass of Map lookups, a page of 50 merged into a thread of 5,000 and one
// received message against a Map copy and a Set dedupe of 5,000, and a two-word name
// search of 2,000 threads against a plain filter. The load and receive thunks reach
// the HTTP client, which the bench runner cannot load, so they are timed by what they
// dispatch: the entity map of the messages and the thread's id list.
import { Bench } from 'tinybench';

import { searchThreads } from '../src/features/messages/search';
import { getSmsSegments } from '../src/features/messages/template/segments';
import { smartEncodingMap } from '../src/features/messages/template/smartEncoding';
import { EntityMap } from '../src/store/containers';
import { Entity } from '../src/store/entity';

class Message extends Entity({ id: 0, messageText: '', createTime: 0, type: 1 }) {}

const mean = (bench: Bench, name: string) =>
  (bench.tasks.find((t) => t.name === name)!.result as unknown as { latency: { mean: number } })
    .latency.mean;

// A text as staff write them: mostly plain, a curly quote and an ellipsis now and then.
function text(length: number): string {
  const words = [
    'Biscuit',
    'is',
    'ready',
    'for',
    'pick',
    'up',
    'at',
    '4',
    'pm',
    '\u2019s',
    '\u2026',
  ];
  let out = '';
  for (let i = 0; out.length < length; i++) out += words[i % words.length] + ' ';
  return out.slice(0, length);
}

/** The baseline: one Map lookup per character and a sum. */
function mapPass(value: string): number {
  let length = 0;
  for (let i = 0; i < value.length; i++) {
    const hit = smartEncodingMap.get(value[i]);
    length += hit ? hit.length : 1;
  }
  return length;
}

const THREAD = 5000;
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    messageText: `Message ${from + i}`,
    createTime: 1_700_000_000 - from - i,
    type: (i % 2) + 1,
  }));

/** The newest page merged in as the load does: records in, ids first, each id once. */
function mergePage(
  map: EntityMap<Message>,
  list: readonly number[],
  page: ReturnType<typeof rows>,
) {
  const next = map.mergeItems(page);
  const seen = new Set<number>();
  const ids: number[] = [];
  for (const id of [...page.map((r) => r.id), ...list]) {
    if (!seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  return { next, ids };
}

export async function run(): Promise<string> {
  const short = text(400);
  const long = text(3200);
  if (getSmsSegments(short).smsLength !== mapPass(short)) throw new Error('counts differ');

  const counter = new Bench({ time: 300 });
  counter
    .add('getSmsSegments, 400 characters', () => getSmsSegments(short))
    .add('Map lookups, 400 characters', () => mapPass(short))
    .add('getSmsSegments, 3,200 characters', () => getSmsSegments(long))
    .add('Map lookups, 3,200 characters', () => mapPass(long));
  await counter.run();
  console.table(counter.table());

  const held = new EntityMap(new Message(), 'id').mergeItems(rows(1, THREAD));
  const heldIds = rows(1, THREAD).map((r) => r.id);
  const page = rows(THREAD + 1, 50);
  const plain = new Map(heldIds.map((id) => [id, held.mustGetItem(id)]));
  let nextId = THREAD * 10;
  const merges = new Bench({ time: 300 });
  merges
    .add('page of 50 into a thread of 5,000', () => mergePage(held, heldIds, page))
    .add('5,000-entry Map copy', () => new Map(plain))
    .add('one received message', () => {
      const id = ++nextId;
      held.mergeItem(id, { id, messageText: 'Thanks!', type: 2 });
      if (!heldIds.includes(id)) return [id, ...heldIds];
      return heldIds;
    })
    .add('Set dedupe of 5,000', () => new Set(heldIds));
  await merges.run();
  console.table(merges.table());

  const first = ['Olivia', 'Marcus', 'Priya', 'Ben', 'Hannah', 'Diego', 'Grace', 'Tom'];
  const last = ['Chen', 'Alvarez', 'Raman', 'Okafor', 'Schultz', 'Fernandez', 'Liu', 'Becker'];
  const threads = Array.from({ length: 2000 }, (_, i) => ({
    firstName: first[i % first.length],
    lastName: last[(i * 3) % last.length],
  }));
  const ids = threads.map((_, i) => i);
  const search = new Bench({ time: 300 });
  search
    .add('two-word search of 2,000 threads', () =>
      searchThreads(ids, 'oli chen', (i) => threads[i]),
    )
    // The same test written as a plain filter over the records.
    .add('plain filter of 2,000 threads', () =>
      threads.filter((t) => {
        const f = t.firstName.toLowerCase();
        const l = t.lastName.toLowerCase();
        return ['oli', 'chen'].every((w) => f.includes(w) || l.includes(w));
      }),
    );
  await search.run();
  console.table(search.table());

  const ratio = (b: Bench, ours: string, base: string) =>
    (mean(b, ours) / mean(b, base)).toFixed(2);
  return [
    `sms counter, 400 characters (ours / Map lookups): ${ratio(counter, 'getSmsSegments, 400 characters', 'Map lookups, 400 characters')} (goal <= 3)`,
    `sms counter, 3,200 characters (ours / Map lookups): ${ratio(counter, 'getSmsSegments, 3,200 characters', 'Map lookups, 3,200 characters')} (goal <= 3)`,
    `chat page merge (ours / Map copy): ${ratio(merges, 'page of 50 into a thread of 5,000', '5,000-entry Map copy')} (goal <= 3)`,
    `received message (ours / Set dedupe): ${ratio(merges, 'one received message', 'Set dedupe of 5,000')} (goal <= 3)`,
    `chat search (ours / plain filter): ${ratio(search, 'two-word search of 2,000 threads', 'plain filter of 2,000 threads')} (goal <= 2)`,
  ].join('\n');
}
