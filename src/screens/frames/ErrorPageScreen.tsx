import type { ReactNode } from 'react';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ERROR_PAGE_PATH } from '@/screens/htmlArchive/errorPage';
import { useLinkServices } from '@/screens/links/LinkServices';
import { PageFrame } from './PageFrame';

/**
 * A screen whose code could not be loaded: its own frame, so back and the bar work as on the
 * screen itself, around the packaged error page.
 */
export function ErrorPageScreen({ config }: { config: ScreenConfig }): ReactNode {
  const { assets } = useLinkServices();
  const body = (
    <iframe
      data-testid="error-page-view"
      title={config.title}
      src={assets.url(ERROR_PAGE_PATH)}
      // A static page of our own: it needs neither scripts nor the app's origin.
      sandbox=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
    />
  );
  return <PageFrame config={config} body={body} />;
}
