import { type Argb, argbToCss } from '../../toolkit/theme/color';

interface DividerLineProps {
  /** The space the divider takes; the line lies in its middle. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly color: Argb;
}

/** A horizontal line in a band of its own height. */
export function DividerLine({ height, thickness, indent, endIndent = 0, color }: DividerLineProps) {
  return (
    <div
      style={{ height, display: 'flex', alignItems: 'center', paddingLeft: indent, paddingRight: endIndent }}
    >
      <hr style={{ flex: 1, height: thickness, margin: 0, border: 0, background: argbToCss(color) }} />
    </div>
  );
}
