import { browserConsoleLog } from '@/platform/log/browser';
import type { ConsoleLog } from '@/platform/log/types';

// The ad units are made by the generated configuration with only their unit ids, so their
// console is reached here; tests swap in a recording log.
let current: ConsoleLog = browserConsoleLog;

export function setAdsConsole(log: ConsoleLog): void {
  current = log;
}

export function adsConsole(): ConsoleLog {
  return current;
}
