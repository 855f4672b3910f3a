import { launchKindOf } from './schemes';
import type { UrlLauncher } from './types';

function openWithHandler(url: string): void {
  // An anchor click hands mail, phone, message and store links to the browser's handler
  // without navigating the app's own page away.
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const browserUrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return launchKindOf(url) !== undefined;
  },

  async launch(url: string): Promise<boolean> {
    const kind = launchKindOf(url);
    if (kind === undefined) return false;
    if (kind === 'web') {
      // With noopener the browser answers null even when the tab opened, so there is nothing to test.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      openWithHandler(url);
    }
    return true;
  },
} satisfies UrlLauncher;
