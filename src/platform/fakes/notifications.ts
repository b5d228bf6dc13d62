import type {
  ForegroundHandler,
  PushChannel,
  PushPayload,
  PushPermission,
  PushPresentation,
  PushResponse,
  PushService,
  PushToken,
} from '../notifications.types';

/** An in-memory push service: a test sets what the device answers and drives arrivals. */
export class FakePushService implements PushService {
  platform = 'ios';
  projectId: string | null = 'fake-eas-project';
  physical = true;
  permission: PushPermission = 'granted';
  /** What a permission request turns the permission into. */
  afterRequest: PushPermission = 'granted';
  permissionRequests = 0;
  token: PushToken = { type: 'expo', data: 'ExponentPushToken[fake]' };
  tokenError: Error | null = null;
  tokenRequests: string[] = [];
  channels: { id: string; channel: PushChannel }[] = [];
  handler: ForegroundHandler | null = null;
  badge: number | null = null;
  badges: number[] = [];
  vibrations = 0;
  lastResponse: PushResponse | null = null;

  isPhysicalDevice() {
    return this.physical;
  }
  async getPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    this.permission = this.afterRequest;
    return this.permission;
  }
  async setChannel(id: string, channel: PushChannel) {
    if (this.platform === 'android') this.channels.push({ id, channel });
  }
  async getPushToken(projectId: string) {
    this.tokenRequests.push(projectId);
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  setForegroundHandler(handler: ForegroundHandler | null) {
    this.handler = handler;
  }
  async setBadgeCount(count: number) {
    this.badge = count;
    this.badges.push(count);
  }
  vibrate() {
    this.vibrations++;
  }
  useLastResponse() {
    return this.lastResponse;
  }

  /** A notification arriving in the foreground: how the app asks to show it. */
  receive(data: PushPayload): Promise<PushPresentation> {
    if (!this.handler) throw new Error('no foreground handler is registered');
    return this.handler({ identifier: this.nextId(), title: null, body: null, data });
  }

  /** A tapped notification, as the service reports it. */
  response(data: PushPayload): PushResponse {
    return {
      notification: { identifier: this.nextId(), title: null, body: null, data },
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    };
  }

  // Across resets too: the push manager tells taps apart by their identifiers.
  private static serial = 0;
  private nextId() {
    FakePushService.serial++;
    return `fake-${FakePushService.serial}`;
  }

  /** Keeps the foreground handler: the manager registers it once, when its module loads. */
  reset() {
    const handler = this.handler;
    Object.assign(this, new FakePushService());
    this.handler = handler;
  }
}

export const fakePushService = new FakePushService();
