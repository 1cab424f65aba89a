import type { BuildSettings } from './build-settings';

/** The origins a policy names: the app's own as 'self', any other as scheme and host. */
function source(url: string, ownOrigin: string): string {
  const { origin } = new URL(url);
  return origin === ownOrigin ? "'self'" : origin;
}

/**
 * The app's content security policy, derived from its settings so that a host configured there is allowed
 * here too. Scripts come only from the app's origin (and SQLite compiles its wasm); styles may be injected
 * at run time (emotion); connections go only to the app's origin, its blob: URLs, the analytics backend and
 * the error-report host; media comes from the app and the audio archive; images from anywhere over https (the catalogue's and
 * the promotions' pictures) or as blob: and data: URLs; workers are the app's own files; frames are the
 * in-app web page's pages (http or https) and its error page. `ownOrigin` stands for the app's origin,
 * which the policy names 'self'.
 */
export function contentSecurityPolicy(
  settings: Pick<BuildSettings, 'archiveBaseUrl' | 'backendBaseUrl' | 'errorReportDsn'>,
  ownOrigin: string,
): string {
  const unique = (...sources: string[]) => [...new Set(sources)].join(' ');
  // The backend client asks over https on the default port of the backend's host.
  const backend = `https://${new URL(settings.backendBaseUrl).hostname}`;
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' blob: data: https:",
    'font-src': "'self' data:",
    'media-src': unique("'self'", 'blob:', source(settings.archiveBaseUrl, ownOrigin)),
    // The media notification reads its artwork from a blob: URL as a connection.
    'connect-src': unique(
      "'self'",
      'blob:',
      source(backend, ownOrigin),
      source(settings.errorReportDsn, ownOrigin),
    ),
    'worker-src': "'self'",
    'frame-src': "'self' http: https:",
    'object-src': "'none'",
    'base-uri': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}
