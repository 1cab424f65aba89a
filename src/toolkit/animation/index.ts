export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './animation-controller';
export { useAnimationController, useAnimationStatus, useAnimationValue } from './animation-hooks';
export { type Curve, cubicBezier, ease, easeOut, easeOutQuad, fastOutSlowIn, linear } from './curves';
export { FakeTicker } from './fake-ticker';
export { frameTicker, type Ticker } from './ticker';
export { tween } from './tween';
