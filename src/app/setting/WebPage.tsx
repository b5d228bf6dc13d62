import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

/** The page in the phone's web view; pages post with `window.ReactNativeWebView.postMessage`. */
export function WebPage({ url, onPageState, onMessage }: WebPageProps) {
  return (
    <NativeWebView
      testID="web-view-page"
      style={styles.page}
      source={{ uri: url }}
      onNavigationStateChange={(nav) =>
        onPageState({ title: nav.title, address: nav.url, loading: nav.loading })
      }
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
