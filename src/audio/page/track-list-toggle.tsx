import { memo, useEffect, useState } from 'react';
import type { AnimationController, AnimationStatus } from '../../toolkit/animation';
import { argbToCss, withOpacity } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/use-theme-data';
import { ControlIconButton } from './control-icon-button';

const trackListGlyph = 0xe2b8;
const highlightInset = 3;
const highlightRadius = 3;

/** Opens the track list, or closes it once it is fully open; highlighted while the list is not closed. */
export const TrackListToggle = memo(function TrackListToggle({
  expandController,
  size = 22,
}: {
  expandController: AnimationController;
  size?: number;
}) {
  const highlighted = useHighlighted(expandController);
  const scheme = useThemeData().colorScheme;
  const toggle = () => {
    if (expandController.status === 'completed') expandController.reverse();
    else expandController.forward();
  };
  return (
    <ControlIconButton
      label="Track list"
      codePoint={trackListGlyph}
      size={size}
      onClick={toggle}
      expanded={highlighted}
      underlay={
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: highlightInset,
            borderRadius: highlightRadius,
            backgroundColor: highlighted ? argbToCss(withOpacity(scheme.onBackground, 0.2)) : 'transparent',
          }}
        />
      }
    />
  );
});

/** Whether the list was opening or open when the controller last started forward or came to rest closed. */
function useHighlighted(expandController: AnimationController): boolean {
  const [status, setStatus] = useState<AnimationStatus>(expandController.status);
  useEffect(() => {
    setStatus(expandController.status);
    return expandController.addStatusListener((next) => {
      if (next === 'forward' || next === 'dismissed') setStatus(next);
    });
  }, [expandController]);
  return status !== 'dismissed';
}
