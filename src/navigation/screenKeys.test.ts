// The key list of each lazy screen group against the group's own screens: a screen
// added to a group without its key would be unreachable. `npm run screens:keys`
// writes the list again.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { lazyGroupLoaders } from './lazyGroups';
import screenKeys from './screenKeys.json';
import { StackScreenList } from './StackScreenList';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const update = process.env.UPDATE_SCREEN_KEYS === '1';

async function loadedKeys(): Promise<Record<string, string[]>> {
  const out: Record<string, string[]> = {};
  for (const [name, load] of lazyGroupLoaders) {
    out[name] = (await load()).map((screen) => screen.path.key).sort();
  }
  return out;
}

test('every lazy group registers exactly the keys of its screens', async () => {
  const actual = await loadedKeys();
  if (update) {
    writeFileSync(join(__dirname, 'screenKeys.json'), JSON.stringify(actual, null, 2) + '\n');
    return;
  }
  expect(screenKeys).toEqual(actual);
});

test('no route is registered twice', async () => {
  const keys = StackScreenList.map((screen) => screen.path.key);
  expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
});
