import { googleMaps } from '@/http/googleMaps';
import type { PlaceSelect } from '@/navigation/paths';
import { popAction } from '@/navigation/RoutePath';
import type { StackNavigation } from '@/navigation/screens';
import type { GoogleGeocodeResult } from '@/ui/device/geocode';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { useAsyncCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

export type { PlaceSelect };

/**
 * The place search screens' pick: "Use this place?", then the place's details; the
 * search closes (`screens` of them) before `onSelect` runs, so the caller is on top
 * again. A second pick while the details load is refused; "Cancel" and a failed
 * details request leave the search open.
 */
export function usePlacePick(navigation: StackNavigation, screens: number, onSelect?: PlaceSelect) {
  const pick = useAsyncCallback(async (text: string, placeId: string) => {
    try {
      await primaryConfirmAsync(text, 'Yes', 'Cancel', 'Use this place?');
    } catch {
      return;
    }
    loading();
    let details: GoogleGeocodeResult;
    try {
      details = await googleMaps.placeDetails(placeId);
    } finally {
      toast();
    }
    navigation.dispatch(popAction(screens));
    onSelect?.(text, details);
  });
  return (text: string, placeId: string) => void pick(text, placeId).catch(() => undefined);
}
