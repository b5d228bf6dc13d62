export * from './ActionSheet';
export * from './DateSelect';
export * from './dateValue';
export * from './options';
export * from './SearchSelect';
export * from './Select';
export * from './SelectSearch';
export * from './themes';
