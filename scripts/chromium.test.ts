/*
 * Checks the browser lookup against real files in a temporary directory made afresh for each test,
 * passing its own environment and list of places so that a browser installed on the machine cannot
 * sway the result.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { findChromium } from './chromium';

let dir: string;
const file = (name: string, mode: number) => {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, mode);
  return path;
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('finding the browser on disk', () => {
  test('CHROMIUM_PATH wins, and a path that is not a runnable file finds nothing', () => {
    const mine = file('my-chrome', 0o755);
    file('chromium', 0o755);
    expect(findChromium({ CHROMIUM_PATH: mine, PATH: dir }, [])).toBe(mine);
    // A runnable chromium lies on PATH here, yet a set CHROMIUM_PATH is final: nothing else is
    // tried after it fails.
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: dir }, [])).toBeUndefined();
    expect(findChromium({ CHROMIUM_PATH: file('plain', 0o644), PATH: dir }, [])).toBeUndefined();
  });

  test('the usual places come before PATH, and PATH is searched in order for any name', () => {
    const other = join(dir, 'other');
    mkdirSync(other);
    const place = file('installed', 0o755);
    const second = join(other, 'google-chrome');
    writeFileSync(second, '');
    chmodSync(second, 0o755);
    file('chromium', 0o644); // not runnable: passed over
    // The first directory does not exist and the second holds only the chromium without its
    // execute bit, so the search must reach the third.
    const PATH = [join(dir, 'nowhere'), dir, other].join(delimiter);
    expect(findChromium({ PATH }, [join(dir, 'gone'), place])).toBe(place);
    expect(findChromium({ PATH }, [])).toBe(second);
    expect(findChromium({ PATH: '' }, [])).toBeUndefined();
  });
});
