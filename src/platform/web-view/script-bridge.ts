import type { WebViewScriptHandler } from './index';

/** A call of an app handler posted by a page's script. */
export interface ScriptCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

/** The call a posted message makes, or undefined when the message is not one: `{ handler: text, args?: list }`. */
export function scriptCallOf(data: unknown): ScriptCall | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string') return undefined;
  if (args === undefined) return { handler, args: [] };
  return Array.isArray(args) ? { handler, args } : undefined;
}

/** The handlers of one web view, by name; a later one of the same name replaces the earlier. */
export class ScriptHandlers {
  private readonly handlers = new Map<string, WebViewScriptHandler>();

  add(name: string, callback: WebViewScriptHandler): void {
    this.handlers.set(name, callback);
  }

  /** The names registered, in order of first registration. */
  names(): string[] {
    return [...this.handlers.keys()];
  }

  /**
   * Runs the handler a call names, after the current task; a call of an unknown name is ignored. Nobody waits
   * for the handler, so its failure is left to the handling of uncaught errors.
   */
  call(call: ScriptCall): void {
    const callback = this.handlers.get(call.handler);
    if (!callback) return;
    void Promise.resolve(call.args).then(callback);
  }
}
