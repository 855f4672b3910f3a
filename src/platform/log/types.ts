/** Plain console lines, such as "Ping url -> …" and the decoded ping reply. */
export interface ConsoleLog {
  line(...parts: unknown[]): void;
}

/** The developer log, such as "Firebase init(analytics) failed" and the error after it. */
export interface DevLog {
  log(message: string): void;
}

export type DebugPrintFn = (...args: unknown[]) => void;
