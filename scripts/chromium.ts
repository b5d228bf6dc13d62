// Where the end-to-end tests and the benches find their browser: CHROMIUM_PATH, then the
// usual install places, then PATH, each checked on disk (no child process, so nothing
// fails quietly into a browser Playwright never downloaded).
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/lib/chromium/chromium',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

export const NO_BROWSER =
  'No Chromium found: install it (Debian or Ubuntu: `sudo apt-get install chromium`; macOS: ' +
  '`brew install --cask chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary.';

function runnable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(
  env: Record<string, string | undefined> = process.env,
  places: readonly string[] = PLACES,
): string | undefined {
  if (env.CHROMIUM_PATH) return runnable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return [...places, ...onPath].find(runnable);
}

/** The browser, or one line on how to get one and a failing exit. */
export function requireChromium(): string {
  const found = findChromium();
  if (found) return found;
  const set = process.env.CHROMIUM_PATH;
  console.error(set ? `CHROMIUM_PATH (${set}) is not a runnable file. ${NO_BROWSER}` : NO_BROWSER);
  process.exit(1);
}

// `tsx scripts/chromium.ts`: the check `npm test` makes before anything else.
if (require.main === module) requireChromium();
