import type { AppConfig } from '@/core/config/AppConfig';
import type { CrashReporter } from '@/platform/crash/types';
import { setDebugPrint } from '@/platform/log/debugPrint';
import type { DevLog } from '@/platform/log/types';
import { CRASH_SAMPLE_RATE, configureCrashReporting, configureCrashScope } from './crashReporting';

export interface StartupDeps {
  readonly crash: CrashReporter;
  /** The services start; the UI launches only when it completes normally. */
  readonly startServices: (config: AppConfig) => Promise<void>;
  /** The platform core (Firebase) start. */
  readonly startPlatformCore: () => Promise<unknown>;
  /** Adds the analytics service to the page-open interceptors once the platform core runs. */
  readonly addAnalytics: (platformCore: unknown) => void;
  /** Attaches the root view. */
  readonly attachRoot: (config: AppConfig) => void;
  /** Drops the hidden, pre-rendered first screen when no UI will be attached. */
  readonly discardFirstScreen?: () => void;
  readonly devLog: DevLog;
  /** Where uncaught errors and unhandled rejections are heard (the window in the app). */
  readonly globalErrors: Pick<Window, 'addEventListener'>;
  /** Test builds may raise the sample rate so a test sees its event arrive. */
  readonly sampleRate?: number;
}

export function silentDebugPrint(..._args: unknown[]): void {}

/**
 * Runs the app: debug printing off, then everything under one top-level handler that gives each
 * uncaught error to the crash-report client exactly once.
 */
export function runGuardedApp(config: AppConfig, deps: StartupDeps): Promise<void> {
  setDebugPrint(silentDebugPrint);

  const reportUncaughtError = (error: unknown): Promise<void> => deps.crash.captureException(error);

  // Installed before anything else runs. What reaches the window comes from work the app runner
  // started (the services, the UI and what they start), so it is a crash of the guarded run.
  const fatal = (error: unknown) => void deps.crash.captureException(error, 'fatal');
  deps.globalErrors.addEventListener('error', (e) => {
    const event = e as ErrorEvent;
    fatal(event.error ?? new Error(event.message));
  });
  deps.globalErrors.addEventListener('unhandledrejection', (e) => {
    fatal((e as PromiseRejectionEvent).reason);
  });

  return startGuardedApp(config, deps).catch(reportUncaughtError);
}

async function startGuardedApp(config: AppConfig, deps: StartupDeps): Promise<void> {
  await deps.crash.init(
    (options) => configureCrashReporting(config, options, deps.sampleRate ?? CRASH_SAMPLE_RATE),
    () => runAppServices(config, deps),
  );
  // Not awaited: a failure here goes to the top-level handler like any other.
  deps.crash
    .configureScope((scope) => configureCrashScope(config, scope))
    .catch((e: unknown) => void deps.crash.captureException(e));
}

/** The app runner: services first, the UI only after they completed normally. */
export function runAppServices(config: AppConfig, deps: StartupDeps): void {
  // What fails in here is the client's own guarded work: captured once, as a fatal crash.
  const fatal = (error: unknown) => {
    deps.discardFirstScreen?.();
    void deps.crash.captureException(error, 'fatal');
  };
  let services: Promise<void>;
  try {
    services = deps.startServices(config);
  } catch (error) {
    fatal(error);
    return;
  }
  services.then(() => launchUi(config, deps)).catch(fatal);
}

export function launchUi(config: AppConfig, deps: StartupDeps): void {
  deps.startPlatformCore().then(
    (core) => {
      try {
        deps.addAnalytics(core);
      } catch (error) {
        logPlatformCoreFailure(deps.devLog, error);
      }
    },
    (error: unknown) => logPlatformCoreFailure(deps.devLog, error),
  );
  deps.attachRoot(config);
}

function logPlatformCoreFailure(devLog: DevLog, error: unknown): void {
  devLog.log('Firebase init(analytics) failed');
  devLog.log(error instanceof Error ? error.toString() : String(error));
}
