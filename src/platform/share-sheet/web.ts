import type { ShareContent, ShareSheet } from '.';

/** The part of `navigator` the share sheet uses; `share` is missing where the browser has none. */
export interface ShareNavigator {
  share?(data: ShareData): Promise<void>;
}

/**
 * The share sheet on the Web Share API. Where the browser has none, sharing completes without
 * effect; a user's cancel completes too. The origin rectangle has no use here.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly navigator: ShareNavigator = globalThis.navigator) {}

  async share({ text, subject }: ShareContent): Promise<void> {
    if (typeof this.navigator.share !== 'function') return;
    try {
      await this.navigator.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError')
        return;
      throw error;
    }
  }
}
