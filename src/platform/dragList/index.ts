export * from './DragList';
export { moveItem } from './order';
