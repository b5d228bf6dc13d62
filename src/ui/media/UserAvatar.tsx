import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COL_BG_PAGE, COL_BLACK, COL_WHITE, FT_SEMI_BOLD, readableTextStyle } from '@/styles';
import { printHeadName } from '@/util/text';

import { Touchable, type TouchableProps } from '../render';
import { ZuvText } from '../ZuvText';
import { StoredPicture } from './StoredPicture';
import { useLoadState } from './useLoadState';

export const IMG_PROFILE: ImageSourcePropType = require('../../../assets/images/ic-profile.png');

/** What an avatar reads of a person: a client, a staff member, an account. */
export interface AvatarUser {
  avatarPath?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  clientColor?: string | null;
}

export interface UserAvatarProps extends Omit<TouchableProps, 'style'> {
  user?: AvatarUser | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  fallback?: ImageSourcePropType;
  /** Shown in place of the user's own picture. */
  avatarPath?: string | null;
}

// Each size's round box and initials, made once as style sheet styles: the web resolves
// those from classes, where a new object is worked out again at every drawing.
const sizes = new Map<number, { round: ImageStyle; initials: TextStyle }>();
function sized(size: number) {
  let made = sizes.get(size);
  if (!made) {
    made = StyleSheet.create({
      round: { width: size, height: size, borderRadius: size / 2 },
      initials: { fontSize: size / 2, lineHeight: size },
    });
    sizes.set(size, made);
  }
  return made;
}

/** The picture and its loading state, which only a picture has. */
function Picture({
  testID,
  address,
  fallback,
  style,
}: {
  testID: string;
  address: string;
  fallback: ImageSourcePropType;
  style: ImageStyle;
}) {
  const load = useLoadState(address);
  return (
    <StoredPicture
      testID={testID}
      address={address}
      fallback={fallback}
      style={style}
      load={load}
    />
  );
}

/** A person's round picture, or their initials on their colour. */
export function UserAvatar({
  user,
  size = 40,
  style,
  fallback = IMG_PROFILE,
  avatarPath,
  testID = 'user-avatar',
  ...press
}: UserAvatarProps) {
  const address = avatarPath || user?.avatarPath || '';
  const { round, initials } = sized(size);
  const showPicture = !!address || (!user?.firstName && !user?.lastName);

  let content;
  if (showPicture) {
    content = <Picture testID={testID} address={address} fallback={fallback} style={round} />;
  } else {
    const ground = user?.clientColor || COL_BLACK;
    content = (
      <View testID={`${testID}-ground`} style={[round, styles.center, { backgroundColor: ground }]}>
        <ZuvText
          testID={`${testID}-initials`}
          style={[styles.initials, initials, readableTextStyle(ground)]}
        >
          {printHeadName(user?.firstName, user?.lastName)}
        </ZuvText>
      </View>
    );
  }

  return (
    <Touchable {...press} testID={testID} style={[styles.frame, round, style]}>
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: COL_WHITE,
    backgroundColor: COL_BG_PAGE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: FT_SEMI_BOLD, textAlign: 'center' },
});
