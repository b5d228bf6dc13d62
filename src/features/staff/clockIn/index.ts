export * from './boxes';
export * from './records';
export * from './selectors';
export * from './thunks';
