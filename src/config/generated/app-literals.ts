import { AdPublisherInfo } from '../ad-publisher-info';
import { ErrorReportConfig } from '../error-report-config';
import { analyticsAndroidKey, analyticsIosKey, errorReportDsn } from '../settings';
import { TermsAgreementConfig } from '../terms-agreement-config';
import { dashboardRoute } from './ids';

/** The literals the app configuration is built with, besides the generated values. */
export const appLiterals = {
  /** The app's title; also the dashboard's title. */
  appName: 'Tidal Pocket',
  version: '1.0.0',
  versionCode: 1031,
  packageId: 'app.tidalpocket.music.player',
  builderVersion: '2.64.3',
  interstitialDelayMs: 120000,
  startRoute: dashboardRoute,
  analyticsAndroidKey,
  analyticsIosKey,
  environment: 'production',
  projectId: '1739562',
} as const;

/** The error-report user (the builder's build id) and DSN. */
export const errorReportConfig = new ErrorReportConfig('2960417', errorReportDsn);

/** The ad publisher's ids. */
export const adPublisherInfo = new AdPublisherInfo('pub-4827163059184472', 'https://tidalpocket.app/privacy');

/** The agreement shown on first start: the app's privacy policy, fetched when shown. */
export const termsAgreementConfig = new TermsAgreementConfig('License agreement', () =>
  import('./privacy-policy').then((policy) => policy.privacyPolicyBase64),
);
