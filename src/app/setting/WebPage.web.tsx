import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/ui/hooks';

import type { WebPageProps } from './WebPage.types';

function sameOriginFacts(frame: HTMLIFrameElement | null) {
  // A page of another origin keeps its title and address to itself.
  try {
    return {
      title: frame?.contentDocument?.title || undefined,
      address: frame?.contentWindow?.location.href,
    };
  } catch {
    return { title: undefined, address: undefined };
  }
}

/**
 * The page in an iframe: the browser has no native web view. Pages post with
 * `window.parent.postMessage`; only messages from this frame count, and the
 * browser's own record of the sender's origin stands for its address.
 */
export function WebPage({ url, onPageState, onMessage }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useLatest({ onPageState, onMessage });

  useEffect(() => {
    latest.current.onPageState({ title: undefined, address: url, loading: true });
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latest.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, latest]);

  const onLoad = () => {
    const facts = sameOriginFacts(frame.current);
    latest.current.onPageState({
      title: facts.title,
      address: facts.address ?? url,
      loading: false,
    });
  };

  return (
    <View style={{ flex: 1 }} testID="web-view-page">
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web-view',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
