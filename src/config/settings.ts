/**
 * Build-time settings, read from `VITE_*` variables with this app's defaults.
 * Nothing else reads the environment.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Where the app is served from; the default host of the archive and of the error reports. */
const ownOrigin = typeof location !== 'undefined' ? location : { protocol: 'http:', host: 'localhost' };

/** Scheme and host of the public audio archive that serves the streamed tracks; the app's own origin by default. */
export const archiveBaseUrl: string = setting(
  env.VITE_ARCHIVE_BASE_URL,
  `${ownOrigin.protocol}//${ownOrigin.host}`,
).replace(/\/+$/, '');

/**
 * Error-report DSN: public key, ingest host, project id. By default reports go to the app's own server,
 * whose development and preview servers collect them; a deployment sets the service's DSN.
 */
export const errorReportDsn: string = setting(
  env.VITE_ERROR_REPORT_DSN,
  `${ownOrigin.protocol}//4f1c9a7e2b3d4c5a8e6f7a9b0c1d2e3f@${ownOrigin.host}/4518203`,
);

/** Analytics agent keys per platform (20 upper-case letters and digits). */
export const analyticsAndroidKey: string = setting(env.VITE_ANALYTICS_ANDROID_KEY, 'K7R2M9Q4TXW8B3N6C1VZ');
export const analyticsIosKey: string = setting(env.VITE_ANALYTICS_IOS_KEY, 'P5H8D2L6YJ4F9S3G7A1E');

/** HMAC key of the signed impression reports (8 lower-case hex digits). */
export const backendSigningKey: string = setting(env.VITE_BACKEND_SIGNING_KEY, '3f9a61c2');

/** Base URL of the builder's analytics backend. */
export const backendBaseUrl: string = setting(env.VITE_BACKEND_BASE_URL, 'https://stats.tidalpocket.app');

/** The path the app is served under ("/" unless deployed below a path). */
export const appBaseUrl: string = env.BASE_URL;

/** Whether the views run under React's StrictMode, which checks them for render-time effects: in development and tests. */
export const strictMode: boolean = env.DEV;
