import type { PeriodicTicker } from '../../platform/periodic-ticker';
import { StateHolder } from '../../toolkit/state-holder';
import { BackgroundTicker } from './background-ticker';
import type { GamificationRepository } from './gamification-repository';
import { PromotionHidden, type PromotionState, PromotionVisible } from './promotion-state';

/** Time between promotion refreshes; the first one comes this long after the controller is made. */
export const promotionRefreshPeriodMs = 300_000;

/** The part of the backend client the controller uses: the interstitial manager it holds. */
export interface PromotionRoutesHolder {
  readonly interstitialManager: { setPromotionRoutes(routes: readonly string[]): void };
}

/**
 * The app-wide promotion: hidden until a refresh finds an enabled configuration. Refreshes run on the
 * background ticker's ticks; each hands the configuration's routes to the interstitial manager.
 */
export class PromotionController extends StateHolder<PromotionState> {
  private ticker: BackgroundTicker | undefined;

  /** Starts the refresh ticker; makes no request until its first tick. */
  constructor(
    readonly repository: GamificationRepository,
    readonly backendClient: PromotionRoutesHolder,
    private readonly periodicTicker: PeriodicTicker,
  ) {
    super(new PromotionHidden());
    this.startTicker();
  }

  /** Starts a ticker that refreshes every 300 s; a failure to start reaches the uncaught-error handling. */
  startTicker(): void {
    this.ticker = new BackgroundTicker(
      promotionRefreshPeriodMs,
      () => void this.refresh(),
      this.periodicTicker,
    );
    void this.ticker.start();
  }

  /**
   * Fetches the configuration; hands its routes (or none, when it is absent or disabled) to the interstitial
   * manager, then shows or hides the promotion.
   */
  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    const { interstitialManager } = this.backendClient;
    if (config?.isEnabled !== true) {
      interstitialManager.setPromotionRoutes([]);
      this.emit(new PromotionHidden());
      return;
    }
    interstitialManager.setPromotionRoutes(config.activityPaths);
    this.emit(new PromotionVisible(config));
  }

  /** Hides the promotion until the next refresh; the interstitial manager's routes stay as they are. */
  hide(): void {
    this.emit(new PromotionHidden());
  }

  /** Stops the refresh ticker without waiting. */
  stopTicker(): void {
    if (this.ticker) void this.ticker.stop();
  }

  override close(): void {
    this.stopTicker();
    super.close();
  }
}
