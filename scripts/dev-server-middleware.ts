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
