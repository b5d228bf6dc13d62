export * from './body';
export * from './boxes';
export * from './enums';
export * from './records';
export * from './save';
export * from './selectors';
export * from './thunks';
