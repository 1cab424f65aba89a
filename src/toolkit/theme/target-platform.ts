/** The platform families whose conventions the theme follows. */
export type TargetPlatform = 'android' | 'ios' | 'other';

let current: TargetPlatform = 'other';

/** The platform the app runs on, as start-up set it ("other" until then). */
export function targetPlatform(): TargetPlatform {
  return current;
}

/** Sets the running platform; start-up calls it once, before any theme is made. */
export function setTargetPlatform(platform: TargetPlatform): void {
  current = platform;
}
