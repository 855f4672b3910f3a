/*
 * Keeps what the app logs as text for tests to inspect, with separate lists for console lines and
 * developer messages. Console parts become text at the moment of the call, so later changes to a
 * logged object do not show.
 */
import type { ConsoleLog, DevLog } from './types';

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  // An Error's message is not enumerable, so JSON would usually give just {}; String gives
  // "TypeError: x".
  if (part instanceof Error) return String(part);
  if (typeof part === 'object' && part !== null) {
    // JSON.stringify throws on a circular object, and logging must not fail for that.
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  }
  return String(part);
}

/** Test double for both log kinds: keeps every line as text, in order. */
export class RecordingLog implements ConsoleLog, DevLog {
  readonly consoleLines: string[] = [];
  readonly devLines: string[] = [];

  line(...parts: unknown[]): void {
    this.consoleLines.push(parts.map(partText).join(' '));
  }

  log(message: string): void {
    this.devLines.push(message);
  }
}
