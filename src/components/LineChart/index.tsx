import Svg, { Polyline } from 'react-native-svg';

export interface LineChartProps {
  values: readonly number[];
  width: number;
  height?: number;
  color?: string;
  strokeWidth?: number;
  /** Room left free at each end of the line. */
  inset?: number;
  testID?: string;
}

/** The points of a bare line through the values, lowest at the bottom; a flat week lies along the middle. */
export function linePoints(
  values: readonly number[],
  width: number,
  height: number,
  inset: number,
  stroke: number,
) {
  const max = Math.max(...values);
  const min = Math.min(...values);
  const span = max - min;
  const step = values.length > 1 ? (width - 2 * inset) / (values.length - 1) : 0;
  const usable = height - stroke;
  return values
    .map((value, i) => {
      const y = span === 0 ? height / 2 : stroke / 2 + usable - ((value - min) / span) * usable;
      return `${inset + i * step},${y}`;
    })
    .join(' ');
}

/** A line of values without axes or dots: one polyline. */
export function LineChart({
  values,
  width,
  height = 48,
  color = '#9DDCFF',
  strokeWidth = 3,
  inset = 40,
  testID,
}: LineChartProps) {
  if (width <= 0 || values.length === 0) return null;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Polyline
        points={linePoints(values, width, height, inset, strokeWidth)}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
