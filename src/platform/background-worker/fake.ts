import type { BackgroundWorker, WorkerTask } from './index';
import { handOver, messageOf } from './worker-reply';

/** One run of the fake worker: the task's name and the argument the function received. */
export interface WorkerRun {
  readonly task: string;
  readonly arg: unknown;
}

/**
 * Runs tasks in-process for tests, passing arguments and results as a worker would (cloned, a Uint8Array's
 * buffer handed over) and failing with the function's error message; records every run.
 */
export class FakeBackgroundWorker implements BackgroundWorker {
  /** Every run, in order. */
  readonly runs: WorkerRun[] = [];

  async run<A, R>(task: WorkerTask<A, R>, arg: A): Promise<R> {
    const [value, transfer] = handOver(arg);
    const received = structuredClone(value, { transfer });
    this.runs.push({ task: task.name, arg: received });
    let result: R;
    try {
      result = await task.run(received);
    } catch (error) {
      throw new Error(messageOf(error));
    }
    const [answer, answerTransfer] = handOver(result);
    return structuredClone(answer, { transfer: answerTransfer });
  }
}
