/*
 * Sends GETs through an injected fetch and turns each Response into a plain HttpResponse, or
 * answers from a function with no network at all. While a get is pending its AbortController sits
 * in a set shared with close, which sets the closed flag and aborts whatever the set still holds.
 */
import type { HttpClient, HttpClientFactory, HttpHandler, HttpResponse } from '.';
import { closedClientError, HandlerHttpClient } from './handler-client';

/** A client over fetch; closing it aborts the requests in flight. */
export class WebHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetch: typeof globalThis.fetch) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    if (this.closed) throw closedClientError(url);
    const abort = new AbortController();
    this.inFlight.add(abort);
    try {
      const response = await this.fetch(url, { method: 'GET', headers, signal: abort.signal });
      // Read inside the try, while the controller is still registered, so close also cuts off a
      // body whose headers have already arrived.
      const body = await response.text();
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers: Object.fromEntries(response.headers),
        body,
      };
    } catch (error) {
      // An abort surfaces as fetch's own error; the signal tells it apart from a network failure,
      // which is passed on unchanged.
      if (abort.signal.aborted) throw closedClientError(url);
      throw error;
    } finally {
      this.inFlight.delete(abort);
    }
  }

  close(): void {
    this.closed = true;
    for (const abort of this.inFlight) abort.abort();
  }
}

/** Makes fetch clients, and clients answered inside the app. */
export class WebHttpClientFactory implements HttpClientFactory {
  /**
   * The default wraps the global fetch because browsers reject a native fetch called as a method
   * of another object, as this.fetch(...) would do.
   */
  constructor(
    private readonly fetch: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  create(): HttpClient {
    return new WebHttpClient(this.fetch);
  }

  answeredBy(handler: HttpHandler): HttpClient {
    return new HandlerHttpClient(handler);
  }
}
