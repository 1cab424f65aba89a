import type { BehaviorSubject } from 'rxjs';
import type { MediaItem } from '../../platform/audio-service';

/**
 * Replaces the queue entry at `index` by `change` of it, then publishes the new queue and the changed item
 * as the current one. Published queues are never changed in place.
 */
export function replaceQueueItem(
  queue: BehaviorSubject<MediaItem[]>,
  mediaItem: BehaviorSubject<MediaItem | undefined>,
  index: number,
  change: (item: MediaItem) => MediaItem,
): void {
  const items = queue.value;
  const item = items[index];
  if (item === undefined) return;
  const changed = change(item);
  queue.next(items.map((entry, i) => (i === index ? changed : entry)));
  mediaItem.next(changed);
}
