/*
 * Brings up the backend client, asks for user consent and starts the ad managers that the
 * configuration calls for. Control runs as one awaited chain inside a single try block: backend
 * client, SDK check, tracking permission, consent, ad network, then the managers. Later steps rely
 * on earlier ones, so their order matters. The interstitial manager is made first and shared: the
 * backend client receives it, and the configured units are added to it near the end.
 */
import type { AdNetworkStarter, AdUnit } from '../config/ad-unit';
import { AdMobBannerUnit } from '../config/admob-banner-unit';
import { AdMobInterstitialUnit } from '../config/admob-interstitial-unit';
import type { AppConfig } from '../config/app-config';
import { NavigationService } from '../navigation/navigation-service';
import type { Platform } from '../platform/platform';
import { debugPrint } from '../toolkit/output';
import { BannerAdManager } from './ads/banner/banner-ad-manager';
import { UmpConsentService } from './ads/consent/ump-consent-service';
import { initializeAdMob } from './ads/initialize-admob';
import { InterstitialAdManager } from './ads/interstitial/interstitial-ad-manager';
import { OtherAdService } from './ads/other-ad-service';
import { OtherAdServicesRegistry } from './ads/other-ad-services-registry';
import { BackendClient } from './backend/backend-client';
import { reportCaughtError } from './report-caught-error';

/** Android releases below this SDK level get no ads and no consent flow. */
const minimumAndroidSdkLevel = 20;

/**
 * One-time start of the ad and backend services. Never fails: an error ends the remaining steps,
 * is reported without waiting, and the app starts with what the steps before it set up.
 */
export async function initializeAdsAndServices(config: AppConfig, platform: Platform): Promise<void> {
  try {
    const interstitialManager = new InterstitialAdManager({
      ads: platform.ads,
      analytics: platform.analytics,
      backend: () => BackendClient.instance,
    });
    // Built before the SDK check, so that an old device that returns below still has its client.
    // It takes the manager, while the manager looks the client up through a function, which lets
    // the two refer to each other.
    new BackendClient(interstitialManager, config.backend, platform);

    if (platform.os === 'android' && (await platform.deviceInfo.androidSdkLevel()) < minimumAndroidSdkLevel)
      return;
    const units: readonly AdUnit[] = [
      ...config.otherAdServices,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (platform.os === 'ios' && units.length > 0)
      await platform.trackingAuthorization.requestTrackingAuthorization();

    if (units.length > 0) {
      // The first unit in list order, with other services ahead of banners and interstitials, is
      // prepared before consent is requested. The loop in startFirstAdNetwork prepares it again,
      // so prepare() has to bear a second call.
      units[0].prepare();
      await UmpConsentService.instance.requestConsent(platform);
    }
    await startFirstAdNetwork(units, { initializeAdMob: () => initializeAdMob(platform.ads) });

    if (config.otherAdServices.length > 0) startOtherAdServices(config.otherAdServices);
    if (config.interstitialAdUnits.length > 0) registerInterstitialUnits(config, interstitialManager);
    if (config.bannerAdUnits.length > 0) registerBannerUnits(config.bannerAdUnits);
  } catch (error) {
    void reportCaughtError(platform.errorReports, error, 'Exception in ads initialization: ', String(error));
    debugPrint(String(error));
  }
}

// Each unit in turn starts its network, until one answers that its network is ready.
async function startFirstAdNetwork(units: readonly AdUnit[], networks: AdNetworkStarter): Promise<void> {
  for (const unit of units) {
    unit.prepare();
    // With three units where the first answers false and the second true, the third is neither
    // prepared nor asked here.
    if (await unit.initializeNetwork(networks)) return;
  }
}

function startOtherAdServices(services: readonly AdUnit[]): void {
  const registry = OtherAdServicesRegistry.instance;
  for (const service of services) registry.register(ofKind(service, OtherAdService, 'other ad service'));
  // Comes after the whole list is registered; a service of the wrong kind throws in the loop, so
  // this start is not reached.
  registry.startAll();
}

function registerInterstitialUnits(config: AppConfig, manager: InterstitialAdManager): void {
  for (const unit of config.interstitialAdUnits)
    manager.units.push(ofKind(unit, AdMobInterstitialUnit, 'interstitial unit'));
  NavigationService.instance.listeners.push(manager);
  manager.setInterstitialDelay(config.interstitialDelayMs);
  manager.start();
}

function registerBannerUnits(units: readonly AdUnit[]): void {
  const manager = BannerAdManager.instance;
  for (const unit of units) manager.units.push(ofKind(unit, AdMobBannerUnit, 'banner unit'));
  NavigationService.instance.listeners.push(manager);
  // Runs through the manager's own list, whose entries pushed above have passed the kind check.
  for (const unit of manager.units) unit.manager = manager;
}

// A configured unit of the wrong kind is a configuration error.
function ofKind<T extends AdUnit>(unit: AdUnit, kind: abstract new (...args: never[]) => T, what: string): T {
  if (!(unit instanceof kind))
    throw new TypeError(`A configured ${what} has the wrong kind: ${unit.constructor.name}`);
  return unit;
}
