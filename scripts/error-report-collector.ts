import type { Connect, Plugin } from 'vite';

/** Accepts error reports sent to the app's own server (the default DSN's host) and prints one line each. */
export function errorReportCollector(): Plugin {
  const collect: Connect.NextHandleFunction = (request, response, next) => {
    if (request.method !== 'POST' || !/^\/api\/\d+\/envelope\/?(\?|$)/.test(request.url ?? '')) return next();
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
    });
    request.on('end', () => {
      console.log(`error report received (${size} bytes)`);
      response.statusCode = 200;
      response.setHeader('Content-Type', 'application/json');
      response.end('{}');
    });
  };
  return {
    name: 'error-report-collector',
    configureServer(server) {
      server.middlewares.use(collect);
    },
    configurePreviewServer(server) {
      server.middlewares.use(collect);
    },
  };
}
