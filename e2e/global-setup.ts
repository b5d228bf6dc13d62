import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// One web export for the whole run; E2E_SKIP_BUILD=1 reuses the last one.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return;
  const result = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web export failed');
}
