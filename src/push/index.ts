export * from './badge';
export * from './NotificationManager';
export * from './routes';
export * from './useNotificationResponse';
export * from './webSimulator';
