/** What a worker posts back for its one run: the result, or the message of the error. */
export type WorkerReply<R> =
  | { readonly ok: true; readonly value: R }
  | { readonly ok: false; readonly message: string };

/**
 * A value ready to post, with the buffers to transfer: a Uint8Array hands its buffer over (copied first when the
 * view covers only part of its buffer, so that no more than the view travels); anything else is cloned.
 */
export function handOver<V>(value: V): [V, Transferable[]] {
  if (!(value instanceof Uint8Array) || !(value.buffer instanceof ArrayBuffer)) return [value, []];
  const whole =
    value.byteOffset === 0 && value.byteLength === value.buffer.byteLength ? value : value.slice();
  return [whole as V, [whole.buffer as ArrayBuffer]];
}

/** The message of a thrown value. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
