import { AudioPlayerController } from './audio-player-controller';

/** The controller of a page that plays a configured track list. */
export class TrackListAudioPlayerController extends AudioPlayerController {
  /**
   * Stops following the handler and closes the state; the list plays on in the background, and the holder
   * keeps its artwork steps running.
   */
  override close(): void {
    for (const subscription of [
      this.handlerStateSubscription,
      this.nowPlayingSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    super.close();
  }
}
