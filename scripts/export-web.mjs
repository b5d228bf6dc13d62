// Exports the web build on the "test_2" preset pointing at the fake API: every
// host is left empty, which the app reads as "the origin that served the page",
// so the fake API serves the app, the platform's API and the stand-ins for the
// outside web services under one address.
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drops the exports nothing imports: the start-up bundle is a third smaller.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_PUBLIC_RELEASE_CHANNEL: 'test',
  EXPO_PUBLIC_TEST2_API_HOST: '',
  EXPO_PUBLIC_TEST2_WEB_HOST: '',
  EXPO_PUBLIC_TEST2_BOOKING_HOST: '',
  EXPO_PUBLIC_GOOGLE_MAPS_HOST: '',
  EXPO_PUBLIC_STRIPE_API_HOST: '',
  EXPO_PUBLIC_SQUARE_API_HOST: '',
  EXPO_PUBLIC_IMAGE_HOST: '',
};
const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...process.argv.slice(3)],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);
