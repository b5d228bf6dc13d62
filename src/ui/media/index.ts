export * from './ColorPicker';
export * from './Dot';
export * from './PetAvatar';
export * from './UserAvatar';
export * from './ZuvImage';
