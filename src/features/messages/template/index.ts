export * from './editor';
export * from './insert';
export * from './segments';
export * from './smartEncoding';
export * from './tags';
