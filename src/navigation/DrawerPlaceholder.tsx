/*
 * Draws a full page with the shared header on top and the title again in the middle of the space
 * below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { ZuvHeader } from '@/ui/containers/ZuvHeader';
import { ZuvText } from '@/ui/ZuvText';

export interface DrawerPlaceholderProps {
  title: string;
  testID: string;
  /**
   * Drawn under the title inside the centred body, so anything passed here shifts the title up
   * from the exact middle.
   */
  children?: ReactNode;
}

/** A drawer screen whose feature has not been built yet: its header and its title. */
export function DrawerPlaceholder({ title, testID, children }: DrawerPlaceholderProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ZuvHeader title={title} />
      <View style={styles.body}>
        <ZuvText style={styles.text}>{title}</ZuvText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyle(16, COL_GRAY),
});
