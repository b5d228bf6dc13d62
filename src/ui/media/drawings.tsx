import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { COL_GRAY, COL_WHITE } from '@/styles';

export interface PetDrawingProps {
  size: number;
}

const BG = '#EFEFF0';

/** A dog's face: the default picture of a dog without a photo. */
export function DogDrawing({ size }: PetDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="drawing-dog">
      <Circle cx={32} cy={32} r={32} fill={BG} />
      <Path
        d="M14 18c4-6 10-6 12 0l-2 16c-6 2-10-4-10-16zM50 18c-4-6-10-6-12 0l2 16c6 2 10-4 10-16z"
        fill={COL_GRAY}
      />
      <Ellipse cx={32} cy={36} rx={13} ry={14} fill={COL_GRAY} />
      <Circle cx={27} cy={32} r={2} fill={COL_WHITE} />
      <Circle cx={37} cy={32} r={2} fill={COL_WHITE} />
      <Ellipse cx={32} cy={41} rx={4} ry={3} fill={COL_WHITE} />
    </Svg>
  );
}

/** A cat's face: the default picture of a cat without a photo. */
export function CatDrawing({ size }: PetDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="drawing-cat">
      <Circle cx={32} cy={32} r={32} fill={BG} />
      <Path d="M16 14l10 10h12l10-10v22c0 10-7 16-16 16s-16-6-16-16z" fill={COL_GRAY} />
      <Circle cx={26} cy={34} r={2} fill={COL_WHITE} />
      <Circle cx={38} cy={34} r={2} fill={COL_WHITE} />
      <Path d="M30 40h4l-2 2z" fill={COL_WHITE} />
    </Svg>
  );
}

/** A paw: every pet that is neither a dog nor a cat. */
export function OtherPetDrawing({ size }: PetDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="drawing-other-pet">
      <Circle cx={32} cy={32} r={32} fill={BG} />
      <Ellipse cx={32} cy={40} rx={10} ry={8} fill={COL_GRAY} />
      <Circle cx={20} cy={28} r={4} fill={COL_GRAY} />
      <Circle cx={27} cy={21} r={4} fill={COL_GRAY} />
      <Circle cx={37} cy={21} r={4} fill={COL_GRAY} />
      <Circle cx={44} cy={28} r={4} fill={COL_GRAY} />
    </Svg>
  );
}

/** The small check mark of the chosen colour. */
export function CheckDrawing({ color = COL_WHITE }: { color?: string }) {
  return (
    <Svg width={12} height={9} viewBox="0 0 12 9" testID="drawing-check">
      <Path d="M1 4.5l3.5 3.5l6.5-7" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
