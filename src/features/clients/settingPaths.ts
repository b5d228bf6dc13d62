import { RoutePath } from '@/navigation/RoutePath';

// The pet option lists, opened from the settings menu.
export const PATH_PET_SETTING = new RoutePath('/pet/setting');
