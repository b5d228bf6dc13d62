/*
 * Gathers the area screens into one array; the cast lets screens with different parameter types
 * share it.
 */
import type { StackScreen } from '@/navigation/screens';

import { AreaCalendar } from './AreaCalendar';
import { AreaDraw } from './AreaDraw';
import { AreaEdit } from './AreaEdit';
import { AreaList } from './AreaList';
import { AreaListMapView } from './AreaListMapView';

export const areaScreens = [
  AreaCalendar,
  AreaList,
  AreaListMapView,
  AreaDraw,
  AreaEdit,
] as StackScreen[];
