import { identityRecord } from '../toolkit/record';
import type { ThemeData } from '../toolkit/theme/theme-data';
import type { AdPublisherInfo } from './ad-publisher-info';
import type { AdUnit } from './ad-unit';
import type { AppDrawer } from './app-drawer';
import type { BackendConfig } from './backend-config';
import type { EcommerceConfig } from './ecommerce-config';
import type { ErrorReportConfig } from './error-report-config';
import type { PageEntry } from './page-entry';
import type { ReservedLimitsRecord } from './reserved-limits-record';
import type { ReservedSettingsRecord } from './reserved-settings-record';
import type { StorePromptConfig } from './store-prompt-config';
import type { TermsAgreementConfig } from './terms-agreement-config';

/** The members of the app's configuration. */
export interface AppConfigFields {
  /** The app's display title. */
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  /** The application package id, reverse-domain form. */
  readonly packageId: string;
  readonly builderVersion: string;
  /** The configured pages, in route order. */
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly AdUnit[];
  readonly bannerAdUnits: readonly AdUnit[];
  readonly otherAdServices: readonly AdUnit[];
  /** The minimum time between two interstitials. */
  readonly interstitialDelayMs: number;
  readonly reservedLimits: ReservedLimitsRecord;
  readonly termsAgreement: TermsAgreementConfig;
  /** The route the app opens on. */
  readonly startRoute: string;
  readonly backend: BackendConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly storePrompt: StorePromptConfig;
  readonly errorReport: ErrorReportConfig;
  readonly environment: string;
  /** The builder's numeric project id of the app. */
  readonly projectId: string;
  readonly adPublisher: AdPublisherInfo;
  readonly ecommerceConfig?: EcommerceConfig;
  readonly reservedSettings: ReservedSettingsRecord;
}

/** The root of the app's configuration, built once at start (identity equality). */
export class AppConfig extends identityRecord<AppConfigFields>()([
  'appName',
  'version',
  'versionCode',
  'packageId',
  'builderVersion',
  'pages',
  'theme',
  'drawer',
  'interstitialAdUnits',
  'bannerAdUnits',
  'otherAdServices',
  'interstitialDelayMs',
  'reservedLimits',
  'termsAgreement',
  'startRoute',
  'backend',
  'analyticsAndroidKey',
  'analyticsIosKey',
  'storePrompt',
  'errorReport',
  'environment',
  'projectId',
  'adPublisher',
  'ecommerceConfig',
  'reservedSettings',
]) {}
