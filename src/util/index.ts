export { T_DAY, T_HOUR, T_MINUTE, T_SECOND, S_DAY, S_HOUR, S_MINUTE, S_SECOND } from '@/app/time';
export * from './constants';
export * from './currency';
export * from './date';
export * from './device';
export * from './files';
export * from './list';
export * from './s3url';
export * from './text';
