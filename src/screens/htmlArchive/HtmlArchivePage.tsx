import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { AppConfigContext } from '@/core/providers';
import type { HtmlArchiveScreenConfig } from '@/core/config/screenConfigs';
import { ERROR_PAGE_PATH } from './errorPage';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import type { RouteBuilder } from '@/platform/navigator/AppNavigator';
import { useBackHandler, useNavigator } from '@/platform/navigator/NavigatorView';
import { InAppWebView } from '@/platform/webview/InAppWebView';
import { PageFrame } from '@/screens/frames/PageFrame';
import { decideHtmlLink, type HtmlLinkContext } from '@/screens/links/decideHtmlLink';
import { useLinkServices } from '@/screens/links/LinkServices';
import { HtmlPageModel } from './HtmlPageModel';
import { errorPageBaseName, htmlPageWillPop } from './htmlPageWillPop';

const ERROR_PAGE_NAME = errorPageBaseName(ERROR_PAGE_PATH);

/** An unnamed page for a further page of an archive; it stays mounted while covered. */
function archivePageRoute(config: HtmlArchiveScreenConfig): RouteBuilder {
  function ArchiveSubPage(): ReactNode {
    return <HtmlArchivePage config={config} />;
  }
  ArchiveSubPage.displayName = `ArchiveSubPage(${config.htmlPath})`;
  return ArchiveSubPage;
}

/** One packaged page of an article archive, in the in-app web view inside the screen's frame. */
export function HtmlArchivePage({ config }: { config: HtmlArchiveScreenConfig }): ReactNode {
  const [model] = useState(() => new HtmlPageModel());
  const navigator = useNavigator();
  const appConfig = useContext(AppConfigContext);
  const { assets, launcher, devLog } = useLinkServices();

  useBackHandler(async () => !(await htmlPageWillPop(model.webViewController, ERROR_PAGE_NAME)));

  // A copy with its own actions list: the frame may add to it without touching the screen's.
  const frameConfig = useMemo(() => config.copyWith({ actions: [...config.actions] }), [config]);

  const linkContext = useMemo<HtmlLinkContext>(
    () => ({
      readAppConfig: () => {
        if (!appConfig) throw new Error('No AppConfig is provided above this view');
        return appConfig;
      },
      openScreen: (page) => PageNavigator.instance.open(page, navigator),
      pushArchivePage: (c) => {
        void navigator.push(archivePageRoute(c));
      },
      assets,
      launcher,
      devLog,
      errorPagePath: ERROR_PAGE_PATH,
    }),
    [appConfig, navigator, assets, launcher, devLog],
  );
  const fileUrl = useCallback((path: string) => assets.url(path), [assets]);
  const errorPageUrl = useMemo(() => assets.url(ERROR_PAGE_PATH), [assets]);
  // The app's own page and code share the origin with the packaged pages; only those are shown.
  const canShow = useCallback((url: string) => assets.contains(url), [assets]);

  const body = (
    <div
      data-testid="html-archive-page"
      data-html-path={config.htmlPath}
      style={{ position: 'absolute', inset: 0 }}
    >
      <InAppWebView
        initialFile={config.htmlPath}
        title={config.title}
        fileUrl={fileUrl}
        canShow={canShow}
        pullToRefreshController={model.pullToRefreshController}
        onCreated={(controller) => {
          model.webViewController = controller;
        }}
        onProgress={(_, progress) => void model.progressChanged(progress)}
        onLoadStop={() => void model.loadFinished()}
        onLoadError={(controller, url) => {
          // A missing error page must not send the web view round in circles.
          if (url !== errorPageUrl) void controller.loadFile(ERROR_PAGE_PATH);
          void model.loadFinished();
        }}
        shouldOverrideNavigation={(_, request) => decideHtmlLink(request, linkContext)}
      />
    </div>
  );
  return <PageFrame config={frameConfig} body={body} />;
}
