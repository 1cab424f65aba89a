import type { StorePromptConfig } from '../../config/store-prompt-config';

let shared: StorePromptHolder | undefined;

/**
 * App-wide holder of the store prompt's settings, stored once by the root. The page frames call
 * `maybePrompt` after every build; the prompt itself is switched off, so it only checks the settings.
 */
export class StorePromptHolder {
  private stored: StorePromptConfig | undefined;

  /** The app-wide holder, made at first use. */
  static get instance(): StorePromptHolder {
    shared ??= new StorePromptHolder();
    return shared;
  }

  /** The stored settings; reading them before they are set is an error. */
  get config(): StorePromptConfig {
    if (!this.stored) throw new Error("Field 'config' has not been initialized.");
    return this.stored;
  }

  /** Stores the settings; a second call is an error. */
  setConfig(config: StorePromptConfig): void {
    if (this.stored) throw new Error("Field 'config' has already been initialized.");
    this.stored = config;
  }

  /** The page frames' hook after each build: requires the stored settings and prompts for nothing. */
  maybePrompt(): void {
    void this.config;
  }
}
