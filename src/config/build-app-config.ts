import { setTargetPlatform, type TargetPlatform } from '../toolkit/theme/target-platform';
import { AppConfig } from './app-config';
import {
  adPublisherInfo,
  appLiterals,
  errorReportConfig,
  termsAgreementConfig,
} from './generated/app-literals';
import {
  appDrawerConfig,
  appPages,
  appTheme,
  backendConfig,
  bannerAdUnits,
  interstitialAdUnits,
  otherAdServices,
} from './generated/generated-config';
import { ReservedLimitsRecord } from './reserved-limits-record';
import { reservedSettingsRecord } from './reserved-settings-record';
import { StorePromptConfig } from './store-prompt-config';

/**
 * The app's one configuration. Sets the platform the theme's type scale follows, then reads the
 * generated values in their fixed order, so that each is made at that first read.
 */
export function buildAppConfig(platform: TargetPlatform): AppConfig {
  setTargetPlatform(platform);
  const pages = appPages();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = appDrawerConfig();
  const otherServices = otherAdServices();
  const backend = backendConfig();
  return new AppConfig({
    ...appLiterals,
    pages,
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    otherAdServices: otherServices,
    reservedLimits: new ReservedLimitsRecord(0, 0, false),
    termsAgreement: termsAgreementConfig,
    backend,
    storePrompt: new StorePromptConfig(false, 0, 0, appLiterals.packageId, ''),
    errorReport: errorReportConfig,
    adPublisher: adPublisherInfo,
    reservedSettings: reservedSettingsRecord,
  });
}
