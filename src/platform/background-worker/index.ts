/** A function that runs on another thread: `spawn` starts the worker that serves it, `run` is the same function in-process. */
export interface WorkerTask<A, R> {
  readonly name: string;
  readonly spawn: () => Worker;
  readonly run: (arg: A) => Promise<R>;
}

/** Runs one function on one argument on a short-lived worker. */
export interface BackgroundWorker {
  /**
   * Answers the function's result; a failure of the function fails the answer with its message. The worker ends
   * afterwards. A Uint8Array argument is handed over (its buffer is transferred): do not use it afterwards.
   */
  run<A, R>(task: WorkerTask<A, R>, arg: A): Promise<R>;
}
