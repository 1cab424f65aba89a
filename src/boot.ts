// The page's script. The page carries the first frame drawn already, so the app's code loads once the
// frame's images and fonts are in and drawn: they have the network to themselves first. The code's chunks
// then come side by side, and the app takes the frame over (src/main.tsx).
// The font faces come with the page, for the frame it carries (they load with src/toolkit/fonts.ts too).
import 'virtual:font-faces.css';
import { retryingLoad } from './toolkit/retrying-load';

const loadApp = retryingLoad(() => import('./main'));

/**
 * Loads the app once the frame drawn after the page's load is on screen: the frame after it has begun.
 * At once where the page is not shown, which draws no frames.
 */
function startApp(): void {
  if (document.visibilityState === 'hidden') void loadApp();
  else requestAnimationFrame(() => requestAnimationFrame(() => void loadApp()));
}

if (document.readyState === 'complete') startApp();
else addEventListener('load', startApp, { once: true });
