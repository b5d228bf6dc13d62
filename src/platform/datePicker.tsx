import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface DatePickerProps {
  visible: boolean;
  /**
   * "time" picks an hour and a minute; the date of the value it gives is not to be read.
   * "datetime" picks both.
   */
  mode?: 'date' | 'time' | 'datetime';
  /** The day (or time) the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** "time": 24-hour wheel, or 12-hour with am/pm when false; the phone's own way when absent. */
  is24Hour?: boolean;
  /** Shown but not turned. */
  disabled?: boolean;
  /** Opens with no time chosen: "OK" before any turn picks nothing (`onCancel`). */
  blank?: boolean;
}

/** The phone's date or time picker: Android's own dialog, or a wheel with "OK" on iOS. */
export function DatePickerModal(props: DatePickerProps) {
  if (!props.visible) return null;
  if (Platform.OS === 'android') {
    if (props.mode === 'datetime') return <AndroidDateThenTime {...props} />;
    return (
      <DateTimePicker
        mode={props.mode ?? 'date'}
        value={props.value}
        is24Hour={props.is24Hour}
        disabled={props.disabled}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) props.onConfirm(date);
          else props.onCancel();
        }}
      />
    );
  }
  return <WheelSheet {...props} />;
}

/** Android's dialogs pick a date or a time, never both: the day first, then its time. */
function AndroidDateThenTime({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [day, setDay] = useState<Date | undefined>(undefined);
  if (!day) {
    return (
      <DateTimePicker
        mode="date"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) setDay(date);
          else onCancel();
        }}
      />
    );
  }
  return (
    <DateTimePicker
      mode="time"
      value={day}
      onChange={(event: DateTimePickerEvent, time?: Date) => {
        if (event.type !== 'set' || !time) return onCancel();
        const picked = new Date(day);
        picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
        onConfirm(picked);
      }}
    />
  );
}

function WheelSheet({
  mode = 'date',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  is24Hour,
  disabled,
  blank,
}: DatePickerProps) {
  const [date, setDate] = useState(value);
  const [turned, setTurned] = useState(false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        {/* The one way out without a pick, so a screen reader gets it too. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.panel}>
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="date-picker-ok"
              style={styles.button}
              onPress={() => (blank && !turned ? onCancel() : onConfirm(date))}
            >
              <Text style={styles.ok}>OK</Text>
            </TouchableOpacity>
          </View>
          <DateTimePicker
            mode={mode}
            display="spinner"
            value={date}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            disabled={disabled}
            // iOS follows the locale's clock; Android takes the flag.
            is24Hour={is24Hour}
            locale={is24Hour === undefined ? undefined : is24Hour ? 'en_GB' : 'en_US'}
            onChange={(_, picked) => {
              if (!picked) return;
              setDate(picked);
              setTurned(true);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  ok: { fontSize: 16, color: '#007aff' },
});
