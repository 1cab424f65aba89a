/** The waits between the attempts of a load: three attempts in all, the last about 1.5 s after the first. */
export const defaultRetryDelays: readonly number[] = [500, 1000];

/** A part of the app whose code did not arrive, after every attempt the loader makes. */
export class PartLoadError extends Error {
  constructor(cause: unknown) {
    super(
      `A part of the app could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'PartLoadError';
  }
}

/**
 * A loader of code fetched on first use (an `import()`): callers share one load at a time and, once it
 * succeeds, its result. A failed attempt is repeated after each of `delays`; when the last fails, the
 * calls waiting fail with a `PartLoadError` and the next call starts afresh.
 */
export function retryingLoad<T>(
  load: () => Promise<T>,
  delays: readonly number[] = defaultRetryDelays,
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= attempts(load, delays).catch((error: unknown) => {
      loading = undefined;
      throw new PartLoadError(error);
    });
    return loading;
  };
}

async function attempts<T>(load: () => Promise<T>, delays: readonly number[]): Promise<T> {
  for (const delay of delays) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return load();
}
