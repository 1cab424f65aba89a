import type { Equatable } from '../toolkit/equality';

/**
 * The agreement the user accepts on first start: `new TermsAgreementConfig(title, loadText)`. The text
 * is fetched only when the agreement is shown.
 */
export class TermsAgreementConfig implements Equatable {
  constructor(
    readonly title: string,
    /** Loads the Base64 (standard alphabet) of the agreement's UTF-8 text. */
    readonly loadText: () => Promise<string>,
  ) {}

  props(): readonly unknown[] {
    return [this.title, this.loadText];
  }
}
