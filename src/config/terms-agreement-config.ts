import type { Equatable } from '../toolkit/equality';

/** The agreement the user accepts on first start: `new TermsAgreementConfig(title, text)`. */
export class TermsAgreementConfig implements Equatable {
  constructor(
    readonly title: string,
    /** Base64 (standard alphabet) of the agreement's UTF-8 text. */
    readonly text: string,
  ) {}

  props(): readonly unknown[] {
    return [this.title, this.text];
  }
}
