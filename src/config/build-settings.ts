/** The `VITE_*` variables of a build, by name. */
export type SettingsEnvironment = Readonly<Record<string, string | undefined>>;

/** Scheme and host of where the app is served from. */
export interface OwnOrigin {
  readonly protocol: string;
  readonly host: string;
}

/** The build-time settings that name hosts and keys. */
export interface BuildSettings {
  /** Scheme and host of the public audio archive that serves the streamed tracks. */
  readonly archiveBaseUrl: string;
  /** Error-report DSN: public key, ingest host, project id. */
  readonly errorReportDsn: string;
  /** Analytics agent keys per platform (20 upper-case letters and digits). */
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  /** HMAC key of the signed impression reports (8 lower-case hex digits). */
  readonly backendSigningKey: string;
  /** Base URL of the builder's analytics backend. */
  readonly backendBaseUrl: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The settings a build's variables give, with this app's defaults: the archive and the error reports default
 * to the app's own origin, whose development and preview servers stand in for them.
 */
export function readBuildSettings(env: SettingsEnvironment, own: OwnOrigin): BuildSettings {
  return {
    archiveBaseUrl: setting(env.VITE_ARCHIVE_BASE_URL, `${own.protocol}//${own.host}`).replace(/\/+$/, ''),
    errorReportDsn: setting(
      env.VITE_ERROR_REPORT_DSN,
      `${own.protocol}//4f1c9a7e2b3d4c5a8e6f7a9b0c1d2e3f@${own.host}/4518203`,
    ),
    analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY, 'K7R2M9Q4TXW8B3N6C1VZ'),
    analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY, 'P5H8D2L6YJ4F9S3G7A1E'),
    backendSigningKey: setting(env.VITE_BACKEND_SIGNING_KEY, '3f9a61c2'),
    backendBaseUrl: setting(env.VITE_BACKEND_BASE_URL, 'https://stats.tidalpocket.app'),
  };
}
