import { main } from '../../src/app/main';
import { appBaseUrl } from '../../src/config/settings';
import { FakePeriodicTicker } from '../../src/platform/periodic-ticker/fake';
import type { Platform } from '../../src/platform/platform';
import { createWebPlatform } from '../../src/platform/web-platform';
import { jsonResponse } from '../../src/services/promotion/mock-promotion-api';

/**
 * The app on a platform whose promotion service answers the test's own configuration. What the test drives is
 * on `window.promotionPage`.
 */
export interface PromotionTestPage {
  /** Answers `config` (the service's JSON) from now on and runs a promotion refresh at once. */
  show(config: object): void;
}

const promotionPath = '/gamification_banner';

export function start(): void {
  const web = createWebPlatform({ baseUrl: appBaseUrl });
  // Refreshes run when the test asks, not every 300 s.
  const ticker = new FakePeriodicTicker();
  let answer: object | undefined;
  const platform: Platform = {
    ...web,
    periodicTicker: ticker,
    httpClients: {
      create: () => web.httpClients.create(),
      answeredBy: (handler) =>
        web.httpClients.answeredBy((request) =>
          answer && request.url.includes(promotionPath) ? jsonResponse(answer) : handler(request),
        ),
    },
  };
  const api: PromotionTestPage = {
    show(config) {
      answer = config;
      ticker.tick();
    },
  };
  Object.assign(window, { promotionPage: api });
  void main(platform);
}
