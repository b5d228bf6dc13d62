/*
 * Shows a web page as a stack screen and lets that page close it. The address is vetted before
 * anything loads, and the same test is handed to `WebPage` for each later move. Page states flow
 * into the header as a title and a spinner; messages go through `readPageMessage`, and an accepted
 * close goes back and may pass data to the opener.
 */
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentEnv } from '@/app/env';
import { PATH_WEB_VIEW } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { COL_BG_PAGE, COL_GRAY, COL_GRAY_DARK, textStyle, VS_NAV_RIGHT } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { WebPage } from './WebPage';
import type { PageState } from './WebPage.types';
import { isWebViewAddress, pageTitle, readPageMessage } from './webViewMessage';

export const MSG_ADDRESS_REFUSED = 'This address cannot be opened in the app.';

/** The hosts plain http may reach: the development preset's own, while one is in force. */
export function developmentHosts(): string[] {
  // Read at each call, so a change of preset counts from the next check on.
  if (currentEnv.env === 'production') return [];
  return [currentEnv.apiHost, currentEnv.webHost, currentEnv.onlineBookingHost];
}

/** Whether the web view shows this address now (see `isWebViewAddress`). */
export const mayShowAddress = (address: string | null | undefined) =>
  isWebViewAddress(address, developmentHosts());

export interface WebViewParams {
  url: string;
  onClose?: (data: unknown) => void;
}

function WebViewScreen({
  url,
  onClose,
  navigation,
}: WebViewParams & { navigation: StackNavigation }) {
  // A ref, not state: a second message can arrive before any new render and must already see the
  // change.
  const closed = useRef(false);

  const onPageState = ({ title, address, loading }: PageState) => {
    navigation.setOptions({
      title: pageTitle(title, address ?? url),
      // Returning null takes the spinner away once loading ends.
      headerRight: () =>
        loading ? (
          <View style={VS_NAV_RIGHT}>
            <ActivityIndicator testID="web-view-loading" color={COL_GRAY} />
          </View>
        ) : null,
    });
  };

  const onMessage = (message: unknown, pageAddress: string | undefined) => {
    const read = readPageMessage(message, pageAddress, currentEnv.webHost);
    if (!read.close || closed.current) return;
    closed.current = true;
    // Goes back first, so that `onClose` runs with the opener on top and may navigate itself.
    navigation.goBack();
    if (read.hasData) onClose?.(read.data);
  };

  // A new address in the same screen is a new page, which may close the view again.
  useLayoutEffect(() => {
    closed.current = false;
  }, [url]);

  // Stands after the hooks, which must run in the same order on every render.
  if (!mayShowAddress(url)) {
    return (
      <View style={styles.refused} testID="web-view-refused">
        <ZuvText style={styles.text}>{MSG_ADDRESS_REFUSED}</ZuvText>
      </View>
    );
  }
  return (
    <WebPage
      url={url}
      onPageState={onPageState}
      onMessage={onMessage}
      mayNavigate={mayShowAddress}
    />
  );
}

const styles = StyleSheet.create({
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COL_BG_PAGE,
  },
  text: { ...textStyle(16, COL_GRAY_DARK), textAlign: 'center' },
});

/** A web page that closes itself by posting "close" or `{action: "close", data}`. */
export const WebView = createStackScreen<WebViewParams>(
  PATH_WEB_VIEW,
  { title: '' },
  (params, navigation) => (
    <WebViewScreen url={params.url} onClose={params.onClose} navigation={navigation} />
  ),
);
