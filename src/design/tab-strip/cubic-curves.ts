import type { Curve } from '../effects/animation-controller';

/** The easing of a CSS cubic-bezier(x1, y1, x2, y2), solved for x by Newton steps then bisection. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
    }
    if (t < 0 || t > 1 || Math.abs(at(x1, x2, t) - x) > 1e-5) {
      let lo = 0;
      let hi = 1;
      t = x;
      for (let i = 0; i < 40; i++) {
        if (at(x1, x2, t) < x) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return at(y1, y2, t);
  };
}

/** Named easings of the components. */
export const Easings = {
  easeIn: cubic(0.42, 0, 1, 1),
  easeOutSine: cubic(0.39, 0.575, 0.565, 1),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
};

/** The curve run backwards in time: fast where it was slow. */
export const flipped =
  (curve: Curve): Curve =>
  (t) =>
    1 - curve(1 - t);
