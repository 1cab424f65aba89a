/** The ad publisher's ids (identity equality). */
export class AdPublisherInfo {
  constructor(
    /** "pub-" and 16 digits. */
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
