export * from './client';
export * from './errorCodes';
export * from './query';
export type { Transport, TransportReply, TransportRequest } from './transport';
