import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

/** The page in the phone's web view; pages post with `window.ReactNativeWebView.postMessage`. */
export function WebPage({ url, onPageState, onMessage, mayNavigate }: WebPageProps) {
  return (
    <NativeWebView
      testID="web-view-page"
      style={styles.page}
      source={{ uri: url }}
      // The page itself may not lead to a file or script address either; its frames
      // (a processor's widgets) are the page's own business.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || mayNavigate(request.url)
      }
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(nav) =>
        onPageState({ title: nav.title, address: nav.url, loading: nav.loading })
      }
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
