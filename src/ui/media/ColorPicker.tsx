/*
 * Draws a wrapping grid of colour circles that acts as a radio group. The component keeps no
 * selection itself: the parent passes the chosen `code` and gets a press back through
 * `onColorPicked`, so the check mark moves only once the parent passes a new `code`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_DARK, COL_WHITE, COLOR_CODE_LIST, textStyle } from '@/styles';

import { Touchable } from '../render';
import { ZuvText } from '../ZuvText';
import { colorName } from './colorNames';
import { CheckDrawing } from './drawings';

export interface ColorPickerProps {
  /**
   * Compared by strict equality, so a code in another letter case or notation checks no circle;
   * null or undefined leaves all unchecked.
   */
  code?: string | null;
  onColorPicked?: (color: string) => void;
  /**
   * Leaving it out means read-only: the circles then get no press handler and are announced as
   * disabled.
   */
  editable?: boolean;
  /**
   * Each code serves as React key, test id and background, so the codes must be distinct and valid
   * colours.
   */
  colorCodes?: readonly string[];
  showTitle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

// Invisible cells after the circles keep the last line in the columns of the lines above.
const PLACEHOLDERS = Array.from({ length: 100 }, (_, i) => i);

/** The colour-code picker: one circle a colour, the chosen one checked. */
export function ColorPicker({
  code,
  onColorPicked,
  editable,
  colorCodes = COLOR_CODE_LIST,
  showTitle = true,
  containerStyle,
}: ColorPickerProps) {
  return (
    <View style={[styles.card, containerStyle]}>
      {showTitle && <ZuvText style={styles.title}>COLOR CODE</ZuvText>}
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="Color code">
        {colorCodes.map((color) => (
          <Touchable
            key={color}
            testID={`color-${color}`}
            // One choice of several: a radio to the reader, named by the colour.
            accessibilityRole="radio"
            accessibilityLabel={colorName(color) || color}
            accessibilityState={{ selected: color === code, disabled: !editable }}
            aria-checked={color === code}
            aria-disabled={!editable || undefined}
            style={[styles.cell, { backgroundColor: color }]}
            onPress={editable ? () => onColorPicked?.(color) : undefined}
          >
            {color === code && <CheckDrawing />}
          </Touchable>
        ))}
        {PLACEHOLDERS.map((i) => (
          <View key={`placeholder-${i}`} style={styles.placeholder} />
        ))}
      </View>
    </View>
  );
}

/**
 * A cell takes 64 across (32 plus two margins of 16), and a placeholder must match that to keep
 * the columns. In a grid 390 wide 6 fit on a line, so 20 colours leave 2 on the last one and 4
 * placeholders fill it up. Their zero height and lack of vertical margin keep the surplus lines
 * from adding space.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COL_WHITE, borderRadius: 8, overflow: 'hidden' },
  title: { ...textStyle(14, COL_DARK), margin: 16, marginBottom: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 32, height: 0, marginHorizontal: 16 },
});
