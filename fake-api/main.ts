// Starts the fake API, serving the exported web app beside it.
//   tsx fake-api/main.ts [--port 4100] [--static dist] [--clients 64] [--today YYYY-MM-DD]
import { startFakeApi } from './core';
import { allRoutes } from './routes';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

function arg(name: string, fallback: string): string {
  // The value is whatever word follows the flag. A flag given last, or followed by an empty
  // string, takes the fallback.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function main() {
  const port = Number(arg('port', process.env.PORT ?? '4100'));
  const staticDir = arg('static', 'dist');
  // An empty string stands for a flag not given, so it skips the pattern check below and reaches
  // seedOptions as undefined.
  const clients = arg('clients', '');
  const today = arg('today', '');
  if (clients && !/^\d+$/.test(clients)) throw new Error('--clients takes a whole number');
  if (today && !/^\d{4}-\d{2}-\d{2}$/.test(today)) throw new Error('--today takes YYYY-MM-DD');
  const seedOptions = { clients: clients ? Number(clients) : undefined, today: today || undefined };
  const running = await startFakeApi({ port, staticDir, routes: allRoutes, seedOptions });
  console.log(`Zuvia demo running at ${running.url}`);
  console.log(`Sign in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  // Exit waits for close() to resolve, so the server has finished closing when the process ends.
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A refused flag or a failed start lands here, and exit code 1 tells the calling script.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
