import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Glyph } from '../../toolkit/glyph';
import { type Argb, argbToCss, withOpacity } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';

interface ControlIconButtonProps {
  /** The accessible name. */
  readonly label: string;
  /** A Material Icons code point. */
  readonly codePoint: number;
  readonly size?: number;
  /** The glyph's colour while enabled; the theme's on-background colour when absent. */
  readonly color?: Argb;
  /** Disabled when absent. */
  readonly onClick?: () => void;
  /** Drawn under the glyph, inside the button. */
  readonly underlay?: ReactNode;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean;
  /** For a button that shows and hides a panel: whether the panel is shown. */
  readonly expanded?: boolean;
}

/** An icon-only transport button of the player, drawn in the disabled colour when it has no action. */
export function ControlIconButton({
  label,
  codePoint,
  size = 24,
  color,
  onClick,
  underlay,
  pressed,
  expanded,
}: ControlIconButtonProps) {
  const scheme = useThemeData().colorScheme;
  const enabled = onClick !== undefined;
  const glyphColor = enabled ? (color ?? scheme.onBackground) : withOpacity(scheme.onBackground, 0.38);
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      aria-expanded={expanded}
      disabled={!enabled}
      onClick={onClick}
      style={{ padding: 8, minWidth: 48, minHeight: 48, position: 'relative', color: argbToCss(glyphColor) }}
    >
      {underlay}
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <Glyph codePoint={codePoint} family="MaterialIcons" size={size} color={glyphColor} />
      </span>
    </IconButton>
  );
}
