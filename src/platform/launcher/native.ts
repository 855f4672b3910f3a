import { AppLauncher } from '@capacitor/app-launcher';
import { launchKindOf } from './schemes';
import type { UrlLauncher } from './types';

// The plugin also opens package names and arbitrary intents; only outside URLs of the
// known schemes are handed to it.
export const nativeUrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    if (launchKindOf(url) === undefined) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },

  async launch(url: string): Promise<boolean> {
    if (launchKindOf(url) === undefined) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
} satisfies UrlLauncher;
