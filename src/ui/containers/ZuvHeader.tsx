/*
 * Lays out a header row with a menu button, optional extra content, a centred title and a
 * right-hand slot. A press on the menu button dispatches the drawer's toggle action through the
 * navigation dispatcher, so the header needs a drawer navigator to answer it.
 */
import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  COL_BLACK,
  COL_TRANSPARENT,
  COL_WHITE,
  TS_18,
  VS_ZUV_LEFT,
  useHeaderHeight,
} from '@/styles';

import { MenuDrawing, MenuLightDrawing } from './drawings';
import { useDispatcher } from './navigation';
import { Gap, SafeTop } from './spacers';
import { ZuvText } from '../ZuvText';

export interface ZuvHeaderProps {
  title?: string;
  /**
   * Clears the background and also swaps the dark menu picture for the light one.
   */
  transparent?: boolean;
  /**
   * When null or undefined, a gap 44 wide takes its place, so the title does not spread to the
   * right edge.
   */
  headerRight?: ReactNode;
  leftExtra?: ReactNode;
}

/** The header of the drawer's screens, with the button that opens the drawer. */
export function ZuvHeader({ title = '', transparent, headerRight, leftExtra }: ZuvHeaderProps) {
  // The height covers the whole header: `SafeTop` takes its part first and the row fills the rest.
  const height = useHeaderHeight();
  const navigation = useDispatcher();
  return (
    <View
      testID="zuv-header"
      style={{ height, backgroundColor: transparent ? COL_TRANSPARENT : COL_WHITE }}
    >
      <SafeTop />
      <View style={styles.row}>
        <TouchableOpacity
          testID="drawer-toggle"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          style={VS_ZUV_LEFT}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        >
          {transparent ? (
            <MenuLightDrawing style={styles.light} />
          ) : (
            <MenuDrawing color={COL_BLACK} />
          )}
        </TouchableOpacity>
        {leftExtra}
        <View style={styles.title}>
          <ZuvText testID="zuv-header-title" style={TS_18} numberOfLines={1}>
            {title}
          </ZuvText>
        </View>
        {headerRight ?? <Gap width={44} />}
      </View>
    </View>
  );
}

/**
 * The title takes the width its neighbours leave and is centred within that, so a wide `leftExtra`
 * or `headerRight` shifts it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  light: { width: 16, height: 16 },
});
