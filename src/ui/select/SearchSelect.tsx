/*
 * Shows the chosen item's label in a row and, on a press, pushes the search screen with all it
 * needs in the route params: the items, the fields to search, the current value and the change
 * handler. The search screen calls that handler directly, so the choice comes back without a
 * result being read from navigation. Nothing is stored here; the row follows the value the caller
 * passes.
 */
import type { ReactNode } from 'react';

import { noop } from '@/app/time';
import { PATH_SELECT_SEARCH } from '@/navigation/paths';
import { useCommonNavigation } from '@/navigation/screens';
import type { Key } from '@/store';
import { COL_BLACK } from '@/styles';

import { ChoiceRow, type ChoiceLookProps } from './ChoiceRow';
import { IconArrowDown } from './drawings';
import { asMap } from './options';

/** A field name of the items, or a function of (item, is selected). */
export type LabelField<T> = (keyof T & string) | ((item: T, selected: boolean) => ReactNode);

/**
 * Because onSelect and a labelField may be functions, these params work in memory but cannot be
 * serialized.
 */
export interface SelectSearchParams<T = Record<string, unknown>> {
  title?: string;
  data: readonly T[];
  searchableFields: readonly (keyof T & string)[];
  valueField: keyof T & string;
  labelField: LabelField<T>;
  selected?: unknown;
  onSelect?: (value: unknown) => unknown;
}

export interface SearchSelectProps<T> extends ChoiceLookProps {
  items: readonly T[];
  valueField: keyof T & string;
  labelField: LabelField<T>;
  value?: Key | null;
  onChangeText?: (value: never) => unknown;
  searchableFields: (keyof T & string) | readonly (keyof T & string)[];
  title?: string;
}

export function itemLabel<T>(item: T, labelField: LabelField<T>, selected: boolean): ReactNode {
  if (typeof labelField === 'function') return labelField(item, selected);
  return (item as Record<string, unknown>)[labelField] as ReactNode;
}

/** The choice screen's title: the first text of title, label and placeholder, unmarked and lower-cased. */
export function searchTitle(...candidates: unknown[]): string {
  // Candidates that are not strings, such as a label given as an element, are passed over. An
  // empty string still counts as found.
  const text = candidates.find((c): c is string => typeof c === 'string') ?? '';
  // Cuts spaces, stars and one "(*)" from the end alone: "Pet Size  * " gives "pet size".
  return text.replace(/[\s*]*(\(\*\))?[\s*]*$/, '').toLowerCase();
}

/** One value out of a long list, chosen on the searchable choice screen. */
export function SearchSelect<T>({
  items,
  valueField,
  labelField,
  value,
  onChangeText = noop,
  searchableFields,
  title,
  label,
  placeholder = 'Select',
  testID = 'search-select',
  ...look
}: SearchSelectProps<T>) {
  const navigation = useCommonNavigation();
  // The map is keyed by text, so 2 is looked up as "2". The null check keeps a missing value from
  // being looked up as the text "null", while 0 is still a real value.
  const found =
    value === undefined || value === null ? undefined : asMap(items, valueField)[String(value)];
  const open = () => {
    const params: SelectSearchParams<T> = {
      title: searchTitle(title, label, placeholder),
      data: items,
      searchableFields:
        typeof searchableFields === 'string' ? [searchableFields] : searchableFields,
      valueField,
      labelField,
      selected: value,
      onSelect: onChangeText as (value: unknown) => unknown,
    };
    navigation.dispatch(PATH_SELECT_SEARCH.push(params));
  };
  return (
    <ChoiceRow
      {...look}
      testID={testID}
      label={label}
      placeholder={placeholder}
      text={found === undefined ? undefined : itemLabel(found, labelField, true)}
      onPress={open}
      tail={<IconArrowDown color={COL_BLACK} />}
    />
  );
}
