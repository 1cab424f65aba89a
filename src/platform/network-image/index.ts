/** Images from the network, kept on disk between runs. */
export interface NetworkImages {
  /**
   * Answers an object URL of the image at an http(s) URL, from disk when the cached copy is fresh, or fails
   * (a refused URL, an HTTP error, a body that is not an image or is too large, a failed or timed-out
   * request). Pass it to `release` once it is no longer shown.
   */
  load(url: string): Promise<string>;
  /** Frees an object URL that `load` answered. */
  release(objectUrl: string): void;
  /** Drops the cached copy of the image at `url`, which failed to draw. */
  forget(url: string): void;
}
