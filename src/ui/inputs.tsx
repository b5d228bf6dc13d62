import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { COL_BG_PAGE, COL_GRAY, COL_WHITE } from '@/styles';

import { IconClear, IconLock, IconMail, IconSearch } from './icons';
import { ZuvInput, type ZuvInputProps } from './ZuvInput';

export function EmailInput(props: ZuvInputProps) {
  return (
    <ZuvInput
      head={IconMail}
      autoComplete="email"
      textContentType="emailAddress"
      placeholder="Enter your email"
      returnKeyType="done"
      keyboardType="email-address"
      autoCapitalize="none"
      {...props}
    />
  );
}

export function PasswordInput(props: ZuvInputProps) {
  return (
    <ZuvInput
      head={IconLock}
      autoComplete="password"
      textContentType="password"
      placeholder="Enter your password"
      returnKeyType="done"
      secureTextEntry
      autoCapitalize="none"
      {...props}
    />
  );
}

export function URLInput(props: ZuvInputProps) {
  return (
    <ZuvInput
      textContentType="URL"
      keyboardType="url"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

export interface NumInputProps extends Omit<ZuvInputProps, 'value' | 'onChangeText'> {
  value?: number | null;
  onChangeText?: (value: number | undefined) => void;
  /** Largest number of decimals. */
  decimal?: number;
  /** Allow a leading minus. */
  negative?: boolean;
}

const numberText = (value: number | null | undefined) =>
  value === null || value === undefined || Number.isNaN(value) ? '' : String(value);

/** The longest leading part of text that reads as a number of this field. */
export function acceptedNumberPrefix(text: string, decimal: number, negative: boolean): string {
  const sign = negative ? '-?' : '';
  const fraction = decimal > 0 ? `(?:\\.\\d{0,${Math.floor(decimal)}})?` : '';
  const match = new RegExp(`^${sign}\\d+${fraction}`).exec(text);
  return match ? match[0] : '';
}

export function NumInput({
  value,
  onChangeText,
  decimal = 2,
  negative = false,
  ...props
}: NumInputProps) {
  // The shown text and the number this field last reported; a different value
  // from the caller sets the text again.
  const [state, setState] = useState(() => ({ text: numberText(value), reported: value }));
  const sameNumber = (a: number | null | undefined, b: number | null | undefined) =>
    a == null ? b == null : a === b;
  if (!sameNumber(state.reported, value)) {
    setState({ text: numberText(value), reported: value });
  }

  const change = (raw: string) => {
    const trimmed = raw.trim();
    // A lone minus is where a negative number starts; keep it on screen while typing.
    const shown =
      negative && trimmed === '-' ? '-' : acceptedNumberPrefix(trimmed, decimal, negative);
    const parsed = shown && shown !== '-' ? parseFloat(shown) : undefined;
    setState({ text: shown, reported: parsed });
    if (!sameNumber(parsed, value)) onChangeText?.(parsed);
  };

  return (
    <ZuvInput
      keyboardType={decimal > 0 ? 'decimal-pad' : 'number-pad'}
      {...props}
      value={state.text}
      onChangeText={change}
    />
  );
}

export interface SearchInputProps extends Omit<ZuvInputProps, 'theme'> {
  /** "gray" for a white bar with a gray field, anything else for the reverse. */
  theme?: string;
}

export function SearchInput({ theme, value, onChangeText, ...props }: SearchInputProps) {
  const gray = theme === 'gray';
  const hasText = !!value && value.trim() !== '';
  return (
    <ZuvInput
      theme="gray"
      containerStyle={{
        paddingHorizontal: 20,
        paddingVertical: 8,
        marginBottom: 0,
        backgroundColor: gray ? COL_WHITE : COL_BG_PAGE,
      }}
      contentStyle={{
        minHeight: 36,
        borderRadius: 18,
        backgroundColor: gray ? COL_BG_PAGE : COL_WHITE,
      }}
      head={IconSearch}
      autoFocus
      autoCapitalize="none"
      returnKeyType="search"
      returnKeyLabel="Search"
      // Its placeholder is its name, and a search box with none is still a search box.
      accessibilityLabel={props.placeholder || 'Search'}
      value={value}
      onChangeText={onChangeText}
      tail={
        hasText ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="search-clear"
            accessibilityLabel="Clear"
            onPress={() => onChangeText?.('')}
          >
            <IconClear style={{ width: 18 }} color={COL_GRAY} />
          </TouchableOpacity>
        ) : null
      }
      {...props}
    />
  );
}
