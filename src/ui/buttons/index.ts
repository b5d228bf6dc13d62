export * from './BlockButton';
export * from './Checkbox';
export * from './FloatingActionButton';
export * from './HeaderButtons';
export * from './RadioButton';
export * from './RoundButton';
export * from './TextButton';
export * from './themes';
