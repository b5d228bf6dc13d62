import { ZuvText, type ZuvTextProps } from './ZuvText';

export interface FitTextProps extends ZuvTextProps {
  /** The text; one line, its font shrinking until it fits. */
  children: string;
  /** The smallest share of the style's font size it may shrink to. */
  minimumFontScale?: number;
}

/** One line whose font shrinks to fit its box: the phone's own text layout does it. */
export function FitText({ children, minimumFontScale = 0.5, ...props }: FitTextProps) {
  return (
    <ZuvText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...props}>
      {children}
    </ZuvText>
  );
}
