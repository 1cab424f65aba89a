import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import type { ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { createFakePlatform } from '../platform/fake-platform';
import type { OperatingSystem } from '../platform/os';
import { prerenderedAttribute } from '../toolkit/app-binding';
import { main } from './main';

/** The first frame as HTML: the root's markup and the style elements it draws with. */
export interface PrerenderedFrame {
  /** The platform the frame was drawn for. */
  readonly os: OperatingSystem;
  /** The root element with its content, marked with the platform for the client's binding. */
  readonly root: string;
  /** Style elements for the head, in the form the client's style cache takes over. */
  readonly styles: string;
}

/**
 * Renders the app's first frame on `os` to HTML at build time: start-up runs as in the browser, and its
 * root view is rendered statically with every lazy part it shows loaded. No effect runs in a static
 * render, so none of the platform's facilities is used: test doubles stand in for them. The frame is
 * what the browser draws before the services start; the app then hydrates it.
 */
export async function prerenderFirstFrame(os: OperatingSystem = 'android'): Promise<PrerenderedFrame> {
  const view = await new Promise<ReactNode>((resolve, reject) => {
    main(createFakePlatform({ os }), resolve).catch(reject);
  });
  const cache = createCache({ key: 'css' });
  const styleServer = createEmotionServer(cache);
  // No boundary is sent apart from its place (that would take an inline script to put it there).
  const { prelude } = await prerender(<CacheProvider value={cache}>{view}</CacheProvider>, {
    progressiveChunkSize: Number.POSITIVE_INFINITY,
  });
  const html = await new Response(prelude).text();
  if (/<script/i.test(html)) throw new Error('The first frame came out with a script in it');
  const styles = styleServer.constructStyleTagsFromChunks(styleServer.extractCriticalToChunks(html));
  return { os, root: `<div id="root" ${prerenderedAttribute}="${os}">${html}</div>`, styles };
}
