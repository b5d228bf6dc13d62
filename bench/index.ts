// npm run bench: every bench/*.bench.ts module, side by side with its comparison.
// Each measure's closing line is printed at the end; the store's dispatch ratio
// (ours / Redux Toolkit) last. `npm run bench -- calendar clientList` runs only the
// modules whose file name holds one of the words given.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { requireChromium } from '../scripts/chromium';

export interface BenchModule {
  /** Runs and prints its table; may give closing lines to print at the very end. */
  run(): Promise<string | string[] | void>;
  /** Lower runs first. */
  order?: number;
}

async function main() {
  requireChromium();
  const dir = __dirname;
  const only = process.argv.slice(2).map((w) => w.toLowerCase());
  const files = readdirSync(dir).filter(
    (f) =>
      f.endsWith('.bench.ts') && (!only.length || only.some((w) => f.toLowerCase().includes(w))),
  );
  if (files.length === 0) throw new Error(`no bench matches ${only.join(', ')}`);
  const modules: (BenchModule & { file: string })[] = [];
  for (const file of files) {
    const mod = (await import(join(dir, file))) as BenchModule;
    modules.push({ ...mod, file });
  }
  modules.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const closing: string[] = [];
  for (const mod of modules) {
    console.log(`\n## ${mod.file}`);
    const last = await mod.run();
    if (Array.isArray(last)) closing.push(...last);
    else if (last) closing.push(last);
  }
  console.log('');
  // The store's ratio closes the run, whatever order the modules ran in.
  closing.sort(
    (a, b) => Number(a.startsWith('store dispatch')) - Number(b.startsWith('store dispatch')),
  );
  for (const line of closing) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
