export * from './boxes';
export * from './paths';
export * from './pushTypes';
export * from './records';
export * from './summary';
export * from './summaryThunks';
