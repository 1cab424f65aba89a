import type { AppConfig } from '../../config/app-config';
import type { Platform } from '../../platform/platform';
import { BackendClient } from '../backend/backend-client';
import { GamificationRepository } from './gamification-repository';
import { mockPromotionApi } from './mock-promotion-api';
import { PromotionController } from './promotion-controller';

/**
 * The app's promotion controller: its requests are answered inside the app by the sample answer, and its routes
 * go to the interstitial manager of the backend client that the services start-up made.
 */
export function createPromotionController(config: AppConfig, platform: Platform): PromotionController {
  const repository = new GamificationRepository(
    config.packageId,
    config.projectId,
    platform.httpClients.answeredBy(mockPromotionApi),
    platform.openPreferences,
  );
  return new PromotionController(repository, BackendClient.instance, platform.periodicTicker);
}
