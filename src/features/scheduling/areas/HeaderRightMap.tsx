// The header button between an area list and its map: an icon and a word.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderRight, type HeaderRightProps } from '@/navigation/header';
import { useStackNavigation } from '@/navigation/screens';
import { COL_BLACK_DARK, COL_ORANGE, textStyle } from '@/styles';
import { useLatest } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

export function HeaderRightMap({
  text = 'Map',
  color = COL_ORANGE,
  ...props
}: HeaderRightProps & { text?: string; color?: string }) {
  return (
    <HeaderRight {...props}>
      <View style={styles.row}>
        <Glyph name={text === 'Map' ? 'map-outline' : 'list-outline'} size={18} color={color} />
        <ZuvText style={textStyle(16, color)}>{text}</ZuvText>
      </View>
    </HeaderRight>
  );
}

/** The button in the header's right slot; without a text the slot is left to others. */
export function useHeaderRightMap(onPress: () => void, text: string | undefined) {
  const navigation = useStackNavigation();
  const press = useLatest(onPress);
  useLayoutEffect(() => {
    if (!text) return;
    navigation.setOptions({
      headerRight: () => (
        <HeaderRightMap
          testID="header-right"
          text={text}
          color={COL_BLACK_DARK}
          onPress={() => press.current()}
        />
      ),
    });
  }, [navigation, text, press]);
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
