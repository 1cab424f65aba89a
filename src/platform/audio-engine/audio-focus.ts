/** The audio focus of the app's pages (tabs): the page that starts playing takes it, and the others pause. */
export interface AudioFocus {
  /** Takes the focus: every other page of the app loses it. */
  request(): void;
  /** Calls `listener` each time another page takes the focus; answers the call that stops it. */
  onLoss(listener: () => void): () => void;
}

const channelName = 'audio-focus';

/** Audio focus across the app's pages over a `BroadcastChannel`; without a channel the focus is never lost. */
export class BroadcastAudioFocus implements AudioFocus {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly channel: BroadcastChannel | undefined = typeof BroadcastChannel === 'function'
      ? new BroadcastChannel(channelName)
      : undefined,
  ) {
    // A channel hears what the others post, never its own messages.
    channel?.addEventListener('message', () => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  request(): void {
    this.channel?.postMessage('focus');
  }

  onLoss(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
