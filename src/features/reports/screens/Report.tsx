import { DrawerPlaceholder } from '@/navigation/DrawerPlaceholder';
import { createDrawerScreen } from '@/navigation/screens';

import { PATH_REPORT } from '../paths';

/** The reports drawer screen; the dashboard replaces its body. */
export const Report = createDrawerScreen(PATH_REPORT, { headerShown: false }, () => (
  <DrawerPlaceholder title="Report" testID="report-screen" />
));
