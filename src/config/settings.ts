/**
 * Build-time settings, read from `VITE_*` variables with this app's defaults (`build-settings.ts`).
 * Nothing else reads the environment.
 */
import { readBuildSettings } from './build-settings';

const env = import.meta.env;

/** Where the app is served from; the default host of the archive and of the error reports. */
const ownOrigin = typeof location !== 'undefined' ? location : { protocol: 'http:', host: 'localhost' };

const settings = readBuildSettings(env, ownOrigin);

/** Scheme and host of the public audio archive that serves the streamed tracks; the app's own origin by default. */
export const archiveBaseUrl: string = settings.archiveBaseUrl;

/**
 * Error-report DSN: public key, ingest host, project id. By default reports go to the app's own server,
 * whose development and preview servers collect them; a deployment sets the service's DSN.
 */
export const errorReportDsn: string = settings.errorReportDsn;

/** Analytics agent keys per platform (20 upper-case letters and digits). */
export const analyticsAndroidKey: string = settings.analyticsAndroidKey;
export const analyticsIosKey: string = settings.analyticsIosKey;

/** HMAC key of the signed impression reports (8 lower-case hex digits). */
export const backendSigningKey: string = settings.backendSigningKey;

/** Base URL of the builder's analytics backend. */
export const backendBaseUrl: string = settings.backendBaseUrl;

/** The path the app is served under ("/" unless deployed below a path). */
export const appBaseUrl: string = env.BASE_URL;

/** The service worker the build writes beside index.html; the development server has none. */
export const serviceWorkerUrl: string | undefined = env.PROD ? `${env.BASE_URL}service-worker.js` : undefined;

/** Whether the views run under React's StrictMode, which checks them for render-time effects: in development and tests. */
export const strictMode: boolean = env.DEV;
