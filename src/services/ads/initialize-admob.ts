import type { AdsInitializationStatus, MobileAds } from '../../platform/ads';
import { consolePrint } from '../../toolkit/output';
import { logAdapterStatuses } from './log-adapter-statuses';

/** How long the start-up waits for the ads SDK's start. */
const startTimeoutMs = 3000;

/**
 * Starts the mobile ads SDK and waits up to 3 s for it; prints its adapters, or a time-out line when
 * it is late or fails (its start goes on). Always answers true: the network is as ready as it gets.
 */
export async function initializeAdMob(ads: MobileAds): Promise<boolean> {
  const status = await answerWithin(() => ads.initialize(), startTimeoutMs);
  if (status) logAdapterStatuses(status.adapterStatuses);
  else consolePrint(':::Admob initialize timeout:::');
  return true;
}

// The status, or undefined when the start failed in any way (a throw included) or took longer than `ms`.
function answerWithin(
  start: () => Promise<AdsInitializationStatus>,
  ms: number,
): Promise<AdsInitializationStatus | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    new Promise<AdsInitializationStatus>((started) => started(start())).then(
      (status) => {
        clearTimeout(timer);
        resolve(status);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
