import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../../platform/audio-engine';
import type { CustomExtras, MediaItem } from '../../platform/audio-service';
import { queueIndexOf } from './queue-index';
import { replaceQueueItem } from './replace-queue-item';

const wholeNumber = /^[+-]?\d+$/;

/** Writes a reported track duration into the current queue item ("updateTrackDuration"). */
export class TrackDurationUpdate {
  constructor(
    private readonly player: AudioEngine<unknown>,
    private readonly queue: BehaviorSubject<MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** Sets extras "duration" (whole milliseconds, in any form whose text is a whole number) on the current item. */
  apply(extras?: CustomExtras): void {
    if (extras === undefined) return;
    const text = String(extras.duration).trim();
    if (!wholeNumber.test(text)) return;
    const duration = Number(text);
    const index = this.currentQueueIndex();
    if (index === undefined || this.queue.value.length === 0) return;
    replaceQueueItem(this.queue, this.mediaItem, index, (item) => ({ ...item, duration }));
  }

  /** The queue position of the engine's current item, or none without one (or with shuffle on but no order). */
  currentQueueIndex(): number | undefined {
    return queueIndexOf(this.player, this.player.playbackEvent.currentIndex);
  }
}
