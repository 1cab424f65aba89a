/*
 * Checks the write-once rule of the settings on holders made with `new`, so the shared `instance`
 * is not touched and settings stored by one test cannot reach the next.
 */
import { describe, expect, it } from 'vitest';
import { StorePromptConfig } from '../../config/store-prompt-config';
import { StorePromptHolder } from './store-prompt-holder';

const settings = new StorePromptConfig(false, 0, 0, 'app.example', '');

describe('StorePromptHolder', () => {
  it('fails to prompt before its settings are stored, and prompts for nothing after', () => {
    const holder = new StorePromptHolder();
    expect(() => holder.maybePrompt()).toThrow("Field 'config' has not been initialized.");
    holder.setConfig(settings);
    expect(() => holder.maybePrompt()).not.toThrow();
    expect(holder.config).toBe(settings);
  });

  it('takes its settings once only', () => {
    const holder = new StorePromptHolder();
    holder.setConfig(settings);
    // The refused settings differ from the first, so the identity check below shows that the
    // failed call replaced nothing.
    expect(() => holder.setConfig(new StorePromptConfig(true, 1, 1, 'app.other', 'x'))).toThrow(
      "Field 'config' has already been initialized.",
    );
    expect(holder.config).toBe(settings);
  });
});
