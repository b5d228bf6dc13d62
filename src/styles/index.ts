export * from './builders';
export * from './contrast';
export * from './fonts';
export * from './generated';
export * from './layout';
export {
  BASE_COLORS_LIST,
  COL_TRANSPARENT,
  PALETTE,
  type ColorLabel,
  type ColorName,
  type ColorSuffix,
} from './palette';
export * from './useHeaderHeight';
