import { RoutePath } from '@/navigation/RoutePath';

export const PATH_KIT_GALLERY = new RoutePath('/development/kit/gallery');
