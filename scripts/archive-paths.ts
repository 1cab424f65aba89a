import type { Connect, Plugin } from 'vite';
import { devServerMiddleware } from './dev-server-middleware.ts';

/**
 * Lets the app's own server answer the archive's percent-encoded file names: the static file server
 * leaves escapes of reserved characters such as %2C in place, so every escape is decoded first.
 */
export function archivePaths(): Plugin {
  const decode: Connect.NextHandleFunction = (request, _response, next) => {
    const url = request.url ?? '';
    if (url.startsWith('/download/')) {
      const [path, query] = url.split('?', 2);
      try {
        request.url = encodeURI(decodeURIComponent(path)) + (query === undefined ? '' : `?${query}`);
      } catch {
        // A malformed escape is left for the file server to refuse.
      }
    }
    next();
  };
  return devServerMiddleware('archive-paths', decode);
}
