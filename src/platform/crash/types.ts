import type { NavigatorObserver } from '@/platform/navigator/AppNavigator';

/** The part of a crash event the app's before-send hook looks at. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashOptions {
  dsn: string;
  release: string;
  /** Probability with which an event is sent. */
  sampleRate: number;
  /** Receives the event and the text hint the capture carried (if any); answers the event to send. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export type CrashLevel = 'fatal' | 'error';

export interface CrashReporter {
  /** Starts the client with the options step, then runs the app runner; completes once started. */
  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  captureException(error: unknown, level?: CrashLevel): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  /** The client's own navigator observer (navigation breadcrumbs). */
  navigatorObserver(): NavigatorObserver;
}
