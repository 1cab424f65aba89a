import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarSpec } from './snack-bar-request';
import { useSwipeDown } from './use-swipe-down';

/** One snack bar: Material snack bar content across the bottom edge that a downward swipe dismisses. */
export function SnackBarView({ spec, onSwiped }: { spec: SnackBarSpec; onSwiped: () => void }) {
  const { offset, handlers } = useSwipeDown(onSwiped);
  return (
    <div {...handlers} style={{ transform: `translateY(${offset}px)`, touchAction: 'none' }}>
      <SnackbarContent
        message={<span style={spec.textStyle}>{spec.content}</span>}
        style={{ backgroundColor: spec.backgroundColor, color: spec.textColor }}
        sx={{ borderRadius: 0, width: '100%', maxWidth: 'none' }}
      />
    </div>
  );
}
