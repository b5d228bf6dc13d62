import { useRef, useState } from 'react';
import { Switch, type SwitchProps } from 'react-native';

export interface ZuvSwitchProps extends Omit<SwitchProps, 'onValueChange'> {
  onValueChange?: (value: boolean) => unknown;
}

/**
 * Shows the new value, disabled, while its change runs, then what `value` says:
 * a refused change springs back.
 */
export function ZuvSwitch({ value, onValueChange, disabled, ...props }: ZuvSwitchProps) {
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  // A second toggle can come before the redraw that disables the switch.
  const running = useRef(false);
  const change = async (next: boolean) => {
    if (running.current) return;
    running.current = true;
    setPending(next);
    try {
      await onValueChange?.(next);
    } finally {
      running.current = false;
      setPending(undefined);
    }
  };
  return (
    <Switch
      {...props}
      value={pending ?? value}
      disabled={pending !== undefined || !!disabled}
      onValueChange={(next) => {
        // The failure is the caller's to show; the switch only springs back.
        change(next).catch(() => undefined);
      }}
    />
  );
}
