/*
 * Shows the text input in its different looks and, below them, a working form built on the shared
 * form model. The samples are stateless, while the form's values, errors and changed state live in
 * the model returned by its hook. The controls read and write that model through the props it
 * hands out for each field. Saving runs through the submit function the model makes from `save`,
 * which either stores a summary line or, when the checkbox is ticked, fails on purpose.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop, sleep } from '@/app/time';
import { createUseInput, RE_INPUT_AMOUNT, vEmail } from '@/forms';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen } from '@/navigation/screens';
import { createEnum } from '@/store';
import {
  COL_DANGER,
  COL_WHITE,
  MB_10,
  MT_20,
  textStyle,
  TS_14_GRAY,
  TS_20,
  VS_CONTAINER,
  VS_LIST_CONTENT,
} from '@/styles';

import { BlockButton, Checkbox } from '../buttons';
import { ChevronRight } from '../containers';
import { confirmAsync } from '../dialogs';
import { IconSearch } from '../icons';
import { DateSelect, enumToOptions, SearchSelect, Select } from '../select';
import { failToast, loading, updated } from '../toast';
import { ZuvInput } from '../ZuvInput';
import { ZuvText } from '../ZuvText';

export const PATH_ZUV_INPUT_COMPONENT = new RoutePath('/development/zuv/input/component');

const PetSize = createEnum({
  Small: [1, 'Small'],
  Medium: [2, 'Medium'],
  Large: [3, 'Large'],
  Giant: [4, 'Giant'],
});

/**
 * Ids come from the position in the list, starting at 1: Beagle is 1 and Yorkshire Terrier 12.
 * Adding a name in the middle shifts the ids after it.
 */
const BREEDS = [
  'Beagle',
  'Border Collie',
  'Boxer',
  'Chihuahua',
  'Dachshund',
  'Golden Retriever',
  'Labrador',
  'Maltese',
  'Poodle',
  'Pug',
  'Shih Tzu',
  'Yorkshire Terrier',
].map((name, i) => ({ id: i + 1, name }));
/**
 * The same breeds in the shape `Select` takes. `SearchSelect` gets `BREEDS` itself and is told the
 * field names instead, so both controls yield the same ids.
 */
const BREED_OPTIONS = BREEDS.map((b) => ({ value: b.id, label: b.name }));

/**
 * The form's fields with their types, labels and rules. Choice fields start as undefined, meaning
 * nothing is chosen yet, while text fields start as text; the price is text too, although its
 * `max` is a number. A rule written as a pair carries its own message, as in `expiry` and `note`.
 * The expiry pattern wants a month from 01 to 12, a spaced slash and two digits: "04 / 27" passes,
 * "13 / 27" and "4/27" do not.
 */
export const useZuvInputDemoInput = createUseInput<{
  name: string;
  email: string;
  price: string;
  size: number | undefined;
  breed: number | undefined;
  favourite: number | undefined;
  visit: string | undefined;
  expiry: string | undefined;
  note: string;
}>({
  name: {
    label: 'Name',
    initialValue: '',
    required: true,
    trim: true,
    minLength: 2,
    maxLength: 20,
  },
  email: { label: 'Email', initialValue: '', trim: true, validate: vEmail },
  price: { label: 'Price', initialValue: '', required: true, pattern: RE_INPUT_AMOUNT, max: 1000 },
  size: { label: 'Size', initialValue: undefined, required: true },
  breed: { label: 'Breed', initialValue: undefined },
  favourite: { label: 'Favourite breed', initialValue: undefined },
  visit: { label: 'Next visit', initialValue: undefined },
  expiry: {
    label: 'Card expiry',
    initialValue: undefined,
    pattern: [/^(0[1-9]|1[0-2]) \/ \d{2}$/, 'Card expiry should look like 04 / 27.'],
  },
  note: { placeholder: 'Note', initialValue: '', maxLength: [60, 'Keep the note short.'] },
});

function Section({ title }: { title: string }) {
  return <ZuvText style={[TS_20, MT_20, MB_10]}>{title}</ZuvText>;
}

const LABEL = 'SOME LABEL';

/**
 * The title goes in as the third argument, after the message and the buttons. Nothing waits for
 * the answer, so a rejection is dropped here instead of surfacing as an unhandled one.
 */
function pressed() {
  // What the phone's own alert would show: a title and its "OK".
  confirmAsync('', [{ text: 'OK' }], 'PRESSED').catch(noop);
}

/** The input's looks: labels, drawings, themes and a read-only field that takes a tap. */
export function ZuvInputSamples() {
  // None of these inputs is given a value or a change handler, so they stay independent of the
  // form below.
  return (
    <>
      <ZuvInput testID="sample-simple" placeholder="SIMPLE" />
      <ZuvInput testID="sample-label" placeholder="WITH LABEL" label={LABEL} />
      <ZuvInput testID="sample-head" placeholder="WITH HEAD" label={LABEL} head={IconSearch} />
      <ZuvInput testID="sample-tail" placeholder="WITH TAIL" label={LABEL} tail={ChevronRight} />
      <Section title="THEMES" />
      <ZuvInput
        testID="sample-inline"
        theme="inline"
        placeholder="INLINE"
        label={LABEL}
        tail={ChevronRight}
      />
      <View testID="sample-gray-panel" style={styles.panel}>
        <Section title="GRAY" />
        <ZuvInput
          testID="sample-gray"
          theme="gray"
          placeholder="GRAY"
          head={IconSearch}
          tail={ChevronRight}
        />
        <ZuvInput
          testID="sample-gray-error"
          theme="gray"
          placeholder="GRAY WITH ERROR"
          head={IconSearch}
          tail={ChevronRight}
          error="SOME ERROR"
        />
      </View>
      <Section title="ADVANCED" />
      <ZuvInput
        testID="sample-readonly"
        theme="inline"
        editable={false}
        placeholder="Readonly and touchable"
        label={LABEL}
        tail={ChevronRight}
        onPress={pressed}
      />
    </>
  );
}

/** The form model and the choice controls, with a save that can be made to fail. */
export function ZuvInputDemo() {
  const input = useZuvInputDemoInput();
  // `save` does not clear this, so saves keep failing until the box is unticked.
  const [failNext, setFailNext] = useState(false);
  // Holds the summary of the last save that went through; a failed one leaves it as it was.
  const [saved, setSaved] = useState('');

  // Shows the loading toast, waits 300 ms and then takes one of two ways, each ending in another
  // toast call. The values come in as an argument, so the summary describes what was submitted
  // even if a field is edited during the wait.
  const save = async (values: ReturnType<typeof input.values>) => {
    loading('Saving...');
    await sleep(300);
    if (failNext) {
      // The toast tells the user and the throw tells the caller. Returning instead would make the
      // failed save look like a finished one.
      const error = new Error('System busy, please try again later.');
      failToast(error.message);
      throw error;
    }
    // A name of "Rex" and a price of "25" give "Rex · 25", shown at the bottom as "Saved: Rex ·
    // 25".
    setSaved(`${values.name} · ${values.price}`);
    await updated();
  };
  // A hook, so it has to run on each draw and cannot move into a condition or a press handler. The
  // Save button at the bottom calls the returned function and swallows its rejection, as the
  // failure has already had its toast.
  const submit = input.useHeadSubmit('Save', save);

  // With "handled", a tap on a button while the keyboard is up reaches that button instead of just
  // closing the keyboard. The size error falls back to an empty text, which keeps its element in
  // the tree for lookups by test ID. The words beside the checkbox flip the same state as the box.
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={[VS_LIST_CONTENT, styles.bottom]}
      keyboardShouldPersistTaps="handled"
    >
      <ZuvInputSamples />
      <Section title="Form" />
      {input.renderField('name', 'next', { testID: 'form-name' })}
      {input.renderField('email', 'next', {
        testID: 'form-email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      <ZuvInput
        {...input.amountField('price', '$')}
        testID="form-price"
        keyboardType="decimal-pad"
      />
      <ZuvInput {...input.expField('expiry')} testID="form-expiry" keyboardType="number-pad" />
      {input.renderField('note', 'newline', { testID: 'form-note' })}

      <Section title="Choices" />
      <Select {...input.selectField('size')} testID="form-size" options={enumToOptions(PetSize)} />
      <ZuvText testID="form-size-error" style={styles.error}>
        {input.error('size') ?? ''}
      </ZuvText>
      <Select {...input.selectField('breed')} testID="form-breed" options={BREED_OPTIONS} />
      <SearchSelect
        {...input.selectField('favourite')}
        testID="form-search-breed"
        items={BREEDS}
        valueField="id"
        labelField="name"
        searchableFields="name"
      />
      <DateSelect
        {...input.selectField('visit')}
        testID="form-visit"
        type="exchange"
        error={input.error('visit')}
      />
      <ZuvText testID="form-visit-value" style={TS_14_GRAY}>
        {`Next visit: ${input.get('visit') ?? 'none'}`}
      </ZuvText>

      <View style={styles.row}>
        <Checkbox
          testID="form-fail-next"
          accessibilityLabel="Make the next save fail"
          checked={failNext}
          onPress={() => setFailNext((v) => !v)}
        />
        <TouchableOpacity accessibilityRole="button" onPress={() => setFailNext((v) => !v)}>
          <ZuvText style={styles.rowText}>Make the next save fail</ZuvText>
        </TouchableOpacity>
      </View>
      <BlockButton testID="form-save" text="Save" onPress={() => submit().catch(noop)} />
      <ZuvText testID="form-state" style={TS_14_GRAY}>
        {`${input.isDirty() ? 'Changed' : 'Unchanged'} · ${saved ? `Saved: ${saved}` : 'Not saved'}`}
      </ZuvText>
    </ScrollView>
  );
}

export const ZuvInputComponent = createStackScreen(PATH_ZUV_INPUT_COMPONENT, 'ZuvInput', () => (
  <ZuvInputDemo />
));

/**
 * The panel's margin of -20 widens it by 20 on both sides, and its padding of 20 brings the
 * contents back in line with the samples outside it.
 */
const styles = StyleSheet.create({
  bottom: { paddingBottom: 60 },
  panel: { backgroundColor: COL_WHITE, marginHorizontal: -20, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rowText: { marginLeft: 10 },
  error: textStyle(13, COL_DANGER),
});
