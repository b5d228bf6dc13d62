export * from './ZuvFlatList';
