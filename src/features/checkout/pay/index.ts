export { useZuvPay, useZuvPayStatus } from './hooks';
export * from './ZuvPay';
