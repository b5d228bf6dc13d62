// The repeat form: how often, on which day, from the first date, until when. The caller
// reads the values through the form model it is handed and turns them into a rule with
// `getRepeatRule`.
import { useEffect, useMemo, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createUseInput, type InputModel } from '@/forms';
import { useListSelector } from '@/store';
import { ChoiceRow, DateSelect, Select, type Option } from '@/ui/select';
import { ZuvInput } from '@/ui/ZuvInput';
import { Weekdays } from '@/util/constants';
import { exchangeDate } from '@/util/date';
import { range } from '@/util/list';

import {
  ordinal,
  repeatRuleDefaults,
  repeatTypeChange,
  REPEAT_ON_MONTH_DAY,
  REPEAT_ON_MONTH_WEEKDAY,
  utcDay,
  weekOfMonth,
  type RepeatRuleValues,
} from './rule';
import {
  GroomingTicketRepeatEndType,
  GroomingTicketRepeatType,
  type GroomingTicketRepeatEndTypeValue,
  type GroomingTicketRepeatTypeValue,
} from '../edit/enums';

/**
 * The initial value of `endsOn` stays blank here because a sensible end date depends on the first
 * date, which only the component knows; `repeatRuleDefaults` works it out as the day after.
 */
const useRepeatRuleInput = createUseInput<RepeatRuleValues>({
  repeatType: { initialValue: GroomingTicketRepeatType.Daily },
  repeatEvery: { initialValue: '1' },
  repeatOn: { initialValue: 7 },
  endsType: { initialValue: GroomingTicketRepeatEndType.Times },
  endsOn: { initialValue: '' },
  endsOnInput: { initialValue: 1 },
});

export type RepeatRuleModel = InputModel<RepeatRuleValues>;

/**
 * Built once when the module loads, so the default of `repeatTypeOptions` is the same list on each
 * drawing.
 */
const ALL_TYPES: readonly Option<GroomingTicketRepeatTypeValue>[] = GroomingTicketRepeatType.map(
  (value, label) => ({ value, label }),
);
const END_TYPES: readonly Option<GroomingTicketRepeatEndTypeValue>[] =
  GroomingTicketRepeatEndType.map((value, label) => ({
    value,
    label,
  }));
/**
 * The values are texts because `repeatEvery` is held as text; `getRepeatRule` turns the chosen one
 * back into a number.
 */
const numbers = (last: number): Option<string>[] =>
  range(1, last).map((n) => ({ value: String(n), label: String(n) }));
/**
 * The two interval lists differ in length, so a choice such as 20 days has no match among the
 * weeks. `repeatTypeChange` sets the interval back to '1' on a change of type, which keeps the
 * picker on a value that is in its list.
 */
const EVERY_DAYS = numbers(30);
const EVERY_WEEKS = numbers(12);
/** Sunday first, each by its full name and numbered as the series count weekdays. */
const WEEKDAYS: readonly Option<number>[] = Weekdays.map((value, label) => ({
  value: value || 7,
  label: label.full,
}));

/**
 * `initial` is compared by its JSON text, so a caller may build a new object on each drawing. A
 * field given as undefined drops out of that text and the default stays.
 */
export interface RepeatRuleProps {
  /** "YYYY-MM-DD"; today when absent. */
  startsOnDate?: string;
  /** An existing series' values, laid over the defaults. */
  initial?: Partial<RepeatRuleValues>;
  /** A series being edited: only its end can change. */
  isEdit?: boolean;
  /**
   * Limits only what the picker offers; the form still starts at Daily unless `initial` carries
   * another type.
   */
  repeatTypeOptions?: readonly Option<GroomingTicketRepeatTypeValue>[];
  /** The earliest end date offered; the first date by default. */
  endsDate?: string;
  /** After every drawing, the first included. */
  onChange?: (model: RepeatRuleModel) => void;
  /** Set to the form's model, for the caller to read `values()`. */
  formRef?: MutableRefObject<RepeatRuleModel | null>;
}

/**
 * All controls write to one model, and its `repeatType` and `endsType` decide which of them are
 * drawn. A control that is hidden does not clear its field: the values stay in the model, and
 * `getRepeatRule` picks out those that belong to the chosen kind.
 */
export function RepeatRule({
  startsOnDate,
  initial,
  isEdit = false,
  repeatTypeOptions = ALL_TYPES,
  endsDate,
  onChange,
  formRef,
}: RepeatRuleProps) {
  const [business] = useListSelector(selectBusiness());
  const first = startsOnDate || exchangeDate();
  const firstDay = useMemo(() => utcDay(first), [first]);
  const initialKey = JSON.stringify(initial ?? {});
  // The defaults come first so that `initial` wins. The memo hands the model hook the same object
  // until the first date or the content of `initial` changes.
  const resetValues = useMemo(
    () => ({ ...repeatRuleDefaults(first), ...(JSON.parse(initialKey) as object) }),
    [first, initialKey],
  );
  // No leave guard: the screen around the form decides what leaving loses.
  const model = useRepeatRuleInput(resetValues as RepeatRuleValues, false);
  // Without a dependency list this runs after each drawing, so `formRef` holds the model of the
  // latest one. An `onChange` that sets new state in the parent on every call would draw the form
  // again and so call itself again.
  useEffect(() => {
    if (formRef) formRef.current = model;
    onChange?.(model);
  });

  // Made a number so that the strict comparisons below also hold for a type that arrives as text,
  // such as '2' for weekly.
  const repeatType = Number(model.get('repeatType'));
  // For a first date of 2026-05-29 these read "29th of the month" and, as 29 / 7 rounds up to 5,
  // "5th Friday of the month". `Weekdays` is asked with `day()`, where Sunday is 0, not with the 7
  // that the series use.
  const monthDays: Option<number>[] = [
    { value: REPEAT_ON_MONTH_DAY, label: `${ordinal(firstDay.date())} of the month` },
    {
      value: REPEAT_ON_MONTH_WEEKDAY,
      label: `${ordinal(weekOfMonth(firstDay))} ${Weekdays.label(firstDay.day())?.full ?? ''} of the month`,
    },
  ];
  // Read as a UTC day, then rebuilt below from its year, month and day as a local `Date`. Handing
  // over the UTC instant itself would show the day before in zones west of UTC.
  const minDate = utcDay(endsDate || first);

  // Choosing a type merges three fields at once because `repeatOn` means something else for each
  // type. A weekday of 3 left over from weekly would make `getRepeatRule` work out 2 - 3 = -1 for
  // a monthly rule.
  return (
    <View testID="repeat-rule" style={styles.form}>
      <Select
        mode="PICKER"
        label="Repeat type"
        testID="repeat-type"
        disabled={isEdit}
        options={repeatTypeOptions}
        value={repeatType as GroomingTicketRepeatTypeValue}
        onChangeText={(value) => model.merge(repeatTypeChange(value, firstDay))}
      />
      {repeatType === GroomingTicketRepeatType.Monthly ? null : (
        <Select
          mode="PICKER"
          testID="repeat-every"
          disabled={isEdit}
          options={repeatType === GroomingTicketRepeatType.Weekly ? EVERY_WEEKS : EVERY_DAYS}
          {...model.selectField('repeatEvery')}
          label="Repeat every"
        />
      )}
      {repeatType === GroomingTicketRepeatType.Daily ? null : (
        <Select
          mode="PICKER"
          testID="repeat-on"
          disabled={isEdit}
          options={repeatType === GroomingTicketRepeatType.Weekly ? WEEKDAYS : monthDays}
          {...model.selectField('repeatOn')}
          label="Repeat on"
        />
      )}
      <ChoiceRow
        label="Starts on"
        testID="repeat-starts-on"
        disabled
        text={business.formatFixedDate(first)}
        onPress={() => undefined}
        tail={null}
      />
      <Select
        mode="PICKER"
        testID="repeat-ends"
        options={END_TYPES}
        {...model.selectField('endsType')}
        label="Ends"
      />
      {model.get('endsType') === GroomingTicketRepeatEndType.Date ? (
        <DateSelect
          type="exchange"
          testID="repeat-ends-on"
          minDate={
            minDate.isValid()
              ? new Date(minDate.year(), minDate.month(), minDate.date())
              : undefined
          }
          value={model.get('endsOn')}
          onChangeText={((value: string) => model.set('endsOn', value)) as never}
        />
      ) : (
        <ZuvInput
          {...model.intNumField('endsOnInput')}
          testID="repeat-times"
          accessibilityLabel="Ends after how many times"
          head="After "
          tail=" times"
          keyboardType="number-pad"
          textAlign="center"
          returnKeyType="done"
          onSubmitEditing={undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 4 },
});
