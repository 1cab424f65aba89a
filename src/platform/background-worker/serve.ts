import { handOver, messageOf, type WorkerReply } from './worker-reply';

/** The part of a worker's global scope that serving a task uses. */
export interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent) => void,
    options?: { once?: boolean },
  ): void;
  postMessage(message: WorkerReply<unknown>, transfer: Transferable[]): void;
}

/** The worker side of a task: on the first message, runs `fn` on its data and posts the result or the error's message. */
export function serveWorkerTask<A, R>(
  fn: (arg: A) => R | Promise<R>,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  scope.addEventListener(
    'message',
    async (event) => {
      try {
        const [value, transfer] = handOver(await fn(event.data as A));
        scope.postMessage({ ok: true, value }, transfer);
      } catch (error) {
        scope.postMessage({ ok: false, message: messageOf(error) }, []);
      }
    },
    { once: true },
  );
}
