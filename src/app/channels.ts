// Which server a build talks to follows from its release channel alone. Kept free of
// imports so that the build's own scripts (the phone check, the build settings) read
// the same rule as the app.

export type EnvName = 'test_2' | 'staging' | 'production';

/** Channels of development builds: the development screens and the preset switch. */
export function isDevelopmentChannel(channel: string): boolean {
  return channel.startsWith('feature-') || channel.startsWith('bugfix-');
}

/** The preset a channel runs on; "staging" is only reached by the development override. */
export function presetForChannel(channel: string, development: boolean): EnvName {
  if (development) return 'test_2';
  if (channel.startsWith('production-') || channel.startsWith('beta-')) return 'production';
  if (channel === 'production' || channel === 'beta') return 'production';
  return 'test_2';
}
