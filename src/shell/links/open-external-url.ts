import type { UrlLauncher } from '../../platform/url-launcher';

/**
 * Opens a link in an application outside the app. Fails when the text is not a URL, with
 * "Could not launch " + the text as given when nothing can open it, or when the launcher fails;
 * callers leave the failure to the uncaught-error handling (`void openExternalUrl(...)`).
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  const parsed = new URL(url);
  if ((await launcher.canLaunch(parsed)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(parsed, 'externalApplication');
}
