export * from './input';
export * from './menu';
export * from './MessageInput';
