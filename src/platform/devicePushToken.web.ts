/** A browser has no device push token without a push subscription of its own. */
export async function getDevicePushToken(): Promise<{ type: string; data: unknown }> {
  throw new Error('no device push token on the web');
}
