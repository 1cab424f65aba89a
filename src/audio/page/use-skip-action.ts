import { useHolder, useHolderState } from '../../toolkit/holder-react';
import { AudioPlayerController } from '../controller/audio-player-controller';
import { rebuildWhen } from './rebuild-tests';

/** Which way a skip button moves through the queue. */
export type SkipDirection = 'next' | 'previous';

/**
 * The action of the next or previous button, or none (disabled): there is one on the active page while
 * the current item is not the queue's last (next) or first (previous) and a handler plays.
 */
export function useSkipAction(direction: SkipDirection): (() => void) | undefined {
  const controller = useHolder(AudioPlayerController);
  const { isActive, currentItem, queue } = useHolderState(controller, rebuildWhen.skipButton);
  const edgeItem = direction === 'next' ? queue[queue.length - 1] : queue[0];
  const canSkip = isActive && currentItem !== undefined && queue.length > 0 && currentItem !== edgeItem;

  const handler = canSkip ? controller.holder?.handler : undefined;
  if (handler === undefined) return undefined;
  return direction === 'next' ? () => void handler.skipToNext() : () => void handler.skipToPrevious();
}
