import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RoutePath } from '@/navigation/RoutePath';
import { normalizeRouteTarget, type RouteTarget } from '@/navigation/screens';
import { COL_BLACK, COL_BLACK_LIGHT, COL_WHITE, textStyle } from '@/styles';

import { ChevronRight } from './drawings';
import { useDispatcher } from './navigation';
import { Full, Gap } from './spacers';
import { ZuvSwitch, type ZuvSwitchProps } from './ZuvSwitch';
import type { DrawingProps } from '../icons';
import {
  renderIcon,
  renderLabel,
  Touchable,
  type IconLike,
  type LabelLike,
  type ReaderProps,
} from '../render';
import { ZuvText, type ZuvTextProps } from '../ZuvText';

const TS_LABEL = textStyle(16, COL_BLACK);

/** A section title above a group of rows. */
export function SettingSection({ style, ...props }: ZuvTextProps) {
  return <ZuvText {...props} style={[styles.section, style]} />;
}

/** A row label's text. */
export function SettingLabel({ style, ...props }: ZuvTextProps) {
  return <ZuvText {...props} style={[TS_LABEL, style]} />;
}

export type SettingTail = ComponentType<DrawingProps> | ReactElement | null;

export interface SettingRowProps extends ReaderProps {
  label?: LabelLike;
  labelStyle?: StyleProp<TextStyle>;
  labelExtra?: ReactNode;
  onPress?: () => void;
  path?: RoutePath;
  /** null shows none; an element shows as it is; a drawing is drawn in the row's colour. */
  tail?: SettingTail;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function renderRowTail(tail: SettingTail | undefined): ReactNode {
  if (tail === null) return null;
  if (isValidElement(tail)) return tail;
  const Draw = (tail ?? ChevronRight) as ComponentType<DrawingProps>;
  return <Draw color={COL_BLACK_LIGHT} />;
}

export function SettingRow({
  label,
  labelStyle,
  labelExtra,
  onPress,
  path,
  tail,
  style,
  testID,
  ...reader
}: SettingRowProps) {
  const navigation = useDispatcher();
  const press = onPress ?? normalizeRouteTarget(navigation, path);
  return (
    <Touchable {...reader} testID={testID} onPress={press} style={[styles.row, style]}>
      {typeof label === 'string' || typeof label === 'number' ? (
        <SettingLabel style={labelStyle}>{label}</SettingLabel>
      ) : (
        renderLabel(label)
      )}
      {labelExtra ? (
        <>
          <Gap width={6} />
          {labelExtra}
        </>
      ) : null}
      <Full />
      {renderRowTail(tail)}
    </Touchable>
  );
}

type CardStyle = StyleProp<ImageStyle | TextStyle>;

export interface SettingCardProps extends ReaderProps {
  onPress?: () => void;
  /** A path (opened with no parameters) or a navigation action. */
  route?: RouteTarget;
  style?: StyleProp<ViewStyle>;
  head?: IconLike;
  label?: LabelLike;
  children?: ReactNode;
  labelExtra?: IconLike;
  /** Defaults to the arrow on a card that can be pressed. */
  tail?: IconLike;
  headStyle?: CardStyle;
  labelStyle?: StyleProp<TextStyle>;
  labelExtraStyle?: CardStyle;
  tailStyle?: CardStyle;
  testID?: string;
}

function CardItem({ icon, extra, side }: { icon: IconLike; extra?: CardStyle; side: ViewStyle }) {
  const drawn = renderIcon(icon, styles.icon, TS_LABEL, extra);
  return drawn ? <View style={side}>{drawn}</View> : null;
}

export function SettingCard({
  onPress,
  route,
  style,
  head,
  label,
  children,
  labelExtra,
  tail,
  headStyle,
  labelStyle,
  labelExtraStyle,
  tailStyle,
  testID,
  ...reader
}: SettingCardProps) {
  const navigation = useDispatcher();
  const press = onPress ?? normalizeRouteTarget(navigation, route);
  const shownTail = tail === undefined && press ? ChevronRight : tail;
  const content = label ?? children;
  return (
    <Touchable
      {...reader}
      testID={testID}
      onPress={press}
      style={[styles.card, children !== undefined && children !== null && styles.column, style]}
    >
      <CardItem icon={head} extra={headStyle} side={styles.head} />
      {content !== undefined && content !== null && content !== false ? (
        <View style={styles.label}>
          {/* A bare number outside a text would crash the row. */}
          {renderLabel(
            typeof content === 'number' ? String(content) : content,
            [TS_LABEL, labelStyle],
            {
              numberOfLines: 1,
            },
          )}
        </View>
      ) : null}
      <CardItem icon={labelExtra} extra={labelExtraStyle} side={styles.after} />
      <Full />
      <CardItem icon={shownTail} extra={tailStyle} side={styles.after} />
    </Touchable>
  );
}

export interface SettingSwitchProps extends SettingCardProps {
  value?: boolean;
  onValueChange?: ZuvSwitchProps['onValueChange'];
  /** The switch's name when the label is not a text. */
  accessibilityLabel?: string;
}

/**
 * A card whose tail is the kit's switch; the test id goes to the switch, and so does the
 * card's label, the switch's name for a screen reader.
 */
export function SettingSwitch({
  value,
  onValueChange,
  testID,
  accessibilityLabel,
  ...card
}: SettingSwitchProps) {
  const label = card.label ?? card.children;
  const name =
    accessibilityLabel ??
    (typeof label === 'string' || typeof label === 'number' ? String(label) : undefined);
  return (
    <SettingCard
      {...card}
      tail={
        <ZuvSwitch
          testID={testID}
          accessibilityLabel={name}
          value={value}
          onValueChange={onValueChange}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  section: { ...textStyle(16, COL_BLACK), lineHeight: 62, marginLeft: 20 },
  row: {
    backgroundColor: COL_WHITE,
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginTop: 20,
    minHeight: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flexDirection: 'column', alignItems: 'stretch', paddingVertical: 20 },
  icon: { width: 16, height: 16, color: COL_BLACK },
  head: { marginRight: 8 },
  after: { marginLeft: 8 },
  label: { flexShrink: 1, marginRight: 8 },
});
