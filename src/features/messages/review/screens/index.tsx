/*
 * Shows the review booster's three texts as cards and gives each one an editor screen of its own.
 * An editor fills its form from the stored record, lets the user change it, and sends the form's
 * values with the record's `id` on "Save"; the screen closes only once that update has succeeded.
 * The message and positive feedback editors also insert tags at a selection kept outside the form,
 * which has to move along with each insertion. List and editors read the same stored record
 * through `selectReviewBooster`, so nothing is handed over in the navigation.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { createUseInput, type FieldKey, type InputModel } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_ORANGE, COL_WHITE, TS_14_GRAY, TS_16_GRAY, textStyle, VS_CONTAINER } from '@/styles';
import { RadioButton } from '@/ui/buttons';
import { useLoad } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_REVIEW_BOOSTER,
  PATH_REVIEW_BOOSTER_EDIT_MESSAGE,
  PATH_REVIEW_BOOSTER_EDIT_NEGATIVE_FEEDBACK,
  PATH_REVIEW_BOOSTER_EDIT_POSITIVE_FEEDBACK,
} from '../../settingPaths';
import { useBodyCount, type SelectionEvent } from '../../template';
import type { TextSelection } from '../../template/insert';
import { insertTag } from '../insert';
import { POSITIVE_SCORE_OPTIONS, RATING_TAG, TagEnum, type ReviewBoosterRecord } from '../records';
import {
  getReviewBooster,
  selectReviewBooster,
  updateReviewBooster,
  type ReviewBoosterTexts,
} from '../thunks';

/**
 * Title, record field and editor path of each card. The field also serves as the React key and
 * ends the card's `testID`, so it must stay unique; `as const` keeps it a literal type, which lets
 * `record[field]` type-check.
 */
const SECTIONS = [
  ['Review booster message', 'reviewBody', PATH_REVIEW_BOOSTER_EDIT_MESSAGE],
  ['Positive feedback', 'positiveBody', PATH_REVIEW_BOOSTER_EDIT_POSITIVE_FEEDBACK],
  ['Negative feedback', 'negativeBody', PATH_REVIEW_BOOSTER_EDIT_NEGATIVE_FEEDBACK],
] as const;

function ReviewBoosterView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [record] = useListSelector(selectReviewBooster());
  // The reply is not used here: the cards show what the selector reads from the store, so a reload
  // reaches them through the record.
  const load = useLoad(() => dispatch(getReviewBooster()));
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.page}
      refreshControl={load.control(record.id)}
      testID="review-booster"
    >
      {SECTIONS.map(([title, field, path]) => (
        <View key={field}>
          <ZuvText style={styles.title}>{title}</ZuvText>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.card}
            onPress={() => navigation.dispatch(path.navigate())}
            testID={`review-booster-${field}`}
          >
            <ZuvText style={TS_16_GRAY}>{record[field]}</ZuvText>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

export const ReviewBooster = createStackScreen(PATH_REVIEW_BOOSTER, 'Review booster', (_p, nav) => (
  <ReviewBoosterView navigation={nav} />
));

// ---- The editors ------------------------------------------------------------------------

const isScore = (value: unknown) => POSITIVE_SCORE_OPTIONS.some((o) => o.value === value);

/**
 * The three forms are kept apart because "Save" sends the values of its own form: a field added to
 * one of them becomes part of that editor's update.
 */
export const useReviewMessageInput = createUseInput<{ reviewBody: string }>({
  reviewBody: { initialValue: '', required: 'Message is required.', trim: true },
});
export const useNegativeFeedbackInput = createUseInput<{ negativeBody: string }>({
  negativeBody: { initialValue: '', required: 'Feedback is required.', trim: true },
});
/**
 * The body and the score are required, while the three links may stay empty. The initial score 0
 * is none of 5, 4 and 3, so `isScore` turns it down until the user picks one.
 */
export const usePositiveFeedbackInput = createUseInput<{
  positiveBody: string;
  positiveScore: number;
  positiveYelp: string;
  positiveFacebook: string;
  positiveGoogle: string;
}>({
  positiveBody: { initialValue: '', required: 'Feedback is required.', trim: true },
  // A score other than the three offered counts as none chosen.
  positiveScore: {
    initialValue: 0,
    required: 'Please define positive feedback.',
    validate: [isScore, 'Please define positive feedback.'],
  },
  positiveYelp: { initialValue: '', placeholder: 'Please enter Yelp' },
  positiveFacebook: { initialValue: '', placeholder: 'Please enter Facebook' },
  positiveGoogle: { initialValue: '', placeholder: 'Please enter Google' },
});

/**
 * The texts the update accepts. Bounding `useStored` and `useSave` by this type keeps an editor
 * from reading or sending a field that `updateReviewBooster` does not take.
 */
type Fields = ReviewBoosterTexts;

/** The stored values of the editor's fields; the form follows them when they change. */
function useStored<K extends keyof Fields>(record: ReviewBoosterRecord, keys: readonly K[]) {
  // This object is new on each render, so it cannot serve as the memo's dependency itself. Its
  // JSON text can: a reload that brings the same `reviewBody` gives the same signature and hands
  // back the earlier object, while a changed text gives a new one. The keys keep the caller's
  // order, so the signature does not vary by itself.
  const values = Object.fromEntries(keys.map((k) => [k, record[k]]));
  // The same table while the stored values stay the same, so typed edits are kept.
  const signature = JSON.stringify(values);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => values, [signature]) as unknown as Pick<Required<Fields>, K>;
}

/** "Save": the editor's fields and `id` only, nothing else of the record. */
function useSave<V extends Fields>(
  model: InputModel<V>,
  record: ReviewBoosterRecord,
  navigation: StackNavigation,
) {
  const dispatch = useThunkDispatch();
  // The steps run in order, and a rejected update skips the rest: no "updated" toast appears and
  // the editor stays open with what was typed. `id` is spread last, so it comes from the record
  // whatever the form holds.
  model.useHeadSubmit('Save', async (values) => {
    loading();
    await dispatch(updateReviewBooster({ ...values, id: record.id }));
    await toast.updated();
    closeOwnScreen(navigation);
  });
}

/** Tag insertion into the body field at the selection the editor remembers. */
function useTagInsert<V extends Record<string, unknown>>(
  model: InputModel<V>,
  key: FieldKey<V>,
  stored: string,
) {
  // A ref, not state: moving the cursor needs no new render, and two taps in a row both read the
  // latest position even if no render came between them. It stays undefined until the field
  // reports a selection or a tag is inserted.
  const selection = useRef<TextSelection | undefined>(undefined);
  return {
    onSelectionChange: (e: SelectionEvent) => {
      // Copied, so that the ref does not hold on to the event's own object.
      selection.current = { ...e.nativeEvent.selection };
    },
    insert: (name: string) => {
      // Without a reported selection the tag goes to the end of the stored text. With 'Rate us'
      // stored, that is 7; inserting `Yelp` gives 'Rate us{Yelp}' and moves the selection to 13,
      // where the next tag goes.
      const at = selection.current ?? { start: stored.length, end: stored.length };
      // The text comes from the form, not from the record, so edits not yet saved are kept.
      const next = insertTag(String(model.get(key) ?? ''), at, name);
      // Moved here by hand, because setting the form's value need not make the field report a new
      // selection. Without this a second tag would land in front of the first, or replace part of
      // it if a range had been selected.
      selection.current = next.selection;
      model.set(key, next.text as V[typeof key]);
    },
  };
}

/**
 * The multiline text field with its counter, shared by the three editors. `onSelectionChange` is
 * passed only where tags can be inserted, and `extra` only where a tag counts with a length of its
 * own.
 */
function BodyField<V extends Record<string, unknown>>({
  model,
  field,
  onSelectionChange,
  extra,
}: {
  model: InputModel<V>;
  field: FieldKey<V>;
  onSelectionChange?: (e: SelectionEvent) => void;
  extra?: Parameters<typeof useBodyCount>[1];
}) {
  // Counted from the form's current value, so the caption follows the typing and not the last
  // save.
  const caption = useBodyCount(String(model.get(field) ?? ''), extra);
  return (
    <View>
      {model.renderField(field, 'newline', {
        multiline: true,
        style: styles.body,
        onSelectionChange,
        testID: 'review-booster-body',
      })}
      <ZuvText style={styles.counter} testID="review-booster-counter">
        {caption}
      </ZuvText>
    </View>
  );
}

/**
 * Editor of the review request, with the rating as its only tag. `insertTag` puts braces around
 * `RATING_TAG` like any other name: its 15 UTF-16 units become 17, so a tap at the end of a stored
 * 'Rate us' moves the selection from 7 to 24.
 */
function EditMessageView({ navigation }: { navigation: StackNavigation }) {
  const [record] = useListSelector(selectReviewBooster());
  const model = useReviewMessageInput(useStored(record, ['reviewBody'] as const));
  useSave(model, record, navigation);
  const tags = useTagInsert(model, 'reviewBody', record.reviewBody);
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.editor}
      keyboardShouldPersistTaps="handled"
    >
      <BodyField model={model} field="reviewBody" onSelectionChange={tags.onSelectionChange} />
      <View style={styles.chips}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => tags.insert(RATING_TAG)}
          testID="review-tag-rating"
        >
          <ZuvText style={TS_16_GRAY}>{RATING_TAG}</ZuvText>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * Has no tags, so it needs neither the remembered selection nor extra lengths for the counter.
 */
function EditNegativeView({ navigation }: { navigation: StackNavigation }) {
  const [record] = useListSelector(selectReviewBooster());
  const model = useNegativeFeedbackInput(useStored(record, ['negativeBody'] as const));
  useSave(model, record, navigation);
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.editor}
      keyboardShouldPersistTaps="handled"
    >
      <BodyField model={model} field="negativeBody" />
    </ScrollView>
  );
}

/**
 * The form field holding each site's link, looked up by the tag's label. The keys must match the
 * labels of `TagEnum`: the counter's lengths and the link inputs both go through this table.
 */
const SITE_FIELDS = {
  Yelp: 'positiveYelp',
  Facebook: 'positiveFacebook',
  Google: 'positiveGoogle',
} as const;

/**
 * Editor of the positive feedback: the body, a link for each site and the lowest rating that
 * counts as positive. The link lengths are taken from the form on each render, so typing a link of
 * 20 characters passes `{ length: 20 }` for its tag to the counter before anything is saved.
 */
function EditPositiveView({ navigation }: { navigation: StackNavigation }) {
  const [record] = useListSelector(selectReviewBooster());
  const model = usePositiveFeedbackInput(
    useStored(record, [
      'positiveBody',
      'positiveScore',
      'positiveYelp',
      'positiveFacebook',
      'positiveGoogle',
    ] as const),
  );
  useSave(model, record, navigation);
  // Only the body takes tags. The link inputs do not report their selection here, so a cursor in
  // one of them leaves the place of the next tag unchanged.
  const tags = useTagInsert(model, 'positiveBody', record.positiveBody);
  // Each site's tag counts as long as its link.
  const extra = Object.fromEntries(
    TagEnum.members.map(({ label }) => [label, { length: model.get(SITE_FIELDS[label]).length }]),
  );
  // Read from the form, so a tap shows at once. A value outside the three options, such as 0,
  // leaves all the radio buttons unselected.
  const score = model.get('positiveScore');
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.editor}
      keyboardShouldPersistTaps="handled"
    >
      <BodyField
        model={model}
        field="positiveBody"
        onSelectionChange={tags.onSelectionChange}
        extra={extra}
      />
      <ZuvText style={[TS_14_GRAY, styles.section]}>Tap on the tag to insert into edit box</ZuvText>
      {TagEnum.members.map(({ label }) => (
        <View key={label} style={styles.site}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.pill}
            onPress={() => tags.insert(label)}
            testID={`review-tag-${label}`}
          >
            <ZuvText style={styles.pillText}>{label}</ZuvText>
          </TouchableOpacity>
          <View style={styles.flex}>
            <ZuvInput
              {...model.field(SITE_FIELDS[label])}
              inline
              label=""
              accessibilityLabel={`${label} link`}
              testID={`review-link-${label}`}
            />
          </View>
        </View>
      ))}
      <ZuvText style={[TS_14_GRAY, styles.section]}>Define positive feedback:</ZuvText>
      <View style={styles.scores}>
        {POSITIVE_SCORE_OPTIONS.map(({ value, label }) => (
          <RadioButton
            key={value}
            selected={score === value}
            label={label}
            onToggled={() => model.set('positiveScore', value)}
            style={styles.score}
            testID={`review-score-${value}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Builds an editor's screen around its view. `View_` starts with a capital because JSX takes a
 * lower-case name for a built-in element, not for a component in a variable.
 */
const editor = (path: typeof PATH_REVIEW_BOOSTER, title: string, View_: typeof EditMessageView) =>
  createStackScreen(path, { title, statusBarStyle: 'dark' }, (_p, nav) => (
    <View_ navigation={nav} />
  ));

export const ReviewBoosterEditMessage = editor(
  PATH_REVIEW_BOOSTER_EDIT_MESSAGE,
  'Review booster message',
  EditMessageView,
);
export const ReviewBoosterEditPositiveFeedback = editor(
  PATH_REVIEW_BOOSTER_EDIT_POSITIVE_FEEDBACK,
  'Positive feedback',
  EditPositiveView,
);
export const ReviewBoosterEditNegativeFeedback = editor(
  PATH_REVIEW_BOOSTER_EDIT_NEGATIVE_FEEDBACK,
  'Negative feedback',
  EditNegativeView,
);

/**
 * The list screen navigates to the three editor paths, so the editors are listed here along with
 * it. The casts bring them all to the one type of the array.
 */
export const reviewBoosterScreens: StackScreen[] = [
  ReviewBooster as StackScreen,
  ReviewBoosterEditMessage as StackScreen,
  ReviewBoosterEditPositiveFeedback as StackScreen,
  ReviewBoosterEditNegativeFeedback as StackScreen,
];

/**
 * Declared after the views that use it. That works because they read `styles` only while
 * rendering, when the module has already run to its end.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingBottom: 100 },
  title: { ...textStyle(16, '#000000'), marginTop: 20, marginBottom: 10 },
  card: { backgroundColor: COL_WHITE, borderRadius: 6, minHeight: 160, padding: 12 },
  editor: { padding: 20, paddingBottom: 20 },
  body: { height: 160 },
  counter: { ...textStyle(12, COL_ORANGE), textAlign: 'right', marginTop: 4 },
  chips: { flexDirection: 'row', marginTop: 16 },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  section: { marginTop: 24, marginBottom: 10 },
  site: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    borderRadius: 6,
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  pill: {
    width: 102,
    height: 32,
    borderRadius: 16,
    backgroundColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  pillText: textStyle(14, COL_WHITE),
  flex: { flex: 1 },
  scores: { flexDirection: 'row' },
  score: { marginRight: 20 },
});
