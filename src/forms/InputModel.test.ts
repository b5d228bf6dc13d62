/*
 * Drives an InputModel directly, with no screen mounted: small schemas go in, and a mock stands
 * where the redraw callback would be, so a test can count redraws as well as read values. Most
 * cases follow one path: build a model, change it through a field record or a setter, then check
 * the stored inputs, the error text or the submit state. Keyboard and confirmation calls go
 * through formKit, which is spied on for one test at a time. The later groups combine reset, save
 * and leave, where the order of calls decides whether an edit counts as unsaved.
 */
import { InputModel, MSG_LEAVE, type FieldRules, type InputSchema } from './InputModel';
import { formKit, type LeaveEvent } from './kit';

type Values = Record<string, unknown>;

/**
 * Builds the starting values from the schema, then lays `initial` over them. The same object
 * becomes the model's inputs and its reset values, so what `initial` holds counts as unchanged:
 * the form starts out neither dirty nor in need of a leave question.
 */
function makeModel<V extends Values>(schema: InputSchema<V>, initial?: Partial<V>) {
  const values = {} as Record<string, unknown>;
  // Every schema key gets an entry, even when its initial value is undefined. A reset walks the
  // keys of the inputs, so a key left out here would not follow a loaded record.
  for (const key of Object.keys(schema)) {
    values[key] = (schema as Record<string, FieldRules>)[key].initialValue;
  }
  Object.assign(values, initial);
  const update = jest.fn();
  const model = new InputModel(values as V, schema, update);
  return { model, update };
}

/**
 * Makes the navigation event a leave guard receives. The action is also returned by itself, so a
 * test can check by identity that the very object held back is the one handed to `proceed`.
 */
function leaveEvent() {
  const action = { type: 'GO_BACK' };
  const event: LeaveEvent<typeof action> & { preventDefault: jest.Mock } = {
    preventDefault: jest.fn(),
    data: { action },
  };
  return { event, action, proceed: jest.fn() };
}

// A valid submit closes the keyboard before it runs its action; the stub keeps that call from
// reaching the real keyboard.
beforeEach(() => {
  jest.spyOn(formKit, 'dismissKeyboard').mockImplementation(() => {});
});

// Restoring also drops answers queued on a confirmation spy, so none reaches the next test. It
// removes the keyboard stub too, which is why that one is installed before each test and not once.
afterEach(() => jest.restoreAllMocks());

describe('validation messages', () => {
  // Each row is a name, the rules, the value and the expected message. Only undefined, null, false
  // and '' count as absent: they skip all rules but `required`, so '' passes a pattern while 0
  // satisfies `required`. An empty list is present with length 0, which is below a minLength of 1.
  // Rules run in a fixed order and the first failure wins: 'bbb' breaks both maxLength 2 and
  // /^a$/, and the length message is given. A pair's own text replaces the template, label
  // included.
  test.each<[string, FieldRules, unknown, string | undefined]>([
    [
      'above maxLength',
      { label: 'Name', maxLength: 5 },
      'abcdef',
      'Name should less than 5 characters.',
    ],
    ['at maxLength', { label: 'Name', maxLength: 5 }, 'abcde', undefined],
    [
      'below minLength',
      { label: 'Password', minLength: 6 },
      'abc',
      'Password should more than 6 characters.',
    ],
    ['above max', { label: 'Age', max: 10 }, '11', 'Age is at most 10.'],
    ['below min', { label: 'Age', min: 1 }, 0, 'Age is at least 1.'],
    ['no pattern match', { label: 'Zip', pattern: /^\d+$/ }, '12a', 'Zip is invalid.'],
    ['global pattern checked twice', { label: 'Zip', pattern: /\d+/g }, '12', undefined],
    ['predicate fails', { label: 'Code', validate: () => false }, 'x', 'Code is invalid.'],
    ['pair message', { label: 'Name', maxLength: [2, 'Too long!'] }, 'abc', 'Too long!'],
    ['pair predicate', { validate: [() => false, 'Passwords differ.'] }, 'x', 'Passwords differ.'],
    ['empty and required', { label: 'Name', required: true }, '', 'Name is required.'],
    ['absent and required', { label: 'Name', required: true }, undefined, 'Name is required.'],
    [
      'required text',
      { label: 'Feedback', required: 'Feedback is required.' },
      '',
      'Feedback is required.',
    ],
    ['required 0 is present', { label: 'Count', required: true }, 0, undefined],
    ['empty, not required', { label: 'Name', maxLength: 1, pattern: /x/ }, '', undefined],
    ['empty list, minLength pair', { minLength: [1, 'Pick a document.'] }, [], 'Pick a document.'],
    ['bare 0 rule is not set', { label: 'Name', maxLength: 0 }, 'abc', undefined],
    [
      'placeholder names it',
      { placeholder: 'Your name', required: true },
      '',
      'Your name is required.',
    ],
    ['the key names it', { required: true }, '', 'field is required.'],
    [
      'blank text trimmed',
      { label: 'Name', required: true, trim: true },
      '   ',
      'Name is required.',
    ],
    ['trimmed before length', { label: 'Name', maxLength: 3, trim: true }, ' abc ', undefined],
    ['when false skips', { label: 'Name', required: true, when: () => false }, '', undefined],
    [
      'length before pattern',
      { label: 'Pin', maxLength: 2, pattern: /^a$/ },
      'bbb',
      'Pin should less than 2 characters.',
    ],
  ])('%s', (_, rules, value, message) => {
    // The value goes in as an initial one, so the check runs on a form that nobody has typed in.
    const { model } = makeModel({ field: rules } as InputSchema<Values>, { field: value });
    // Any mode other than 'blur' skips the test for a field that was left or a submit that was
    // tried; in the default mode this untouched field would give undefined.
    expect(model.error('field', 'any')).toBe(message);
  });

  test('a predicate sees the value and all values', () => {
    const { model } = makeModel<{ newPassword: string; confirm: string }>({
      newPassword: { initialValue: 'secret1' },
      confirm: {
        initialValue: 'secret2',
        validate: [(value, all) => value === all.newPassword, 'Passwords do not match.'],
      },
    });
    expect(model.error('confirm', 'any')).toBe('Passwords do not match.');
    // The predicate reads the other field from the current values at each check, so setting
    // `confirm` to 'secret1' is enough to clear the error; no result is stored.
    model.set('confirm', 'secret1');
    expect(model.error('confirm', 'any')).toBeUndefined();
  });

  test('a field shows its error only once left or once a submit started', async () => {
    const { model } = makeModel({
      name: { label: 'Name', required: true },
      phone: { label: 'Phone', required: true },
    });
    expect(model.error('name')).toBeUndefined();
    expect(model.field('name').error).toBeUndefined();
    // `onBlur` returns a handler and does nothing until that is called, hence the second pair of
    // brackets.
    model.onBlur('name')();
    expect(model.error('name')).toBe('Name is required.');
    expect(model.error('phone')).toBeUndefined();
    // Both fields are empty, so this submit is refused. It still moves the state from 'initial' to
    // 'idle', and from then on errors show for fields that were never left, such as `phone`.
    await model.submit(jest.fn());
    expect(model.error('phone')).toBe('Phone is required.');
  });

  // `validate` walks the schema's keys in their own order and uses the asked keys only as a
  // filter, so the order in the argument has no effect.
  test('validate gives the first failure in schema order, or only of the keys asked', () => {
    const { model } = makeModel({
      a: { label: 'A', required: true },
      b: { label: 'B', required: true },
      c: { label: 'C', initialValue: 'ok', maxLength: 5 },
      d: { label: 'D', initialValue: 'too long', maxLength: 5 },
    });
    expect(model.validate()).toEqual(['a', 'A is required.']);
    // 'ok' has 2 characters and passes; 'too long' has 8 against a limit of 5, so `d` is the first
    // failure among the two.
    expect(model.validate(['c', 'd'])).toEqual(['d', 'D should less than 5 characters.']);
    // False means that nothing failed. It speaks only for the keys asked: the whole form is still
    // invalid because `a` and `b` are empty.
    expect(model.validate(['c'])).toBe(false);
    expect(model.isValid()).toBe(false);
  });
});

describe('field records', () => {
  // The four fields cover the sources of a hint: a required label, a placeholder alone, a required
  // label for the select, and no rules at all.
  const schema = {
    name: { label: 'Name', required: true },
    note: { placeholder: 'Note' },
    staff: { label: 'Staff', required: true },
    bare: {},
  };

  test('placeholders and labels of fields and selects', () => {
    const { model } = makeModel(schema);
    // Each `field` call takes the next position, and `startRender` sets the count back to 0.
    // Select fields take no position.
    model.startRender();
    expect(model.field('name')).toMatchObject({ placeholder: 'Name *', label: 'Name' });
    expect(model.field('note')).toMatchObject({ placeholder: 'Note', label: undefined });
    expect(model.field('bare').placeholder).toBe('');
    expect(model.selectField('staff')).toMatchObject({
      label: 'Staff (*)',
      placeholder: 'Staff *',
    });
    expect(model.selectField('note').label).toBeUndefined();
    // The formatter receives the stored value, here undefined, and changes only what is shown.
    expect(model.selectField('note', (v) => v ?? 'none').value).toBe('none');
  });

  test('a position keeps its record and entry reference across drawings', () => {
    const { model } = makeModel(schema);
    // A record is kept by position and key and updated in place. A later drawing therefore returns
    // this same object with a new value, and a ref that stays the same keeps pointing at the
    // mounted text entry.
    const first = model.startRender().field('name');
    model.set('name', 'Rex');
    const again = model.startRender().field('name');
    expect(again).toBe(first);
    expect(again.value).toBe('Rex');
    expect(again.ref).toBe(first.ref);
    // Another key drawn at that position takes a record of its own.
    expect(model.startRender().field('note')).not.toBe(first);
  });

  // `key` is defined as a non-enumerable property: readable on the record, yet skipped by a
  // spread.
  test('the record is not keyed when spread into an element', () => {
    const { model } = makeModel(schema);
    const record = model.startRender().field('name');
    expect(record.key).toBe('name');
    expect({ ...record }).not.toHaveProperty('key');
  });

  test('return-key kinds', () => {
    const { model } = makeModel(schema);
    model.startRender();
    expect(model.field('name', 'go')).toMatchObject({ returnKeyType: 'go', blurOnSubmit: true });
    expect(model.field('note', 'newline')).toMatchObject({
      returnKeyType: undefined,
      multiline: true,
    });
    // A picker has no text entry to focus, so its record carries no ref; that missing ref is what
    // makes the "next" key pass over it.
    expect(model.field('staff', 'picker').ref).toBeUndefined();
    expect(model.field('bare', 'done')).toMatchObject({
      returnKeyType: 'done',
      blurOnSubmit: false,
    });
    // A changed kind at the same position resets the key's behaviour.
    model.startRender();
    // Position 0 still holds `name`, so its record is reused and only the settings that depend on
    // the kind are replaced: 'go' with blurOnSubmit true becomes 'next' with false.
    expect(model.field('name')).toMatchObject({ returnKeyType: 'next', blurOnSubmit: false });
  });

  test('"next" skips pickers to the next text entry; on the last one it only leaves', () => {
    const { model } = makeModel(schema);
    model.startRender();
    const name = model.field('name');
    const staff = model.field('staff', 'picker');
    const note = model.field('note');
    const entry = () => ({ focus: jest.fn(), blur: jest.fn() });
    const [nameEntry, noteEntry] = [entry(), entry()];
    // Nothing is mounted, so the refs are filled by hand with entries that only record focus and
    // blur.
    (name.ref as { current: unknown }).current = nameEntry;
    (note.ref as { current: unknown }).current = noteEntry;
    expect(staff.ref).toBeUndefined();
    // From position 0 the search tries 1, the picker without a ref, then 2, the note, and focuses
    // that.
    name.onSubmitEditing!();
    expect(noteEntry.focus).toHaveBeenCalled();
    // Three fields were drawn, so nothing follows position 2. The note's own entry is blurred, and
    // the search does not wrap round to the first field.
    note.onSubmitEditing!();
    expect(noteEntry.blur).toHaveBeenCalled();
    expect(nameEntry.focus).not.toHaveBeenCalled();
  });

  test('switches and radio buttons', () => {
    const { model, update } = makeModel({
      on: { label: 'Reminders', initialValue: false },
      kind: { initialValue: 1 },
    });
    const sw = model.switchField('on');
    expect(sw).toMatchObject({ selected: false, label: 'Reminders' });
    sw.onToggled(true);
    expect(model.get('on')).toBe(true);
    expect(model.radioField('kind', 1).selected).toBe(true);
    // The switch above already caused a redraw; clearing the count lets the next check see only
    // the radio button.
    update.mockClear();
    // Pressing the option that is already chosen stores nothing, so it neither redraws nor marks
    // the field dirty.
    model.radioField('kind', 1).onToggled();
    expect(update).not.toHaveBeenCalled();
    model.radioField('kind', 2).onToggled();
    expect(model.get('kind')).toBe(2);
  });
});

// These builders keep the stored value apart from the shown text: 'price' stores '12.34' while the
// entry shows '$12.34'.
describe('formatting builders', () => {
  const schema = {
    price: { label: 'Price', initialValue: '' as unknown },
    fee: { label: 'Fee', initialValue: '7.50' as unknown, required: true },
    signed: { initialValue: '' as unknown },
    qty: { initialValue: '' as unknown },
    count: { initialValue: undefined as unknown },
    card: { initialValue: undefined as unknown },
    exp: { initialValue: undefined as unknown },
  };
  type Key = keyof typeof schema;
  // Each call counts as a new drawing with a single field at position 0. The text and handlers of
  // the returned record belong to that drawing, so a test must build again to see what a change
  // shows.
  const build = (model: InputModel<Values>, key: Key) => {
    model.startRender();
    switch (key) {
      case 'price':
      case 'fee':
        return model.amountField(key, '$');
      case 'signed':
        return model.allowNegativeAmountField(key);
      case 'qty':
        return model.intStrField(key);
      case 'count':
        return model.intNumField(key);
      case 'card':
        return model.cardNumberFiled(key);
      case 'exp':
        return model.expField(key);
    }
  };

  // The columns are the key, the typed text, the stored value and the text shown next. Extra
  // decimals are cut, not rounded: '12.345' gives '12.34', with or without the '$' in front. The
  // minus sign survives only in the field that allows negatives. `count` stores the number 42, not
  // its text. For 'exp', '13' is split into month 01 and a following 3, and '12 / ' falls back to
  // '12'.
  test.each<[Key, string, unknown, string]>([
    ['price', '12.345', '12.34', '$12.34'],
    ['price', '$12.345', '12.34', '$12.34'],
    ['price', '-5', '5', '$5'],
    ['signed', '-5.678', '-5.67', '-5.67'],
    ['qty', '1a2-3', '123', '123'],
    ['count', ' 42 ', 42, '42'],
    ['count', '  ', undefined, ''],
    ['card', '4242424242424242', '4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['card', '', undefined, ''],
    ['exp', '4', '04', '04'],
    ['exp', '13', '01 / 3', '01 / 3'],
    ['exp', '12 / 25', '12 / 25', '12 / 25'],
    ['exp', '12 / ', '12', '12'],
  ])('%s typed %p stores %p and shows %p', (key, typed, stored, shown) => {
    const { model } = makeModel(schema);
    build(model, key).onChangeText(typed);
    expect(model.get(key)).toEqual(stored);
    expect(build(model, key).value).toBe(shown);
  });

  test('a refused keystroke redraws so the entry shows the stored value again', () => {
    const { model, update } = makeModel(schema, { count: 5 });
    // The text is no whole number, so nothing is stored, yet one redraw must follow: the entry
    // already shows 'x' and only a redraw puts the 5 back.
    build(model, 'count').onChangeText('x');
    expect(model.get('count')).toBe(5);
    expect(update).toHaveBeenCalledTimes(1);
    expect(model.isDirty()).toBe(false);
  });

  // Leaving an amount field tidies its number, so '12.50' becomes '12.5'. Text that is empty or no
  // number falls back on the schema's initial value, '7.50' settled to '7.5' for `fee`; `price`
  // has an empty one and gets '0'. The value given to `makeModel` plays no part in this fallback.
  test.each<[Key, unknown, string]>([
    ['price', '12.50', '12.5'],
    ['price', '', '0'],
    ['fee', '', '7.5'],
    ['fee', 'abc', '7.5'],
  ])('leaving %s holding %p stores %p', (key, value, settled) => {
    const { model } = makeModel(schema, { [key]: value });
    build(model, key).onBlur();
    expect(model.get(key)).toBe(settled);
  });

  test('an amount field never counts as left: its error waits for a submit', async () => {
    const { model } = makeModel(
      { fee: { label: 'Fee', min: [1, 'Fee is too small.'] } },
      { fee: '0' },
    );
    model.startRender();
    // The amount builder puts its own onBlur in place of the general one. It settles the number
    // but does not record the field as left, so the error stays hidden although '0' is below the
    // minimum of 1.
    model.amountField('fee').onBlur();
    expect(model.startRender().amountField('fee').error).toBeUndefined();
    // The refused submit ends the 'initial' state, which is the other way for an error to become
    // visible.
    await model.submit(jest.fn());
    expect(model.startRender().amountField('fee').error).toBe('Fee is too small.');
  });
});

describe('values and changes', () => {
  const schema = {
    name: { initialValue: 'Rex', trim: true },
    note: { initialValue: ' keep ' },
  };

  test('set and merge change only on a different value, and redraw once', () => {
    const { model, update } = makeModel(schema);
    // Kept to show that a change replaces the inputs object and leaves the old one as it was, so
    // holders of an earlier table are not affected.
    const before = model.inputs;
    model.set('name', 'Rex');
    // `name` is equal and `unknown` has no rules in the schema, so no key counts as changed and
    // the merge returns early.
    model.merge({ name: 'Rex', unknown: 1 } as never);
    expect(update).not.toHaveBeenCalled();
    expect(model.inputs).toBe(before);
    // Only `name` differs, so it alone becomes dirty, and one redraw serves the whole patch.
    model.merge({ name: 'Max', note: ' keep ' });
    expect(update).toHaveBeenCalledTimes(1);
    expect(model.inputs).not.toBe(before);
    expect(before.name).toBe('Rex');
    expect(model.dirties.has('name')).toBe(true);
    expect(model.dirties.has('note')).toBe(false);
  });

  test('isDirty stays after changing back; isEmpty compares with the reset values', () => {
    const { model } = makeModel(schema);
    expect(model.isDirty()).toBe(false);
    // The setter compares raw text, so the added spaces make the field dirty. `isEmpty` compares
    // trimmed text with the reset value and finds 'Rex' on both sides.
    model.set('name', ' Rex  ');
    expect(model.isDirty()).toBe(true);
    expect(model.isEmpty()).toBe(true);
    model.set('name', 'Max');
    expect(model.isEmpty()).toBe(false);
  });

  // Trimming is done on a copy. The stored text keeps its spaces, so text is not altered under the
  // user's hands while they type.
  test('values trims the trimmed fields and takes an extra', () => {
    const { model } = makeModel(schema, { name: '  Max ' });
    expect(model.values()).toEqual({ name: 'Max', note: ' keep ' });
    expect(model.values({ id: 3 })).toEqual({ name: 'Max', note: ' keep ', id: 3 });
    // A function as the extra receives the trimmed copy, and its result is returned in place of
    // the values.
    expect(model.values((v) => v.name + '!')).toBe('Max!');
    expect(model.get('name')).toBe('  Max ');
  });
});

describe('submit', () => {
  const schema = { name: { label: 'Name', required: true, trim: true } };

  test('an invalid form redraws, reports its first message and never runs the action', async () => {
    const { model, update } = makeModel(schema);
    const action = jest.fn();
    const onInvalid = jest.fn();
    await model.submit(action, onInvalid);
    expect(onInvalid).toHaveBeenCalledWith('Name is required.');
    expect(action).not.toHaveBeenCalled();
    // The redraw is what brings the messages to the screen, since errors become visible once a
    // submit has been tried.
    expect(update).toHaveBeenCalled();
    expect(model.submitState).toBe('idle');
  });

  // The state is reset in a `finally`, so the handler's error reaches the caller and the form does
  // not stay 'running'. A form stuck there would let the screen go without a question.
  test('a failing invalid handler still leaves the state idle', async () => {
    const { model } = makeModel(schema);
    await expect(model.submit(jest.fn(), () => Promise.reject(new Error('x')))).rejects.toThrow(
      'x',
    );
    expect(model.submitState).toBe('idle');
  });

  test('a valid form closes the keyboard and runs the action with the trimmed values', async () => {
    const { model } = makeModel(schema, { name: ' Rex ' });
    // The state is 'running' only while the action runs, so it has to be recorded from inside the
    // action.
    let during: string | undefined;
    const action = jest.fn(async () => {
      during = model.submitState;
    });
    await model.submit(action);
    expect(formKit.dismissKeyboard).toHaveBeenCalled();
    expect(action).toHaveBeenCalledWith({ name: 'Rex' });
    expect(during).toBe('running');
    expect(model.submitState).toBe('idle');
  });

  test("the action's failure passes on and the state becomes idle", async () => {
    const { model } = makeModel(schema, { name: 'Rex' });
    await expect(model.submit(() => Promise.reject(new Error('Bad request!')))).rejects.toThrow(
      'Bad request!',
    );
    expect(model.submitState).toBe('idle');
  });

  test('the values a running action got are not changed by later typing', async () => {
    const { model } = makeModel(schema, { name: 'Rex' });
    let release!: () => void;
    let got: unknown;
    // Not awaited, so the form can be changed while the action hangs on its promise. `release` is
    // set inside the action, so the call below relies on the action having begun before `submit`
    // hands back its promise.
    const done = model.submit(async (v) => {
      got = v;
      await new Promise<void>((r) => (release = r));
    });
    model.set('name', 'Max');
    release();
    await done;
    expect(got).toEqual({ name: 'Rex' });
  });
});

describe('reset', () => {
  const schema = { name: { initialValue: '' }, city: { initialValue: '' } };

  test('a loaded record fills the fields left alone and forgets focus; a typed field keeps what was typed', () => {
    const { model, update } = makeModel(schema);
    model.set('city', 'Oslo');
    model.blur('city');
    update.mockClear();
    // `name` was left alone and takes 'Rex'. `city` was typed, and 'Oslo' matches neither the
    // earlier reset value '' nor the new 'Bergen', so it stays and remains dirty. `extra` is no
    // field of the form and is ignored.
    model.reset({ name: 'Rex', city: 'Bergen', extra: 1 } as never);
    expect(model.inputs).toEqual({ name: 'Rex', city: 'Oslo' });
    expect(model.isDirty()).toBe(true);
    expect(model.blurs.size).toBe(0);
    expect(update).toHaveBeenCalledTimes(1);

    // Typed back to what it was: the field follows the record again.
    model.set('city', 'Bergen');
    // `city` is still marked dirty, but its value equals the previous reset value 'Bergen', so it
    // counts as left alone and takes 'Tromsø'.
    model.reset({ name: 'Rex', city: 'Tromsø' });
    expect(model.inputs).toEqual({ name: 'Rex', city: 'Tromsø' });
    expect(model.isDirty()).toBe(false);
  });

  test('the same table or an equal one keeps the typed changes', () => {
    const { model, update } = makeModel(schema);
    const record = { name: 'Rex', city: 'Bergen' };
    model.reset(record);
    model.set('name', 'Max');
    update.mockClear();
    model.reset(record);
    // A copy is a new object, so it does become the reset table, but no field's value differs from
    // the last one and the typed 'Max' survives without a redraw.
    model.reset({ ...record });
    expect(model.get('name')).toBe('Max');
    expect(model.resetValue).toEqual(record);
    expect(update).not.toHaveBeenCalled();
  });

  test('keys missing from the reset values keep theirs', () => {
    const { model } = makeModel(schema);
    model.set('city', 'Oslo');
    model.reset({ name: 'Rex' } as never);
    expect(model.inputs).toEqual({ name: 'Rex', city: 'Oslo' });
  });
});

describe('leave guard', () => {
  const schema = {
    name: { label: 'Name', initialValue: 'Rex', required: true },
    search: { initialValue: '', preventLeave: false },
  };

  // The spy has no answer of its own. A test that expects the question must queue one: a rejection
  // stands for "Cancel", a resolved promise for "Discard".
  function guarded() {
    const made = makeModel(schema);
    const confirm = jest.spyOn(formKit, 'dangerConfirmAsync');
    return { ...made, confirm };
  }

  test('nothing changed: the screen leaves and the form is finished', () => {
    const { model, confirm } = guarded();
    // `search` opts out of the guard, and `name` ends where it began. The guard compares values
    // with the reset ones and does not look at the dirty marks, so neither counts.
    model.set('search', 'abc');
    model.set('name', 'Max');
    model.set('name', 'Rex');
    const { event } = leaveEvent();
    model.beforeLeave(event, jest.fn());
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(model.submitState).toBe('finished');
  });

  test('a change asks; "Discard" goes on with the held action, "Cancel" stays', async () => {
    const { model, confirm } = guarded();
    model.set('name', 'Max');
    confirm.mockRejectedValueOnce('Cancel');
    const first = leaveEvent();
    // The guard returns a promise only when it asks, and awaiting it lets the answer take effect.
    // A cancelled question is swallowed, so this does not reject.
    await model.beforeLeave(first.event, first.proceed);
    expect(first.event.preventDefault).toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith(MSG_LEAVE, 'Discard', 'Discard changes?');
    expect(first.proceed).not.toHaveBeenCalled();

    const second = leaveEvent();
    confirm.mockImplementationOnce(async () => {
      return 'Discard';
    });
    // The proceeding navigation comes back through the guard and must pass.
    second.proceed.mockImplementation((action) => {
      const again = leaveEvent();
      model.beforeLeave(again.event, jest.fn());
      // The form still holds its unsaved change here; the repeated navigation passes only because
      // the guard is switched off while `proceed` runs. A failed expectation in this callback
      // still fails the test, as only the cancelled question is swallowed.
      expect(again.event.preventDefault).not.toHaveBeenCalled();
      expect(action).toBe(second.action);
    });
    await model.beforeLeave(second.event, second.proceed);
    expect(second.proceed).toHaveBeenCalledWith(second.action);
    expect(MSG_LEAVE).toBe(
      'You have unsaved changes. Are you sure to discard them and leave the screen?',
    );
  });

  test('the guard flag off lets the screen go', () => {
    const { model, confirm } = guarded();
    model.set('name', 'Max');
    model.preventLeave(false);
    const { event } = leaveEvent();
    model.beforeLeave(event, jest.fn());
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed save', () => Promise.reject(new Error('System busy, please try again later.'))],
    ['a save refused by validation', undefined],
  ])('after %s, leaving still asks', async (_, action) => {
    // Only a submit whose action ended well marks the form as saved. In both rows `name` still
    // differs from 'Rex', by 'Max' or by the empty text that validation refuses, so the edit is
    // still at risk.
    const { model, confirm } = guarded();
    confirm.mockRejectedValue('Cancel');
    if (action) {
      model.set('name', 'Max');
      await expect(model.submit(action)).rejects.toThrow();
    } else {
      model.set('name', '');
      await model.submit(jest.fn());
    }
    const { event } = leaveEvent();
    await model.beforeLeave(event, jest.fn());
    expect(event.preventDefault).toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  test('after a successful save, or while one runs, leaving never asks', async () => {
    const { model, confirm } = guarded();
    model.set('name', 'Max');
    let during: ReturnType<typeof leaveEvent> | undefined;
    await model.submit(async () => {
      // A save that closes its own screen.
      during = leaveEvent();
      model.beforeLeave(during.event, jest.fn());
    });
    expect(during!.event.preventDefault).not.toHaveBeenCalled();
    // Later typing does not take back the saved mark, so even this new value raises no question.
    model.set('name', 'Bo');
    const after = leaveEvent();
    model.beforeLeave(after.event, jest.fn());
    expect(after.event.preventDefault).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('two devices on one record', () => {
  const schema: InputSchema<{ first: string; last: string; note: string }> = {
    first: {},
    last: {},
    note: {},
  };
  const opened = { first: 'Ada', last: 'Park', note: '' };

  test('only the fields this form changed are offered for the save', () => {
    const { model } = makeModel(schema);
    // Makes the opened record the reset values, the base against which changes are measured.
    model.applyReset(opened);
    model.set('first', 'Ann');
    expect(model.changedValues()).toEqual({ first: 'Ann' });
    // The comparison is by value, so typing the old name again takes the field out of the save
    // although it stays dirty.
    model.set('first', 'Ada');
    expect(model.changedValues()).toEqual({});
  });

  test('a read before the save shows what another device changed and keeps the other edits', async () => {
    const { model, update } = makeModel(schema);
    model.applyReset(opened);
    model.set('first', 'Ann');
    let server = { ...opened, last: 'Reyes' };
    // The screen's redraw during the read takes the new values the same way.
    const changed = await model.readFirst(
      async () => {
        // A reset during the read notes which fields the record changed. The equal copy given
        // after the read then changes nothing, so `last` is reported once.
        model.applyReset({ ...server });
      },
      () => ({ ...server }),
    );
    expect(changed).toEqual(['last']);
    expect(model.values()).toEqual({ first: 'Ann', last: 'Reyes', note: '' });
    // `first` is the same in both server tables, so the read leaves 'Ann' alone and it is still
    // offered for the save.
    expect(model.changedValues()).toEqual({ first: 'Ann' });
    expect(update).toHaveBeenCalled();

    server = { ...server };
    expect(
      await model.readFirst(
        async () => undefined,
        () => ({ ...server }),
      ),
    ).toEqual([]);
    // Outside a read too, what was typed stays and the rest follows the record.
    model.applyReset({ ...server, note: 'Quiet room' });
    // `last` and `note` follow the record; 'Ann' differs from both the old and the new 'Ada', so
    // it is kept as typed.
    expect(model.values()).toEqual({ first: 'Ann', last: 'Reyes', note: 'Quiet room' });
  });
});

describe('drafts of a session the server ended', () => {
  const schema: InputSchema<{ comment: string; password: string; colour: string }> = {
    comment: {},
    password: {},
    colour: {},
  };

  test('the changed fields are kept, secrets never; they come back as unsaved edits', () => {
    const { model } = makeModel(schema, { colour: '#fff' });
    model.applyReset({ comment: '', password: '', colour: '#fff' });
    // With nothing changed the result is undefined, not an empty table.
    expect(model.draftValues()).toBeUndefined();
    model.set('comment', 'Side gate');
    model.set('password', 'hunter2');
    // The password was changed as well but is filtered out; `colour` still equals its reset value
    // and is not part of the draft.
    expect(model.draftValues()).toEqual({ comment: 'Side gate' });

    const { model: again } = makeModel(schema, { colour: '#fff' });
    again.applyReset({ comment: '', password: '', colour: '#fff' });
    // The draft goes in through the same merge as typed values, so the field is dirty and still
    // differs from the reset value ''.
    again.restoreDraft({ comment: 'Side gate' });
    expect(again.get('comment')).toBe('Side gate');
    expect(again.isDirty()).toBe(true);
  });

  test('a saved form, or one without a leave guard, keeps nothing', () => {
    const { model } = makeModel(schema);
    model.set('comment', 'x');
    // Sets by hand the mark a successful submit leaves; the changed comment then no longer counts
    // as unsaved.
    model.saved = true;
    expect(model.draftValues()).toBeUndefined();
    const { model: open } = makeModel(schema);
    open.set('comment', 'x');
    open.preventLeave(false);
    expect(open.draftValues()).toBeUndefined();
  });
});
