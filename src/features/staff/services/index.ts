export * from './boxes';
export * from './paths';
export * from './records';
export * from './selectors';
export * from './thunks';
