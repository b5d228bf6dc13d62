// The push manager: registers the device, uploads its token on every session
// change, decides how a foreground notification shows and hands taps to the code
// that opens their screen. Both decisions go through handler chains, newest first.
import { sessionBox, type SessionState } from '@/features/account/session';
import { http } from '@/http';
import { crashReporter } from '@/platform/crashReporting';
import { pushService } from '@/platform/notifications';
import type {
  PushNotification,
  PushPayload,
  PushPresentation,
  PushResponse,
  PushService,
  PushToken,
} from '@/platform/notifications.types';
import type { ZuvStore } from '@/store';

/**
 * The push experience the platform's server sends through: the app's owner and slug
 * (app.config.ts) name it, and the build's EAS project id stands for it in token requests.
 */
export const PUSH_EXPERIENCE_ID = '@velmora/zuvia-business-2';
export const ENDPOINT_PUSH_TOKEN = 'POST/message/notification/app/push/token';

export const PRESENT_DEFAULT: PushPresentation = Object.freeze({
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
});
const PRESENT_NOTHING: PushPresentation = Object.freeze({
  shouldShowAlert: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
});
const PRESENT_BADGE: PushPresentation = Object.freeze({
  shouldShowAlert: false,
  shouldPlaySound: false,
  shouldSetBadge: true,
});

/** Where registration stands, for the settings to show. */
export type PushRegistration =
  | { state: 'registering' }
  | { state: 'on' }
  | { state: 'off'; reason: 'denied' | 'simulator' | 'not-set-up' }
  | { state: 'failed'; message: string };

export type PushTypes = string | readonly string[] | null | undefined;

export type MessageHandler = (
  payload: PushPayload,
  notification: PushNotification,
) =>
  PushPresentation | null | undefined | void | Promise<PushPresentation | null | undefined | void>;

export type ResponseHandler = (payload: PushPayload, response: PushResponse) => boolean | void;

interface Entry<H> {
  types: readonly string[] | null;
  handler: H;
}

function typeList(types: PushTypes): readonly string[] | null {
  if (types === null || types === undefined) return null;
  return typeof types === 'string' ? [types] : [...types];
}

function takes(entry: Entry<unknown>, payload: PushPayload): boolean {
  return entry.types === null || entry.types.includes(String(payload.type));
}

function report(error: unknown, where: string): void {
  try {
    crashReporter.captureException(error, { tags: { where } });
  } catch {
    // reporting must not break push handling
  }
}

export class NotificationManager {
  store: ZuvStore | null = null;
  lastResponse: PushResponse | null = null;
  private messageHandlers: Entry<MessageHandler>[] = [];
  private responseHandlers: Entry<ResponseHandler>[] = [];
  private lastRouted: PushResponse | null = null;
  private watching = false;
  private currentToken: PushToken | null = null;
  private currentRegistration: PushRegistration = { state: 'registering' };
  private tokenListeners = new Set<() => void>();

  /** Nothing on a simulator or when the permission is refused. */
  get token(): PushToken | null {
    return this.currentToken;
  }

  set token(token: PushToken | null) {
    if (token === this.currentToken) return;
    this.currentToken = token;
    this.tokenListeners.forEach((listener) => listener());
  }

  get registration(): PushRegistration {
    return this.currentRegistration;
  }

  private setRegistration(registration: PushRegistration): void {
    this.currentRegistration = registration;
    this.tokenListeners.forEach((listener) => listener());
  }

  /**
   * Registration ends after start-up, so whoever shows the token or the registration's
   * state has to be told.
   */
  subscribeToken = (listener: () => void): (() => void) => {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  };

  constructor(readonly service: PushService) {
    // Registered at once, so notifications are handled from the first moment.
    service.setForegroundHandler((notification) => this.presentationFor(notification));
  }

  init(store: ZuvStore): void {
    this.store = store;
    void this.register();
    // A tap that launched the app arrived before the store was known.
    if (this.lastResponse && this.lastResponse !== this.lastRouted) this.route(this.lastResponse);
  }

  prependMessageHandler(types: PushTypes, handler: MessageHandler): () => void {
    const entry: Entry<MessageHandler> = { types: typeList(types), handler };
    this.messageHandlers = [entry, ...this.messageHandlers];
    return () => {
      this.messageHandlers = this.messageHandlers.filter((e) => e !== entry);
    };
  }

  prependResponseHandler(types: PushTypes, handler: ResponseHandler): () => void {
    const entry: Entry<ResponseHandler> = { types: typeList(types), handler };
    this.responseHandlers = [entry, ...this.responseHandlers];
    return () => {
      this.responseHandlers = this.responseHandlers.filter((e) => e !== entry);
    };
  }

  /** How a notification arriving in the foreground shows. */
  async presentationFor(notification: PushNotification): Promise<PushPresentation> {
    if (!this.store) return PRESENT_DEFAULT;
    const payload = notification.data ?? {};
    for (const entry of this.messageHandlers) {
      if (!takes(entry, payload)) continue;
      try {
        const result = await entry.handler(payload, notification);
        if (result) return result;
      } catch (error) {
        // A broken handler must not keep the notification from showing.
        report(error, 'push.message');
      }
    }
    return PRESENT_DEFAULT;
  }

  /** A tapped notification; the same one handed over again is routed once. */
  handleResponse(response: PushResponse | null | undefined): void {
    if (!response) return;
    const id = response.notification.identifier;
    if (this.lastResponse && this.lastResponse.notification.identifier === id) {
      if (this.lastResponse === this.lastRouted || !this.store) return;
    }
    this.lastResponse = response;
    if (this.store) this.route(response);
  }

  private route(response: PushResponse): void {
    this.lastRouted = response;
    const payload = response.notification.data ?? {};
    for (const entry of this.responseHandlers) {
      if (!takes(entry, payload)) continue;
      try {
        if (entry.handler(payload, response) === true) return;
      } catch (error) {
        report(error, 'push.response');
      }
    }
  }

  /**
   * Registers and keeps the outcome where the settings show it; a failure is also sent
   * to crash reporting. Also the settings' "try again".
   */
  async register(): Promise<void> {
    this.setRegistration({ state: 'registering' });
    try {
      await this.registerForPushNotificationsAsync();
    } catch (error) {
      report(error, 'push.register');
      const message = error instanceof Error && error.message ? error.message : String(error);
      this.setRegistration({ state: 'failed', message });
    }
  }

  async registerForPushNotificationsAsync(): Promise<void> {
    const service = this.service;
    if (!service.isPhysicalDevice()) {
      this.token = null;
      this.setRegistration({ state: 'off', reason: 'simulator' });
      return;
    }
    // A build without a push project (or, on Android, without Firebase) gets no token.
    const projectId = service.projectId;
    if (!projectId) {
      this.token = null;
      this.setRegistration({ state: 'off', reason: 'not-set-up' });
      return;
    }
    let permission = await service.getPermission();
    if (permission !== 'granted') permission = await service.requestPermission();
    if (permission !== 'granted') {
      this.token = null;
      this.setRegistration({ state: 'off', reason: 'denied' });
      return;
    }
    await service.setChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    this.token = await service.getPushToken(projectId);
    this.setRegistration({ state: 'on' });
    this.watchSession();
  }

  private watchSession(): void {
    const store = this.store;
    if (!store || this.watching) {
      if (store) this.uploadToken(store.select(sessionBox));
      return;
    }
    this.watching = true;
    let seen = store.select(sessionBox);
    this.uploadToken(seen);
    store.subscribe(() => {
      const session = store.select(sessionBox);
      if (session === seen) return;
      seen = session;
      this.uploadToken(session);
    });
  }

  private uploadToken(session: SessionState): void {
    // Signed out there is no one to file the device under, and the server's 401
    // would run the sign-out path again.
    if (!this.token || !session.accountToken) return;
    http
      .swagger(ENDPOINT_PUSH_TOKEN, {
        pushToken: this.token.data,
        deviceType: this.service.platform,
      })
      .catch(() => {
        // the HTTP client's listeners have seen it; the next session change retries
      });
  }

  /** For a notification a screen has shown itself. */
  vibrateOnly(): PushPresentation {
    this.service.vibrate();
    return PRESENT_NOTHING;
  }

  vibrateAndSetBadge(): PushPresentation {
    this.service.vibrate();
    return PRESENT_BADGE;
  }
}

export const notificationManager = new NotificationManager(pushService);

/** For a screen that has shown the notification itself. */
export const vibrateOnly = (): PushPresentation => notificationManager.vibrateOnly();
export const vibrateAndSetBadge = (): PushPresentation => notificationManager.vibrateAndSetBadge();
