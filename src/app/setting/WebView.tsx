import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { currentEnv } from '@/app/env';
import { PATH_WEB_VIEW } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { COL_GRAY, VS_NAV_RIGHT } from '@/styles';

import { WebPage } from './WebPage';
import type { PageState } from './WebPage.types';
import { pageTitle, readPageMessage } from './webViewMessage';

export interface WebViewParams {
  url: string;
  onClose?: (data: unknown) => void;
}

function WebViewScreen({
  url,
  onClose,
  navigation,
}: WebViewParams & { navigation: StackNavigation }) {
  const closed = useRef(false);

  const onPageState = ({ title, address, loading }: PageState) => {
    navigation.setOptions({
      title: pageTitle(title, address ?? url),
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
    navigation.goBack();
    if (read.hasData) onClose?.(read.data);
  };

  useLayoutEffect(() => {
    closed.current = false;
  }, [url]);

  return <WebPage url={url} onPageState={onPageState} onMessage={onMessage} />;
}

/** A web page that closes itself by posting "close" or `{action: "close", data}`. */
export const WebView = createStackScreen<WebViewParams>(
  PATH_WEB_VIEW,
  { title: '' },
  (params, navigation) => (
    <WebViewScreen url={params.url} onClose={params.onClose} navigation={navigation} />
  ),
);
