// Everything built on gesture-handler and reanimated, behind the one dynamic import in
// ./index.tsx: the web build gives these libraries a bundle of their own, fetched when a
// screen first needs them, instead of one every screen waits for.
export { SortableList } from '../dragList/SortableList';
export { SwipeableRow } from './SwipeableRow';
