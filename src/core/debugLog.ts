/**
 * Two logs: the debug log goes through one replaceable hook (start-up silences it), while
 * `consoleLog` always reaches the console. `developerLog` is a separate channel for
 * developer tooling messages.
 */
export type LogSink = (message: string) => void;

const defaultDebugPrint: LogSink = (message) => console.debug(message);
let debugSink: LogSink = defaultDebugPrint;

export function debugPrint(message: unknown): void {
  debugSink(String(message));
}

export function setDebugPrint(sink: LogSink): void {
  debugSink = sink;
}

export function resetDebugPrint(): void {
  debugSink = defaultDebugPrint;
}

export function silenceDebugPrint(): void {
  debugSink = () => {};
}

export function consoleLog(message: unknown): void {
  console.log(message);
}

let developerSink: LogSink = (message) => console.info(`[developer] ${message}`);

export function developerLog(message: string): void {
  developerSink(message);
}

export function setDeveloperLog(sink: LogSink): void {
  developerSink = sink;
}
