/*
 * Renders a help page from fixed texts: each section becomes a heading with its items below, and
 * the purchase button stands under the scroll view. Nothing is loaded and no state is held. The
 * number of items alone decides a section's form, bullets for several and a plain paragraph for
 * one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { COL_BLACK, COL_GRAY, COL_WHITE, textStyle } from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { PurchaseSmsButton } from './PurchaseSmsButton';
import { PATH_MESSAGE_LEARN_MORE } from '../../paths';

/**
 * Titles are React keys across the page and items are keys within their section, so neither may
 * repeat there. The two-way text is a single item joined from three strings; splitting it into
 * three items would turn the paragraph into bullets.
 */
const SECTIONS: { title: string; items: string[] }[] = [
  {
    title: 'What counts as an auto message',
    items: [
      'Appointment booked, updated and cancelled messages',
      'Arrival window and ETA messages',
      'Ready for pick-up messages',
      'Appointment reminders',
      'Auto replies',
      'Pay online links',
      'Agreements sent to sign',
      'Online booking messages',
    ],
  },
  {
    title: 'What two-way messages are',
    items: [
      'Two-way messages are the texts you and your clients send each other in the message ' +
        'centre, mass texts included. They work for recipients in the USA and Canada, the UK ' +
        'and Australia, and Spain and the other countries your plan covers.',
    ],
  },
  {
    title: 'SMS package',
    items: [
      'The amount included in your plan is cleared at each billing cycle.',
      'The amount you buy carries over to the next month until it is used.',
      'Packages are not refunded.',
    ],
  },
];

/**
 * The button is a sibling of the scroll view, not part of its content, so it stays in place while
 * the text scrolls.
 */
function MessageLearnMoreView() {
  return (
    <View style={styles.page} testID="message-learn-more">
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map(({ title, items }) => (
          <View key={title} style={styles.section}>
            <View style={styles.heading}>
              <Glyph name="play" size={10} color={COL_BLACK} style={styles.triangle} />
              <ZuvText style={styles.title}>{title}</ZuvText>
            </View>
            {items.length > 1 ? (
              items.map((item) => (
                <View key={item} style={styles.bullet}>
                  <View style={styles.dot} />
                  <ZuvText style={styles.text}>{item}</ZuvText>
                </View>
              ))
            ) : (
              <ZuvText style={[styles.text, styles.paragraph]}>{items[0]}</ZuvText>
            )}
          </View>
        ))}
      </ScrollView>
      <PurchaseSmsButton testID="message-learn-more-purchase" />
    </View>
  );
}

export const MessageLearnMore = createStackScreen(PATH_MESSAGE_LEARN_MORE, 'Learn more', () => (
  <MessageLearnMoreView />
));

/**
 * The play glyph points right, so a quarter turn makes it point down at its section. Bullets and
 * paragraphs share an inset of 18, which keeps both forms on one left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE },
  content: { padding: 20 },
  section: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  triangle: { transform: [{ rotate: '90deg' }], marginRight: 8 },
  title: textStyle(14, COL_BLACK),
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, paddingLeft: 18 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: COL_GRAY,
    marginTop: 6,
    marginRight: 8,
  },
  text: { ...textStyle(14, COL_GRAY, { fontWeight: '400' }), flex: 1 },
  paragraph: { paddingLeft: 18 },
});
