// What the parameters and the two addresses do, each a page of text and a picture.
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen } from '@/navigation/screens';
import { TS_14_GRAY, TS_16, TS_20 } from '@/styles';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_SMART_SCHEDULING_END_ADDRESS,
  PATH_SMART_SCHEDULING_PARAMETERS,
  PATH_SMART_SCHEDULING_START_ADDRESS,
} from '../../paths';

/**
 * The texts and the picture of one page. An optional text that is left out removes its whole
 * block, including the gap above it.
 */
interface Explanation {
  heading: string;
  definition: string;
  /**
   * Shown between the definition and the example.
   */
  explanation?: string;
  example: string;
  /**
   * Shown below the picture, in the same style as the definition.
   */
  remark?: string;
  picture: ImageSourcePropType;
  /** Width to height of the picture. */
  ratio: number;
}

/**
 * Used by both the page style and the picture width. If the two differed, the picture would run
 * past the padding or stop short of it.
 */
const PAGE_PADDING = 20;

/**
 * Lays out any explanation in one fixed order, so the three screens differ in their data alone.
 */
function ExplanationPage({
  heading,
  definition,
  explanation,
  example,
  remark,
  picture,
  ratio,
}: Explanation) {
  // The hook renders the page again when the window changes size, so the picture is measured anew
  // after a rotation.
  const { width } = useWindowDimensions();
  // The height follows from this width and the ratio. In a window 390 wide the picture is 350
  // wide, and a ratio of 327 / 169 makes it about 181 high. A ratio that does not match the image
  // leaves empty bands, because "contain" never crops or stretches.
  const pictureWidth = width - PAGE_PADDING * 2;
  return (
    <CommonContainer style={styles.page} testID="smart-explanation">
      <ZuvText style={[TS_20, styles.heading]}>{heading}</ZuvText>
      <ZuvText style={[TS_16, styles.gap]}>{definition}</ZuvText>
      {explanation ? <ZuvText style={[TS_14_GRAY, styles.gap]}>{explanation}</ZuvText> : null}
      <ZuvText style={[TS_14_GRAY, styles.gap]}>Example:</ZuvText>
      <ZuvText style={TS_14_GRAY}>{example}</ZuvText>
      <View style={styles.picture}>
        <Image
          source={picture}
          style={{ width: pictureWidth, height: pictureWidth / ratio }}
          resizeMode="contain"
        />
      </View>
      {remark ? <ZuvText style={[TS_16, styles.gap]}>{remark}</ZuvText> : null}
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * The page data is fixed when the module loads and the screen reads no route parameters, so
 * pushing the path needs no arguments.
 */
function explanationScreen(path: RoutePath, title: string, page: Explanation) {
  return createStackScreen(path, title, () => <ExplanationPage {...page} />);
}

/**
 * Has neither explanation nor remark, so the example follows the definition directly and the
 * picture ends the text. Its ratio is below 1, which makes the picture taller than wide: 350 wide
 * gives about 418 high.
 */
export const SmartSchedulingParameters = explanationScreen(
  PATH_SMART_SCHEDULING_PARAMETERS,
  'Parameters',
  {
    heading: 'Parameters',
    definition: 'The maximum driving distance OR time you would accept between appointments.',
    example:
      'You have set up “10 miles, 15 mins” for the parameters, we will only suggest the time slots that are either within 10 miles or 15 mins, from the previous, or to the next appointment.',
    picture: require('../../../../../assets/images/ic-smartscheduling-parameters.png'),
    ratio: 326 / 389,
  },
);

/**
 * Fills both optional texts, so the remark about leaving the address empty comes after the
 * picture.
 */
export const SmartSchedulingStartAddress = explanationScreen(
  PATH_SMART_SCHEDULING_START_ADDRESS,
  'Start address',
  {
    heading: 'Start address',
    definition: 'It can be your home address, or wherever your mobile van is parked at.',
    explanation:
      'For a day that’s wide open from the beginning of the day, we will suggest the first timeslot based on the parameters between the “new location” and the “start location”.',
    example:
      'For a day that starts at 9 AM, the “new appointment” address is close enough to the “start address”, Zuvia will suggest that time slot.',
    remark:
      '* If you leave this empty, we will not consider the parameters between the “new location” and the “start location”, and suggest all dates has the first timeslot available.',
    picture: require('../../../../../assets/images/ic-smartscheduling-startaddress.png'),
    ratio: 327 / 169,
  },
);

/**
 * The ratio again is width over height of this page's own picture: 350 wide gives about 231 high.
 * Replacing an image means updating its ratio as well.
 */
export const SmartSchedulingEndAddress = explanationScreen(
  PATH_SMART_SCHEDULING_END_ADDRESS,
  'End address',
  {
    heading: 'End address',
    definition: 'It can be your home address, or whereever your mobile van is parked at.',
    explanation:
      'Once you have “end location” in place, we will suggest a time slot if it is “very far” from the previous appointment, but “very close” to the end location where your mobile van will park at.',
    example:
      'Even if the new address is 25mins driving distance from the last appointment, we will still recommend this time slot, since it is only 5 mins to your end location.',
    remark:
      '* If you leave this empty, we will not consider the parameters between the “new location” and the “end location”.',
    picture: require('../../../../../assets/images/ic-smartscheduling-endaddress.png'),
    ratio: 327 / 216,
  },
);

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_PADDING, paddingTop: 20 },
  heading: { fontWeight: '600' },
  gap: { marginTop: 12 },
  picture: { marginTop: 30 },
});
