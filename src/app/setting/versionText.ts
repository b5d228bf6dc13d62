/*
 * Gathers the running build's facts and formats them as one line of text. currentBuildFacts reads
 * the release channel, the app constants and the platform, and parses the channel version on the
 * way. versionText reads nothing itself, so its result depends only on the facts passed in.
 */
import { Platform } from 'react-native';

import { releaseChannel } from '@/app/env';
import { ConstantsDefault } from '@/platform/appConstants';

export interface BuildFacts {
  channel: string;
  version: string;
  build: string;
  /** One value, or one per platform. */
  channelVersion: string | Record<string, string> | undefined;
  buildId: string | undefined;
  platform: string;
}

/** "beta-1.4.0.212 (37:ab12)": channel, version, build number, channel version, build id. */
export function versionText(facts: BuildFacts): string {
  const { channel } = facts;
  if (!channel) return 'development';
  const channelVersion =
    typeof facts.channelVersion === 'object' && facts.channelVersion !== null
      ? (facts.channelVersion[facts.platform] ?? '')
      : (facts.channelVersion ?? '');
  // The closing bracket is chosen together with the build id, so without an id the text ends in
  // "(37)" with no stray colon.
  const close = facts.buildId ? `:${facts.buildId})` : ')';
  let text = `${facts.version}.${facts.build} (${channelVersion}${close}`;
  if (!channel.startsWith('production-')) {
    text = (channel.startsWith('next-') ? 'next' : channel) + '-' + text;
  }
  return text;
}

function parseChannelVersion(raw: unknown): BuildFacts['channelVersion'] {
  if (typeof raw === 'object' && raw !== null) return raw as Record<string, string>;
  if (typeof raw !== 'string') return undefined;
  // A build setting may carry the per-platform values as JSON.
  if (raw.startsWith('{')) {
    // Text that opens with a brace but is not valid JSON is kept as a plain value, so it still
    // shows in the version.
    try {
      return JSON.parse(raw) as Record<string, string>;
    } catch {
      return raw;
    }
  }
  return raw;
}

export function currentBuildFacts(): BuildFacts {
  return {
    channel: releaseChannel(),
    version: ConstantsDefault.nativeVersion,
    build: ConstantsDefault.nativeBuild,
    channelVersion: parseChannelVersion(ConstantsDefault.extra.RELEASE_CHANNEL_VERSION),
    buildId: ConstantsDefault.extra.BUILD_ID || undefined,
    platform: Platform.OS,
  };
}
