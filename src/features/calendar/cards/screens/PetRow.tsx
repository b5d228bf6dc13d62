import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { WordWrapText } from '@/ui/WordWrapText';
import { ZuvText } from '@/ui/ZuvText';

import type { PetCodeBadge } from '../records';

export interface PetRowPet {
  name: string;
  breed: string;
  codeList: readonly PetCodeBadge[];
}

export interface PetRowProps {
  pet: PetRowPet;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Lines without a limit that break only between words (a narrow week card). */
  wrapWords?: boolean;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The pet's name and breed, then its code pills. A pill that does not fit on the row
 * turns invisible but keeps its place, so the row never grows for it.
 */
export function PetRow({ pet, numberOfLines, textStyle: style, wrapWords }: PetRowProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [edges, setEdges] = useState<Record<number, number>>({});
  const measure = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    const edge = x + width - 2;
    setEdges((prev) => (prev[i] === edge ? prev : { ...prev, [i]: edge }));
  };
  return (
    <View
      style={styles.row}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      testID="pet-row"
    >
      {wrapWords ? (
        <WordWrapText
          style={[styles.name, style, styles.wordsName]}
          containerStyle={styles.words}
          text={[
            { text: pet.name },
            ...(pet.breed ? [{ text: ` \u00b7 ${pet.breed}`, style: styles.breed }] : []),
          ]}
        />
      ) : (
        <ZuvText style={[styles.name, style]} numberOfLines={numberOfLines}>
          {pet.name}
          {pet.breed ? <ZuvText style={styles.breed}>{` \u00b7 ${pet.breed}`}</ZuvText> : null}
        </ZuvText>
      )}
      {pet.codeList.length > 0 ? (
        <View style={styles.codes}>
          {pet.codeList.map((code, i) => {
            const fits = rowWidth === 0 || edges[i] === undefined || edges[i] <= rowWidth;
            return (
              <View
                key={`${text(code.petCodeId)}-${i}`}
                onLayout={measure(i)}
                testID="pet-code"
                style={[
                  styles.pill,
                  { backgroundColor: text(code.color) || COL_GRAY },
                  !fits && styles.hidden,
                ]}
              >
                <ZuvText style={styles.code}>{text(code.codeNumber)}</ZuvText>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // Never wider than the row: a long name ends in its ellipsis inside the card.
  name: { ...textStyle(12), marginBottom: 4, marginRight: 8, maxWidth: '100%' },
  words: { maxWidth: '100%', marginBottom: 4, marginRight: 8 },
  wordsName: { marginBottom: 0, marginRight: 0 },
  breed: textStyle(12, COL_GRAY),
  codes: { flexDirection: 'row', marginBottom: 4 },
  pill: {
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  code: textStyle(10, COL_WHITE),
});
