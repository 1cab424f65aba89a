import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const generatedConfig = (module: string) =>
  fileURLToPath(new URL(`../src/config/generated/${module}`, import.meta.url));

/** A colour of the configuration (0xAARRGGBB) as the web's #rrggbb. */
function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** What the installed app takes from the configuration: its name and the colours of its window. */
async function configuredIdentity(): Promise<{ name: string; themeColor: string; backgroundColor: string }> {
  const options = { configFile: false as const, logLevel: 'error' as const };
  const [{ module: literals }, { module: schemes }] = await Promise.all([
    runnerImport<typeof import('../src/config/generated/app-literals')>(
      generatedConfig('app-literals.ts'),
      options,
    ),
    runnerImport<typeof import('../src/config/generated/color-schemes')>(
      generatedConfig('color-schemes.ts'),
      options,
    ),
  ]);
  return {
    name: literals.appLiterals.appName,
    themeColor: cssHex(schemes.appBarColor),
    backgroundColor: cssHex(schemes.darkColorScheme().background),
  };
}

/**
 * The installed app: a web app manifest and the tags a phone's browser reads (theme colour, touch icon),
 * from the configuration's name and colours; and the service worker (src/service-worker.ts), which
 * precaches what the build writes (the shell's HTML, scripts, styles, fonts and wasm, the manifest and its
 * icons) and what is stored with the app (the media under downloaded_assets/, the error page, the default
 * artwork), listed from the build output, so that the list follows whatever the build emits. The streamed
 * tracks' stand-in under download/ is left out.
 */
export async function installedApp(): Promise<Plugin[]> {
  const { name, themeColor, backgroundColor } = await configuredIdentity();
  const phoneTags: Plugin = {
    name: 'installed-app-tags',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: themeColor }, injectTo: 'head' },
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon.png' },
        injectTo: 'head',
      },
    ],
  };
  return [
    phoneTags,
    ...VitePWA({
      strategies: 'injectManifest',
      // From this repository's src/, whatever root a build has (the browser tests' pages have their own).
      srcDir: fileURLToPath(new URL('../src', import.meta.url)),
      filename: 'service-worker.ts',
      // The app registers the worker itself, from its own script, once the page is idle.
      injectRegister: false,
      manifest: {
        name,
        short_name: name,
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColor,
        background_color: backgroundColor,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // A classic script, which every browser with service workers runs.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,woff2,wasm,png,jpg,mp3,webmanifest}'],
        globIgnores: ['download/**'],
        // The stored tracks are larger than Workbox's default limit for one file.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ];
}
