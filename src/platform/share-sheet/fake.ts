import type { ShareContent, ShareSheet } from '.';

/** Records what is shared; rejects with `failure` when it is set. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failure: Error | undefined;

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
  }
}
