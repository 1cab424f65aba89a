import { AdUnit } from './ad-unit';

/** A configured interstitial unit of the mobile ads network and the state of its ad. */
export class AdMobInterstitialUnit extends AdUnit {
  private attachedManager: unknown;
  /** A loaded ad is waiting to be shown. */
  ready = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded ad, kept until it has been shown. */
  ad: unknown = undefined;
  /** When the last load failed, in milliseconds since the epoch; 0 for never. */
  lastFailureMs = 0;

  constructor(
    /** "ca-app-pub-", 16 digits, "/", 10 digits. */
    readonly adUnitId: string,
  ) {
    super();
  }

  /** The manager that drives the unit; reading it before the services start-up set it is an error. */
  get manager(): unknown {
    if (this.attachedManager === undefined)
      throw new Error(`The interstitial unit ${this.adUnitId} has no manager yet`);
    return this.attachedManager;
  }

  set manager(manager: unknown) {
    this.attachedManager = manager;
  }
}
