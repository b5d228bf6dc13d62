import type { AxiosProgressEvent, CancelToken } from 'axios';

import { currentEnv } from '@/app/env';
import { crashReporter, type CaptureContext } from '@/platform/crashReporting';
import { isPlainObject as isRecord } from '@/store/entity';

import { ErrorCodes } from './errorCodes';
import { appendQuery, maskSecretParams } from './query';
import { axiosTransport, type Transport, type TransportReply } from './transport';

export const HEADER_STAFF_TOKEN = 'Staff-Token';
export const HEADER_ACCOUNT_TOKEN = 'Account-Token';
export const HEADER_CONTENT_TYPE = 'Content-Type';
/** Declared for the server's sake; no request carries it. */
export const HEADER_APP_ID = 'APP_ID';

export const MSG_SYSTEM_BUSY = 'System busy, please try again later.';
export const MSG_BAD_REQUEST = 'Bad request!';

export const API_ERROR_NAME = 'API ERROR V5';
export const CONCURRENT_ERROR_NAME = 'ConcurrentRequestError';
/** More requests than this to one path at once are reported. */
export const CONCURRENT_LIMIT = 3;

const SUCCESS = 200;

/** The server's reply envelope. */
export interface ApiEnvelope<D = unknown> {
  code: number;
  message: string;
  data: D;
}

export type QueryOption = Record<string, unknown> | string;

export interface RequestOptions {
  /** Any letter case. */
  method: string;
  /** An absolute "http(s)://" address, or a path beginning "/" on the API host. */
  url: string;
  data?: unknown;
  /** Used as the body when `data` is not set. */
  formData?: FormData;
  headers?: Record<string, string>;
  cancelToken?: CancelToken;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** Appended to the URL whatever the method. */
  query?: QueryOption;
  /**
   * The failure is not shown at once: the caller first finds out what happened (a
   * charge whose reply was lost may have gone through) and shows it with
   * `releaseFailure` only when the server's own refusal is the true answer.
   */
  holdFailure?: boolean;
  /**
   * The session a flow of several steps began in: once it has ended the request is not
   * sent. Without it, the session in force when the request starts.
   */
  session?: SessionHandle;
}

export type SwaggerOptions = Partial<RequestOptions>;

/** A reply that came back: its status and its body (parsed JSON, or the raw text). */
export interface HttpReply<B = unknown> {
  status: number;
  data: B;
  headers: Record<string, string>;
}

/**
 * What a refused call fails with: the reply itself, so callers can read the body's
 * `code` or `message`; its own message is the text the user was shown.
 */
export class HttpReplyError<B = unknown> extends Error implements HttpReply<B> {
  override name = 'HttpReplyError';
  constructor(
    message: string,
    readonly status: number,
    readonly data: B,
    readonly headers: Record<string, string>,
  ) {
    super(message);
  }
}

// The codes with which the server says that it failed itself (it is busy, or broke off
// part way), not that it refused: a change the request carried may have been made.
const SERVER_TROUBLE: readonly number[] = [ErrorCodes.INTERNAL, ErrorCodes.SERVER_ERROR];

/**
 * Whether a failed call is the server's own refusal in its envelope, so that nothing it
 * asked for was done: a code other than 200 and other than the server's own trouble
 * (0 "System busy", 500 "server error"). A status other than 200, a body that is not an
 * envelope or a lost reply leaves the outcome open.
 */
export function isServerRefusal(error: unknown): boolean {
  if (!(error instanceof HttpReplyError) || error.status !== SUCCESS) return false;
  const body = error.data;
  if (!isRecord(body) || typeof body.code !== 'number') return false;
  return body.code !== SUCCESS && !SERVER_TROUBLE.includes(body.code);
}

export const MSG_SESSION_ENDED = 'Your session has ended.';

/** One signed-in session, as the client counts them; `ended` once the tokens change. */
export interface SessionHandle {
  readonly id: number;
  readonly ended: boolean;
}

/**
 * What a request of an ended session fails with, whether it was never sent or its reply
 * came after the session ended: no listener, toast or store of the next session sees it.
 * The outcome of a change it carried is not known.
 */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
  constructor(readonly sessionId: number) {
    super(MSG_SESSION_ENDED);
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/**
 * Gets the user's message, the transport's error (when no reply came) and the reply
 * (when one came); returns true when it has dealt with the failure.
 */
export type ErrorListener = (
  message: string,
  error: unknown | undefined,
  reply: HttpReply | undefined,
) => boolean | void;

export type PrepareHook = (options: RequestOptions) => void | Promise<void>;

function isForm(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isAbsolute(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** Origin and path of a URL; the path runs from its first "/" after the scheme to the "?". */
export function splitUrl(url: string): { origin: string; pathname: string } {
  const start = isAbsolute(url) ? url.indexOf('/', 9) : url.indexOf('/');
  const query = url.indexOf('?');
  if (start < 0 || (query >= 0 && query < start)) {
    return { origin: query < 0 ? url : url.slice(0, query), pathname: '' };
  }
  return { origin: url.slice(0, start), pathname: url.slice(start, query < 0 ? undefined : query) };
}

/** The text shown for an envelope that refuses the request. */
export function refusalMessage(body: Record<string, unknown>): string {
  const { code, message, data } = body;
  const serverMessage = typeof message === 'string' ? message : '';
  let text: string | undefined;
  if (
    typeof data === 'string' &&
    data !== '' &&
    ((code === 400 && serverMessage === 'params error') ||
      (code === 500 && serverMessage === 'server error'))
  ) {
    text = data;
  }
  // Only a numeric code is looked up, so a text "200" is not shown as the success label.
  if (text === undefined && typeof code === 'number') {
    const label = ErrorCodes.label(code);
    if (typeof label === 'string') text = label;
  }
  if (text === undefined) text = serverMessage || MSG_BAD_REQUEST;
  return upperFirst(text);
}

function readBody(reply: TransportReply): { ok: true; body: unknown } | { ok: false } {
  if (reply.body === '') return { ok: false };
  try {
    return { ok: true, body: JSON.parse(reply.body) };
  } catch {
    return { ok: false };
  }
}

function transportMessage(error: unknown): string {
  const text =
    error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
  return upperFirst(text || 'Network Error');
}

/** A failure held back from the listeners until its caller releases it. */
interface HeldFailure {
  message: string;
  error: unknown;
  reply: HttpReply | undefined;
}

export class HttpClient {
  serverUrl: string;
  private readonly held = new WeakMap<object, HeldFailure>();
  /** Asked from the front; the newest listener is put first. */
  errorListeners: ErrorListener[] = [];
  /** Requests in flight, by path. */
  readonly requests = new Map<string, number>();
  /** Runs first in every request; the session set-up uses it to add its headers. */
  prepare: PrepareHook | undefined;
  /** Sees every failure before the listeners, whichever of them answers it. */
  beforeListeners: ((message: string, error?: unknown, reply?: HttpReply) => void) | undefined;
  private sessionId = 0;
  private readonly sessionEndListeners = new Set<(endedId: number) => void>();

  constructor(
    serverUrl: string = currentEnv.apiHost,
    readonly transport: Transport = axiosTransport,
  ) {
    this.serverUrl = serverUrl;
  }

  /** `swagger("PUT/business/info", data)`: the method is the text before the first "/". */
  swagger<T = ApiEnvelope>(endpoint: string, data?: unknown, options?: SwaggerOptions): Promise<T> {
    const slash = endpoint.indexOf('/');
    if (slash <= 0) {
      return Promise.reject(new Error(`endpoint "${endpoint}" has no method or no path`));
    }
    return this.request<T>({
      method: endpoint.slice(0, slash),
      url: endpoint.slice(slash),
      data,
      ...options,
    });
  }

  /** The session in force now; a flow keeps it to stop when it ends. */
  session(): SessionHandle {
    const id = this.sessionId;
    const client = this;
    return {
      id,
      get ended() {
        return client.sessionId !== id;
      },
    };
  }

  /**
   * The session's tokens changed (a sign-out, another sign-in, another location): every
   * reply still to come belongs to the one that ended and is dropped.
   */
  endSession(): void {
    const ended = this.sessionId++;
    for (const listener of [...this.sessionEndListeners]) {
      try {
        listener(ended);
      } catch (error) {
        capture(error instanceof Error ? error : new Error(String(error)), {
          tags: { where: 'http.sessionEnd' },
        });
      }
    }
  }

  /** Called with the ended session's id each time one ends; gives the unsubscribe. */
  onSessionEnd(listener: (endedId: number) => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => {
      this.sessionEndListeners.delete(listener);
    };
  }

  async request<T = ApiEnvelope>(input: RequestOptions): Promise<T> {
    const session = input.session ?? this.session();
    if (session.ended) throw new SessionEndedError(session.id);
    // The hook may add headers; the caller's own objects stay as they were.
    const options: RequestOptions = {
      ...input,
      headers: input.headers ? { ...input.headers } : undefined,
    };
    if (this.prepare) await this.prepare(options);
    // The hook may wait; tokens of a session that ended meanwhile are not sent.
    if (session.ended) throw new SessionEndedError(session.id);

    const headers: Record<string, string> = {
      [HEADER_CONTENT_TYPE]: 'application/json',
      ...options.headers,
    };
    const method = String(options.method).toUpperCase();
    const body: unknown = options.data ?? options.formData ?? {};
    if (isForm(body)) headers[HEADER_CONTENT_TYPE] = 'multipart/form-data';

    let url = isAbsolute(options.url) ? options.url : this.serverUrl + options.url;
    const { origin, pathname } = splitUrl(url);
    this.enter(method, url, origin, pathname);

    try {
      let sent: unknown;
      if (method === 'GET' || method === 'HEAD') {
        url = appendQuery(url, body as object);
      } else if (method === 'DELETE' || method === 'OPTIONS') {
        url = appendQuery(url, body as object);
        sent = body;
      } else {
        sent = body;
      }
      if (options.query) url = appendQuery(url, options.query);

      let reply: TransportReply;
      try {
        reply = await this.transport({
          method,
          url,
          headers,
          data: sent,
          cancelToken: options.cancelToken,
          onUploadProgress: options.onUploadProgress,
        });
      } catch (error) {
        if (session.ended) throw new SessionEndedError(session.id);
        this.fail(options, transportMessage(error), error, undefined, error);
        this.report({ method, url, origin, pathname, concurrent: this.count(pathname) }, error);
        throw error;
      }
      // The reply of an ended session reaches nobody: not the listeners, not the caller.
      if (session.ended) throw new SessionEndedError(session.id);
      return this.judge<T>(reply, options, { method, url, origin, pathname });
    } finally {
      this.leave(pathname);
    }
  }

  private judge<T>(
    reply: TransportReply,
    options: RequestOptions,
    where: Omit<Where, 'concurrent'>,
  ): T {
    const method = where.method;
    const read = readBody(reply);
    // An empty answer to HEAD is all it can be.
    if (reply.status === SUCCESS && !read.ok && method === 'HEAD') return reply.body as T;

    let message: string | undefined;
    if (reply.status !== SUCCESS || !read.ok) {
      // A status other than 200, or a body that is not JSON (a proxy's page, a cut-off
      // reply): the server gave no readable answer.
      message = MSG_SYSTEM_BUSY;
    } else if (isRecord(read.body) && 'code' in read.body) {
      if (read.body.code === SUCCESS) return read.body as T;
      message = refusalMessage(read.body);
    } else {
      // Lists and records without `code` are answers of their own.
      return read.body as T;
    }

    const failure = new HttpReplyError(
      message,
      reply.status,
      read.ok ? read.body : reply.body,
      reply.headers,
    );
    this.fail(options, message, undefined, failure, failure);
    this.report({ ...where, concurrent: this.count(where.pathname) }, undefined, failure);
    throw failure;
  }

  private count(pathname: string): number {
    return this.requests.get(pathname) ?? 0;
  }

  private enter(method: string, url: string, origin: string, pathname: string): number {
    const held = this.count(pathname);
    const count = held >= 1 ? held + 1 : 1;
    this.requests.set(pathname, count);
    if (count > CONCURRENT_LIMIT) {
      const error = new Error('concurrent request');
      error.name = CONCURRENT_ERROR_NAME;
      capture(error, {
        extra: { method, url },
        tags: {
          'api.method': method,
          'api.origin': origin,
          'api.pathname': pathname,
          'api.concurrent': String(count),
        },
        fingerprint: [CONCURRENT_ERROR_NAME],
      });
    }
    return count;
  }

  private leave(pathname: string): void {
    this.requests.set(pathname, Math.max(0, this.count(pathname) - 1));
  }

  // The report never carries the request body: a failed sign-in must not send a password.
  private report(where: Where, error?: unknown, reply?: HttpReply): void {
    const body = reply?.data;
    const code = isRecord(body) && body.code !== undefined && body.code !== null ? body.code : -1;
    const status = reply ? reply.status : -1;
    const httpPart = reply ? String(reply.status) : transportMessageRaw(error);
    const report = new Error(`HTTP:${httpPart},ZUVIA:${String(code)}`);
    report.name = API_ERROR_NAME;
    // One-time codes in the query (a processor's authorisation) never leave the device.
    const url = maskSecretParams(where.url);
    const extra: Record<string, unknown> = { method: where.method, url, status };
    if (reply) extra.res = body;
    capture(report, {
      extra,
      tags: {
        'api.method': where.method,
        'api.origin': where.origin,
        'api.pathname': where.pathname,
        'api.status': String(status),
        'api.code': String(code),
        'api.concurrent': String(where.concurrent),
      },
      fingerprint: [API_ERROR_NAME],
    });
  }

  /** Puts the listener first; the returned function takes it out again. */
  prependErrorListener(listener: ErrorListener): () => void {
    this.errorListeners = [listener, ...this.errorListeners];
    return () => {
      this.errorListeners = this.errorListeners.filter((l) => l !== listener);
    };
  }

  private fail(
    options: RequestOptions,
    message: string,
    error: unknown,
    reply: HttpReply | undefined,
    thrown: unknown,
  ): void {
    if (!options.holdFailure || typeof thrown !== 'object' || thrown === null) {
      this.handleError(message, error, reply);
      return;
    }
    // A refused session still signs out at once; only the message waits.
    this.beforeListeners?.(message, error, reply);
    this.held.set(thrown, { message, error, reply });
  }

  /**
   * Shows a failure that a `holdFailure` request held back, once; any other error
   * (already shown, or not the client's) is passed over.
   */
  releaseFailure(thrown: unknown): void {
    if (typeof thrown !== 'object' || thrown === null) return;
    const held = this.held.get(thrown);
    if (!held) return;
    this.held.delete(thrown);
    this.offer(held.message, held.error, held.reply);
  }

  /** Whether a failure is still held back, waiting for its caller's verdict. */
  isHeld(thrown: unknown): boolean {
    return typeof thrown === 'object' && thrown !== null && this.held.has(thrown);
  }

  /** Offers the failure to the listeners from the front until one returns true. */
  handleError(message: string, error?: unknown, reply?: HttpReply): void {
    this.beforeListeners?.(message, error, reply);
    this.offer(message, error, reply);
  }

  private offer(message: string, error?: unknown, reply?: HttpReply): void {
    for (const listener of this.errorListeners) {
      let handled: boolean | void = false;
      try {
        handled = listener(message, error, reply);
      } catch {
        // A broken listener must not hide the failure from the ones behind it.
        continue;
      }
      if (handled === true) return;
    }
  }
}

interface Where {
  method: string;
  url: string;
  origin: string;
  pathname: string;
  concurrent: number;
}

// Reporting must not change how the call fails.
function capture(error: Error, context: CaptureContext): void {
  try {
    crashReporter.captureException(error, context);
  } catch {
    // nothing more to do: the caller still gets its failure
  }
}

function transportMessageRaw(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one client every thunk calls. */
export const http = new HttpClient();
