import type { Connect, Plugin } from 'vite';
import { devServerMiddleware } from './dev-server-middleware.ts';

/** Accepts error reports sent to the app's own server (the default DSN's host); prints a line per error event. */
export function errorReportCollector(): Plugin {
  const collect: Connect.NextHandleFunction = (request, response, next) => {
    if (request.method !== 'POST' || !/^\/api\/\d+\/envelope\/?(\?|$)/.test(request.url ?? '')) return next();
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const items = Buffer.concat(chunks).toString('utf8').split('\n').slice(1);
      if (items.some((line) => line.startsWith('{"type":"event"'))) console.log('error report received');
      response.statusCode = 200;
      response.setHeader('Content-Type', 'application/json');
      response.end('{}');
    });
  };
  return devServerMiddleware('error-report-collector', collect);
}
