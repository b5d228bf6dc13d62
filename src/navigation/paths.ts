import type { GoogleGeocodeResult } from '@/ui/device/geocode';

import { RoutePath } from './RoutePath';

/** What the place searches hand back: the picked text and the place's details. */
export type PlaceSelect = (text: string, details: GoogleGeocodeResult) => void;

export interface AddressAutoCompleteParams {
  onSelect?: PlaceSelect;
  /** Opened from a picker screen: close that one too. */
  fromSelect?: boolean;
}

export const PATH_HOME = new RoutePath('/home');
export const PATH_WELCOME = new RoutePath('/common/welcome');
export const PATH_SETTING = new RoutePath('/common/setting');
export const PATH_WEB_VIEW = new RoutePath('/common/web/view');
export const PATH_SELECT_SEARCH = new RoutePath('/common/select/search');
export const PATH_ADDRESS_AUTO_COMPLETE = new RoutePath('/common/address/auto/complete');
export const PATH_ADDRESS_SUGGESTION = new RoutePath('/common/address/suggestion');
