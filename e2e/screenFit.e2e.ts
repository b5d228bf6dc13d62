// Every screen of the registry on the two phone sizes that matter (the common 390 wide and
// the smallest still in use, 320): nothing wider than the window, nothing past its edge,
// no word broken across lines, no money or seeded person's name cut by an ellipsis. The
// screens are shared out in groups, one app each.
// FIT_SHOTS=<folder> keeps a screenshot of every screen looked at, to see them by eye.
import { everyScreen } from './everyScreen';
import { fitFaults, namesOf, PHONES } from './fit';
import { expect, test } from './fixtures';
import { entriesOf, requestsOf, screensOf, walk, walkRuns } from './screenWalk';
import { signedInStorage } from './session';
import { createSeed } from '../fake-api/seed';

const GROUPS = 6;

// The catalogue of the fake's own seed, the same one every test starts from, names the
// screens left to their own flows.
const catalogue = everyScreen(createSeed() as Parameters<typeof everyScreen>[0]);

for (const phone of PHONES) {
  test.describe(`every screen at ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    for (const run of walkRuns(GROUPS)) {
      test(run.title, async ({ openApp, fake }) => {
        test.setTimeout(180_000);
        const page = await openApp(signedInStorage(fake, run.as));
        const requests = requestsOf(page);
        await expect(page.getByTestId('calendar-view')).toBeVisible();
        const { entries, stale } = await entriesOf(page, fake.api.state);
        expect(stale, 'screens listed that the registry no longer has').toEqual([]);
        const names = namesOf(fake.api.state);

        const faults = await walk(
          page,
          screensOf(entries, run, GROUPS),
          requests,
          async (entry) => {
            if (process.env.FIT_SHOTS) {
              const file = `${entry.name.replace(/[^a-z0-9]+/gi, '_')}-${phone.width}.png`;
              await page.screenshot({ path: `${process.env.FIT_SHOTS}/${file}` });
            }
            return fitFaults(page, names);
          },
        );
        expect(faults).toEqual([]);
      });
    }
  });
}

// Said where the walk runs, with the reason; each is opened by its own flow's tests.
for (const entry of catalogue.filter((e) => e.detour)) {
  test.skip(`${entry.name} is reached by a detour: ${entry.detour}`, () => undefined);
}
