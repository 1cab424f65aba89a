/*
 * Stands in for the fallback consent dialog without drawing anything; a test sets the answers or
 * the failure beforehand.
 */
import type { ConsentStatus } from '../consent';
import type { GdprDialog, GdprDialogOptions } from '.';

/** Records the dialog's shows; answers `status` and `answer`, or rejects with `failure`. */
export class FakeGdprDialog implements GdprDialog {
  readonly shows: GdprDialogOptions[] = [];
  status: ConsentStatus = 'unknown';
  answer = true;
  failure: Error | undefined;

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.failure) throw this.failure;
    return this.status;
  }

  async showDialog(options: GdprDialogOptions): Promise<boolean> {
    // Recorded before the failure check, so a rejected show counts too.
    this.shows.push(options);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
