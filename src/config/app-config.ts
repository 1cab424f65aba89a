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
export class AppConfig {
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

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.otherAdServices = fields.otherAdServices;
    this.interstitialDelayMs = fields.interstitialDelayMs;
    this.reservedLimits = fields.reservedLimits;
    this.termsAgreement = fields.termsAgreement;
    this.startRoute = fields.startRoute;
    this.backend = fields.backend;
    this.analyticsAndroidKey = fields.analyticsAndroidKey;
    this.analyticsIosKey = fields.analyticsIosKey;
    this.storePrompt = fields.storePrompt;
    this.errorReport = fields.errorReport;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.adPublisher = fields.adPublisher;
    this.ecommerceConfig = fields.ecommerceConfig;
    this.reservedSettings = fields.reservedSettings;
  }
}
