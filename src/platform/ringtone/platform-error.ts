/** An error reported by a native platform facility: a code and, when the platform gives one, its message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    /** The platform's own message; undefined when it gave none. */
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'PlatformError';
  }
}
