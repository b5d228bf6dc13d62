export * from './boxes';
export * from './clockIn';
export * from './paths';
