/*
 * Tests the browser crash reporter against a fake SDK whose arrival is controlled by fake timers.
 * Calls made early have to wait and then reach the SDK in order, with init first, and a failed
 * load must not lose them. Since the reporter keeps state between calls, each test begins with a
 * reset and then moves the clock past the load delay.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSentryForTests, SDK_LOAD_DELAY_MS, sentry } from './sentry.web';

// The SDK as the browser build would load it; the first download fails when asked to.
const mockSdk = {
  init: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  getGlobalScope: () => ({ addEventProcessor: jest.fn() }),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
};
/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only when their
 * names begin with "mock", hence the names of this flag and of mockSdk.
 */
let mockFailNextLoad = false;
jest.mock('@sentry/react-native', () => {
  if (mockFailNextLoad) {
    // Cleared before throwing, so exactly one load fails and the next one gets the SDK.
    mockFailNextLoad = false;
    throw new Error('offline');
  }
  return mockSdk;
});

// Past the start-up delay, and the SDK's bundle answered.
const arrive = () => jest.advanceTimersByTimeAsync(SDK_LOAD_DELAY_MS);

/**
 * The hooks hand back what they get. Navigation is left out because each test adds a fresh tracing
 * object of its own.
 */
const START = {
  dsn: 'https://key@sentry.example/1',
  enabled: true,
  environment: 'next',
  tracesSampleRate: 0,
  tracePropagationTargets: [],
  beforeSend: (event: object) => event,
  beforeSendTransaction: (event: object) => event,
  beforeBreadcrumb: (crumb: object) => crumb,
  beforeSendSpan: <S extends object>(span: S) => span,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The reporter is a single module-level object, so anything still waiting from an earlier test
  // would otherwise be replayed into this one.
  resetSentryForTests();
  jest.clearAllMocks();
});

describe('the browser crash reporter', () => {
  it('keeps calls made before the SDK arrives and runs them in order, init first', async () => {
    const order: string[] = [];
    mockSdk.init.mockImplementation(() => order.push('init'));
    mockSdk.setTag.mockImplementation((key: string) => order.push(`tag ${key}`));
    mockSdk.captureException.mockImplementation(() => order.push('error'));

    const navigation = sentry.createNavigationTracing();
    sentry.init({ ...START, navigation });
    sentry.setTag('run', '1');
    sentry.captureException(new Error('early'));
    // The navigator is ready before the SDK: its container is handed over after init.
    const container = { name: 'root' };
    navigation.registerNavigationContainer(container);
    // One millisecond short of the delay: nothing may have reached the SDK yet, not even init.
    await jest.advanceTimersByTimeAsync(SDK_LOAD_DELAY_MS - 1);
    expect(order).toEqual([]);

    await arrive();
    expect(order).toEqual(['init', 'tag run', 'error']);
    // The real integration exists only once the SDK is there, so it is taken from the fake's first
    // result. Init must receive this object, and the container registered earlier on the early
    // tracing object must end up in it.
    const integration = mockSdk.reactNavigationIntegration.mock.results[0]!.value;
    expect(mockSdk.reactNavigationIntegration).toHaveBeenCalledWith({
      useDispatchedActionData: false,
    });
    expect(mockSdk.init.mock.calls[0]![0].integrations).toEqual([integration]);
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(container);

    // Once loaded, calls go straight through.
    sentry.setTag('later', '2');
    expect(order).toEqual(['init', 'tag run', 'error', 'tag later']);
  });

  it('tries the download again after it failed, losing nothing', async () => {
    // The fake SDK may already be cached from an earlier test. Clearing the registry makes the
    // next import run the factory again, where the flag makes it throw.
    jest.resetModules();
    mockFailNextLoad = true;
    sentry.init({ ...START, navigation: sentry.createNavigationTracing() });
    sentry.setTag('first', '1');
    await arrive();
    expect(mockSdk.setTag).not.toHaveBeenCalled();

    sentry.setTag('second', '2');
    await arrive();
    // Init runs once although loading took two attempts, and the tag set before the failure still
    // comes ahead of the one set after it.
    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(mockSdk.setTag.mock.calls).toEqual([
      ['first', '1'],
      ['second', '2'],
    ]);
  });

  it('draws the fallback for a part that fails to draw and reports the error', async () => {
    // React logs errors caught by a boundary to the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    sentry.init({ ...START, navigation: sentry.createNavigationTracing() });
    const Broken = () => {
      throw new Error('bad row');
    };
    await render(
      <sentry.ErrorBoundary fallback={({ error }) => <Text>{(error as Error).message} shown</Text>}>
        <Broken />
      </sentry.ErrorBoundary>,
    );
    // The fallback has to appear before the SDK has loaded; the report follows once the delay has
    // passed.
    expect(screen.getByText('bad row shown')).toBeTruthy();
    await arrive();
    expect(mockSdk.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bad row' }),
      undefined,
    );
  });
});
