/** Settings the page sends the cache worker once, before its first load. */
export interface ConfigureRequest {
  readonly kind: 'configure';
  /** How long a request may take (ms); the cache's own limit when absent. */
  readonly requestTimeoutMs?: number;
}

/** A load asked of the cache worker. */
export interface LoadRequest {
  readonly kind: 'load';
  readonly id: number;
  readonly url: string;
}

/** Drops the cached copy of an image that failed to draw. */
export interface ForgetRequest {
  readonly kind: 'forget';
  readonly url: string;
}

/** What the page sends the cache worker. */
export type WorkerRequest = ConfigureRequest | LoadRequest | ForgetRequest;

/** The cache worker's answer to one load. */
export type LoadReply =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array; readonly contentType: string }
  | { readonly id: number; readonly ok: false; readonly message: string };
