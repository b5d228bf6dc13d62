import { createEnum } from '@/store';

/** How a message reaches a client; a review request goes as a text (`Message`). */
export const MessageDetailMethodType = createEnum({
  Message: [1, 'Message'],
  Email: [2, 'Email'],
  Call: [4, 'Call'],
  App: [5, 'App'],
} as const);
