import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// One web export for the whole run; E2E_SKIP_BUILD=1 reuses the last one.
// E2E_DIST picks another output folder, so two exports never write into one.
export const distDir = process.env.E2E_DIST ?? 'dist';

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${distDir}/index.html`)) return;
  const result = spawnSync('node', ['scripts/export-web.mjs', distDir], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web export failed');
}
