// The client list over ten thousand clients (about fifteen thousand pets): the server
// filters, sorts and pages; the app merges the page into a store already holding every
// client and reads the visible rows. Against a plain filter + sort + slice of the same
// rows in the same run.
import { Bench } from 'tinybench';

import './node/resolve.cjs';

import { createFakeApi } from '../fake-api/core';
import { allRoutes } from '../fake-api/routes';
import { createSeed, issueAccountToken } from '../fake-api/seed';
import { clientTables } from '../fake-api/seed/clients';
import { CustomerRecord } from '../src/features/clients/records';
import { EntityMap } from '../src/store/containers';

export const order = 2;

const CLIENTS = 10_000;
const PAGE = 20;
const KEYWORD = 'an';
const GOAL_MS = 100;
const OWNER_ACCOUNT = 1001;
const OWNER_STAFF = 4001;

const mean = (b: Bench, name: string) =>
  (b.tasks.find((t) => t.name === name)!.result as unknown as { latency: { mean: number } }).latency
    .mean;

export async function run(): Promise<string> {
  const state = createSeed({ clients: CLIENTS });
  const api = createFakeApi({ seed: state, routes: allRoutes });
  const staff = state.staffs.find((s) => s.id === OWNER_STAFF)!;
  const headers = {
    'content-type': 'application/json',
    'account-token': issueAccountToken(state, OWNER_ACCOUNT),
    'staff-token': staff.token,
  };
  const clients = clientTables(state).clients;
  const pets = clientTables(state).pets.length;
  console.log(`${clients.length} clients, ${pets} pets`);

  // The store as it stands after paging through every client.
  const all = clients.map((c) => ({ ...c, customerId: c.customerId }));
  const held = new EntityMap(new CustomerRecord(), 'customerId').mergeItems(all);

  const body = JSON.stringify({
    pageNum: 1,
    pageSize: PAGE,
    keyword: KEYWORD,
    tagIds: [],
    statusSetting: { activeClient: true },
    sortType: 2,
  });
  let sink = 0;
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench
    .add(
      'ours: the fake filters, sorts and pages; the page merged, the visible rows read',
      async () => {
        const reply = await api.app.fetch(
          new Request('http://fake/customer/list', { method: 'POST', headers, body }),
        );
        const { data } = (await reply.json()) as {
          data: { customerList: { customerId: number }[]; customerCount: number };
        };
        const map = held.mergeItems(data.customerList);
        // A head's ids take the place of the ten thousand held: the visible rows are these.
        const ids = data.customerList.map((row) => row.customerId);
        for (const id of ids) sink += map.mustGetItem(id).firstName.length;
        sink += data.customerCount;
      },
    )
    .add('plain: filter + sort + slice over the same rows', () => {
      const wanted = KEYWORD.toLowerCase();
      const page = all
        .filter(
          (c) =>
            !c.inactive &&
            `${c.firstName} ${c.lastName} ${c.email} ${c.phoneNumber}`
              .toLowerCase()
              .includes(wanted),
        )
        .sort((a, b) => a.lastName.localeCompare(b.lastName) || a.customerId - b.customerId)
        .slice(0, PAGE);
      for (const c of page) sink += c.firstName.length;
    });
  await bench.run();
  console.table(bench.table());
  if (sink < 0) console.log(sink);
  const ours = mean(
    bench,
    'ours: the fake filters, sorts and pages; the page merged, the visible rows read',
  );
  const plain = mean(bench, 'plain: filter + sort + slice over the same rows');
  return `client list search over ${CLIENTS} clients: ${ours.toFixed(1)} ms, ${(ours / plain).toFixed(2)}× plain (goal ≤ ${GOAL_MS} ms)`;
}
