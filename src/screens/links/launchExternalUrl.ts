import type { UrlLauncher } from '@/platform/launcher/types';

/**
 * Hands a URL to the application that handles it. Callers do not wait for it: a refusal fails
 * with "Could not launch …" and goes to the top-level handling of uncaught errors.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error('Could not launch ' + url);
  await launcher.launch(url);
}
