import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The stack header's default height for this window (not in a modal), with the
 * top safe-area inset added unless told otherwise.
 */
export function useHeaderHeight(includeTopInset = true): number {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return getDefaultHeaderHeight({ width, height }, false, 0) + (includeTopInset ? top : 0);
}
