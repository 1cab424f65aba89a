import { type Observable, ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../../platform/audio-service';
import type { PlayerError } from './player-error';

/** A background audio handler that also publishes player errors. */
export abstract class PlayerAudioHandlerBase extends BaseAudioHandler {
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  private latest: PlayerError | undefined;
  /** Player errors; a new subscriber gets the latest one first. There is none at the start. */
  readonly errors: Observable<PlayerError> = this.errorSubject.asObservable();

  /** The latest published error, if any. */
  get latestError(): PlayerError | undefined {
    return this.latest;
  }

  protected publishError(error: PlayerError): void {
    this.latest = error;
    this.errorSubject.next(error);
  }
}
