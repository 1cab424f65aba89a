import type { OtherAdService } from './other-ad-service';

let shared: OtherAdServicesRegistry | undefined;

/** The app-wide list of other ad networks' services, in the order they were registered. */
export class OtherAdServicesRegistry {
  readonly services: OtherAdService[] = [];

  /** The app-wide registry, created on first use. */
  static get instance(): OtherAdServicesRegistry {
    shared ??= new OtherAdServicesRegistry();
    return shared;
  }

  register(service: OtherAdService): void {
    this.services.push(service);
  }

  /** Starts every registered service, in order. */
  startAll(): void {
    for (const service of this.services) service.start();
  }
}
