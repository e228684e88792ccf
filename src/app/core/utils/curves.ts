/** Easing curves of the toolkit: each maps the time share 0..1 to the progress share. */
export type Curve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with its parameter: halve towards the parameter whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  fastOutSlowIn: cubicCurve(0.4, 0, 0.2, 1),
  /** A fast, nearly linear start and a long, slow stop. */
  fastLinearToSlowEaseIn: cubicCurve(0.18, 1, 0.04, 1),
  /** Pulls back a little, then overshoots into the end with a growing swing (period 0.4). */
  elasticIn: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    const s = period / 4;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * (2 * Math.PI)) / period);
  },
} as const;
