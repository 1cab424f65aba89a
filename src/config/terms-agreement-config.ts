import { positionalRecord } from '../toolkit/record';

interface TermsAgreementFields {
  readonly title: string;
  /** Base64 (standard alphabet) of the agreement's UTF-8 text. */
  readonly text: string;
}

/** The agreement the user accepts on first start: `new TermsAgreementConfig(title, text)`. */
export class TermsAgreementConfig extends positionalRecord<TermsAgreementFields>()(['title', 'text']) {}
