// Small pieces the staff screens share: the header's "Add", a labelled row and the
// white cards of the lists that choose staff members.
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderRightText } from '@/navigation/header';
import { useStackNavigation } from '@/navigation/screens';
import { COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { useLatest } from '@/ui/hooks';
import { Touchable, type TouchableProps } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

export function Add({ onAdd }: { onAdd?: () => void }) {
  return <HeaderRightText testID="header-add" text="Add" onPress={onAdd} />;
}

/** Puts `Add` in the header's right slot; the latest `onAdd` is the one called. */
export function useHeaderAdd(onAdd: () => void): void {
  const navigation = useStackNavigation();
  const latest = useLatest(onAdd);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <Add onAdd={() => latest.current()} /> });
  }, [navigation, latest]);
}

export interface RowProps extends TouchableProps {
  label: string;
  children?: ReactNode;
}

/** A white row: a grey label at the left, the content at the right. */
export function Row({ label, children, style, ...pressable }: RowProps) {
  return (
    <Touchable {...pressable} style={[styles.row, style]}>
      <ZuvText style={styles.label}>{label}</ZuvText>
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 20,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { ...textStyle(16, COL_GRAY), marginRight: 12 },
});

/** The lists of staff cards to choose from (calendar access, transfer). */
export const staffCardStyles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  card: {
    minHeight: 60,
    borderRadius: 8,
    marginBottom: 12,
    paddingHorizontal: 20,
    backgroundColor: COL_WHITE,
  },
});
