import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Platform,
  type AccessibilityActionEvent,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import type { DrawingProps } from './icons';
import { ZuvText, type ZuvTextProps } from './ZuvText';

/** A label: a text, or an element drawn as it is. */
export type LabelLike = string | number | ReactElement | null | undefined | false;
/** An icon: a shipped picture (its number), a text, an element or a drawing component. */
export type IconLike = LabelLike | ComponentType<DrawingProps>;

export function renderLabel(
  label: LabelLike | ReactNode,
  style?: StyleProp<TextStyle>,
  props?: ZuvTextProps,
): ReactNode {
  if (label === null || label === undefined || label === false || label === '') return null;
  // A bare number outside a text element would crash on the phone.
  if (typeof label === 'string' || typeof label === 'number') {
    return (
      <ZuvText {...props} style={style}>
        {String(label)}
      </ZuvText>
    );
  }
  return label;
}

export function renderIcon(
  icon: IconLike,
  pictureStyle?: StyleProp<ImageStyle | TextStyle>,
  textStyle?: StyleProp<TextStyle>,
  extraStyle?: StyleProp<ImageStyle | TextStyle>,
): ReactNode {
  if (icon === null || icon === undefined || icon === false || icon === '') return null;
  if (typeof icon === 'number') {
    return <Image source={icon} style={[pictureStyle, extraStyle] as StyleProp<ImageStyle>} />;
  }
  if (typeof icon === 'string') return <ZuvText style={[textStyle, extraStyle]}>{icon}</ZuvText>;
  if (isValidElement(icon)) return icon;
  const Draw = icon as ComponentType<DrawingProps>;
  const style = StyleSheet.flatten([pictureStyle, extraStyle]) as TextStyle;
  return <Draw style={style} color={style?.color as string | undefined} />;
}

export type TouchableProps = TouchableOpacityProps & ViewProps;

/**
 * Spread on a pressable that a screen reader should pass over (a backdrop beside its own
 * "Cancel", a free cell the add button stands for): no stop of its own, on the phone or
 * in the browser, while a finger still reaches it.
 */
export const SKIPPED_BY_READER = { accessible: false, tabIndex: -1 } as const;

/** What a screen reader hears of a control besides its text: role, name, state, actions. */
export type ReaderProps = Pick<
  TouchableProps,
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-expanded'
>;

/**
 * A row that is one choice: a radio of a group (its state "selected", as the kit's radio
 * mark has it), or a check box ("checked").
 */
export function readerChoice(kind: 'radio' | 'checkbox', checked: boolean): ReaderProps {
  return {
    accessibilityRole: kind,
    accessibilityState: kind === 'radio' ? { selected: checked } : { checked },
    // The browser reads the state from the aria attribute only.
    'aria-checked': checked,
  };
}

/**
 * A phone's reader folds what an accessible control holds into the control; the browser
 * keeps it reachable on its own, so there it is hidden outright.
 */
export const HIDDEN_IN_CONTROL = (Platform.OS === 'web' ? { 'aria-hidden': true } : {}) as {
  'aria-hidden'?: boolean;
};

/** Spread on a mark drawn inside the control it belongs to: no stop of its own. */
export const MARK_ONLY = {
  ...SKIPPED_BY_READER,
  importantForAccessibility: 'no',
  ...HIDDEN_IN_CONTROL,
} as const;

/** Press-dimming when it has a press handler, a plain view otherwise. */
export function Touchable(props: TouchableProps) {
  // Something that acts on a tap is a button to a screen reader unless the caller says more.
  if (props.onPress || props.onLongPress) {
    return <TouchableOpacity accessibilityRole="button" {...props} />;
  }
  return <View {...props} />;
}

const NO_READER_ACTIONS = {
  accessibilityActions: Object.freeze([]) as unknown as { name: string; label: string }[],
  onAccessibilityAction: (_e: AccessibilityActionEvent): void => undefined,
};

/** An action a screen reader offers on a control besides its tap ("Show alert note"). */
export interface ReaderAction {
  label: string;
  run: () => unknown;
}

/**
 * Spread on a control that holds a second one of its own (a card's alert mark, a row's
 * avatar): the reader offers the inner action as one of the control's, by its label.
 */
export function readerActions(actions: readonly (ReaderAction | false | null | undefined)[]) {
  const kept = actions.filter((a): a is ReaderAction => !!a);
  // Most rows of a list have none: one shared answer, no handler made for each.
  if (kept.length === 0) return NO_READER_ACTIONS;
  return {
    accessibilityActions: kept.map((a) => ({ name: a.label, label: a.label })),
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      void kept.find((a) => a.label === e.nativeEvent.actionName)?.run();
    },
  };
}
