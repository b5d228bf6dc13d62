import { type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { getDefaultProps } from '@/app/defaults';
import { TS_16 } from '@/styles';

export type ZuvTextProps = TextProps & { ref?: Ref<Text> };

/** Every text of the app: the 16-point black text style, then the caller's; no font scaling. */
export function ZuvText({ style, ...props }: ZuvTextProps) {
  return (
    <Text
      {...(getDefaultProps(Text) as TextProps)}
      allowFontScaling={false}
      {...props}
      style={[TS_16, style]}
    />
  );
}
