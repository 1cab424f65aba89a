import { retryingLoad } from '../../toolkit/retrying-load';
import { untilIdle } from '../when-idle';
import type { FirebaseAppHandle, FirebaseCore } from '.';

const loadFirebase = retryingLoad(() => import('firebase/app'));

/**
 * Firebase's default app on the web SDK, loaded on first use. Options come from the SDK's own defaults
 * (`__FIREBASE_DEFAULTS__`); without them the SDK's no-options error rejects the start.
 */
export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<FirebaseAppHandle> {
    // Nothing waits for the start: the SDK loads and starts when the page is idle, after the first frame.
    await untilIdle();
    const { initializeApp } = await loadFirebase();
    const app = initializeApp();
    return { name: app.name };
  }
}
