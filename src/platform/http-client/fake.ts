import type { HttpClientFactory, HttpHandler, HttpRequest, HttpResponse } from '.';
import { HandlerHttpClient } from './handler-client';

/** A plain answer for tests: the status and body, no headers. */
export function httpResponse(status: number, body: string, reasonPhrase = ''): HttpResponse {
  return { status, reasonPhrase, headers: {}, body };
}

/**
 * Clients for tests. Requests of `create`'s clients are answered by `respond` (a 404 until a test
 * sets it), those of `answeredBy`'s by their own handler; no network access. Every request and every
 * client made is recorded in order.
 */
export class FakeHttpClientFactory implements HttpClientFactory {
  readonly requests: HttpRequest[] = [];
  readonly clients: HandlerHttpClient[] = [];
  respond: HttpHandler = () => httpResponse(404, 'Not found', 'Not Found');

  /** The URLs requested so far, in order. */
  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  create(): HandlerHttpClient {
    return this.answeredBy((request) => this.respond(request));
  }

  answeredBy(handler: HttpHandler): HandlerHttpClient {
    const client = new HandlerHttpClient((request) => {
      this.requests.push(request);
      return handler(request);
    });
    this.clients.push(client);
    return client;
  }
}
