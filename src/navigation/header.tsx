import { useEffect, useLayoutEffect, useRef, type DependencyList, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { noop } from '@/app/time';
import {
  COL_BLACK,
  COL_ORANGE,
  textStyle,
  VS_NAV_LEFT,
  VS_NAV_RIGHT,
  VS_ZUV_RIGHT,
} from '@/styles';
import { useLatest } from '@/ui/hooks';
import { IconBack, IconClose } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { useStackNavigation } from './screens';

export interface HeaderRightProps {
  onPress?: () => void;
  /** "ZUV" inside the drawer screens' own header. */
  where?: 'ZUV' | string;
  children?: ReactNode;
  /** What the button does, for a screen reader, when its content is a drawing. */
  accessibilityLabel?: string;
  testID?: string;
}

export function HeaderRight({
  onPress,
  where,
  children,
  accessibilityLabel,
  testID,
}: HeaderRightProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={where === 'ZUV' ? VS_ZUV_RIGHT : VS_NAV_RIGHT}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface HeaderRightTextProps extends HeaderRightProps {
  text: string;
  color?: string;
}

export function HeaderRightText({ text, color = COL_ORANGE, ...props }: HeaderRightTextProps) {
  return (
    <HeaderRight {...props}>
      <ZuvText style={textStyle(16, color)}>{text}</ZuvText>
    </HeaderRight>
  );
}

/** Sets the header title whenever a dependency changes; an unset title leaves it. */
export function useHeaderTitle(title: ReactNode, deps?: DependencyList) {
  const navigation = useStackNavigation();
  useLayoutEffect(
    () => {
      if (title === undefined || title === null) return;
      if (typeof title === 'string') navigation.setOptions({ title, headerTitle: title });
      else navigation.setOptions({ headerTitle: () => title });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps ?? [title],
  );
}

/** A text button in the right slot, or nothing for an empty text. */
export function useHeaderRightText(onPress: () => void, text: string | undefined, color?: string) {
  const navigation = useStackNavigation();
  const press = useLatest(onPress);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: text
        ? () => (
            <HeaderRightText
              testID="header-right"
              text={text}
              color={color}
              onPress={() => press.current()}
            />
          )
        : () => null,
    });
  }, [navigation, text, color, press]);
}

/** Any content in the right slot, set again when a dependency changes. */
export function useHeaderRight(
  onPress: () => void,
  children: ReactNode,
  deps: DependencyList = [],
  accessibilityLabel?: string,
) {
  const navigation = useStackNavigation();
  const press = useLatest(onPress);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight
          testID="header-right"
          accessibilityLabel={accessibilityLabel}
          onPress={() => press.current()}
        >
          {children}
        </HeaderRight>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export interface NavBackIconProps {
  onPress?: () => void;
  /** A guard (a leave confirmation): a failure keeps the screen. */
  beforePress?: () => unknown;
  showCloseIcon?: boolean;
}

/** The stack header's back button; nothing when there is nowhere to go back to. */
export function NavBackIcon({ onPress, beforePress, showCloseIcon }: NavBackIconProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!onPress) return null;
  const press = () => {
    if (!beforePress) {
      onPress();
      return;
    }
    Promise.resolve()
      .then(beforePress)
      .then(() => {
        if (mounted.current) onPress();
      }, noop);
  };
  return (
    <TouchableOpacity
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel={showCloseIcon ? 'Close' : 'Back'}
      style={VS_NAV_LEFT}
      onPress={press}
    >
      {showCloseIcon ? (
        <IconClose style={{ width: 20, height: 20 }} color={COL_BLACK} />
      ) : (
        <IconBack style={{ width: 24 }} color={COL_BLACK} />
      )}
    </TouchableOpacity>
  );
}
