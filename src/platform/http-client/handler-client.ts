import type { HttpClient, HttpHandler, HttpRequest, HttpResponse } from '.';

/** The rejection of a request made through a closed client. */
export function closedClientError(url: string): Error {
  return new Error(`HTTP client is closed; GET ${url} was not answered`);
}

/** A client whose every request is answered by a function; no network access. */
export class HandlerHttpClient implements HttpClient {
  private isClosed = false;

  constructor(private readonly handler: HttpHandler) {}

  /** Whether `close` has been called. */
  get closed(): boolean {
    return this.isClosed;
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    if (this.isClosed) throw closedClientError(url);
    const request: HttpRequest = { method: 'GET', url, headers: { ...headers } };
    return this.handler(request);
  }

  close(): void {
    this.isClosed = true;
  }
}
