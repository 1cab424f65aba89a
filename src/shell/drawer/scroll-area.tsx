import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { ScrollPosition } from '../../toolkit/scroll-position';

interface ScrollAreaProps {
  /** Where the offset is restored from when the area mounts and saved to while it scrolls. */
  readonly position?: ScrollPosition;
  readonly sx?: SxProps<Theme>;
  readonly children?: ReactNode;
}

// A styled scroll bar is drawn in the page, so it stays visible where the system's would fade out.
const scrollAreaSx: SxProps<Theme> = {
  overflowX: 'hidden',
  overflowY: 'scroll',
  minHeight: 0,
  overscrollBehavior: 'contain',
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-track': { background: 'transparent' },
  '&::-webkit-scrollbar-thumb': { background: 'rgba(128, 128, 128, 0.7)', borderRadius: 2 },
};

/** A vertically scrolling area whose scroll bar is always shown. */
export function ScrollArea({ position, sx, children }: ScrollAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (position && area.current) area.current.scrollTop = position.offset;
  }, [position]);
  return (
    <Box
      ref={area}
      sx={[scrollAreaSx, ...(Array.isArray(sx) ? sx : [sx])]}
      onScroll={
        position
          ? (event) => {
              position.offset = event.currentTarget.scrollTop;
            }
          : undefined
      }
    >
      {children}
    </Box>
  );
}
