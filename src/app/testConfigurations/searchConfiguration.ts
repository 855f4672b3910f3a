import { DashboardScreenEntry, HtmlArchiveScreenEntry } from '@/app/screenEntries';
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenEntry } from '@/core/config/ScreenEntry';
import { DashboardScreenConfig, HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import { OpenSearchAction } from './OpenSearchAction';

/** Keywords for the first archive screens, in page order; the first two share theirs. */
export const SEARCH_KEYWORDS: readonly (readonly string[])[] = [
  ['soup', 'stew'],
  ['soup', 'stew'],
  ['crab', 'shore'],
];

/**
 * The app's configuration with keywords on its first archive screens and a control that opens
 * the search bar on the dashboard and on every archive screen.
 */
export function searchConfiguration(base: AppConfig): AppConfig {
  let archiveIndex = 0;
  const screens = base.screens.map((entry): ScreenEntry => {
    if (entry instanceof HtmlArchiveScreenEntry) {
      const page = entry.page;
      const keywords = SEARCH_KEYWORDS[archiveIndex++] ?? page.searchKeywords;
      const config = new HtmlArchiveScreenConfig({
        ...page,
        searchKeywords: keywords,
        actions: [...page.actions, OpenSearchAction],
      });
      return new HtmlArchiveScreenEntry(config, entry.tiles);
    }
    if (entry instanceof DashboardScreenEntry) {
      const page = entry.page;
      const config = new DashboardScreenConfig({
        ...page,
        actions: [...page.actions, OpenSearchAction],
      });
      return new DashboardScreenEntry(config, entry.tiles);
    }
    return entry;
  });
  return Object.freeze({ ...base, screens });
}
