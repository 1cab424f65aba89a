/** The app's three output channels: console prints, the developer log and the debug print. */
export type OutputSink = (message: string) => void;

let debugSink: OutputSink = (message) => console.debug(message);
let developerLogSink: OutputSink = (message) => console.info(`[log] ${message}`);

/** A plain console print; never silenced. */
export function consolePrint(message: string): void {
  console.log(message);
}

/** An entry in the developer log; never silenced. */
export function developerLog(message: string): void {
  developerLogSink(message);
}

/** The debug print, which start-up silences. */
export function debugPrint(message: string): void {
  debugSink(message);
}

/** Replaces the debug-print hook. */
export function setDebugPrint(sink: OutputSink): void {
  debugSink = sink;
}

/** Replaces where developer-log entries go (tests record them). */
export function setDeveloperLog(sink: OutputSink): void {
  developerLogSink = sink;
}
