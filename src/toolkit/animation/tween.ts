import { type Curve, linear } from './curves';

/** Maps animation progress to a value between `begin` (at 0) and `end` (at 1) along `curve`. */
export function tween(begin: number, end: number, curve: Curve = linear): (t: number) => number {
  return (t) => begin + (end - begin) * curve(t);
}
