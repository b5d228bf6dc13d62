export * from './createUseInput';
export * from './format';
export { formKit, type LeaveEvent, type LeaveListener, type Proceed } from './kit';
export * from './InputModel';
export * from './messages';
export * from './patterns';
export * from './saveChecks';
