import type { PageConfig } from '../../config/page-config';
import type { NavigationListener } from '../../navigation/navigation-listener';

/** The base of the ad managers: navigation listeners that have nothing to do once a navigation proceeds. */
export abstract class AdManager implements NavigationListener {
  abstract interceptNavigation(target: PageConfig, proceed: () => void): Promise<boolean>;

  didNavigate(_target: PageConfig): void {}
}
