export * from '../edit/enums';
export * from './records';
export * from './RepeatRule';
export * from './rule';
