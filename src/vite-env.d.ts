/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These types check nothing at run time: an unset variable still reads as undefined, even where
   * the type says string.
   */
  readonly VITE_APP_ID: string;
  readonly VITE_APP_NUMBER: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID: string;
  readonly VITE_PING_BASE_URL: string;
  readonly VITE_PING_APP_KEY: string;
  readonly VITE_PING_SIGNING_KEY: string;
  readonly VITE_HUB_ORIGIN: string;
  readonly VITE_HUB_PROJECT_ID: string;
  readonly VITE_ANALYTICS_KEY_A: string;
  readonly VITE_ANALYTICS_KEY_B: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  /**
   * Env values arrive as text, so a rate must be converted before any arithmetic.
   */
  readonly VITE_E2E_CRASH_SAMPLE_RATE?: string;
  readonly VITE_E2E_CONTROLS?: string;
}

/**
 * Merges with Vite's own global declaration; a top-level import or export here would make the file
 * a module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
