import type { ActionContext } from '../../config/action-context';
import { storeAppPageUrl } from '../../config/store-links';
import type { ShareOrigin } from '../../platform/share-sheet';

/** The share sheet's anchor: the view's rectangle in viewport coordinates, a point at the corner when it is gone. */
function originOf(element: Element | null): ShareOrigin {
  if (!element) return { left: 0, top: 0, width: 0, height: 0 };
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * Shares the app's store link through the system share sheet; completes when the sheet call does.
 * Catches nothing: a failure reaches the uncaught-error handling.
 */
export async function shareApp(context: ActionContext): Promise<void> {
  const { config, platform } = context;
  await platform.shareSheet.share({
    text: storeAppPageUrl(config.packageId),
    subject: `Check out ${config.appName} on Google Play!`,
    origin: platform.os === 'ios' ? originOf(context.element) : undefined,
  });
}
