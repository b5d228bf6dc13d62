import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COL_GRAY, COL_ORANGE, TS_16 } from '@/styles';

import { Gap } from '../containers/spacers';
import { MARK_ONLY, renderLabel, type LabelLike } from '../render';

export interface RadioButtonProps {
  /** "DEFAULT": a ring with a dot when selected; "ONE": a solid disc of `color`. */
  type?: 'DEFAULT' | 'ONE';
  size?: number;
  color?: string;
  borderWidth?: number;
  selected?: boolean;
  onToggled?: (selected: boolean) => void;
  label?: LabelLike;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The reader's name of a mark without a label, or in place of the label. */
  accessibilityLabel?: string;
  /**
   * Drawn only: the row around it is the control a screen reader hears, with the mark's
   * state as its own, so the mark is no stop of its own.
   */
  markOnly?: boolean;
  testID?: string;
}

export function RadioButton({
  type = 'DEFAULT',
  size = 16,
  color = COL_ORANGE,
  borderWidth = 1,
  selected,
  onToggled,
  label,
  labelStyle = TS_16,
  style,
  accessibilityLabel,
  markOnly,
  testID,
}: RadioButtonProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const markStyle: ViewStyle =
    type === 'ONE'
      ? { ...round, borderWidth, borderColor: color, backgroundColor: color }
      : {
          ...round,
          borderWidth: 1,
          borderColor: selected ? COL_ORANGE : COL_GRAY,
          alignItems: 'center',
          justifyContent: 'center',
        };
  const dot =
    type !== 'ONE' && selected ? (
      <View
        testID="radio-dot"
        style={{
          width: size - 4,
          height: size - 4,
          borderRadius: (size - 4) / 2,
          backgroundColor: COL_ORANGE,
        }}
      />
    ) : null;
  // The caller never loses its say: a press only reports the opposite of `selected`.
  const press = onToggled ? () => onToggled(!selected) : undefined;
  // A mark keeps its state for whoever reads it, though no reader reaches it.
  const a11y = markOnly
    ? {
        testID,
        ...MARK_ONLY,
        accessibilityState: { selected: !!selected },
        'aria-checked': !!selected,
      }
    : {
        testID,
        accessibilityRole: 'radio' as const,
        accessibilityLabel,
        accessibilityState: { selected: !!selected },
        // The browser reads a radio's state from the aria attribute only.
        'aria-checked': !!selected,
      };

  if (label === undefined || label === null || label === false || label === '') {
    const markStyles = [style, markStyle];
    return press ? (
      <TouchableOpacity {...a11y} onPress={press} style={markStyles}>
        {dot}
      </TouchableOpacity>
    ) : (
      <View {...a11y} style={markStyles}>
        {dot}
      </View>
    );
  }

  const rowStyles = [
    { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: size / 3 },
    style,
  ];
  const content = (
    <>
      <View style={markStyle}>{dot}</View>
      <Gap width={6} />
      {renderLabel(label, labelStyle)}
    </>
  );
  return press ? (
    <TouchableOpacity {...a11y} onPress={press} style={rowStyles}>
      {content}
    </TouchableOpacity>
  ) : (
    <View {...a11y} style={rowStyles}>
      {content}
    </View>
  );
}
