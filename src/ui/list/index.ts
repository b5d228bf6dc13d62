export * from './ZuvFlatList';
export * from './useDragState';
