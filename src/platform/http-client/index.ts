/** An outgoing HTTP request. Header names are kept as given. */
export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** An HTTP answer, whatever its status. Header names are lower case. */
export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded as UTF-8 text. */
  readonly body: string;
}

/** Answers a request inside the app, without network access. */
export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Sends requests until it is closed. */
export interface HttpClient {
  /**
   * Sends a GET and answers the response of any status; rejects when no response arrives
   * (network failure, or the client was closed before or while it waited).
   */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /** Ends the client: requests in flight and later requests reject. */
  close(): void;
}

/** Makes HTTP clients. */
export interface HttpClientFactory {
  /** A client that sends its requests over the network. */
  create(): HttpClient;
  /** A client whose every request is answered by `handler`; it makes no network access. */
  answeredBy(handler: HttpHandler): HttpClient;
}
