import { App } from '@capacitor/app';
import type { AppNavigator } from './AppNavigator';
import type { BackButtonBinding } from './backButton';

/** The Android back key runs the back action; at the root with nothing to close, the app exits. */
export const nativeBackButton = {
  bind(navigator: AppNavigator): () => void {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void App.addListener('backButton', () => {
      void navigator.handleBack().then((handled) => {
        if (!handled) void App.exitApp();
      });
    }).then((handle) => {
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  },
} satisfies BackButtonBinding;
