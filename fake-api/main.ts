// Starts the fake API, serving the exported web app beside it.
//   tsx fake-api/main.ts [--port 4100] [--static dist]
import { startFakeApi } from './core';
import { allRoutes } from './routes';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function main() {
  const port = Number(arg('port', process.env.PORT ?? '4100'));
  const staticDir = arg('static', 'dist');
  const running = await startFakeApi({ port, staticDir, routes: allRoutes });
  console.log(`Zuvia demo running at ${running.url}`);
  console.log(`Sign in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
