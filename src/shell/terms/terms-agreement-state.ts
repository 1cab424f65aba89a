import type { TermsAgreementConfig } from '../../config/terms-agreement-config';
import type { Equatable } from '../../toolkit/equality';
import { FieldlessRecord } from '../../toolkit/record';

/** The stored flag has not been read yet. */
export class AgreementUnknown extends FieldlessRecord {}

/** The agreement has not been accepted and must be shown: `new AgreementRequired(agreement)`. */
export class AgreementRequired implements Equatable {
  constructor(readonly agreement: TermsAgreementConfig) {}

  props(): readonly unknown[] {
    return [this.agreement];
  }
}

/** Nothing has to be shown. */
export class AgreementAccepted extends FieldlessRecord {}

/** What the first-run agreement asks of the app: not yet known, shown, or nothing. */
export type TermsAgreementState = AgreementUnknown | AgreementRequired | AgreementAccepted;
