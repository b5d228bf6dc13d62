import { createElement, createRef, type ReactElement, type RefObject } from 'react';
import { type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { noop } from '@/app/time';
import { PSet } from '@/store/containers';
import { ZuvInput, type ZuvInputProps } from '@/ui/ZuvInput';

import { withoutSecrets } from './drafts';
import {
  filterAmount,
  filterDigits,
  formatCardNumber,
  formatExpiry,
  readWholeNumber,
  settleAmount,
  stripPrefix,
} from './format';
import { formKit, type LeaveEvent, type Proceed } from './kit';
import {
  fillMessage,
  MSG_INVALID,
  MSG_MAX,
  MSG_MAX_LENGTH,
  MSG_MIN,
  MSG_MIN_LENGTH,
  MSG_REQUIRED,
} from './messages';

/** A rule's value, or a pair of the value and the message to show in place of the template. */
export type Rule<R> = R | readonly [R, string];

// Method syntax keeps predicates bivariant, so a validator of `unknown` fits any field.
export type FieldPredicate<T, V> = {
  check(value: T, values: V): boolean;
}['check'];

export interface FieldRules<T = unknown, V = Record<string, unknown>> {
  initialValue?: T;
  label?: string;
  placeholder?: string;
  required?: boolean | string;
  trim?: boolean;
  when?: FieldPredicate<T, V>;
  maxLength?: Rule<number>;
  minLength?: Rule<number>;
  max?: Rule<number>;
  min?: Rule<number>;
  pattern?: Rule<RegExp>;
  validate?: Rule<FieldPredicate<T, V>>;
  /** False keeps the field out of the leave guard. */
  preventLeave?: boolean;
}

export type InputSchema<V> = { [K in keyof V]: FieldRules<V[K], V> };

export type SubmitState = 'initial' | 'running' | 'idle' | 'finished';

export type ReturnKind = 'next' | 'go' | 'newline' | 'picker' | ReturnKeyTypeOptions;

export type FieldKey<V> = keyof V & string;

/** What `field` hands a `ZuvInput`. */
export interface FieldRecord<T = unknown> {
  onChangeText: (value: T) => void;
  onBlur: () => void;
  ref?: RefObject<TextInput | null>;
  /** Not enumerable, so spreading a record into JSX passes no React key. */
  readonly key: string;
  value: T;
  error?: string;
  placeholder: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  blurOnSubmit?: boolean;
  label?: string;
  multiline?: boolean;
}

export const MSG_LEAVE =
  'You have unsaved changes. Are you sure to discard them and leave the screen?';

interface Slot {
  kind: ReturnKind;
  record: FieldRecord<unknown>;
}

const unchanged = <T>(value: T) => value;

function isRuleSet(rule: unknown): boolean {
  // A bare 0 counts as not set; a pair always counts.
  return rule !== undefined && rule !== null && rule !== false && rule !== 0;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function lengthOf(value: unknown): number {
  return typeof value === 'string' || Array.isArray(value) ? value.length : String(value).length;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function withKey<T extends object>(target: T, key: string): T & { readonly key: string } {
  return Object.defineProperty(target, 'key', { value: key, enumerable: false }) as T & {
    readonly key: string;
  };
}

/** A builder's own copy of a record: same key and entry reference, its own text and handlers. */
function derive<T>(
  record: { readonly key: string },
  patch: Partial<FieldRecord<T>>,
): FieldRecord<T> {
  return Object.assign(withKey({}, record.key), record, patch) as FieldRecord<T>;
}

export class InputModel<V extends Record<string, unknown> = Record<string, unknown>> {
  guardLeave = true;
  /** The leave option the form was last drawn with. */
  private leaveOption: boolean | undefined;
  readonly initialValue: V;
  readonly schema: InputSchema<V>;
  resetValue: V;
  inputs: V;
  update: () => void;
  blurs = new PSet<string>();
  dirties = new PSet<string>();
  fields: Slot[] = [];
  position = 0;
  submitState: SubmitState = 'initial';
  /** A submit's action has ended well: the edits are saved, so leaving needs no question. */
  saved = false;
  // Set while a navigation that the user agreed to discard for runs again.
  private releasing = false;
  private blurHandlers: Record<string, () => void> = {};

  constructor(initialValue: V, schema: InputSchema<V>, update: () => void) {
    this.initialValue = initialValue;
    this.schema = schema;
    this.resetValue = initialValue;
    this.inputs = initialValue;
    this.update = update;
  }

  private rules(key: string): FieldRules<unknown, V> | undefined {
    return Object.prototype.hasOwnProperty.call(this.schema, key)
      ? (this.schema as Record<string, FieldRules<unknown, V>>)[key]
      : undefined;
  }

  preventLeave(flag: boolean): void {
    this.guardLeave = flag;
  }

  startRender(): this {
    this.position = 0;
    return this;
  }

  isDirty(): boolean {
    return this.dirties.size > 0;
  }

  field<K extends FieldKey<V>>(key: K, returnKey: ReturnKind = 'next'): FieldRecord<V[K]> {
    const pos = this.position++;
    let slot = this.fields[pos];
    if (!slot || slot.record.key !== key) {
      slot = { kind: returnKey, record: this.newRecord(key) };
      this.fields[pos] = slot;
      this.applyKind(slot, pos, returnKey);
    } else if (slot.kind !== returnKey) {
      this.applyKind(slot, pos, returnKey);
    }
    slot.record.value = this.get(key);
    slot.record.error = this.error(key);
    return slot.record as FieldRecord<V[K]>;
  }

  private newRecord(key: string): FieldRecord<unknown> {
    const rules = this.rules(key);
    return withKey(
      {
        onChangeText: this.setter(key as FieldKey<V>) as (value: unknown) => void,
        onBlur: this.onBlur(key as FieldKey<V>),
        value: undefined as unknown,
        placeholder: this.placeholder(key),
        label: rules?.label,
      },
      key,
    );
  }

  private applyKind(slot: Slot, pos: number, kind: ReturnKind): void {
    const record = slot.record;
    slot.kind = kind;
    record.multiline = kind === 'newline' || undefined;
    if (kind === 'picker') {
      record.ref = undefined;
    } else if (!record.ref) {
      record.ref = createRef<TextInput>();
    }
    switch (kind) {
      case 'next':
        record.returnKeyType = 'next';
        record.onSubmitEditing = () => this.focusAfter(pos);
        record.blurOnSubmit = false;
        break;
      case 'go':
        record.returnKeyType = 'go';
        record.onSubmitEditing = undefined;
        record.blurOnSubmit = true;
        break;
      case 'newline':
      case 'picker':
        record.returnKeyType = undefined;
        record.onSubmitEditing = undefined;
        record.blurOnSubmit = undefined;
        break;
      default:
        record.returnKeyType = kind;
        record.onSubmitEditing = undefined;
        record.blurOnSubmit = false;
    }
  }

  /** The "next" key: the next text entry drawn after this one, or leave this one when it is the last. */
  private focusAfter(pos: number): void {
    // `position` holds how many fields the latest drawing drew.
    for (let i = pos + 1; i < this.position; i++) {
      const entry = this.fields[i]?.record.ref?.current;
      if (entry) {
        entry.focus();
        return;
      }
    }
    this.fields[pos]?.record.ref?.current?.blur();
  }

  renderField<K extends FieldKey<V>>(
    key: K,
    returnKey: ReturnKind = 'next',
    extra?: Partial<ZuvInputProps>,
  ): ReactElement {
    const record = this.field(key, returnKey);
    return createElement(ZuvInput, {
      key,
      ...(record as unknown as ZuvInputProps),
      ...extra,
    });
  }

  selectField<K extends FieldKey<V>, R = V[K]>(
    key: K,
    format: (value: V[K]) => R = unchanged as (value: V[K]) => R,
  ) {
    const rules = this.rules(key);
    return {
      onChangeText: this.setter(key),
      value: format(this.get(key)),
      placeholder: this.placeholder(key),
      label: rules?.label ? rules.label + (rules.required ? ' (*)' : '') : undefined,
    };
  }

  switchField<K extends FieldKey<V>, R = V[K]>(
    key: K,
    format: (value: V[K]) => R = unchanged as (value: V[K]) => R,
  ) {
    return {
      onToggled: this.setter(key),
      selected: format(this.get(key)),
      label: this.rules(key)?.label ?? '',
    };
  }

  radioField<K extends FieldKey<V>>(key: K, option: V[K]) {
    return {
      onToggled: () => {
        if (this.get(key) !== option) this.set(key, option);
      },
      selected: this.get(key) === option,
    };
  }

  amountField<K extends FieldKey<V>>(key: K, prefix = ''): FieldRecord<string> {
    return this.amount(key, prefix, false);
  }

  allowNegativeAmountField<K extends FieldKey<V>>(key: K, prefix = ''): FieldRecord<string> {
    return this.amount(key, prefix, true);
  }

  private amount(key: FieldKey<V>, prefix: string, negative: boolean): FieldRecord<string> {
    const record = this.field(key);
    const shown = isEmptyText(record.value) ? '' : prefix + String(record.value);
    return derive<string>(record, {
      value: shown,
      onChangeText: (text) =>
        this.setTyped(key, filterAmount(stripPrefix(text, prefix), negative), text, shown),
      // Replaces the general handler: an amount field never counts as left.
      onBlur: () =>
        this.set(key, settleAmount(this.get(key), this.rules(key)?.initialValue) as V[typeof key]),
    });
  }

  intStrField<K extends FieldKey<V>>(key: K, prefix = ''): FieldRecord<string> {
    const record = this.field(key);
    const shown = isEmptyText(record.value) ? '' : prefix + String(record.value);
    return derive<string>(record, {
      value: shown,
      onChangeText: (text) =>
        this.setTyped(key, filterDigits(stripPrefix(text, prefix)), text, shown),
    });
  }

  intNumField<K extends FieldKey<V>>(key: K): FieldRecord<string> {
    const record = this.field(key);
    const shown = isEmptyText(record.value) ? '' : String(record.value);
    return derive<string>(record, {
      value: shown,
      onChangeText: (text) => {
        const n = readWholeNumber(text);
        if (n === null) this.update();
        else this.setTyped(key, n, text, shown);
      },
    });
  }

  cardNumberFiled<K extends FieldKey<V>>(key: K): FieldRecord<string> {
    return this.textFormat(key, formatCardNumber);
  }

  expField<K extends FieldKey<V>>(key: K): FieldRecord<string> {
    return this.textFormat(key, formatExpiry);
  }

  private textFormat(
    key: FieldKey<V>,
    format: (text: string) => string | undefined,
  ): FieldRecord<string> {
    const record = this.field(key);
    const shown = isEmptyText(record.value) ? '' : String(record.value);
    return derive<string>(record, {
      value: shown,
      onChangeText: (text) => this.setTyped(key, format(text), text, shown),
    });
  }

  /**
   * Stores a formatted text; when the stored value stays the same but the entry
   * shows something else (a refused character), redraws so the entry shows the value again.
   */
  private setTyped(key: FieldKey<V>, value: unknown, typed: string, shown: string): void {
    if (value !== this.get(key)) this.set(key, value as V[typeof key]);
    else if (typed !== shown) this.update();
  }

  set<K extends FieldKey<V>>(key: K, value: V[K]): void {
    if (this.inputs[key] === value) return;
    this.inputs = { ...this.inputs, [key]: value };
    this.dirties.add(key);
    this.update();
  }

  merge(patch: Partial<V> & Record<string, unknown>): void {
    const changed = Object.keys(patch).filter(
      (key) => this.rules(key) && patch[key] !== this.inputs[key],
    );
    if (!changed.length) return;
    this.inputs = { ...this.inputs, ...patch };
    for (const key of changed) this.dirties.add(key);
    this.update();
  }

  setter<K extends FieldKey<V>, A extends unknown[] = [V[K]]>(
    key: K,
    transform: (...args: A) => V[K] = unchanged as unknown as (...args: A) => V[K],
  ): (...args: A) => void {
    return (...args) => this.set(key, transform(...args));
  }

  get<K extends FieldKey<V>>(key: K): V[K] {
    return this.inputs[key];
  }

  error(key: FieldKey<V>, mode = 'blur'): string | undefined {
    if (mode === 'blur' && this.submitState === 'initial' && !this.blurs.has(key)) return;
    const rules = this.rules(key);
    if (!rules) return;
    const value = this.normalize(key);
    const all = this.values();
    if (rules.when && !rules.when(value, all)) return;
    const label = this.label(key);
    const fail = <R>(rule: Rule<R> | undefined, template: string) =>
      Array.isArray(rule) ? (rule[1] as string) : fillMessage(template, label, this.config(rule));
    if (isPresent(value)) {
      const { maxLength, minLength, max, min, pattern, validate } = rules;
      if (isRuleSet(maxLength) && lengthOf(value) > this.config(maxLength)!)
        return fail(maxLength, MSG_MAX_LENGTH);
      if (isRuleSet(minLength) && lengthOf(value) < this.config(minLength)!)
        return fail(minLength, MSG_MIN_LENGTH);
      if (isRuleSet(max) && Number(value) > this.config(max)!) return fail(max, MSG_MAX);
      if (isRuleSet(min) && Number(value) < this.config(min)!) return fail(min, MSG_MIN);
      if (isRuleSet(pattern)) {
        const re = this.config(pattern)!;
        // A global pattern remembers where it stopped; every check starts afresh.
        re.lastIndex = 0;
        if (!re.test(String(value))) return fail(pattern, MSG_INVALID);
      }
      if (isRuleSet(validate) && !this.config(validate)!(value, all))
        return fail(validate, MSG_INVALID);
      return;
    }
    if (rules.required) {
      return typeof rules.required === 'string' ? rules.required : fillMessage(MSG_REQUIRED, label);
    }
  }

  validate(keys?: readonly FieldKey<V>[]): readonly [FieldKey<V>, string] | false {
    for (const key of Object.keys(this.schema) as FieldKey<V>[]) {
      if (keys && !keys.includes(key)) continue;
      const message = this.error(key, 'validate');
      if (message !== undefined) return [key, message];
    }
    return false;
  }

  isValid(): boolean {
    return !this.validate();
  }

  normalize<K extends FieldKey<V>>(key: K): V[K] {
    const value = this.inputs[key];
    return this.rules(key)?.trim && typeof value === 'string' ? (value.trim() as V[K]) : value;
  }

  isEmpty(): boolean {
    return Object.keys(this.inputs).every(
      (key) => this.normalize(key as FieldKey<V>) === this.resetValue[key],
    );
  }

  /**
   * Validates, then runs the action with the values. The action's failure passes
   * on to the caller; an invalid form calls `onInvalid` with its first message.
   */
  async submit(
    action: (values: V) => unknown,
    onInvalid: (message: string) => unknown = noop,
    keys?: readonly FieldKey<V>[],
  ): Promise<void> {
    this.submitState = 'running';
    const failure = this.validate(keys);
    if (failure) {
      this.update();
      try {
        await onInvalid(failure[1]);
      } finally {
        this.submitState = 'idle';
      }
      return;
    }
    formKit.dismissKeyboard();
    try {
      // After an unclear outcome the user may send again, with the same values.
      await formKit.withSaveChecks(() => action(this.values()));
      this.saved = true;
    } finally {
      if (this.submitState === 'running') this.submitState = 'idle';
    }
  }

  useSubmit(
    action: (values: V) => unknown,
    onInvalid?: (message: string) => unknown,
    keys?: readonly FieldKey<V>[],
  ) {
    return formKit.useToastCallback(() => this.submit(action, onInvalid, keys));
  }

  useHeadSubmit(
    text: string | undefined,
    action: (values: V) => unknown,
    onInvalid: (message: string) => unknown = formKit.gotIt,
    keys?: readonly FieldKey<V>[],
  ) {
    const run = this.useSubmit(action, onInvalid, keys);
    // A header press has no caller to hand a failure to: busy and failed saves
    // already show their own feedback.
    formKit.useHeaderRightText(() => void run().catch(noop), text);
    return run;
  }

  values(): V;
  values<R>(extra: (values: V) => R): R;
  values<E extends object>(extra: E): Omit<V, keyof E> & E;
  values(extra?: unknown): unknown {
    const copy: Record<string, unknown> = { ...this.inputs };
    for (const key of Object.keys(copy)) {
      if (this.rules(key)?.trim && typeof copy[key] === 'string')
        copy[key] = (copy[key] as string).trim();
    }
    if (typeof extra === 'function') return extra(copy);
    if (extra && typeof extra === 'object') return { ...copy, ...extra };
    return copy;
  }

  /** Takes new reset values (see `applyReset`) and redraws when the fields took them. */
  reset(resetValues: V = this.initialValue): this {
    if (this.applyReset(resetValues)) this.update();
    return this;
  }

  /**
   * The drawing's reset: the very same table changes nothing; a table that differs
   * from the last one in a field's value gives its values to the fields it names that
   * the user left alone, keeps what the user typed, and forgets focus; an equal table
   * keeps everything.
   */
  applyReset(resetValues: V): boolean {
    if (resetValues === this.resetValue) return false;
    const previous = this.resetValue;
    this.resetValue = resetValues;
    const keys = Object.keys(this.inputs);
    if (!keys.some((key) => resetValues[key] !== previous[key])) return false;
    if (this.elsewhere) return this.takeChanged(keys, resetValues, previous, this.elsewhere);
    const inputs: Record<string, unknown> = { ...this.inputs };
    const typed = new PSet<string>();
    for (const key of keys) {
      if (!(key in resetValues)) continue;
      // What the user typed is never dropped by a reload (a late save, another device);
      // every field they left alone follows the record.
      const value = inputs[key];
      const trimmed = this.rules(key)?.trim && typeof value === 'string' ? value.trim() : value;
      // Once the record holds what was typed (the save landed), it is no change any more.
      if (this.dirties.has(key) && value !== previous[key] && trimmed !== resetValues[key]) {
        typed.add(key);
      } else {
        inputs[key] = resetValues[key];
      }
    }
    this.inputs = inputs as V;
    this.blurs.clear();
    this.dirties = typed;
    return true;
  }

  /** Set while `readFirst` reads: fields another device changed, by key. */
  private elsewhere: Set<string> | undefined;

  /** The fields another device changed take their new values; the user's other edits stay. */
  private takeChanged(keys: string[], next: V, previous: V, changed: Set<string>): boolean {
    const inputs: Record<string, unknown> = { ...this.inputs };
    for (const key of keys) {
      if (!(key in next) || next[key] === previous[key]) continue;
      inputs[key] = next[key];
      this.dirties.delete(key);
      changed.add(key);
    }
    this.inputs = inputs as V;
    return true;
  }

  /**
   * Before a save that must carry the whole record: reads the record again and takes
   * the values `current` then gives as the form's reset values. Gives the fields that
   * another device changed since the form was opened; those now show their new values.
   */
  async readFirst(read: () => Promise<unknown>, current: () => V): Promise<string[]> {
    const changed = new Set<string>();
    this.elsewhere = changed;
    try {
      await read();
      // The redraw that the read brings may not have come yet.
      if (this.applyReset(current())) this.update();
    } finally {
      this.elsewhere = undefined;
    }
    return [...changed];
  }

  /** The values that differ from those the form was opened with (or last reset to). */
  changedValues(values: V = this.values()): Partial<V> {
    const out: Partial<V> = {};
    for (const key of Object.keys(values) as FieldKey<V>[]) {
      if (values[key] !== this.resetValue[key]) out[key] = values[key];
    }
    return out;
  }

  usePreventLeave(flag: boolean): this {
    // Set when the option changes, not on every redraw: a screen's own preventLeave(false)
    // (nothing left to keep, as after a delete) must hold until it leaves.
    if (this.leaveOption !== flag) {
      this.leaveOption = flag;
      this.preventLeave(flag);
    }
    formKit.useLeaveListener((event, proceed) => this.beforeLeave(event, proceed));
    formKit.useFormDraft(this);
    return this;
  }

  draftName(): string {
    return Object.keys(this.schema).join(',');
  }

  /** The fields changed and not saved, secrets left out; nothing when there are none. */
  draftValues(): Record<string, unknown> | undefined {
    if (!this.guardLeave || this.saved) return undefined;
    const values = this.values() as Record<string, unknown>;
    const changed = Object.keys(values).filter(
      (key) => this.rules(key) && values[key] !== this.resetValue[key],
    );
    if (changed.length === 0) return undefined;
    const kept = withoutSecrets(Object.fromEntries(changed.map((key) => [key, values[key]])));
    return Object.keys(kept).length ? kept : undefined;
  }

  /** The values kept when the session ended, typed again. */
  restoreDraft(values: Record<string, unknown>): void {
    this.merge(values as Partial<V> & Record<string, unknown>);
  }

  /**
   * The leave guard. Asks before unsaved changes are lost; it stops asking once a
   * save went through, not merely after one was tried, so a failed or refused
   * save still keeps the edits from being dropped by a back press.
   */
  beforeLeave<A>(event: LeaveEvent<A>, proceed: Proceed<A>): Promise<void> | void {
    if (!this.guardLeave || this.releasing || this.saved) return;
    // The session ended: the edits are kept for the next sign-in, nothing is lost.
    if (formKit.isKeepingDrafts()) return;
    // A running save may close the screen itself.
    if (this.submitState === 'running' || this.submitState === 'finished') return;
    const values = this.values() as Record<string, unknown>;
    const changed = Object.keys(values).find((key) => {
      const rules = this.rules(key);
      return (
        rules &&
        rules.preventLeave !== false &&
        key in this.resetValue &&
        values[key] !== this.resetValue[key]
      );
    });
    if (changed === undefined) {
      this.submitState = 'finished';
      return;
    }
    event.preventDefault();
    const action = event.data.action;
    return formKit.dangerConfirmAsync(MSG_LEAVE, 'Discard', 'Discard changes?').then(() => {
      this.releasing = true;
      try {
        proceed(action);
      } finally {
        this.releasing = false;
      }
    }, noop);
  }

  blur(key: FieldKey<V>): void {
    this.blurs.add(key);
    this.update();
  }

  onBlur(key: FieldKey<V>): () => void {
    return (this.blurHandlers[key] ??= () => this.blur(key));
  }

  label(key: FieldKey<V>): string {
    const rules = this.rules(key);
    return rules?.label || rules?.placeholder || key;
  }

  /** The hint inside an empty field, marked " *" when the field is required. */
  private placeholder(key: string): string {
    const rules = this.rules(key);
    return (rules?.placeholder || rules?.label || '') + (rules?.required ? ' *' : '');
  }

  config<R>(rule: Rule<R> | undefined): R | undefined {
    return Array.isArray(rule) ? (rule[0] as R) : (rule as R | undefined);
  }

  message<R>(rule: Rule<R> | undefined, template: string): string {
    return Array.isArray(rule) ? (rule[1] as string) : template;
  }
}
