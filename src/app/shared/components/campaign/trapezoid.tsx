import type { Color } from '../../../domain/theme/toolkit/swatch_color';
import { cssColor } from '../theme_access';

const BLACK: Color = 0xff000000;

/** The corners of the trapezoid in a w by h box: a short top edge, widening to the full width below. */
export function trapezoidPoints(w: number, h: number): ReadonlyArray<readonly [number, number]> {
  return [
    [0.2 * w, 0],
    [0.8 * w, 0],
    [w, h],
    [0, h],
  ];
}

export interface TrapezoidProps {
  color?: Color;
  width: number;
  height: number;
}

/** A filled trapezoid over the size it is given (black without a colour). */
export function Trapezoid({ color, width, height }: TrapezoidProps) {
  const points = trapezoidPoints(width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <polygon data-trapezoid points={points} fill={cssColor(color ?? BLACK)} />
    </svg>
  );
}
