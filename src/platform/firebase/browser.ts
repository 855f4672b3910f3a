import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseCore, FirebaseHandle, FirebaseSettings } from './types';

const REQUIRED = ['apiKey', 'appId', 'projectId'] as const;

/** The SDK options, or the names of the required ones that are missing or blank. */
export function firebaseOptionsFrom(
  settings: FirebaseSettings,
): FirebaseOptions | { missing: string[] } {
  const missing = REQUIRED.filter((key) => !settings[key]?.trim());
  if (missing.length > 0) return { missing };
  const options: FirebaseOptions = {};
  for (const [key, value] of Object.entries(settings) as [
    keyof FirebaseSettings,
    string | undefined,
  ][]) {
    if (value?.trim()) options[key] = value.trim();
  }
  return options;
}

/**
 * Firebase core through the JS SDK. Only the app is made: no analytics instance is
 * created, since that would start network traffic and this app sends no events.
 */
export class WebFirebaseCore implements FirebaseCore {
  constructor(private readonly settings: FirebaseSettings) {}

  async initialize(): Promise<FirebaseHandle> {
    const options = firebaseOptionsFrom(this.settings);
    if ('missing' in options)
      throw new Error(`Firebase options are not set: ${options.missing.join(', ')}`);
    // Loaded on demand: the SDK is large and only needed once the UI has started.
    const { initializeApp } = await import('firebase/app');
    const app = initializeApp(options);
    return { app, analytics: { app } };
  }
}
