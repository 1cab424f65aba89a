/** A started Firebase app. */
export interface FirebaseAppHandle {
  readonly name: string;
}

/** Starts Firebase's default app. */
export interface FirebaseCore {
  /** Starts the default app with the deployment's default options; rejects when there are none. */
  initializeApp(): Promise<FirebaseAppHandle>;
}
