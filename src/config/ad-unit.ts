/** How a unit starts its ad network. */
export interface AdNetworkStarter {
  /** Starts the mobile ads SDK, waiting a bounded time; always answers true. */
  initializeAdMob(): Promise<boolean>;
}

/** A configured ad unit or ad service. */
export abstract class AdUnit {
  /** Readies the unit; the start-up calls it before the consent request and before the unit's network start. */
  abstract prepare(): void;
  /** Starts the unit's ad network; answers true when it is ready, so no further unit needs to start one. */
  abstract initializeNetwork(networks: AdNetworkStarter): Promise<boolean>;
}
