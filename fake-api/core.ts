// The fake of the platform's server: endpoints written as the app writes them
// ("GET/customer/tags/list"), answered in the envelope {code, message, data} from
// in-memory state. Tests start it with their own seed and can make chosen endpoints
// fail with a status, an envelope code or a delay.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';

import { PERMISSION_IDS } from './permissions';
import { createSeed, type FakeState, type SeedOptions } from './seed';

export interface Session {
  accountId: number;
  staffId: number | null;
  businessId: number | null;
}

export interface RequestContext {
  state: FakeState;
  /** Query parameters merged with the JSON body (the app sends GET data as a query). */
  params: Record<string, unknown>;
  query: Record<string, string>;
  body: unknown;
  headers: Headers;
  /** Set when the endpoint needs a session and the tokens are known. */
  session: Session;
  /** Uploaded files of a multipart body. */
  files: Record<string, File>;
  origin: string;
  raw: Context;
}

export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

/** A reply that bypasses the envelope: any status and body. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | object | null,
    readonly contentType = 'application/json',
  ) {}
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Needs the "Account-Token" header (default true). */
  auth?: boolean;
  /** Needs the "Staff-Token" header too. */
  staff?: boolean;
  /**
   * The permission key the staff member's role must hold (an owner holds every one);
   * without it the server answers with its permission error. Implies `staff`.
   */
  permission?: string;
  /** The error of a missing permission, when the server has one of its own for it. */
  permissionError?: { code: number; message: string };
}

/** The server's answer to a staff member whose role lacks the permission. */
export const PERMISSION_NOT_ENOUGH = {
  code: 20019,
  message: 'No permission to complete the operation',
};

export interface Failure {
  /** The endpoint, "GET/customer/tags/list". */
  endpoint: string;
  status?: number;
  code?: number;
  message?: string;
  data?: unknown;
  /** Raw body text, sent as it is. */
  rawBody?: string;
  delayMs?: number;
  /** How many requests fail; unset means every one. */
  times?: number;
  /** Only requests whose parameters hold these values (compared as text): `{pageNum: 2}`. */
  params?: Record<string, unknown>;
  /** The request is carried out first and only its reply fails: a reply lost on the way. */
  afterChange?: boolean;
  /** The request is carried out, then the connection is cut with no reply at all. */
  dropReply?: boolean;
  /** The request waits, as a slow one does, until the test lets it go on (`release`). */
  hold?: boolean;
}

export interface Route {
  method: string;
  path: string;
  handler: Handler;
  options: Required<Omit<RouteOptions, 'permission'>> & { permission: string };
}

export interface FakeApi {
  state: FakeState;
  routes: Map<string, Route>;
  failures: Failure[];
  /** Every request received, newest last: endpoint and headers, for tests to inspect. */
  log: { endpoint: string; headers: Record<string, string>; params: Record<string, unknown> }[];
  route(endpoint: string, handler: Handler, options?: RouteOptions): void;
  fail(failure: Failure): void;
  /** Lets every held request go on; gives how many there were. */
  release(): number;
  reset(seed?: FakeState): void;
  app: Hono;
}

export type RouteModule = (api: FakeApi) => void;

export const ok = <T>(data: T) => ({ code: 200, message: 'success', data });

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function splitEndpoint(endpoint: string): [string, string] {
  const slash = endpoint.indexOf('/');
  if (slash <= 0) throw new Error(`endpoint without a method: ${endpoint}`);
  return [endpoint.slice(0, slash).toUpperCase(), endpoint.slice(slash)];
}

async function readBody(c: Context): Promise<{ body: unknown; files: Record<string, File> }> {
  const type = c.req.header('content-type') ?? '';
  const files: Record<string, File> = {};
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null, files };
  if (type.includes('multipart/form-data')) {
    const form = await c.req.formData();
    const body: Record<string, unknown> = {};
    form.forEach((value, key) => {
      if (typeof value === 'string') body[key] = value;
      else files[key] = value as File;
    });
    return { body, files };
  }
  const text = await c.req.text();
  if (!text) return { body: null, files };
  try {
    return { body: JSON.parse(text), files };
  } catch {
    return { body: text, files };
  }
}

/** Reads the query with bracket keys ("a[b]=1", "list[0]=x") back into records and lists. */
export function parseQuery(search: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of search) {
    const parts = key.split(/\[|\]\[|\]/).filter((p) => p !== '');
    let node: Record<string, unknown> = out;
    parts.forEach((part, i) => {
      if (i === parts.length - 1) {
        node[part] = value;
      } else {
        node[part] ??= {};
        node = node[part] as Record<string, unknown>;
      }
    });
  }
  return out;
}

export interface FakeApiOptions {
  seed?: FakeState;
  /** The seed's options, also for every reset (the client count, the day that is today). */
  seedOptions?: SeedOptions;
  /** Folder of the exported web app, served under "/". */
  staticDir?: string;
  routes?: RouteModule[];
}

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const app = new Hono();
  const held: (() => void)[] = [];
  const api: FakeApi = {
    state: options.seed ?? createSeed(options.seedOptions),
    routes: new Map(),
    failures: [],
    log: [],
    app,
    route(endpoint, handler, routeOptions = {}) {
      const [method, path] = splitEndpoint(endpoint);
      api.routes.set(`${method}${path}`, {
        method,
        path,
        handler,
        options: {
          auth: routeOptions.auth ?? true,
          staff: (routeOptions.staff ?? false) || !!routeOptions.permission,
          permission: routeOptions.permission ?? '',
          permissionError: routeOptions.permissionError ?? PERMISSION_NOT_ENOUGH,
        },
      });
    },
    fail(failure) {
      api.failures.push(failure);
    },
    release() {
      const waiting = held.splice(0);
      for (const go of waiting) go();
      return waiting.length;
    },
    reset(seed) {
      api.state = seed ?? createSeed(options.seedOptions);
      api.failures.length = 0;
      api.log.length = 0;
    },
  };

  // Test controls, outside the platform's own paths.
  app.post('/__fake/fail', async (c) => {
    api.fail((await c.req.json()) as Failure);
    return c.json(ok(null));
  });
  app.post('/__fake/reset', (c) => {
    api.reset();
    return c.json(ok(null));
  });
  app.get('/__fake/log', (c) => c.json(ok(api.log)));
  app.post('/__fake/release', (c) => c.json(ok({ released: api.release() })));

  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    const method = c.req.method.toUpperCase();
    const endpoint = `${method}${url.pathname}`;
    const route = api.routes.get(endpoint);
    if (!route) {
      if ((method === 'GET' || method === 'HEAD') && options.staticDir) {
        return serveStatic(options.staticDir, url.pathname);
      }
      return c.json({ code: 404, message: `no such endpoint ${endpoint}`, data: null }, 404);
    }

    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const query = Object.fromEntries(url.searchParams);
    const { body, files } = await readBody(c);
    const params = {
      ...parseQuery(url.searchParams),
      ...(body && typeof body === 'object' && !Array.isArray(body) ? (body as object) : {}),
    };
    api.log.push({ endpoint, headers, params });

    const failure = api.failures.find((f) => f.endpoint === endpoint && holds(params, f.params));
    if (failure) {
      if (failure.times !== undefined && --failure.times <= 0) {
        api.failures.splice(api.failures.indexOf(failure), 1);
      }
      if (failure.delayMs) await new Promise((r) => setTimeout(r, failure.delayMs));
      // Carried out once let go, whether or not the page that sent it is still there.
      if (failure.hold) await new Promise<void>((r) => held.push(r));
    }
    const failed = () => {
      if (failure!.rawBody !== undefined) {
        return c.body(failure!.rawBody, (failure!.status ?? 200) as 200, {
          'content-type': 'application/json',
        });
      }
      return c.json(
        {
          code: failure!.code ?? failure!.status,
          message: failure!.message ?? 'fake failure',
          data: failure!.data ?? null,
        },
        (failure!.status ?? 200) as 200,
      );
    };
    const failsNow =
      failure &&
      !failure.afterChange &&
      !failure.dropReply &&
      (failure.rawBody !== undefined || !!failure.status || failure.code !== undefined);
    if (failsNow) return failed();

    const session = authenticate(
      api.state,
      c.req.header('account-token'),
      c.req.header('staff-token'),
    );
    if (route.options.auth && !session) {
      return c.json({ code: 401, message: 'Unauthorized', data: null }, 401);
    }
    if (route.options.staff && session && session.staffId === null) {
      return c.json({ code: 401, message: 'Unauthorized', data: null }, 401);
    }
    if (session && route.options.permission) {
      if (!holdsPermission(api.state, session.staffId, route.options.permission)) {
        return c.json({ ...route.options.permissionError, data: null });
      }
    }

    try {
      const result = await route.handler({
        state: api.state,
        params,
        query,
        body,
        headers: c.req.raw.headers,
        session: session ?? { accountId: 0, staffId: null, businessId: null },
        files,
        origin: url.origin,
        raw: c,
      });
      if (failure?.dropReply) return dropConnection(c);
      if (failure?.afterChange) return failed();
      if (result instanceof RawReply) {
        const text =
          typeof result.body === 'string' || result.body === null
            ? (result.body ?? '')
            : JSON.stringify(result.body);
        return c.body(text, result.status as 200, { 'content-type': result.contentType });
      }
      if (result instanceof Response) return result;
      return c.json(ok(result ?? null));
    } catch (error) {
      if (failure?.dropReply) return dropConnection(c);
      if (failure?.afterChange) return failed();
      if (error instanceof ApiError) {
        return c.json({ code: error.code, message: error.message, data: error.data });
      }
      return c.json({ code: 500, message: 'server error', data: String(error) });
    }
  });

  for (const register of options.routes ?? []) register(api);
  return api;
}

/**
 * Cuts the reply short: the status line and a first byte go out, then the connection
 * closes. A browser retries a request whose connection closed before any answer, so
 * the cut comes after the answer began, as when a reply is lost on its way.
 */
function dropConnection(c: Context): Response {
  const outgoing = (c.env as { outgoing?: { destroy(): void } } | undefined)?.outgoing;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":'));
      await new Promise((r) => setTimeout(r, 20));
      outgoing?.destroy();
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

/** Whether the request's parameters hold every given value (compared as text). */
function holds(params: Record<string, unknown>, wanted: Record<string, unknown> | undefined) {
  if (!wanted) return true;
  return Object.entries(wanted).every(([key, value]) => String(params[key]) === String(value));
}

function authenticate(
  state: FakeState,
  accountToken: string | undefined,
  staffToken: string | undefined,
): Session | null {
  if (!accountToken) return null;
  const accountId = state.accountTokens[accountToken];
  if (accountId === undefined) return null;
  let staffId: number | null = null;
  let businessId: number | null = null;
  if (staffToken) {
    const staff = state.staffTokens[staffToken];
    if (staff && staff.accountId === accountId) {
      staffId = staff.staffId;
      businessId = staff.businessId;
    }
  }
  return { accountId, staffId, businessId };
}

/** Whether the staff member's role holds the permission, by key or by id; an owner holds all. */
export function holdsPermission(
  state: FakeState,
  staffId: number | null,
  permission: string,
): boolean {
  const staff = state.staffs.find((s) => s.id === staffId);
  if (!staff) return false;
  if (staff.isOwner) return true;
  const role = state.roles.find((r) => r.id === staff.roleId);
  const id = PERMISSION_IDS[permission];
  return !!role?.permissions.some((p) => p === permission || (id !== undefined && p === id));
}

function serveStatic(dir: string, pathname: string): Response {
  const root = resolve(dir);
  const decoded = decodeURIComponent(pathname);
  const target = normalize(join(root, decoded));
  // Never serve outside the folder; unknown paths get the app, which routes itself.
  let file =
    target.startsWith(root) && existsSync(target) && statSync(target).isFile() ? target : '';
  if (!file) file = join(root, 'index.html');
  if (!existsSync(file)) return new Response('not found', { status: 404 });
  return new Response(readFileSync(file), {
    headers: { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' },
  });
}

export interface RunningFakeApi {
  api: FakeApi;
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startFakeApi(
  options: FakeApiOptions & { port?: number; host?: string } = {},
): Promise<RunningFakeApi> {
  const api = createFakeApi(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise) => {
    const server: ServerType = serve(
      { fetch: api.app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        const url = `http://${host}:${info.port}`;
        resolvePromise({
          api,
          url,
          port: info.port,
          close: () =>
            new Promise<void>((r) => {
              server.close(() => r());
              // Keep-alive connections of an open page would hold the close back.
              (server as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
  });
}
