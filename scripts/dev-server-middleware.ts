import type { Connect, Plugin } from 'vite';

/** A plugin that adds one middleware to both the development and the preview server. */
export function devServerMiddleware(name: string, middleware: Connect.NextHandleFunction): Plugin {
  return {
    name,
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

/**
 * A plugin that adds one middleware to both servers behind their file serving: it sees only the requests
 * that no file answered, before the servers fall back to the app's page.
 */
export function devServerFallbackMiddleware(name: string, middleware: Connect.NextHandleFunction): Plugin {
  return {
    name,
    configureServer(server) {
      return () => server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      return () => server.middlewares.use(middleware);
    },
  };
}
