import type { FirebaseAppHandle, FirebaseCore } from '.';

/** Starts a pretend default app, or fails with `failure` when it is set. */
export class FakeFirebaseCore implements FirebaseCore {
  failure: Error | undefined;
  starts = 0;

  async initializeApp(): Promise<FirebaseAppHandle> {
    this.starts += 1;
    if (this.failure) throw this.failure;
    return { name: '[DEFAULT]' };
  }
}
