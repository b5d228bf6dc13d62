export * from './builders';
export * from './fonts';
export * from './generated';
export * from './layout';
export { COL_TRANSPARENT, PALETTE, type ColorName, type ColorSuffix } from './palette';
export * from './useHeaderHeight';
