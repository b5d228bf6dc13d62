import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COL_GRAY, COL_WHITE, readableTextStyle, textStyle } from '@/styles';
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
  /** The row's width, which the card's own geometry gives. */
  width: number;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Lines without a limit that break only between words (a narrow week card). */
  wrapWords?: boolean;
  /** The row's own box, e.g. its place among a card's lines. */
  style?: StyleProp<ViewStyle>;
  /** The breed's text style on a coloured card, in place of the grey that reads on white. */
  breedStyle?: TextStyle;
}

const PILL_GAP = 6;
/** How far past the row's edge a pill may reach and still show. */
const PILL_OVERHANG = 2;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The pet's name and breed, then its code pills. A pill that reaches past the row turns
 * invisible, so the row never grows for it. The row's width is known, so no pill is
 * measured: the pills wrap in a box one line high and a little wider than the row
 * (a pill's gap and its overhang), and a pill that wraps is out of sight. A pill ends past
 * the row exactly when it and its gap no longer fit in that box.
 */
export const PetRow = memo(function PetRow({
  pet,
  width,
  numberOfLines,
  textStyle: style,
  wrapWords,
  style: rowStyle,
  breedStyle,
}: PetRowProps) {
  // A registered style, not a fresh object: the web resolves it from a class, word by word.
  const breed = breedStyle ? [styles.breed, breedStyle] : styles.breed;
  return (
    <View style={[styles.row, rowStyle]} testID="pet-row">
      {wrapWords ? (
        <WordWrapText
          style={[styles.name, style, styles.wordsName]}
          containerStyle={styles.words}
          text={[
            { text: pet.name },
            ...(pet.breed ? [{ text: ` \u00b7 ${pet.breed}`, style: breed }] : []),
          ]}
        />
      ) : (
        <ZuvText style={[styles.name, style]} numberOfLines={numberOfLines}>
          {pet.name}
          {pet.breed ? <ZuvText style={breed}>{` \u00b7 ${pet.breed}`}</ZuvText> : null}
        </ZuvText>
      )}
      {pet.codeList.length > 0 ? (
        <View style={[styles.codes, { maxWidth: width + PILL_GAP + PILL_OVERHANG }]}>
          {/* A line's first pill would stay on it however wide: this one never shows. */}
          <View style={styles.lead} />
          {pet.codeList.map((code, i) => (
            <View
              key={`${text(code.petCodeId)}-${i}`}
              testID="pet-code"
              style={[styles.pill, { backgroundColor: text(code.color) || COL_GRAY }]}
            >
              <ZuvText style={[styles.code, readableTextStyle(text(code.color) || COL_GRAY)]}>
                {text(code.codeNumber)}
              </ZuvText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const PILL_HEIGHT = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // Never wider than the row: a long name ends in its ellipsis inside the card.
  name: { ...textStyle(12), marginBottom: 4, marginRight: 8, maxWidth: '100%' },
  words: { maxWidth: '100%', marginBottom: 4, marginRight: 8 },
  wordsName: { marginBottom: 0, marginRight: 0 },
  breed: textStyle(12, COL_GRAY),
  codes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: PILL_HEIGHT,
    overflow: 'hidden',
    marginBottom: 4,
  },
  lead: { width: 0, height: PILL_HEIGHT },
  pill: {
    height: PILL_HEIGHT,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginRight: PILL_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: textStyle(10, COL_WHITE),
});
