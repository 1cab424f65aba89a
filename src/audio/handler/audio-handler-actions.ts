/** Names of the custom actions the background audio handler answers, and their extras keys. */
export const AudioHandlerAction = {
  /** Releases the handler's engine; no extras. */
  dispose: 'dispose',
  /** Sets the current queue item's artwork; extras {"path": a file URI}. */
  loadBackgroundImage: 'loadBackgroundImage',
  /** Recovers from a playback error; extras {"error": the error}. */
  handleError: 'handleError',
  /** Writes the current track's duration into its queue item; extras {"duration": whole milliseconds}. */
  updateTrackDuration: 'updateTrackDuration',
} as const;
export type AudioHandlerAction = (typeof AudioHandlerAction)[keyof typeof AudioHandlerAction];
