/*
 * Checks the links built for several pairings of app, platform and place, then the calls that
 * reach the phone through `linking`. The link cases use `navigationUrl` alone, which opens
 * nothing, so the mocks are still untouched when the later tests count their calls.
 */
import { linking } from './linking';
import { callerName, navigationApps, navigationUrl } from './navigationApps';

// Jest lifts this above the imports, so `navigationApps` gets the fake `linking` too. `canOpenURL`
// has no answer until a test sets one.
jest.mock('./linking', () => ({
  linking: { canOpenURL: jest.fn(), openURL: jest.fn(async () => undefined) },
}));

const atCoordinate = { latitude: 40.71, longitude: -74.01, title: '1 Main St, New York' };
const textOnly = { latitude: 0, longitude: 0, title: '5 Elm & Oak Rd #2, Austin' };

describe('navigation app links', () => {
  it.each([
    ['apple', atCoordinate, 'ios', 'maps://?ll=40.71,-74.01&q=1%20Main%20St%2C%20New%20York'],
    [
      'google',
      atCoordinate,
      'ios',
      'comgooglemaps://?q=40.71%2C-74.01&x-source=com.velmora.Tradle-Grooming',
    ],
    [
      'google',
      atCoordinate,
      'web',
      'https://www.google.com/maps/search/?api=1&query=40.71%2C-74.01',
    ],
    ['waze', atCoordinate, 'android', 'waze://?ll=40.71,-74.01&navigate=yes'],
    // No coordinate (0,0 is the server's "unknown"): the address text, encoded whole.
    ['apple', textOnly, 'ios', 'maps://?q=5%20Elm%20%26%20Oak%20Rd%20%232%2C%20Austin'],
    [
      'google',
      textOnly,
      'android',
      'https://www.google.com/maps/search/?api=1&query=5%20Elm%20%26%20Oak%20Rd%20%232%2C%20Austin',
    ],
    ['waze', textOnly, 'ios', 'waze://?q=5%20Elm%20%26%20Oak%20Rd%20%232%2C%20Austin&navigate=yes'],
  ] as const)('%s at %j on %s', (app, place, os, url) => {
    expect(navigationUrl(app, place, os)).toBe(url);
  });

  it('has no link for a place without coordinate or address, and opening it fails', async () => {
    // Trimming leaves the blank title empty, and an undefined coordinate fails the number check,
    // so there is nothing to search for.
    const none = { latitude: undefined, longitude: undefined, title: '  ' };
    expect(navigationUrl('google', none, 'ios')).toBeUndefined();
    await expect(navigationApps.open('google', none, 'ios')).rejects.toThrow(
      'This client has no address',
    );
    // The error comes before `linking` is asked to open anything.
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('names the app per platform and never asks the web for Waze', async () => {
    expect([callerName('ios'), callerName('android')]).toEqual([
      'com.velmora.Tradle-Grooming',
      'com.velmora.tradle_grooming',
    ]);
    (linking.canOpenURL as jest.Mock).mockResolvedValue(true);
    expect(await navigationApps.canOpenWaze('web')).toBe(false);
    expect(await navigationApps.canOpenWaze('ios')).toBe(true);
    // The mock would say yes, so the web's false is decided without asking: the one call counted
    // is from 'ios'.
    expect(linking.canOpenURL).toHaveBeenCalledTimes(1);
  });
});
