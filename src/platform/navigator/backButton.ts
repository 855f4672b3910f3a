import { nativeBackButton } from '@/platform/nativeFacilities';
import type { RuntimePlatform } from '@/platform/runtime';
import type { AppNavigator } from './AppNavigator';

/** Connects the platform's back control (Android back key, browser back) to the navigator's back action. */
export interface BackButtonBinding {
  bind(navigator: AppNavigator): () => void;
}

const GUARD = { appBackGuard: true };

/**
 * The browser's history is shared with every other page, so the app keeps one guard entry on top
 * of it: a browser back consumes the guard, runs the back action, and lays the guard again while
 * the app stays. At the root with nothing to close, the browser goes back for real.
 */
export const browserBackButton = {
  bind(navigator: AppNavigator): () => void {
    if (!(window.history.state as { appBackGuard?: boolean } | null)?.appBackGuard) {
      window.history.pushState(GUARD, '');
    }
    const onPopState = () => {
      void navigator.handleBack().then((handled) => {
        if (handled) window.history.pushState(GUARD, '');
        else window.history.back();
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies BackButtonBinding;

export function createBackButton(runtime: RuntimePlatform): BackButtonBinding {
  return runtime === 'web' ? browserBackButton : nativeBackButton;
}
