/** @jest-environment node */
// The demo business tells one story through the fake API whatever zone the machine is
// in and whatever the hour the demo starts: each run starts a process in that zone, since
// a process reads its zone as it starts, and seeds the demo now and at hours across the day.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const MAIN = join(__dirname, 'demoStoryMain.ts');

test.each(['UTC', 'Asia/Tokyo'])('with the machine in %s, every figure agrees', (zone) => {
  const run = spawnSync(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 50_000,
  });
  expect(run.stderr).toBe('');
  const out = JSON.parse(run.stdout) as { zone: string; faults: string[] };
  expect(out.zone).toBe(zone);
  expect(out.faults).toEqual([]);
});
