import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The service worker of the built app (src/service-worker.ts): it precaches what the build writes (the
 * shell's HTML, scripts, styles, fonts and wasm) and what is stored with the app (the media under
 * downloaded_assets/, the error page, the default artwork), listed from the build output, so that the list
 * follows whatever the build emits. The streamed tracks' stand-in under download/ is left out.
 */
export function installedApp() {
  return VitePWA({
    strategies: 'injectManifest',
    // From this repository's src/, whatever root a build has (the browser tests' pages have their own).
    srcDir: fileURLToPath(new URL('../src', import.meta.url)),
    filename: 'service-worker.ts',
    // The app registers the worker itself, from its own script, once the page is idle.
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // A classic script, which every browser with service workers runs.
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,woff2,wasm,png,jpg,mp3,webmanifest}'],
      globIgnores: ['download/**'],
      // The stored tracks are larger than Workbox's default limit for one file.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
}
