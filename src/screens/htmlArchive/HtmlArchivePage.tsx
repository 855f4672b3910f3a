import type { HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';

// Placeholder until the HTML-archive screen is built.
export function HtmlArchivePage({ config }: { config: HtmlArchiveScreenConfig }) {
  return <h1>{config.title}</h1>;
}
