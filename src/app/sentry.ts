// Crash reporting: where a failure happened (build, run, business, time zone) and
// who was signed in. Navigation is traced by route name only: route parameters can
// carry secrets (a new password, a token), so none leaves the phone; nor does a
// staff member's clock-in access code that a failed reply may carry, nor a one-time
// code in an address (a card processor's authorisation), wherever the SDK wrote it:
// an event's request, a breadcrumb, a span's name or data.
import { selectAccount, type AccountRecord } from '@/features/account/account';
import { selectBusiness, type BusinessRecord } from '@/features/account/business';
import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { isSecretParam, maskSecretParams } from '@/http';
import { ConstantsDefault } from '@/platform/appConstants';
import {
  sentry,
  type SentryBreadcrumb,
  type SentryEvent,
  type SentryUser,
} from '@/platform/sentry';
import { watchStore, type RootState, type ZuvStore } from '@/store';
import { printName } from '@/util/text';

import { envPresets, releaseChannel } from './env';

/** Made once per run: the start instant in UTC followed by a random fraction's digits. */
export const RUN_ID = new Date().toISOString() + String(Math.random()).slice(1);

export interface BuildSettings {
  dsn: string;
  channel: string;
  devClient: boolean;
  nativeVersion: string;
  nativeBuild: string;
  buildId: string;
}

export function currentBuild(): BuildSettings {
  return {
    dsn: ConstantsDefault.extra.SENTRY_DSN ?? '',
    channel: releaseChannel(),
    devClient: ConstantsDefault.isDevClient,
    nativeVersion: ConstantsDefault.nativeVersion ?? '',
    nativeBuild: ConstantsDefault.nativeBuild ?? '',
    buildId: ConstantsDefault.extra.BUILD_ID ?? '',
  };
}

export type BuildAttributes = {
  app_native_version: string;
  app_native_build_version: string;
  app_bundle_release_channel: string;
  app_bundle_build_id: string;
};

export function buildAttributes(build: BuildSettings = currentBuild()): BuildAttributes {
  return {
    app_native_version: build.nativeVersion || '',
    app_native_build_version: build.nativeBuild || '',
    app_bundle_release_channel: build.channel || 'development',
    app_bundle_build_id: build.buildId || '0',
  };
}

/** A channel named exactly "production" reports as "development", as the service expects. */
export function sentryEnvironment(channel: string): string {
  if (channel.startsWith('production-')) return 'production';
  if (channel.startsWith('next-')) return 'next';
  return 'development';
}

export function reportedUser(
  account: AccountRecord,
  business: BusinessRecord,
  businessId: number = business.id,
): SentryUser | null {
  // Signed-out, loading and invalid markers are not users.
  if (!isNormal(account.id)) return null;
  return {
    id: String(account.id),
    email: account.email,
    username: printName(account.firstName, account.lastName),
    businessId,
    businessName: business.businessName,
  };
}

const PARAM_KEY = /(^|\.)params$|^(new)?accessCode$/i;
const MAX_DEPTH = 6;

/** Drops every "params" member (also "route.params" and the like) and access code, at any depth. */
export function stripParams<T>(value: T, depth = 0): T {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    return value.map((item) => stripParams(item, depth + 1)) as T;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (PARAM_KEY.test(key)) continue;
    out[key] = stripParams(item, depth + 1);
  }
  return out as T;
}

/** Every text in a value with its one-time codes masked, at any depth. */
export function maskSecretsDeep<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return maskSecretParams(value) as T;
  if (depth > MAX_TEXT_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecretsDeep(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = maskSecretsDeep(item, depth + 1);
  }
  return out as T;
}

const MAX_TEXT_DEPTH = 12;

/** A request's query as the SDK may give it: a text, a list of pairs or a record. */
function maskQuery(query: unknown): unknown {
  if (Array.isArray(query)) {
    return query.map((pair) =>
      Array.isArray(pair) && typeof pair[0] === 'string' && isSecretParam(pair[0])
        ? [pair[0], '***']
        : pair,
    );
  }
  if (query && typeof query === 'object') {
    return Object.fromEntries(
      Object.entries(query).map(([key, item]) => [key, isSecretParam(key) ? '***' : item]),
    );
  }
  return query;
}

/** An event or transaction as it may leave: no route parameters, no one-time codes. */
export function stripRouteParams(event: SentryEvent): SentryEvent {
  const out: SentryEvent = { ...event };
  if (out.contexts) out.contexts = stripParams(out.contexts);
  if (out.spans) out.spans = out.spans.map(scrubSpan);
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(stripBreadcrumb);
  if (out.tags) out.tags = stripParams(out.tags);
  if (out.extra) out.extra = stripParams(out.extra);
  if (out.request)
    out.request = { ...out.request, query_string: maskQuery(out.request.query_string) as never };
  return maskSecretsDeep(out);
}

/** A span, in a transaction or sent on its own: its name and data scrubbed alike. */
export function scrubSpan<S extends object>(span: S): S {
  return maskSecretsDeep(stripParams(span));
}

export function stripBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  // A request's breadcrumb names its URL, whose query may carry a one-time code.
  const data = breadcrumb.data ? stripParams(breadcrumb.data) : undefined;
  return maskSecretsDeep(data ? { ...breadcrumb, data } : breadcrumb);
}

/** Handed to the navigator, which registers its root container once it is ready. */
export const routingInstrumentation = sentry.createNavigationTracing();

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Requests that carry the tracing headers: those to the platform's API host of every
 * preset (a development build may switch between them), and nothing else: not the card
 * token service, not the maps service, whose hosts are outside ones.
 */
export function traceTargets(hosts: readonly string[] = apiHosts()): RegExp[] {
  return [...new Set(hosts.filter(Boolean))].map(
    (host) => new RegExp(`^${escapeRegExp(host.replace(/\/+$/, ''))}(?:[/?#]|$)`, 'i'),
  );
}

const apiHosts = () => Object.values(envPresets).map((preset) => preset.apiHost);

export function initSentry(store: ZuvStore, build: BuildSettings = currentBuild()): void {
  if (build.dsn) {
    sentry.init({
      dsn: build.dsn,
      enabled: !build.devClient,
      environment: sentryEnvironment(build.channel),
      tracesSampleRate: 1,
      tracePropagationTargets: traceTargets(),
      navigation: routingInstrumentation,
      beforeSend: stripRouteParams,
      beforeSendTransaction: stripRouteParams,
      beforeBreadcrumb: stripBreadcrumb,
      beforeSendSpan: scrubSpan,
    });
  }

  const attributes = buildAttributes(build);
  // Computed as each event leaves, so the business and the offset are those of that moment.
  sentry.addEventProcessor((event) => ({
    ...event,
    tags: {
      ...event.tags,
      ...attributes,
      user_session_id: RUN_ID,
      user_business_id: String(store.select(currentBusinessIdBox)),
      user_timezone_offset: String(new Date().getTimezoneOffset()),
    },
  }));

  watchStore(
    store,
    (state: RootState) =>
      [selectAccount()(state), selectBusiness()(state), state[currentBusinessIdBox.name]] as [
        AccountRecord,
        BusinessRecord,
        number,
      ],
    // The current id, even while its business record has not arrived yet.
    (account, business, businessId) => sentry.setUser(reportedUser(account, business, businessId)),
  );
}
