// A slider with a minimum, a maximum and a step. The value it reports is always held to
// the range and the step, whatever the native control sends.
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls it, and how it says the value ("60 minutes"). */
  accessibilityLabel?: string;
  accessibilityValue?: { text: string };
  testID?: string;
}

/** The value on the slider's scale nearest to `value`. */
export function onScale(value: number, min: number, max: number, step: number): number {
  if (!Number.isFinite(value)) return min;
  const stepped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
}

export function Slider({ onValueChange, minimumValue, maximumValue, step, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onValueChange={(v: number) => onValueChange(onScale(v, minimumValue, maximumValue, step))}
    />
  );
}
