// Every screen of the registry as a phone's screen reader finds it, at the common phone
// size: each control it stops at says what it is and what it does.
import { expect, test } from './fixtures';
import { readerFaults } from './reader';
import { entriesOf, requestsOf, screensOf, walk, walkRuns } from './screenWalk';
import { signedInStorage } from './session';

const GROUPS = 6;

test.describe('every screen read aloud', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const run of walkRuns(GROUPS)) {
    test(run.title, async ({ openApp, fake, context }) => {
      test.setTimeout(180_000);
      const page = await openApp(signedInStorage(fake, run.as));
      const cdp = await context.newCDPSession(page);
      const requests = requestsOf(page);
      await expect(page.getByTestId('calendar-view')).toBeVisible();
      const { entries } = await entriesOf(page, fake.api.state);
      const faults = await walk(page, screensOf(entries, run, GROUPS), requests, () =>
        readerFaults(page, cdp),
      );
      expect(faults).toEqual([]);
    });
  }
});
