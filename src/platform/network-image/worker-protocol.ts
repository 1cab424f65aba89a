/** A load asked of the cache worker. */
export interface LoadRequest {
  readonly id: number;
  readonly url: string;
}

/** The cache worker's answer to one load. */
export type LoadReply =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array; readonly contentType: string }
  | { readonly id: number; readonly ok: false; readonly message: string };
