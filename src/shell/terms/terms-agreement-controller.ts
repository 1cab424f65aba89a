import type { TermsAgreementConfig } from '../../config/terms-agreement-config';
import { StateHolder } from '../../toolkit/state-holder';
import type { TermsAgreementRepository } from './terms-agreement-repository';
import {
  AgreementAccepted,
  AgreementRequired,
  AgreementUnknown,
  type TermsAgreementState,
} from './terms-agreement-state';

/** Decides from the stored flag whether the first-run agreement must be shown, and records its acceptance. */
export class TermsAgreementController extends StateHolder<TermsAgreementState> {
  /**
   * The check started on creation. Nothing catches its failure (an unreadable store or flag), so it
   * reaches the uncaught-error handling and the state stays `AgreementUnknown`.
   */
  readonly initialCheck: Promise<void>;

  constructor(
    private readonly agreement: TermsAgreementConfig | undefined,
    private readonly repository: TermsAgreementRepository,
  ) {
    super(new AgreementUnknown());
    this.initialCheck = this.check();
  }

  /** Emits `AgreementRequired` unless there is no agreement or it was accepted before. */
  async check(): Promise<void> {
    const agreement = this.agreement;
    if (agreement !== undefined && !(await this.repository.isAccepted())) {
      this.emit(new AgreementRequired(agreement));
    } else {
      this.emit(new AgreementAccepted());
    }
  }

  /** Stores the acceptance, then emits `AgreementAccepted`; a failed write keeps the state. */
  async accept(): Promise<void> {
    await this.repository.accept();
    this.emit(new AgreementAccepted());
  }
}
