import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop, sleep } from '@/app/time';
import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen } from '@/navigation/screens';
import {
  BASE_COLORS_LIST,
  COL_GREEN,
  COL_WHITE,
  MB_10,
  MT_20,
  PALETTE,
  TS_14_GRAY,
  TS_16_WHITE,
  TS_20,
  VS_CONTAINER,
  VS_LIST_CONTENT,
  VS_ROW_WRAP,
  operateBtnStyle,
} from '@/styles';
import { printCountDown } from '@/util/date';

import { PATH_KIT_GALLERY } from './paths';
import { dangerConfirmAsync, gotIt } from '../dialogs';
import { useCountDown, useToastCallback } from '../hooks';
import { EmailInput, NumInput, PasswordInput, SearchInput, URLInput } from '../inputs';
import { deleted, failToast, loading, updated } from '../toast';
import { ZuvInput } from '../ZuvInput';
import { ZuvText } from '../ZuvText';

function Action({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[operateBtnStyle(), styles.action]}
      onPress={onPress}
    >
      <ZuvText style={TS_16_WHITE}>{title}</ZuvText>
    </TouchableOpacity>
  );
}

function Section({ title }: { title: string }) {
  return <ZuvText style={[TS_20, MT_20, MB_10]}>{title}</ZuvText>;
}

/** A page that lists the kit's pieces, so they can be looked at in a browser. */
export function KitGallery() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [url, setUrl] = useState('');
  const [amount, setAmount] = useState<number | undefined>(12.5);
  const [search, setSearch] = useState('');
  const [remaining, startCountDown, stopCountDown] = useCountDown();

  useHeaderRightText(() => updated(), 'Done');

  const save = useToastCallback(async () => {
    loading('Saving...');
    await sleep(300);
    await updated();
  });
  const fail = useToastCallback(async () => {
    loading();
    await sleep(300);
    const error = new Error('Something went wrong, please try again.');
    failToast(error.message);
    throw error;
  });
  const remove = useToastCallback(async () => {
    await dangerConfirmAsync('Are you sure to delete this tag?', 'Delete');
    loading('Deleting...');
    await sleep(300);
    await deleted();
  });

  return (
    <ScrollView style={VS_CONTAINER} contentContainerStyle={[VS_LIST_CONTENT, styles.bottom]}>
      <Section title="Texts" />
      <ZuvText>ZuvText in the 16-point style</ZuvText>
      <ZuvText style={TS_14_GRAY}>TS_14_GRAY</ZuvText>

      <Section title="Palette" />
      <View style={VS_ROW_WRAP}>
        {BASE_COLORS_LIST.map((colour) => (
          <View
            key={colour}
            style={[styles.swatch, { backgroundColor: PALETTE[colour] }]}
            accessibilityLabel={colour}
          />
        ))}
      </View>

      <Section title="Inputs" />
      <ZuvInput
        testID="gallery-name"
        label="Name"
        placeholder="Type a name"
        value={name}
        onChangeText={setName}
        error={name.length > 20 ? 'Name is too long.' : undefined}
      />
      <ZuvText testID="gallery-name-echo" style={TS_14_GRAY}>
        {name ? `Typed: ${name}` : 'Nothing typed yet'}
      </ZuvText>
      <ZuvInput theme="inline" inline label="Price" placeholder="0.00" />
      <ZuvInput theme="gray" label="Gray theme" placeholder="Gray field" />
      <ZuvInput theme="border" error="Name is required." placeholder="Border theme with an error" />
      <EmailInput testID="gallery-email" value={email} onChangeText={setEmail} />
      <PasswordInput testID="gallery-password" value={password} onChangeText={setPassword} />
      <URLInput placeholder="https://" value={url} onChangeText={setUrl} />
      <NumInput testID="gallery-number" label="Amount" value={amount} onChangeText={setAmount} />
      <ZuvText style={TS_14_GRAY}>{`Amount: ${amount ?? 'none'}`}</ZuvText>
      <SearchInput theme="gray" value={search} onChangeText={setSearch} autoFocus={false} />

      <Section title="Toasts and dialogs" />
      <Action testID="gallery-save" title="Save (succeeds)" onPress={() => save().catch(noop)} />
      <Action
        testID="gallery-fail"
        title="Run a failing action"
        onPress={() => fail().catch(noop)}
      />
      <Action
        testID="gallery-delete"
        title="Delete (asks first)"
        onPress={() => remove().catch(noop)}
      />
      <Action
        testID="gallery-got-it"
        title="Show a notice"
        onPress={() => gotIt('Name is required.').catch(noop)}
      />

      <Section title="Countdown" />
      <ZuvText testID="gallery-countdown">
        {remaining === undefined ? 'Stopped' : printCountDown(remaining * 1000, 'minutes')}
      </ZuvText>
      <View style={VS_ROW_WRAP}>
        <Action
          testID="gallery-countdown-start"
          title="Start 90 s"
          onPress={() => startCountDown(90)}
        />
        <Action testID="gallery-countdown-stop" title="Stop" onPress={stopCountDown} />
      </View>
    </ScrollView>
  );
}

export const KitGalleryScreen = createStackScreen(PATH_KIT_GALLERY, 'Kit', () => <KitGallery />);

const styles = StyleSheet.create({
  action: { height: 48, marginBottom: 10, backgroundColor: COL_GREEN, borderColor: COL_WHITE },
  swatch: { width: 24, height: 24, margin: 2, borderRadius: 4 },
  bottom: { paddingBottom: 40 },
});
