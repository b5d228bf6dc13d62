import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { PATH_HOME } from '@/navigation/paths';
import { PATH_CALENDAR_VIEW } from '@/navigation/routes';
import { useZuvStore } from '@/store';
import {
  COL_DARK,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
  VS_CONTAINER,
  VS_LIST_CONTENT,
} from '@/styles';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { getAccountDetail } from '../thunks';

/** Where a switch of location or account ends: the calendar, a screen of the home drawer. */
export const switchedAction = () => PATH_HOME.navigate({ screen: PATH_CALENDAR_VIEW.key });

/** The list of locations or accounts: loads the account's detail on opening and on a pull. */
export function SwitchList({
  listed,
  testID,
  children,
}: {
  /** What the list shows so far; the spinner shows while it is empty or on a pull. */
  listed: readonly unknown[];
  testID: string;
  children: ReactNode;
}) {
  const store = useZuvStore();
  const load = useLoad(() => store.dispatch(getAccountDetail()));
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={VS_LIST_CONTENT}
      refreshControl={
        <RefreshControl
          refreshing={load.isLoading(listed)}
          onRefresh={() => void load().catch(() => undefined)}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** One entry of the location and account lists; the current one is marked and inert. */
export function SwitchCard({
  name,
  current,
  onPress,
  testID,
}: {
  name: string;
  current?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      disabled={current}
      onPress={current ? undefined : onPress}
      testID={testID}
      accessibilityState={{ selected: !!current }}
    >
      <ZuvText style={styles.name} numberOfLines={1}>
        {name}
      </ZuvText>
      {current ? <ZuvText style={styles.current}>Current</ZuvText> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 60,
    marginTop: 20,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: COL_DARK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  name: { ...textStyle(16), flex: 1, marginRight: 8 },
  current: textStyle(14, COL_ORANGE),
});
