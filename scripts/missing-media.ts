import type { Connect, Plugin } from 'vite';
import { devServerFallbackMiddleware } from './dev-server-middleware.ts';

/** The folders of media files: the stored catalogue and the archive's streamed tracks. */
export const mediaFolders = ['/downloaded_assets/', '/download/'] as const;

/**
 * Answers 404 for a file under a media folder that the servers did not find, where they would otherwise
 * answer the app's page with 200, so that a missing track fails as missing rather than as undecodable.
 */
export function missingMedia(): Plugin {
  const notFound: Connect.NextHandleFunction = (request, response, next) => {
    // The page fallback may have rewritten `url` already; the path asked for is the original one.
    const path = (request.originalUrl ?? request.url ?? '').split('?', 1)[0];
    if (!mediaFolders.some((folder) => path.startsWith(folder))) return next();
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end('Not found');
  };
  return devServerFallbackMiddleware('missing-media', notFound);
}
