/*
 * Holds the About screen's fixed button label and builds its version line from the app settings.
 */
import type { AppConfig } from '@/core/config/AppConfig';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** "VERSION " + framework version + " / " + version name. */
export function aboutVersionLine(app: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${app.builderVersion} / ${app.versionName}`;
}
