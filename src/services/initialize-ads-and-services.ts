import type { AppConfig } from '../app/config/app-config';
import { reportCaughtError } from '../app/startup/report-caught-error';
import type { Platform } from '../platform/platform';
import { debugPrint } from '../toolkit/output';

/** One step of the services start-up. */
type StartupStep = (config: AppConfig, platform: Platform) => Promise<void>;

/** The start-up steps in order; the ad managers, the backend client and consent join here as they are built. */
const startupSteps: readonly StartupStep[] = [];

/**
 * One-time start of the ad and backend services. Never fails: an error ends the remaining steps,
 * is reported without waiting, and the app starts with what the steps before it set up.
 */
export async function initializeAdsAndServices(config: AppConfig, platform: Platform): Promise<void> {
  try {
    for (const step of startupSteps) await step(config, platform);
  } catch (error) {
    void reportCaughtError(platform.errorReports, error, 'Exception in ads initialization: ', String(error));
    debugPrint(String(error));
  }
}
