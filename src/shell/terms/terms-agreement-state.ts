import type { TermsAgreementConfig } from '../../config/terms-agreement-config';
import type { Equatable } from '../../toolkit/equality';

/** What the first-run agreement asks of the app: not yet known, shown, or nothing. */
export abstract class TermsAgreementState implements Equatable {
  abstract props(): readonly unknown[];
}

/** The stored flag has not been read yet. */
export class AgreementUnknown extends TermsAgreementState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The agreement has not been accepted and must be shown. */
export class AgreementRequired extends TermsAgreementState {
  constructor(readonly agreement: TermsAgreementConfig) {
    super();
  }

  props(): readonly unknown[] {
    return [this.agreement];
  }
}

/** Nothing has to be shown. */
export class AgreementAccepted extends TermsAgreementState {
  props(): readonly unknown[] {
    return [];
  }
}
