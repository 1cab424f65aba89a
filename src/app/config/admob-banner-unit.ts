import { AdUnit } from './ad-unit';

/** A configured banner unit of the mobile ads network. */
export class AdMobBannerUnit extends AdUnit {
  private attachedManager: unknown;

  constructor(
    /** "ca-app-pub-", 16 digits, "/", 10 digits. */
    readonly adUnitId: string,
  ) {
    super();
  }

  /** The manager that drives the unit; reading it before the services start-up set it is an error. */
  get manager(): unknown {
    if (this.attachedManager === undefined)
      throw new Error(`The banner unit ${this.adUnitId} has no manager yet`);
    return this.attachedManager;
  }

  set manager(manager: unknown) {
    this.attachedManager = manager;
  }
}
