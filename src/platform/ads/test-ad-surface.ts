/** What the development network's ads draw and time with. */
export interface TestAdSurface {
  readonly document: Document;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
}

/** Resolves after `ms` on the surface's clock. */
export function wait(surface: TestAdSurface, ms: number): Promise<void> {
  return new Promise((resolve) => surface.setTimeout(resolve, ms));
}

/** The SDK's error code for a request the network did not answer. */
export const networkErrorCode = 2;
