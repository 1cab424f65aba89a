/** Where a launched URL opens: always outside the app, or wherever the platform opens it by default. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens URLs outside the app. */
export interface UrlLauncher {
  /** Whether some application can open the URL (web pages, e-mail, phone numbers). */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the URL; answers false when it cannot be opened. */
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}
