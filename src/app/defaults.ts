import {
  ActivityIndicator,
  FlatList,
  Platform,
  ScrollView,
  Text,
  TextInput,
  UIManager,
} from 'react-native';

// React no longer reads defaultProps of function components, so the application's
// defaults for the toolkit's components live in this table; the kit's wrappers
// (texts, inputs, lists) read it. Class components also get them as defaultProps.
const table = new WeakMap<object, Record<string, unknown>>();

export function defineDefaultProps(component: object, defaults: Record<string, unknown>): void {
  const merged = { ...(table.get(component) ?? {}), ...defaults };
  table.set(component, merged);
  const withDefaults = component as { defaultProps?: Record<string, unknown> };
  try {
    withDefaults.defaultProps = { ...(withDefaults.defaultProps ?? {}), ...defaults };
  } catch {
    // Frozen module exports: the table alone serves.
  }
}

export function getDefaultProps(component: object): Record<string, unknown> {
  return table.get(component) ?? EMPTY;
}

const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

// Palette values the defaults need; the kit's palette holds the same values.
const COL_GRAY = '#999999';
const COL_ORANGE = '#F96B18';

const scrollInsets = { right: 1, bottom: 1, top: 1 };

export function listKeyExtractor(item: unknown, index: number): string {
  if (item && typeof item === 'object') {
    const o = item as { id?: unknown; key?: unknown };
    if (o.id !== undefined && o.id !== null) return String(o.id);
    if (o.key !== undefined && o.key !== null) return String(o.key);
  }
  return item === undefined || item === null ? String(index) : String(item);
}

export function initPlatformDefaults(): void {
  if (Platform.OS === 'android') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  defineDefaultProps(ScrollView, {
    scrollIndicatorInsets: scrollInsets,
    keyboardDismissMode: 'on-drag',
  });
  defineDefaultProps(FlatList, {
    scrollIndicatorInsets: scrollInsets,
    keyboardDismissMode: 'on-drag',
    keyExtractor: listKeyExtractor,
  });
  defineDefaultProps(Text, { maxFontSizeMultiplier: 1.3 });
  defineDefaultProps(TextInput, {
    maxFontSizeMultiplier: 1.3,
    placeholderTextColor: COL_GRAY,
    selectionColor: COL_ORANGE,
  });
  defineDefaultProps(ActivityIndicator, { color: COL_GRAY });
}
