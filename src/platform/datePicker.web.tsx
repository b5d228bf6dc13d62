/*
 * Shows a modal with the browser's own date, time or date-and-time field and turns its text into a
 * local `Date`. The sheet keeps only that text while it is open; parsing waits until "OK", which
 * confirms a readable value and otherwise cancels. The formatters and parsers come in pairs, one
 * for each mode, and must agree on the text form.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

/**
 * Browser fields take two-digit parts, so 5 has to become "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local parts, since `toISOString` would give the UTC day, which can be a day off. Months
 * count from 0: 3 May 2024 gives "2024-05-03".
 */
const toDateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const toTimeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const toDateTimeText = (d: Date) => `${toDateText(d)}T${toTimeText(d)}`;

/** Its date-and-time field, read as a local instant. */
function fromDateTimeText(text: string): Date | undefined {
  // No end anchor, so text with seconds also matches; the seconds are ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The browser has no wheel: its own date field, read as a local day. */
function fromDateText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // Built from parts to get local midnight; `new Date("2024-05-03")` would be read as UTC midnight
  // and could show the day before.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Its time field: the hour and minute on the day the picker opened on. */
function fromTimeText(text: string, day: Date): Date | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  // The range check matters because `Date` rolls over: hour 25 would otherwise quietly become
  // 01:00 on the next day.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  // "09:05" with a `day` of 3 May gives 3 May at 09:05, with seconds at zero.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(m[1]), Number(m[2]));
}

export function DatePickerModal(props: DatePickerProps) {
  // Hiding unmounts the sheet, so its text is dropped and the next opening starts from the current
  // `value`.
  if (!props.visible) return null;
  return <Sheet {...props} />;
}

/**
 * Holds the typed text as state, set from `value` on mounting only; a `value` that changes while
 * the sheet is open does not replace what the user typed.
 */
function Sheet({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  disabled,
  blank,
}: DatePickerProps) {
  const time = mode === 'time';
  const both = mode === 'datetime';
  // One formatter serves the value and both limits, because the field expects `min` and `max` in
  // the same form as its text.
  const toText = both ? toDateTimeText : time ? toTimeText : toDateText;
  const [text, setText] = useState(blank ? '' : toText(value));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        {/* Beside its own "Cancel": a screen reader passes over it. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.panel} testID="date-picker">
          {/* The web build renders to the page, so the browser's own field can stand here. */}
          {createElement('input', {
            type: both ? 'datetime-local' : time ? 'time' : 'date',
            value: text,
            min: minimumDate ? toText(minimumDate) : undefined,
            max: maximumDate ? toText(maximumDate) : undefined,
            disabled,
            // Keeps the raw text, even when incomplete; nothing is reported to the caller until
            // "OK".
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            'data-testid': 'date-picker-input',
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="date-picker-cancel"
              style={styles.button}
              onPress={onCancel}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="date-picker-ok"
              style={styles.button}
              onPress={() => {
                // Has to follow the same mode choice as `toText`, or the pattern would not match.
                // In time mode `value` supplies the day.
                const picked = both
                  ? fromDateTimeText(text)
                  : time
                    ? fromTimeText(text, value)
                    : fromDateText(text);
                // Text that does not parse, such as a cleared field, counts as picking nothing, so
                // `onConfirm` always receives a real date.
                if (picked) onConfirm(picked);
                else onCancel();
              }}
            >
              <Text style={styles.ok}>OK</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#fff', padding: 20 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  ok: { fontSize: 16, color: '#007aff' },
  cancel: { fontSize: 16, color: '#666' },
});
