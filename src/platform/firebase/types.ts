import type { FirebaseApp } from 'firebase/app';

export interface FirebaseSettings {
  apiKey?: string;
  appId?: string;
  projectId?: string;
  messagingSenderId?: string;
  measurementId?: string;
}

/** Holds the started app for the analytics service; it records and sends nothing. */
export interface AnalyticsHandle {
  readonly app: FirebaseApp;
}

export interface FirebaseHandle {
  readonly app: FirebaseApp;
  readonly analytics: AnalyticsHandle;
}

export interface FirebaseCore {
  initialize(): Promise<FirebaseHandle>;
}
