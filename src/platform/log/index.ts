/*
 * Bundles the two kinds of log, plain console lines and developer messages, and hands out the same
 * shared objects whatever the runtime. Debug printing stays outside the bundle, as a function that
 * can be replaced while the app runs.
 */
import type { RuntimePlatform } from '@/platform/runtime';
import { browserConsoleLog, browserDevLog } from './browser';
import type { ConsoleLog, DevLog } from './types';

export type { ConsoleLog, DebugPrintFn, DevLog } from './types';
export { debugPrint, setDebugPrint } from './debugPrint';
export { RecordingLog } from './recording';

export interface Logs {
  readonly console: ConsoleLog;
  readonly dev: DevLog;
}

// Every platform logs through the web view's console.
export function createLogs(_runtime: RuntimePlatform): Logs {
  return { console: browserConsoleLog, dev: browserDevLog };
}
