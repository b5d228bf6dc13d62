import { arc, pie } from 'd3-shape';
import Svg, { G, Path } from 'react-native-svg';

import { COL_GREEN, COL_ORANGE } from '@/styles';

const WIDTH = 360;
const HEIGHT = 200;
const RADIUS = 80;

/** The two slices' outlines: recurring first, then the rest; an empty slice draws nothing. */
export function pieSlices(recurring: number): { color: string; path: string }[] {
  const r = Math.min(100, Math.max(0, recurring));
  const slices = pie<number>().sort(null)([r, 100 - r]);
  const outline = arc<(typeof slices)[number]>().innerRadius(0).outerRadius(RADIUS);
  return slices
    .map((slice, i) => ({ color: i === 0 ? COL_GREEN : COL_ORANGE, path: outline(slice) ?? '' }))
    .filter((_, i) => slices[i].endAngle > slices[i].startAngle);
}

/** The share of recurring clients as a pie of two slices, without legend or background. */
export function RecurringPie({ recurring }: { recurring: number }) {
  return (
    <Svg
      width={WIDTH / 2}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH / 2} ${HEIGHT}`}
      testID="recurring-pie"
    >
      <G x={WIDTH / 4} y={HEIGHT / 2}>
        {pieSlices(recurring).map(({ color, path }) => (
          <Path key={color} d={path} fill={color} testID={`recurring-pie-${color}`} />
        ))}
      </G>
    </Svg>
  );
}
