import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useEffect, useReducer, useRef } from 'react';
import type { Millis } from '../../platform/audio-engine';
import { keyedSeekTarget } from './seek-keys';
import { cutFraction } from './time-text';

const timeInset = 16;
interface SeekSliderProps {
  readonly duration: Millis;
  readonly position: Millis;
  /** Seeks; none while the page is not active (the slider is disabled). */
  readonly onSeekEnd?: (position: Millis) => void;
}

/**
 * The seek slider with the elapsed time under its start and the remaining time under its end. While
 * the user drags, the thumb follows the finger; a released drag value is shown for one more build.
 */
export function SeekSlider({ duration, position, onSeekEnd }: SeekSliderProps) {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);

  const max = Math.trunc(duration);
  const value = Math.min(dragValue.current ?? Math.trunc(position), max);
  const released = dragValue.current !== undefined && !dragging.current;
  useEffect(() => {
    if (released) dragValue.current = undefined;
  });

  const elapsed = cutFraction(position);
  // Keys move by whole seconds and shares of the track; the slider's own step stays 1 ms for drags.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const target = onSeekEnd && keyedSeekTarget(event.key, value, max);
    if (target === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    dragValue.current = target;
    onSeekEnd?.(target);
    rebuild();
  };
  return (
    <div>
      <div style={{ padding: '0 24px' }} onKeyDownCapture={onKeyDownCapture}>
        <Slider
          aria-label="Seek"
          disabled={onSeekEnd === undefined}
          min={0}
          // A slider over an empty range cannot place its thumb; one millisecond keeps it at the start.
          max={Math.max(max, 1)}
          step={1}
          value={value}
          getAriaValueText={(shown) => cutFraction(shown)}
          onChange={(_event, next) => {
            dragging.current = true;
            dragValue.current = next as number;
            rebuild();
          }}
          onChangeCommitted={(_event, next) => {
            onSeekEnd?.(Math.round(next as number));
            dragging.current = false;
            rebuild();
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${timeInset}px` }}>
        <Typography variant="bodySmall" data-testid="elapsed-time">
          {elapsed}
        </Typography>
        <Typography variant="bodySmall">{cutFraction(duration - position)}</Typography>
      </div>
    </div>
  );
}
