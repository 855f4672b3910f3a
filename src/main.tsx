// First, so every later import of a chunk can be retried.
import '@/platform/chunks/importChunk';
import { useEffect } from 'react';
import { setAdsConsole } from '@/ads/adsConsole';
import { BannerManager } from '@/ads/banner/BannerManager';
import type { AppConfig } from '@/core/config/AppConfig';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { deployment } from '@/app/generated/deployment';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { firstPaint } from '@/core/state/firstPaint';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import { startServices } from '@/app/startServices';
import { runGuardedApp } from '@/app/startup/startup';
import {
  decodeFirstScreen,
  dropFirstScreen,
  loadFirstScreenFonts,
  preloadViewCode,
  revealFirstScreen,
  showStartFailure,
} from '@/app/startup/firstScreen';
import { preloadScreens } from '@/app/screenEntries';
import { createPlatform, type Platform } from '@/platform';
import { testControlsFromQuery } from '@/platform/e2eControls';
import { setAdSdk } from '@/platform/ads';
import type { FirebaseHandle } from '@/platform/firebase/types';
import { detectRuntimePlatform } from '@/platform/runtime';
import { watchStatusBarHeight } from '@/screens/frames/useStatusBarHeight';

/** At the latest this long after the first screen is shown its view code runs. */
const PICTURES_LATEST_MS = 500;

/** At the latest this long after the services start the first screen shows, its fonts or not. */
const FONTS_LATEST_MS = 1000;

/** At the latest this long after start the crash-report SDK loads, even if no screen shows. */
const CRASH_SDK_LATEST_MS = 3000;

/** Settles once the first screen has been committed and painted. */
function firstScreenSignal(): { shown: Promise<void>; Signal: () => null } {
  let resolve!: () => void;
  const shown = new Promise<void>((r) => (resolve = r));
  function Signal() {
    // Effects run after the commit; the frame after that has painted it.
    useEffect(() => void requestAnimationFrame(() => setTimeout(resolve, 0)), []);
    return null;
  }
  return { shown, Signal };
}

function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  return container;
}

function attachRoot(
  platform: Platform,
  config: AppConfig,
  FirstScreen: () => null,
  matchesPrerender: boolean,
  committed: Promise<void>,
  pictures: Promise<void>,
  fonts: Promise<void>,
): void {
  const container = rootElement();
  // A pre-render that does not match is never shown: a tap on it would be held for elements that
  // the fresh drawing then replaces, and be lost.
  if (!matchesPrerender) dropFirstScreen(container);
  // A font that is slow to arrive does not hold the screen back for long.
  const fontsOrLate = Promise.race([fonts, new Promise((r) => setTimeout(r, FONTS_LATEST_MS))]);
  let failHandover!: (error: unknown) => void;
  const handedOver = new Promise<void>((resolve, reject) => {
    void committed.then(resolve);
    failHandover = reject;
  });
  const shown = revealFirstScreen(container, handedOver, fontsOrLate);
  const services = {
    links: { launcher: platform.launcher, assets: platform.assets, devLog: platform.logs.dev },
    orientation: platform.orientation,
    backButton: platform.backButton,
    crashObserver: platform.crash.navigatorObserver(),
    // The app carries on, so no crash; but only a report tells that a release's code does not
    // reach its users (a broken package on a device, old chunks gone from a web host).
    viewLoadFailed: (error: unknown) => {
      platform.logs.console.line(
        "A view's code failed to load; its next use loads it again:",
        error,
      );
      void platform.crash.captureException(error, 'error');
    },
  };
  // The view code (React, the toolkit, the screens; preloaded by the page) runs after the frames
  // that show the pre-rendered screen with its first screenful of pictures decoded.
  const attach = () => {
    // The dashboard's own chunks are fetched beside the view code, not one step after it.
    preloadViewCode(container);
    import('@/app/startup/ui')
      .then((m) => m.attachUi(container, config, services, <FirstScreen />, shown))
      .catch((error: unknown) => {
        // Offline at the first start, or a release that replaced the files: the screen stays,
        // taps on it are no longer held, and the page says so and offers to load again.
        failHandover(error);
        showStartFailure(document, () => window.location.reload());
        platform.logs.console.line('The app could not start:', error);
        void platform.crash.captureException(error, 'fatal');
      });
  };
  if (!shown) return attach();
  const painted = () =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(attach)));
  // A picture that is slow to arrive does not hold the view code back for long.
  void Promise.race([pictures, new Promise((r) => setTimeout(r, PICTURES_LATEST_MS))]).then(
    painted,
  );
}

/** Starts the app; with no configuration given, the generated one, which the build pre-rendered. */
function main(given?: AppConfig): void {
  const config = given ?? assembleAppConfig();
  const pictures = decodeFirstScreen(rootElement());
  const fonts = loadFirstScreenFonts(rootElement());
  // The inset arrives with the first layout, before the first screen is drawn.
  watchStatusBarHeight();
  const settings = deployment();
  const runtime = detectRuntimePlatform();
  const firstScreen = firstScreenSignal();
  // What the first screen does not draw loads once it is shown; a failed load is tried again on use.
  void firstScreen.shown.then(() => {
    firstPaint.markDone();
    return preloadScreens().catch(() => undefined);
  });
  const platform = createPlatform(runtime, {
    firebase: settings.firebase ?? {},
    // The mode is a build constant: other builds drop the test controls' parsers whole.
    testControls:
      import.meta.env.MODE === 'e2e' && settings.e2eControls
        ? testControlsFromQuery(window.location.search)
        : null,
    // Off the first screen's path; a start that fails before any screen still reports.
    crashSdkAfter: Promise.race([
      firstScreen.shown,
      new Promise((r) => setTimeout(r, CRASH_SDK_LATEST_MS)),
    ]),
  });

  if (!config.crashReportSettings.dsn) {
    platform.logs.console.line('Crash reports are off: VITE_SENTRY_DSN is not set');
  }
  PageNavigator.configure(platform.permissions);
  setAdSdk(platform.ads);
  setAdsConsole(platform.logs.console);

  void runGuardedApp(config, {
    crash: platform.crash,
    startServices: (c) =>
      startServices(c, {
        device: platform.device,
        trackingPrompt: platform.ads,
        ping: {
          lifecycle: platform.lifecycle,
          createHttpClient: platform.createHttpClient,
          console: platform.logs.console,
        },
      }),
    startPlatformCore: () => platform.firebase.initialize(),
    addAnalytics: (core) => {
      AnalyticsService.configure({
        store: platform.store,
        analytics: (core as FirebaseHandle).analytics,
      });
      PageNavigator.instance.interceptors.push(AnalyticsService.instance);
    },
    attachRoot: (c) =>
      attachRoot(
        platform,
        c,
        firstScreen.Signal,
        // The build drew the first screen as a full services start leaves it, with the banner
        // units registered; a start that ended early (no ads) draws it afresh.
        given === undefined && BannerManager.instance.units.length === c.bannerUnits.length,
        firstScreen.shown,
        pictures,
        fonts,
      ),
    discardFirstScreen: () => dropFirstScreen(rootElement()),
    devLog: platform.logs.dev,
    globalErrors: window,
    // Only the browser-test build may raise the sample rate, so a test sees its event arrive.
    sampleRate: (settings.e2eControls && settings.e2eCrashSampleRate) || undefined,
  });
}

if (
  import.meta.env.MODE === 'e2e' &&
  deployment().e2eControls &&
  new URLSearchParams(window.location.search).has('e2e-config')
) {
  // Browser tests may name a test configuration; production builds drop this branch whole.
  void import('@/app/testConfigurations').then(({ testConfiguration }) =>
    main(testConfiguration(assembleAppConfig(), window.location.search)),
  );
} else {
  main();
}
