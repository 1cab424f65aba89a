import type { Argb } from '../toolkit/theme/color';

/** A divider line between drawer rows. */
export class DrawerDivider {
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    /** Space before the line at the start side. */
    readonly indent = 15,
    readonly endIndent = 0,
    /** Absent means the theme's divider colour. */
    readonly color?: Argb,
  ) {}
}
