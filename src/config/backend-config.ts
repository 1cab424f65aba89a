/** Settings of the builder's analytics backend (identity equality). */
export class BackendConfig {
  constructor(
    /** An https URL; only its host is used. */
    readonly baseUrl: string,
    /** The app's id at the backend, a UUID. */
    readonly appId: string,
    /** The HMAC key of the signed impression reports. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
