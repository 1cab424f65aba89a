/** A function of the app that the web page's script can call, with the arguments the script passes. */
export class WebViewJsHandler {
  constructor(
    readonly name: string,
    readonly callback: (args: readonly unknown[]) => Promise<void>,
  ) {}
}
