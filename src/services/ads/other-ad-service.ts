import { AdUnit } from '../../config/ad-unit';

/** A service of another ad network, started after the ad networks are up. */
export abstract class OtherAdService extends AdUnit {
  abstract start(): void;
}
