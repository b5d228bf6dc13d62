import Svg, { Path } from 'react-native-svg';

import { COL_ORANGE, COL_WHITE } from '@/styles';

/** The floating add button's picture: a white cross on an orange disc. */
export function AddDrawing({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="drawing-add">
      <Path d="M28 0a28 28 0 1 1 0 56a28 28 0 1 1 0-56z" fill={COL_ORANGE} />
      <Path d="M26 16h4v10h10v4H30v10h-4V30H16v-4h10z" fill={COL_WHITE} />
    </Svg>
  );
}

/** The check box's checked picture: a white tick on an orange rounded square. */
export function CheckDrawing({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="drawing-check">
      <Path
        d="M4 0h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4z"
        fill={COL_ORANGE}
      />
      <Path
        d="M5 10.2l3.3 3.3L15.2 6.6"
        stroke={COL_WHITE}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
