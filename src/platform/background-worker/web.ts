/*
 * Gives each run a fresh worker, posts the argument and settles from the worker's reply or error
 * events. The worker is terminated whichever way the run ends.
 */
import type { BackgroundWorker, WorkerTask } from './index';
import { handOver, messageOf, type WorkerReply } from './worker-reply';

/** Runs each task on a Web Worker of its own, which ends with the run. */
export class WebBackgroundWorker implements BackgroundWorker {
  run<A, R>(task: WorkerTask<A, R>, arg: A): Promise<R> {
    let worker: Worker;
    try {
      worker = task.spawn();
    } catch (error) {
      return Promise.reject(new Error(`The worker of ${task.name} could not start: ${messageOf(error)}`));
    }
    return new Promise<R>((resolve, reject) => {
      worker.addEventListener('message', (event: MessageEvent<WorkerReply<R>>) => {
        const reply = event.data;
        if (reply.ok) resolve(reply.value);
        else reject(new Error(reply.message));
      });
      worker.addEventListener('error', (event: ErrorEvent) => {
        // Keeps the error from also being reported as uncaught on the page.
        event.preventDefault();
        reject(new Error(event.message || `The worker of ${task.name} failed`));
      });
      worker.addEventListener('messageerror', () =>
        reject(new Error(`The answer of ${task.name} could not be read`)),
      );
      // A throw here, as for an argument that cannot be cloned, rejects the promise because it
      // happens inside the executor.
      const [value, transfer] = handOver(arg);
      worker.postMessage(value, transfer);
    }).finally(() => worker.terminate());
  }
}
