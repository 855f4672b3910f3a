import type { ConsoleLog, DevLog } from './types';

const DEV_PREFIX = '[dev] ';

// On native the web view forwards the console to logcat and the Xcode console,
// so one implementation serves every platform.
export const browserConsoleLog = {
  line(...parts: unknown[]): void {
    console.log(...parts);
  },
} satisfies ConsoleLog;

export const browserDevLog = {
  log(message: string): void {
    console.debug(DEV_PREFIX + message);
  },
} satisfies DevLog;
