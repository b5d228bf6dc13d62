// The editor of one automatic text (an auto message, a reminder, the auto reply): the
// stored text with its tags and counter, and "Save" while it has changes.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { createUseInput, stopIfChangedElsewhere } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import type { StackNavigation } from '@/navigation/screens';
import { VS_CONTAINER } from '@/styles';
import { useLoad } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { useEditTemplate } from '../../template';

const body = { initialValue: '', required: true, label: 'Edit message', placeholder: '' };

export const useEditAutoMessageInput = createUseInput<{ body: string }>({ body });
export const useEditAutoReminderInput = createUseInput<{ reminderBody: string }>({
  reminderBody: body,
});
export const useEditAutoReplyInput = createUseInput<{ autoReplyBody: string }>({
  autoReplyBody: body,
});

type UseBodyInput<K extends string> = ReturnType<typeof createUseInput<Record<K, string>>>;

export interface TemplateEditorProps<K extends string> {
  field: K;
  useInput: UseBodyInput<K>;
  /** The stored text; the form takes it again whenever it changes. */
  stored: string;
  /** The stored record, for the first-load spinner. */
  record: { isValid(): boolean };
  tags: readonly string[];
  load: () => unknown;
  /** The stored text as the store holds it now: the save reads it again first. */
  current: () => string;
  save: (text: string) => Promise<unknown>;
  navigation: StackNavigation;
  testID: string;
}

export function TemplateEditor<K extends string>({
  field,
  useInput,
  stored,
  record,
  tags,
  load,
  current,
  save,
  navigation,
  testID,
}: TemplateEditorProps<K>) {
  const reload = useLoad(load);
  const resetValues = useMemo(() => ({ [field]: stored }) as Record<K, string>, [field, stored]);
  const model = useInput(resetValues);
  model.useHeadSubmit(model.isEmpty() ? undefined : 'Save', async (values) => {
    loading();
    // The whole text goes: one changed on another device since is shown first.
    await stopIfChangedElsewhere(
      model,
      'message',
      async () => load(),
      () => ({ [field]: current() }) as Record<K, string>,
    );
    await save(values[field]);
    await toast.updated();
    closeOwnScreen(navigation);
  });
  const editor = useEditTemplate(model, field, tags);
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={reload.control(record)}
      testID={testID}
    >
      {editor}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
