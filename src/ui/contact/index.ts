export * from './ZuvPhoneEmail';
