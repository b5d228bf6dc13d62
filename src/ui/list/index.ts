export * from './ZuvFlatList';
export * from './useDragState';
export * from './DragNameCard';
export * from './OL';
