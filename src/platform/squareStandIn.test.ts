import { READER_SETTINGS_SDK_NOT_AUTHORIZED, READER_USAGE_ERROR } from './square.types';
import { SquareStandIn } from './squareStandIn';

describe("the browser's reader", () => {
  test.each([
    ['isAuthorized', (s: SquareStandIn) => s.reader.isAuthorized()],
    ['canDeauthorize', (s: SquareStandIn) => s.reader.canDeauthorize()],
    ['deauthorize', (s: SquareStandIn) => s.reader.deauthorize()],
    ['settings', (s: SquareStandIn) => s.reader.startReaderSettings()],
  ] as const)('a failure set for %s comes once, with its code', async (call, run) => {
    const standIn = new SquareStandIn(() => 'http://127.0.0.1:1');
    standIn.authorized = { locationId: 'L-1', name: 'Main' };
    standIn.failNext(call, READER_USAGE_ERROR, 'Reader busy');
    await expect(run(standIn)).rejects.toMatchObject({
      code: READER_USAGE_ERROR,
      message: 'Reader busy',
    });
    // The next call is answered as usual (the settings sheet waits to be closed).
    const again = run(standIn);
    // The settings sheet is up before `run` returns its promise, so it can be closed at once; for
    // the other three calls this does nothing.
    standIn.closeSettings();
    await expect(again).resolves.not.toBeInstanceOf(Error);
  });

  test('reader settings of an unauthorised reader fail with their own code', async () => {
    const standIn = new SquareStandIn(() => 'http://127.0.0.1:1');
    await expect(standIn.reader.startReaderSettings()).rejects.toMatchObject({
      code: READER_SETTINGS_SDK_NOT_AUTHORIZED,
    });
    expect(await standIn.reader.canDeauthorize()).toBe(false);
  });
});
