/*
 * Tests the worker runner and its in-process fake without real threads. `FakeWorker` joins the
 * calling side to a scope served by `serveWorkerTask`: messages are cloned, buffers transferred,
 * and delivery waits for a microtask. The tests check results, error messages and buffer
 * ownership, and that a spawned worker is terminated on success and on failure.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackgroundWorker } from './fake';
import type { WorkerTask } from './index';
import { serveWorkerTask, type WorkerScope } from './serve';
import { WebBackgroundWorker } from './web';

/** A worker whose other side is a scope served in-process; messages are cloned and transferred as by postMessage. */
class FakeWorker extends EventTarget {
  terminated = false;
  /**
   * The worker's side of the channel; events for the calling side are dispatched on the
   * `FakeWorker` itself.
   */
  readonly scope = new EventTarget();

  constructor(serve: (scope: WorkerScope) => void) {
    super();
    serve({
      addEventListener: (type, listener, options) =>
        this.scope.addEventListener(type, listener as EventListener, options),
      postMessage: (message, transfer) =>
        queueMicrotask(() =>
          this.dispatchEvent(new MessageEvent('message', { data: structuredClone(message, { transfer }) })),
        ),
    });
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    // Cloned at once rather than in the microtask, so an argument that cannot be cloned throws to
    // the caller, as a real `postMessage` does.
    const data = structuredClone(message, { transfer });
    queueMicrotask(() => this.scope.dispatchEvent(new MessageEvent('message', { data })));
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Each spawned worker is added to `workers`, so a test can check afterwards that it was
 * terminated.
 */
function task<A, R>(fn: (arg: A) => R | Promise<R>, workers: FakeWorker[]): WorkerTask<A, R> {
  return {
    name: 'test task',
    spawn: () => {
      const worker = new FakeWorker((scope) => serveWorkerTask(fn, scope));
      workers.push(worker);
      return worker as unknown as Worker;
    },
    run: async (arg) => fn(arg),
  };
}

describe('WebBackgroundWorker', () => {
  it('answers the result, hands the bytes over and ends the worker', async () => {
    const workers: FakeWorker[] = [];
    const bytes = new Uint8Array([1, 2, 3]);
    const reversed = await new WebBackgroundWorker().run(
      task((arg: Uint8Array) => arg.slice().reverse(), workers),
      bytes,
    );
    expect([...reversed]).toEqual([3, 2, 1]);
    // A transferred buffer is detached, which leaves the caller's array with length 0.
    expect(bytes.byteLength).toBe(0);
    expect(workers.map((worker) => worker.terminated)).toEqual([true]);
  });

  it('sends only the bytes of a view into a larger buffer', async () => {
    const workers: FakeWorker[] = [];
    const whole = new Uint8Array([9, 9, 1, 2, 9]);
    const sizes = await new WebBackgroundWorker().run(
      task((arg: Uint8Array) => [arg.byteLength, arg.buffer.byteLength], workers),
      whole.subarray(2, 4),
    );
    // The view arrives with a buffer of just its own 2 bytes, and the 5-byte original stays usable
    // because its buffer was not transferred.
    expect(sizes).toEqual([2, 2]);
    expect(whole.byteLength).toBe(5);
  });

  it.each([
    ['the function throws', () => Promise.reject(new Error('no picture')), 'no picture'],
    ['the function throws a non-error', () => Promise.reject('plain text'), 'plain text'],
  ])('rejects with the message when %s, and ends the worker', async (_, fn, message) => {
    const workers: FakeWorker[] = [];
    await expect(new WebBackgroundWorker().run(task(fn, workers), 1)).rejects.toThrow(message);
    expect(workers[0].terminated).toBe(true);
  });

  it('rejects and ends the worker when the worker itself fails or the argument cannot be posted', async () => {
    // Serves nothing, so no reply ever comes and only the error event below can settle the run.
    const failing = new FakeWorker(() => {});
    const spawnFailing: WorkerTask<number, number> = {
      name: 'broken',
      spawn: () => failing as unknown as Worker,
      run: async (n) => n,
    };
    const run = new WebBackgroundWorker().run(spawnFailing, 1);
    // Can be sent straight away because `run` attaches its listeners before it returns.
    failing.dispatchEvent(new ErrorEvent('error', { message: 'Script failed to load' }));
    await expect(run).rejects.toThrow('Script failed to load');
    expect(failing.terminated).toBe(true);

    const workers: FakeWorker[] = [];
    await expect(
      new WebBackgroundWorker().run(
        task((f: () => void) => f, workers),
        () => {},
      ),
    ).rejects.toThrow();
    expect(workers[0].terminated).toBe(true);
  });
});

describe('FakeBackgroundWorker', () => {
  it('runs in-process as a worker would: cloned argument, handed-over bytes, failure by message', async () => {
    const worker = new FakeBackgroundWorker();
    const bytes = new Uint8Array([5, 6]);
    const sum: WorkerTask<Uint8Array, number> = {
      name: 'sum',
      // The fake runner calls only `run`, so no worker is needed.
      spawn: () => undefined as never,
      run: async (a) => a[0] + a[1],
    };
    await expect(worker.run(sum, bytes)).resolves.toBe(11);
    expect(bytes.byteLength).toBe(0);
    const fails: WorkerTask<number, number> = {
      name: 'fails',
      spawn: () => undefined as never,
      run: async () => {
        throw new TypeError('bad input');
      },
    };
    await expect(worker.run(fails, 1)).rejects.toThrow('bad input');
    expect(worker.runs.map((run) => run.task)).toEqual(['sum', 'fails']);
    // The record holds the received clone, which stays readable although the caller's array was
    // emptied.
    expect([...(worker.runs[0].arg as Uint8Array)]).toEqual([5, 6]);
  });
});
