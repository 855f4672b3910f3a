// Small configurations whose screens carry keywords, for the search tests.
import type { ComponentType } from 'react';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import { htmlConfig } from './screenFixtures';

class PlainEntry extends ScreenEntry {
  readonly buildScreen: ComponentType = () => null;
  constructor(readonly config: ScreenConfig) {
    super();
  }
  get page(): ScreenConfig {
    return this.config;
  }
}

/** An archive screen numbered `n` with the given keywords and title. */
export function keywordScreen(n: number, keywords: readonly string[], title = `Page ${n}`) {
  return htmlConfig({
    route: `/htmlarchive_${String(n).padStart(10, '0')}_00000000aa`,
    title,
    searchKeywords: keywords,
  });
}

/** The generated configuration with these screens in place of its own. */
export function configWithScreens(pages: readonly ScreenConfig[]): AppConfig {
  return { ...assembleAppConfig(), screens: pages.map((p) => new PlainEntry(p)) };
}
