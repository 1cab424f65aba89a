/** A request that took too long. Errors of this name (also the browser's `DOMException`) count as time-outs. */
export class TimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A connection that failed or broke off. Errors named "SocketError" or "NetworkError" count as such. */
export class SocketError extends Error {
  constructor(message = 'The connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}

function errorName(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** Whether a failure is a time-out. */
export function isTimeoutError(error: unknown): boolean {
  return errorName(error) === 'TimeoutError';
}

/** Whether a failure is a broken or refused connection. */
export function isSocketError(error: unknown): boolean {
  const name = errorName(error);
  return name === 'SocketError' || name === 'NetworkError';
}
