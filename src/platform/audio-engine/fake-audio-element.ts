/** A scriptable stand-in for HTMLAudioElement in tests: it records what it is told and fires what a test says. */
export class FakeAudioElement extends EventTarget {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  preload = '';
  error: { code: number; message: string } | null = null;
  bufferedRanges: Array<readonly [number, number]> = [];
  /** How `play()` answers; a test may make it refuse. */
  playResult: () => Promise<void> = () => Promise.resolve();
  /** The sources given to `load()`, in order ("" after the source was removed). */
  readonly loadedSources: string[] = [];
  private listeners = 0;

  /** The number of listeners attached right now. */
  get listenerCount(): number {
    return this.listeners;
  }

  get currentSrc(): string {
    return this.src;
  }

  get buffered(): TimeRanges {
    const ranges = this.bufferedRanges;
    return { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] };
  }

  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (listener) this.listeners++;
    super.addEventListener(type, listener);
  }

  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    if (listener) this.listeners--;
    super.removeEventListener(type, listener);
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {
    this.loadedSources.push(this.src);
    this.readyState = 0;
    this.duration = Number.NaN;
    this.currentTime = 0;
    this.error = null;
    this.ended = false;
    this.paused = true;
    this.playbackRate = this.defaultPlaybackRate;
  }

  play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    this.fire('play');
    return this.playResult();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  /** The source's metadata arrived: it can play. */
  finishLoading(durationSeconds: number): void {
    this.readyState = 4;
    this.duration = durationSeconds;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.fire('canplay');
  }

  /** The source failed with a media error code (2 network, 4 not supported, ...). */
  fail(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }

  /** Playback reached the end of the source. */
  reachEnd(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  /** Fires an event by its type. */
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** This element typed as the one it stands in for. */
  asAudioElement(): HTMLAudioElement {
    return this as unknown as HTMLAudioElement;
  }
}
