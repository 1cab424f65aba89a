import { type AdNetworkStarter, AdUnit } from './ad-unit';

/** A configured banner unit of the mobile ads network. */
export class AdMobBannerUnit extends AdUnit {
  private attachedManager: object | undefined;

  constructor(
    /** "ca-app-pub-", 16 digits, "/", 10 digits. */
    readonly adUnitId: string,
  ) {
    super();
  }

  /** The manager that holds the unit; reading it before the services start-up set it is an error. */
  get manager(): object {
    if (this.attachedManager === undefined)
      throw new Error(`The banner unit ${this.adUnitId} has no manager yet`);
    return this.attachedManager;
  }

  set manager(manager: object) {
    this.attachedManager = manager;
  }

  prepare(): void {}

  initializeNetwork(networks: AdNetworkStarter): Promise<boolean> {
    return networks.initializeAdMob();
  }
}
