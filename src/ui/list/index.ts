export * from './ZuvFlatList';
export * from './OL';
