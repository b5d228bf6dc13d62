import { NavBackIcon } from '@/navigation/header';
import type { StackNavigation } from '@/navigation/screens';

/** The clock-in screens close rather than go back: a close icon in the left slot. */
export function closeIconOptions(_params: unknown, navigation: StackNavigation) {
  return {
    title: '',
    headerLeft: () => <NavBackIcon showCloseIcon onPress={() => navigation.goBack()} />,
  };
}
