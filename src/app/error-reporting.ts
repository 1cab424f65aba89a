import type { AppConfig } from '../config/app-config';
import type { ErrorReportOptions, ErrorReports, ReportEvent, ReportScope } from '../platform/error-reports';
import { setDebugPrint } from '../toolkit/output';
import { traceMark } from '../toolkit/trace';

/** Release text: package id + "+" + version + "+" + version code + "@" + builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the tag "activity". */
export function addActivityTag(event: ReportEvent, hint?: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The SDK options: DSN, release, sample rate 0.1 and the activity tag hook; everything else default. */
export function configureErrorReportOptions(config: AppConfig): ErrorReportOptions {
  return {
    dsn: config.errorReport.dsn,
    release: releaseText(config),
    sampleRate: 0.1,
    beforeSend: addActivityTag,
  };
}

/** The report scope: user id and the four version tags. */
export function configureErrorReportScope(config: AppConfig): (scope: ReportScope) => void {
  return (scope) => {
    scope.setUser(config.errorReport.userId);
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageId);
    scope.setTag('appVersion', config.version);
    scope.setTag('versionCode', String(config.versionCode));
  };
}

/** Silences the debug print, starts the error-report SDK with the app runner, then sets the scope. */
export async function startErrorReporting(
  config: AppConfig,
  errorReports: ErrorReports,
  appRunner: () => void,
): Promise<void> {
  setDebugPrint(() => {});
  traceMark('startup:debug-print-silenced');
  await errorReports.start(configureErrorReportOptions(config), appRunner);
  errorReports.configureScope(configureErrorReportScope(config));
}
