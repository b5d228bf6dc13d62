// The block a template screen shows: the body, its counter and one button per tag.
import { useCallback, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { selectBusiness } from '@/features/account/business';
import type { FieldKey, InputModel } from '@/forms';
import { useListSelector } from '@/store';
import { TS_12_GRAY, TS_14_GRAY } from '@/styles';
import { SmallButton } from '@/ui/buttons';
import { SettingCard } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import { replaceSelection, type TextSelection } from './insert';
import { bodyCount, type ExtraTags } from './tags';

export type SelectionEvent = NativeSyntheticEvent<TextInputSelectionChangeEventData>;

export interface InsertText {
  onSelectionChange(selection: TextSelection): void;
  /** Puts `text` (as a tag in braces unless `wrap` is off) in place of the selection. */
  insert(text: string, wrap?: boolean): void;
}

/** Tag insertion into one text field of a form, at the selection it reported last. */
export function useInsertText<V extends Record<string, unknown>>(
  model: InputModel<V>,
  key: FieldKey<V>,
): InsertText {
  // Until the field reports one, the selection is the very beginning.
  const selection = useRef<TextSelection>({ start: 0, end: 0 });
  const onSelectionChange = useCallback((next: TextSelection) => {
    selection.current = { start: next.start, end: next.end };
  }, []);
  const insert = useCallback(
    (text: string, wrap = true) => {
      const inserted = wrap ? `{${text}}` : text;
      const current = String(model.get(key) ?? '');
      model.set(key, replaceSelection(current, selection.current, inserted) as V[typeof key]);
    },
    [model, key],
  );
  return { onSelectionChange, insert };
}

/** The counter caption of a body, with the current business's name for `storeName`. */
export function useBodyCount(body: string, extra?: ExtraTags): string {
  const [business] = useListSelector(selectBusiness());
  return bodyCount(body, String(business.businessName ?? ''), extra);
}

function CounterCaption({ body }: { body: string }) {
  const caption = useBodyCount(body);
  return (
    <ZuvText testID="template-counter" style={[TS_12_GRAY, styles.counter]}>
      {caption}
    </ZuvText>
  );
}

/** The editor block of a template screen; "email" mode has no counter. */
export function useEditTemplate<V extends Record<string, unknown>>(
  model: InputModel<V>,
  key: FieldKey<V>,
  tags: readonly string[],
  mode: 'text' | 'email' = 'text',
): ReactElement {
  const { onSelectionChange, insert } = useInsertText(model, key);
  const body = String(model.get(key) ?? '');
  return (
    <View>
      {model.renderField(key, 'newline', {
        multiline: true,
        style: styles.body,
        onSelectionChange: (e: SelectionEvent) => onSelectionChange(e.nativeEvent.selection),
      })}
      {mode === 'text' && <CounterCaption body={body} />}
      <ZuvText style={[TS_14_GRAY, styles.caption]}>
        {'Variable tags\nTap these tags into edit box above'}
      </ZuvText>
      <SettingCard style={styles.card}>
        <View style={styles.tags}>
          {tags.map((name) => (
            <SmallButton
              key={name}
              testID={`template-tag-${name}`}
              theme="orange"
              text={name}
              onPress={() => insert(name)}
              style={styles.tag}
            />
          ))}
        </View>
      </SettingCard>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 300 },
  counter: { textAlign: 'right', marginTop: 4 },
  caption: { marginTop: 16, marginBottom: 8 },
  card: { paddingVertical: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { margin: 4 },
});
