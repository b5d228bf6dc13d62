/** How a notification that arrives in the foreground is shown. */
export interface PushPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export type PushPayload = Record<string, unknown> & { type?: unknown };

export interface PushNotification {
  /** The push service's id of the notification. */
  identifier: string;
  title: string | null;
  body: string | null;
  /** The data object the server sent. */
  data: PushPayload;
}

export interface PushResponse {
  notification: PushNotification;
  actionIdentifier: string;
}

export interface PushToken {
  type: string;
  /** What the server receives as `pushToken`. */
  data: string;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushChannel {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

export type ForegroundHandler = (notification: PushNotification) => Promise<PushPresentation>;

/** Drives the web stand-in: a received and a tapped notification without a push service. */
export interface PushSimulator {
  receive(data: PushPayload, text?: { title?: string; body?: string }): Promise<PushPresentation>;
  tap(data: PushPayload, text?: { title?: string; body?: string }): PushResponse;
  badgeCount(): number;
  vibrations(): number;
  /**
   * Takes pushes from a stream of server-sent events (one JSON payload each) and hands
   * them to `receive`; gives the way to stop listening.
   */
  listen?(url: string): () => void;
}

export interface PushService {
  /** "ios", "android" or "web": sent as the token's `deviceType`. */
  readonly platform: string;
  /**
   * The push service's project of this build (the EAS project id), which a token is asked
   * for; null when the build has no push set up.
   */
  readonly projectId: string | null;
  /** False on a simulator, which has no push token. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** Android only; elsewhere it does nothing. */
  setChannel(id: string, channel: PushChannel): Promise<void>;
  getPushToken(projectId: string): Promise<PushToken>;
  setForegroundHandler(handler: ForegroundHandler | null): void;
  setBadgeCount(count: number): Promise<void>;
  /** The system's default vibration, once. */
  vibrate(): void;
  /** React hook: the last tapped notification, which includes the one that launched the app. */
  useLastResponse(): PushResponse | null | undefined;
  /** Only the web stand-in has one. */
  readonly simulator?: PushSimulator;
}
