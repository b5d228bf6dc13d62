// npm run demo: export the web build, then start the fake API serving it.
import { spawnSync, spawn } from 'node:child_process';

const built = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn(
  'npx',
  ['tsx', 'fake-api/main.ts', '--static', 'dist', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
