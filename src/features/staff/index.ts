export * from './boxes';
export * from './clockIn';
export * from './paths';
export * from './rolePermissions';
export * from './roles';
export * from './services';
export * from './thunks';
