export * from './records';
export * from './boxes';
export * from './selectors';
export * from './thunks';
