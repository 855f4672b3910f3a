import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { IframeSurface } from './IframeSurface';
import type { PullToRefreshController } from './PullToRefreshController';
import type { PageProbe } from './types';
import { WebViewController, type WebViewEvents } from './WebViewController';

/** How far a pull must go before its release refreshes. */
export const PULL_THRESHOLD_PX = 64;
const INDICATOR_SIZE = 36;

export interface InAppWebViewProps extends WebViewEvents {
  /** The packaged file shown first. */
  initialFile: string;
  /** The frame's accessible name. */
  title: string;
  /** The address of a packaged file; by default the path below the app's base URL. */
  fileUrl?: (path: string) => string;
  probe?: PageProbe;
  /** Which addresses may be shown; any other is a load error. */
  canShow?: (url: string) => boolean;
  pullToRefreshController?: PullToRefreshController;
  onCreated?(controller: WebViewController): void;
}

const noSubscription = () => () => {};

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.isRefreshing ?? false,
    () => controller?.isRefreshing ?? false,
  );
}

/**
 * A web view over packaged pages: a same-origin iframe whose navigations all pass the app first.
 * It works in the browser and inside Capacitor's own web view alike.
 */
export function InAppWebView(props: InAppWebViewProps): ReactNode {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(
    () =>
      new WebViewController({
        probe: props.probe,
        fileUrl: props.fileUrl,
        canShow: props.canShow,
        events: {
          onProgress: (c, p) => latest.current.onProgress?.(c, p),
          onLoadStop: (c, url) => latest.current.onLoadStop?.(c, url),
          onLoadError: (c, url, code, message) =>
            latest.current.onLoadError?.(c, url, code, message),
          shouldOverrideNavigation: (c, request) =>
            latest.current.shouldOverrideNavigation?.(c, request) ?? 'allow',
        },
      }),
  );
  const iframeRef = useRef<HTMLIFrameElement>(null);
  // The first page loads with the element, not after an effect has run; an address the view may
  // not show is never given to the element.
  const [firstSrc] = useState(() => {
    const url = controller.fileUrl(props.initialFile);
    return (props.canShow?.(url) ?? true) ? url : undefined;
  });
  const [pullDistance, setPullDistance] = useState(0);
  const refresh = props.pullToRefreshController;
  const refreshing = useRefreshing(refresh);
  const pullEnabled = refresh?.enabled ?? false;

  // Connected in the commit, so the first page's load event cannot come before the listener.
  useLayoutEffect(() => {
    const iframe = iframeRef.current;
    if (!iframe) return;
    const pull = pullEnabled
      ? {
          onPull: (distance: number) => setPullDistance(distance),
          onRelease: (distance: number) => {
            setPullDistance(0);
            if (distance >= PULL_THRESHOLD_PX) latest.current.pullToRefreshController?.pulled();
          },
        }
      : null;
    const surface = new IframeSurface(iframe, controller, pull);
    const disconnect = surface.connect();
    controller.attach(surface);
    latest.current.onCreated?.(controller);
    // A remount (the same view shown again) shows the entry it was on.
    if (controller.currentUrl() !== null) void controller.reload();
    else if (firstSrc) void controller.startedInElement(latest.current.initialFile);
    else void controller.loadFile(latest.current.initialFile);
    return () => {
      controller.detach();
      disconnect();
    };
  }, [controller, pullEnabled, firstSrc]);

  const showIndicator = refreshing || pullDistance > 0;
  const offset = refreshing ? PULL_THRESHOLD_PX / 2 : Math.min(pullDistance, PULL_THRESHOLD_PX) / 2;
  return (
    <div
      data-testid="in-app-web-view-box"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <iframe
        ref={iframeRef}
        data-testid="in-app-web-view"
        title={props.title}
        src={firstSrc}
        // Media may start without a tap, as the pages expect.
        allow="autoplay"
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {showIndicator && (
        <div
          data-testid="pull-to-refresh-indicator"
          data-refreshing={String(refreshing)}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${offset}px)`,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={INDICATOR_SIZE - 12}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pullDistance / PULL_THRESHOLD_PX) * 100)}
          />
        </div>
      )}
    </div>
  );
}
