import { renderToString } from 'react-dom/server';
import { BannerManager } from '@/ads/banner/BannerManager';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { preloadFirstScreen } from '@/app/screenEntries';
import { AppRoot, type AppRootServices } from './appRoot';

/** Services a render does not use: they are reached from effects and taps. */
function inertServices(): AppRootServices {
  const never = (what: string) => () => {
    throw new Error(`The pre-render has no ${what}`);
  };
  return {
    links: {
      launcher: { canLaunch: never('URL launcher'), launch: never('URL launcher') },
      assets: {
        url: (path) => path,
        contains: () => false,
        serves: () => false,
        loadText: never('asset bundle'),
      },
      devLog: { log: () => undefined },
    },
    // The navigator's first push sets the orientations while the root is made.
    orientation: { setPreferred: () => Promise.resolve() },
    backButton: { bind: never('back button') },
    crashObserver: {},
    viewLoadFailed: () => undefined,
  };
}

/** Stands where the browser's root has its first-screen signal, which draws nothing. */
function NoSignal() {
  return null;
}

/**
 * The markup of the app's first screen as the browser draws it once the services start has
 * finished: the banner units are registered, so the slots keep their box.
 */
export async function renderFirstScreen(): Promise<string> {
  await preloadFirstScreen();
  const config = assembleAppConfig();
  BannerManager.instance.units.push(...config.bannerUnits);
  return renderToString(
    <AppRoot config={config} services={inertServices()}>
      <NoSignal />
    </AppRoot>,
  );
}
