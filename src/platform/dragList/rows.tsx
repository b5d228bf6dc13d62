// What a drag list's rows share with the list, whether it sorts or not: the list's
// props, the row a press or a handle belongs to, and the pressable and handle the rows
// are built of. Light on purpose: the gestures that make a list sort load on their own.
import {
  createContext,
  createElement,
  useContext,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DragEndEvent<T> {
  /** The complete new order. */
  data: T[];
  from: number;
  to: number;
}

export interface DragItemInfo<T> {
  item: T;
  index: number;
  /** This row is the one being dragged. */
  isActive: boolean;
  /** Wraps the part of the row that starts a drag at once, without the long press. */
  drag: typeof DragHandle;
}

export interface DragListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DragItemInfo<T>) => ReactElement | null;
  /** Called on a release that changed the order. */
  onDragEnd?: (event: DragEndEvent<T>) => void;
  /** False: a plain list; nothing drags. */
  sortable?: boolean;
  /** How long a press holds before the row lifts. */
  longPressMs?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LONG_PRESS_MS = 350;

export interface HandleProps {
  children?: ReactNode;
  testID?: string;
}

/** The row a handle or a press belongs to, and whether it is the one being dragged. */
export const RowContext = createContext<{ index: number; isActive: boolean }>({
  index: -1,
  isActive: false,
});
/** Counts drags, so a press that turned into a drag is not also taken as a tap. */
export const EpochContext = createContext<{ current: number } | null>(null);
/** The handle with its gesture, provided by a list that sorts. */
export const SortingHandleContext = createContext<ComponentType<HandleProps> | null>(null);

/** The part of a row that lifts it at once; outside a sortable list, just its children. */
export function DragHandle({ children, testID }: HandleProps) {
  const SortingHandle = useContext(SortingHandleContext);
  if (!SortingHandle) return <View testID={testID}>{children}</View>;
  return createElement(SortingHandle, { testID }, children);
}

export interface DragPressableProps extends Omit<PressableProps, 'onPress' | 'style'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The pressable part of a row of a drag list: the release that ends a drag is no tap,
 * and the row being dragged is not dimmed as pressed. Outside a drag list, a plain
 * pressable that dims while pressed.
 */
export function DragPressable({ onPress, onPressIn, style, ...props }: DragPressableProps) {
  const epoch = useContext(EpochContext);
  const { isActive } = useContext(RowContext);
  const atPressIn = useRef(0);
  return (
    <Pressable
      {...props}
      disabled={!onPress}
      onPressIn={(e) => {
        atPressIn.current = epoch?.current ?? 0;
        onPressIn?.(e);
      }}
      onPress={() => {
        if ((epoch?.current ?? 0) === atPressIn.current) onPress?.();
      }}
      style={({ pressed }) => [style, pressed && onPress && !isActive ? styles.pressed : null]}
    />
  );
}

const styles = StyleSheet.create({
  // As the kit's touchables dim under the finger.
  pressed: { opacity: 0.2 },
});
