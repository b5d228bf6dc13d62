/*
 * Shows a carousel of full-window pictures with page dots above a fixed footer, whose buttons lead
 * to signing up and logging in. The scroll offset of the list decides the current page: onScroll
 * turns it into an index kept in state, and the dots are drawn from that index. Both buttons
 * replace this screen, so going back from the page they open does not return here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATH_WELCOME } from '@/navigation/paths';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { COL_BORDER_GRAY, COL_F1, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_SIGN_IN, PATH_SIGN_UP } from '../paths';

/** The pictures of the carousel, in their order. */
export const WELCOME_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/images/welcome/swiper-1.png'),
  require('../../../../assets/images/welcome/swiper-2.png'),
  require('../../../../assets/images/welcome/swiper-3.png'),
  require('../../../../assets/images/welcome/swiper-4.png'),
  require('../../../../assets/images/welcome/swiper-5.png'),
  require('../../../../assets/images/welcome/swiper-6.png'),
  require('../../../../assets/images/welcome/swiper-7.png'),
];

/** Room kept free under the pictures for the footer. */
const FOOTER_ROOM = 80;

function WelcomeBody({ navigation }: { navigation: StackNavigation }) {
  const { width, height } = useWindowDimensions();
  // The inset lifts the dots and pads the footer. With an inset of 34 the dots sit at 80 + 34 + 20
  // = 134 and the footer is padded by 34; with 0 they sit at 100 and the padding is 15.
  const { bottom } = useSafeAreaInsets();
  const [page, setPage] = useState(0);

  // Runs each time the screen gains focus. The empty dependency list keeps the callback the same
  // between renders; a new one would make the effect run again after every change of page.
  useFocusEffect(
    useCallback(() => {
      // The pictures run under the status bar.
      if (Platform.OS !== 'android') return;
      // Background colour and translucency of the status bar are Android-only calls in React
      // Native, hence the return above on other platforms.
      StatusBar.setBackgroundColor('rgba(0,0,0,0)');
      StatusBar.setBarStyle('light-content');
      StatusBar.setTranslucent(true);
    }, []),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at a width of 390 an
    // offset of 190 gives 0 and 200 gives 1. The minimum of 1 avoids a division by zero while the
    // window has no width.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end can give an index outside the list: an offset of -200 at width 390
    // rounds to -1. Such values are dropped, and an unchanged page sets no state although scroll
    // events arrive many times per swipe.
    if (next !== page && next >= 0 && next < WELCOME_PICTURES.length) setPage(next);
  };

  // Each slide is exactly as wide as the window, which is what makes offset divided by width a
  // page index. The dots lie over the list and take no touches, so a swipe that starts on them
  // still moves the pictures.
  return (
    <View style={styles.page} testID="welcome-screen">
      <FlatList
        data={WELCOME_PICTURES}
        keyExtractor={(_item, i) => String(i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="welcome-carousel"
        renderItem={({ item, index }) => (
          <View style={[styles.slide, { width, height }]} testID={`welcome-picture-${index + 1}`}>
            <Image source={item} style={styles.picture} resizeMode="contain" />
          </View>
        )}
      />
      <View style={[styles.dots, { bottom: FOOTER_ROOM + bottom + 20 }]} pointerEvents="none">
        {WELCOME_PICTURES.map((_p, i) => (
          <View
            key={i}
            testID={i === page ? 'welcome-dot-active' : undefined}
            style={[styles.dot, i === page && styles.activeDot]}
          />
        ))}
      </View>
      <View
        style={[styles.footer, { paddingBottom: Math.max(bottom, 15) }]}
        testID="welcome-footer"
      >
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.signUp]}
          onPress={() => navigation.dispatch(PATH_SIGN_UP.replace())}
          testID="welcome-sign-up"
        >
          <ZuvText style={textStyle(18, COL_ORANGE)}>Sign up</ZuvText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.logIn]}
          onPress={() => navigation.dispatch(PATH_SIGN_IN.replace())}
          testID="welcome-log-in"
        >
          <ZuvText style={textStyle(18, COL_WHITE)}>Log in</ZuvText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The footer is 15 + 50 + 15 = 80 high for insets up to 15, the same as FOOTER_ROOM. A change to
 * the button height or the paddings needs that constant changed with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_F1 },
  slide: { backgroundColor: COL_F1, paddingBottom: FOOTER_ROOM },
  picture: { flex: 1, width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: COL_BORDER_GRAY,
  },
  activeDot: { backgroundColor: COL_ORANGE },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 15,
    backgroundColor: COL_WHITE,
  },
  button: {
    width: '45%',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: COL_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUp: { backgroundColor: COL_WHITE },
  logIn: { backgroundColor: COL_ORANGE },
});

/**
 * The swipe-back gesture is off, and the translucent status bar belongs with the focus effect that
 * lets the pictures run under it.
 */
export const Welcome = createStackScreen(
  PATH_WELCOME,
  { headerShown: false, gestureEnabled: false, statusBarTranslucent: true },
  (_p, navigation) => <WelcomeBody navigation={navigation} />,
);
