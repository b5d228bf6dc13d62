export { AreaNameTag, AreaPolygon, halfStrength } from '@/features/calendar/areas/AreaShape';
