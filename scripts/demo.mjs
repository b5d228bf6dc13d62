// npm run demo: export the web build, then start the fake API serving it.
// Ctrl-C (or a SIGTERM/SIGHUP to this script) stops whichever step runs and ends the
// demo whole, so no server is left holding the port. The server runs as this
// script's own child (tsx as a loader of node, not behind npx), so the signal
// reaches it directly.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

let child = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(128 + constants.signals[signal]);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// A shell between npm and this script may die of the signal without passing it on;
// losing the parent stops the demo too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

function run(args) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

// DEMO_SKIP_BUILD=1 serves the export already in dist.
if (process.env.DEMO_SKIP_BUILD !== '1') {
  const built = await run(['scripts/export-web.mjs', 'dist']);
  if (stopping) process.exit(130);
  if (built.code !== 0) process.exit(built.code ?? 1);
}

const served = await run([
  '--import',
  'tsx',
  'fake-api/main.ts',
  '--static',
  'dist',
  ...process.argv.slice(2),
]);
process.exit(stopping ? 0 : (served.code ?? 1));
