export * from './client';
export * from './errorCodes';
export * from './query';
export * from './saveOnce';
export type { Transport, TransportReply, TransportRequest } from './transport';
